import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Frame } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import type { ModalStack } from "../e2e/pages/modal.ts";
import { guestStack, PhotonewsScreen } from "../e2e/pages/photonewsDetail.ts";
import { readManifest, staticChunks } from "../scripts/graph.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { tapToRenderFigure } from "./screenTiming.ts";

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SCREEN = "src/pages/news/photonewsDetail.ts";
const GALLERY = "src/news/gallery/viewer.ts";
const STORY = "photonews-detail/73042/3";

async function slowGuest(world: World): Promise<ModalStack> {
  const stack = await guestStack(world);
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
  const stack = await guestStack(world);
  // Warm, as for a reader's second story: the chunks and the story's cache file are there.
  const figure = await tapToRenderFigure(stack, STORY, "tap on a photo-news link to the screen rendered");
  await stack.page.context().close();
  return figure;
}

/**
 * The gallery's chunks: what its first open loads beyond the screen page and the photo-news screen
 * (the screen's own chunk is among the bundle figures). Neither of those may load it up front.
 */
function galleryChunk(): Figure {
  const manifest = readManifest();
  const before = new Set([...staticChunks(manifest, "iframe.html"), ...staticChunks(manifest, SCREEN)].map((c) => c.file));
  const gallery = staticChunks(manifest, GALLERY);
  if (before.has(manifest[GALLERY].file)) throw new Error("the gallery's chunk is loaded before the first open");
  const value = gallery.filter((c) => !before.has(c.file)).reduce((sum, c) => sum + gzipSync(readFileSync(`dist/${c.file}`)).length / 1024, 0);
  return { name: "gallery JavaScript chunk (gzip), loaded at the first open", value, unit: "KiB" };
}

/** The photo-news screen: a swipe's longest task, the opening time and the chunk sizes. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  return [galleryChunk(), await swipeTasks(world), await openingTimes(world)];
};
export default bench;
