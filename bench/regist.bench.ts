import type { AppScope } from "../e2e/app.ts";
import type { World } from "../e2e/harness.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { median, type Bench } from "./figures.ts";
import { clearCacheFiles, slowDown } from "./phone.ts";

const LATENCY_MS = 150;
const RUNS = 7;
const LISTS = ["tablist_regist", "tabgrouplist_regist"];

/**
 * Milliseconds from the ID service's "pre_regist" finish (the block on closing and the wizard's screen
 * opened, as the sign-in's watcher does it) until the settings form stands in the new frame.
 */
async function finishToForm(stack: ModalStack, code: string): Promise<number> {
  const ms = await stack.page.evaluate((route) => new Promise<number>((resolve) => {
    const start = performance.now();
    const modal = (window as unknown as AppScope).app().modal();
    modal.hideForbid(true);
    modal.show(`iframe.html#${route}`, 0);
    // A look every few milliseconds from the page itself: a test tool's poll would run its own scripts on the same main thread.
    const looking = setInterval(() => {
      const doc = document.querySelector<HTMLIFrameElement>("#modal .modal-in-app iframe")?.contentDocument;
      if (!doc?.getElementById("btn-regist-setting-input")) return;
      clearInterval(looking);
      resolve(performance.now() - start);
    }, 4);
  }), `regist-setting-input/${code}`);
  await stack.page.evaluate(() => {
    const modal = (window as unknown as AppScope).app().modal();
    modal.hideForbid(false);
    modal.hideAll();
  });
  await stack.waitHolders([]);
  return ms;
}

/** A frame of the main page loading a blank page, then one request to the back end's origin. */
function blankFramePlusTrip(stack: ModalStack, url: string): Promise<number> {
  return stack.page.evaluate((address) => new Promise<number>((resolve) => {
    const frame = document.createElement("iframe");
    const start = performance.now();
    frame.addEventListener("load", () => {
      void fetch(address, { cache: "no-store" }).then((r) => r.text()).then(() => {
        resolve(performance.now() - start);
        frame.remove();
      });
    }, { once: true });
    frame.src = "blank.html";
    document.body.append(frame);
  }), url);
}

async function finishFigure(world: World) {
  const stack = await ModalStack.open(world);
  await slowDown(stack.page);
  const trip = `${world.sandbox.servicesOrigin}/api/main_data/2/tab-2-j1.txt`;
  // Warm: the screen page's chunks in the browser cache, as after the sign-in pages; the lists never cached.
  await finishToForm(stack, "QV-warm");
  world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
  const finishes: number[] = [];
  const baselines: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await clearCacheFiles(stack.page, LISTS);
    finishes.push(await finishToForm(stack, `QV-${i}`));
    baselines.push(await blankFramePlusTrip(stack, trip));
  }
  world.sandbox.state.scenarios.latencyMs = 0;
  await stack.page.context().close();
  return {
    name: `"pre_regist" finish to the registration settings form shown (4× CPU slow-down, ${LATENCY_MS} ms per answer, lists not cached)`,
    value: median(finishes),
    unit: "ms",
    baseline: { name: "a frame loading a blank page, then one round trip", value: median(baselines) },
  };
}

/** The registration's settings screen: both lists go out at once, so it should cost about one round trip more than a blank frame. */
const bench: Bench = async (ctx) => [await finishFigure(await ctx.world())];
export default bench;
