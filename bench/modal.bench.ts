import type { World } from "../e2e/harness.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN } from "./phone.ts";

const RUNS = 15;
const SCREENS = 20;

/**
 * Waits until screen n has slid fully in with the spinner gone. The bench's production build has no test
 * controls, so the spinner is looked for in the page.
 */
async function slidIn(stack: ModalStack, n: number): Promise<void> {
  await stack.page.waitForFunction((id) => {
    const wrapper = document.querySelector(`#modal-in-app-${id} > .iframe-wrapper`);
    return wrapper && new DOMMatrix(getComputedStyle(wrapper).transform).m41 === -window.innerWidth && !document.querySelector(".native-spinner");
  }, n);
}

const RENDERED = "bench: screen rendered";

/**
 * Milliseconds from a tap on a screen link to the new screen's first render (its hide of the spinner). The
 * page tells on the console: a test tool polling the page would run its own scripts there during the open.
 */
async function tapToRender(stack: ModalStack): Promise<number> {
  await stack.page.evaluate((prefix) => {
    let tapAt: number | undefined;
    document.getElementById("app")!.addEventListener("click", (event) => { tapAt = event.timeStamp; }, { capture: true, once: true });
    // The spinner layer goes when the screen has rendered.
    const seen = new MutationObserver(() => {
      if (tapAt !== undefined && document.querySelector(".modal-in-app") && !document.querySelector(".native-spinner")) {
        console.debug(`${prefix} ${performance.now() - tapAt}`);
        seen.disconnect();
      }
    });
    seen.observe(document.body, { childList: true, subtree: true });
  }, RENDERED);
  const told = stack.page.waitForEvent("console", { predicate: (m) => m.text().startsWith(RENDERED), timeout: 30_000 });
  await stack.tapLink("iframe.html#x-bench/1");
  const ms = Number((await told).text().slice(RENDERED.length + 1));
  await slidIn(stack, 1);
  await stack.modal("hide");
  await stack.waitHolders([]);
  return ms;
}

/** Milliseconds for a frame of the main page to load a blank page of the same server. */
function blankFrame(stack: ModalStack): Promise<number> {
  return stack.page.evaluate(() => new Promise<number>((resolve) => {
    const frame = document.createElement("iframe");
    const start = performance.now();
    frame.addEventListener("load", () => {
      resolve(performance.now() - start);
      frame.remove();
    }, { once: true });
    frame.src = "blank.html";
    document.body.append(frame);
  }));
}

async function openingTimes(world: World): Promise<Figure> {
  const stack = await ModalStack.open(world);
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // Warm cache: one of each before measuring.
  await tapToRender(stack);
  await blankFrame(stack);
  const screens: number[] = [];
  const blanks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    screens.push(await tapToRender(stack));
    blanks.push(await blankFrame(stack));
  }
  await stack.page.context().close();
  return {
    name: `tap on a screen link to the screen rendered (${CPU_SLOWDOWN}× CPU slow-down, warm)`,
    value: median(screens),
    unit: "ms",
    baseline: { name: "a frame loading a blank page", value: median(blanks) },
  };
}

async function heapAfterScreens(world: World): Promise<Figure> {
  const stack = await ModalStack.open(world);
  const cdp = await stack.page.context().newCDPSession(stack.page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize / 1024;
  };
  // One screen first, so that the baseline holds the code every screen shares.
  await stack.modal("show", "iframe.html#x-bench/0", 0);
  await slidIn(stack, 1);
  await stack.modal("hide");
  await stack.waitHolders([]);
  const before = await heap();
  for (let i = 1; i <= SCREENS; i++) {
    await stack.modal("show", `iframe.html#x-bench/${i}`, 0);
    await slidIn(stack, 1);
    await stack.modal("hide");
    await stack.waitHolders([]);
  }
  const after = await heap();
  await stack.page.context().close();
  return {
    name: `JavaScript heap after opening and closing ${SCREENS} screens`,
    value: after,
    unit: "KiB",
    baseline: { name: "before", value: before },
  };
}

/** Opening a screen against a frame's own loading time, and the heap that closed screens leave behind. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  return [await openingTimes(world), await heapAfterScreens(world)];
};
export default bench;
