/*
 * Times one screen's opening, then reads the JavaScript heap before and after a series of screens
 * is opened and closed, once without and once with a spare. The three measurements run one after
 * another, each on a stack of its own whose context it closes, so no heap reading includes
 * another's page. What the series left behind is a heap figure's value less its baseline.
 */
import type { World } from "../e2e/harness.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import type { Bench, Figure } from "./figures.ts";
import { tapToRenderFigure } from "./screenTiming.ts";

const SCREENS = 50;

async function openingTimes(world: World): Promise<Figure> {
  const stack = await ModalStack.open(world);
  const figure = await tapToRenderFigure(stack, "x-bench/1", "tap on a screen link to the screen rendered");
  await stack.page.context().close();
  return figure;
}

async function heapAfterScreens(world: World, spare: boolean): Promise<Figure> {
  const stack = await ModalStack.open(world, { spare });
  const cdp = await stack.page.context().newCDPSession(stack.page);
  const heap = async () => {
    // Collected first, so that the reading leaves out garbage merely awaiting collection; bytes
    // become KiB, 2,097,152 giving 2048.
    await cdp.send("HeapProfiler.collectGarbage");
    return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize / 1024;
  };
  // One screen first, so that the baseline holds the code every screen shares.
  await stack.modal("show", "iframe.html#x-bench/0", 0);
  await stack.waitShown(1);
  await stack.modal("hide");
  await stack.waitHolders([]);
  // The spare standing then is counted in both.
  if (spare) await stack.waitSpare({ warmed: true });
  const before = await heap();
  // Counts from 1 since the warm-up took address 0: each of the 50 rounds opens an address new to
  // this page.
  for (let i = 1; i <= SCREENS; i++) {
    if (spare) await stack.waitSpare();
    await stack.modal("show", `iframe.html#x-bench/${i}`, 0);
    await stack.waitShown(1);
    await stack.modal("hide");
    await stack.waitHolders([]);
  }
  if (spare) await stack.waitSpare({ warmed: true });
  const after = await heap();
  await stack.page.context().close();
  return {
    name: `JavaScript heap after opening and closing ${SCREENS} screens${spare ? ", with the screen page started ahead" : ""}`,
    value: after,
    unit: "KiB",
    baseline: { name: "before", value: before },
  };
}

/** Opening a screen against a frame's own loading time, and the heap that closed screens leave behind. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  return [await openingTimes(world), await heapAfterScreens(world, false), await heapAfterScreens(world, true)];
};
export default bench;
