import { TopScreen } from "../e2e/pages/top.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN, slowDown } from "./phone.ts";
import { longestTask } from "./trace.ts";

const SWIPES = 10;
const TAPS = 10;
const RUNS = 3;

/**
 * The longest main-thread task while the mail member switches tabs (ten committed swipes, ten taps on
 * the upper bar) at a slowed-down CPU, beside the longest task of the same page left idle as long.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const swiping: number[] = [];
  const switching: number[] = [];
  const idle: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const top = await TopScreen.signedIn(world);
    await slowDown(top.page);
    // Every pane rendered (100 ms apart after the first four) and at rest before measuring.
    await top.page.waitForTimeout(2_000);
    const labels = await top.tabLabels();
    let elapsed = 0;
    const started = Date.now();
    // The swipes alone first: the end of a committed swipe is the task to keep short.
    swiping.push(await longestTask(world.browser, top.page, async () => {
      for (let i = 0; i < SWIPES; i++) {
        const before = await top.current();
        await top.swipe(i < SWIPES / 2 ? "next" : "previous");
        if ((await top.current()) === before) throw new Error(`swipe ${i + 1} did not commit`);
      }
    }));
    switching.push(Math.max(swiping.at(-1)!, await longestTask(world.browser, top.page, async () => {
      for (let i = 0; i < TAPS; i++) await top.tapTab(labels[(i * 3 + 1) % labels.length]);
    })));
    elapsed = Date.now() - started;
    idle.push(await longestTask(world.browser, top.page, () => top.page.waitForTimeout(elapsed)));
    await top.page.context().close();
  }
  const baseline = { name: "the same page idle as long", value: median(idle) };
  const swipes: Figure = {
    name: `longest main-thread task, ${SWIPES} committed swipes (${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS})`,
    value: median(swiping),
    unit: "ms",
    baseline,
  };
  const figure: Figure = {
    name: `longest main-thread task, ${SWIPES} committed swipes and ${TAPS} tab taps (${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS})`,
    value: median(switching),
    unit: "ms",
    baseline,
  };
  return [swipes, figure];
};
export default bench;
