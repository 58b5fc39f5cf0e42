import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Frame } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { PhotonewsScreen } from "../e2e/pages/photonewsDetail.ts";
import { readManifest, readModules, staticChunks } from "../scripts/graph.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { blankFrame, tapToRender } from "./frames.ts";

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SCREEN_BUDGET_KIB = 15;
const STORY = "photonews-detail/73042/3";

async function slowGuest(world: World): Promise<ModalStack> {
  const stack = await ModalStack.open(world);
  await stack.page.evaluate(() => (window as any).app().guestLogin().setGuestStatus(true));
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return stack;
}

/**
 * Starts a probe that runs a task after every other one: the longest gap between two of its runs is the
 * longest stretch the page's thread spent elsewhere (tasks, style, layout, paint).
 */
async function startProbe(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const probe = { last: performance.now(), longest: 0, on: true };
    (window as unknown as { probe: typeof probe }).probe = probe;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      probe.longest = Math.max(probe.longest, now - probe.last);
      probe.last = now;
      if (probe.on) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
  });
}

function stopProbe(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const probe = (window as unknown as { probe: { longest: number; on: boolean } }).probe;
    probe.on = false;
    return probe.longest;
  });
}

async function swipeTasks(world: World): Promise<Figure> {
  const stack = await slowGuest(world);
  const screen = await PhotonewsScreen.open(stack, "73042", 3);
  const swipes: number[] = [];
  const idles: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await startProbe(screen.frame);
    await screen.swipe(i % 2 ? 200 : -200);
    await screen.waitSettled();
    swipes.push(await stopProbe(screen.frame));
    await startProbe(screen.frame);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    idles.push(await stopProbe(screen.frame));
  }
  await stack.page.context().close();
  return {
    name: `longest main-thread task while a swipe follows the finger and settles (${CPU_SLOWDOWN}× CPU slow-down)`,
    value: median(swipes),
    unit: "ms",
    baseline: { name: "an idle second", value: median(idles) },
  };
}

async function openingTimes(world: World): Promise<Figure> {
  const stack = await slowGuest(world);
  // Warm: the chunks and the story's cache file are there, as for a reader's second story.
  await tapToRender(stack, STORY);
  await blankFrame(stack);
  const screens: number[] = [];
  const blanks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    screens.push(await tapToRender(stack, STORY));
    blanks.push(await blankFrame(stack));
  }
  await stack.page.context().close();
  return {
    name: `tap on a photo-news link to the screen rendered (${CPU_SLOWDOWN}× CPU slow-down, warm)`,
    value: median(screens),
    unit: "ms",
    baseline: { name: "a frame loading a blank page", value: median(blanks) },
  };
}

/** The gzipped JavaScript of the chunk that holds the module, and whether the screen page loads it up front. */
function chunkOf(module: string): { kib: number; upFront: boolean } {
  const modules = readModules();
  const file = Object.keys(modules).find((name) => modules[name].includes(module));
  if (!file) throw new Error(`no chunk holds ${module}`);
  const upFront = staticChunks(readManifest(), "iframe.html").some((chunk) => chunk.file === file);
  return { kib: gzipSync(readFileSync(`dist/${file}`)).length / 1024, upFront };
}

function chunkSizes(): Figure[] {
  const screen = chunkOf("src/pages/news/photonewsDetail.ts");
  const gallery = chunkOf("src/news/gallery/viewer.ts");
  if (gallery.upFront) throw new Error("the gallery's chunk is loaded before the first open");
  return [
    {
      name: `photo-news screen JavaScript chunk (gzip)${screen.upFront ? ", in the screen page's entry" : ""}`,
      value: screen.kib,
      unit: "KiB",
      baseline: { name: "budget", value: SCREEN_BUDGET_KIB },
    },
    { name: "gallery JavaScript chunk (gzip), loaded at the first open", value: gallery.kib, unit: "KiB" },
  ];
}

/** The photo-news screen: a swipe's longest task, the opening time and the chunk sizes. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  return [...chunkSizes(), await swipeTasks(world), await openingTimes(world)];
};
export default bench;
