import type { Browser } from "playwright-core";
import { ModalStack } from "../e2e/pages/modal.ts";
import { ScheduleListScreen } from "../e2e/pages/scheduleList.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { longestTask } from "./trace.ts";
import { CPU_SLOWDOWN, slowDown } from "./phone.ts";
import { tapToRenderFigure } from "./screenTiming.ts";

const RUNS = 5;
const ROUTE = "schedule-list/2/j1";


/** A month swipe on the open calendar, followed until the strip rests on the next month, beside an idle second. */
async function monthSwipe(stack: ModalStack, browser: Browser): Promise<Figure> {
  const n = await stack.openScreen(ROUTE);
  await stack.waitShown(n);
  const list = await ScheduleListScreen.onTop(stack);
  await list.calendarButton().waitFor({ state: "visible" });
  await list.openCalendar();
  await slowDown(stack.page);
  const swipes: number[] = [];
  const idles: number[] = [];
  const months = ["2025年7月", "2025年6月"];
  for (let i = 0; i < RUNS * 2; i++) {
    idles.push(await longestTask(browser, stack.page, () => stack.page.waitForTimeout(1000)));
    const next = months[i % 2];
    swipes.push(await longestTask(browser, stack.page, async () => {
      await list.swipeCalendar(...(i % 2 === 0 ? [[0, 40], [0, 10], [0, -20], [0, -60]] as [number, number][] : [[0, -40], [0, -10], [0, 20], [0, 60]] as [number, number][]));
      await list.waitMonth(next);
    }));
  }
  return {
    name: `longest main-thread task, a calendar month swipe until it rests (${CPU_SLOWDOWN}× CPU slow-down)`,
    value: median(swipes),
    unit: "ms",
    baseline: { name: `an idle second (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(idles) },
  };
}

/**
 * The fixtures screen: the tap on the address of the J1 pane's "日程・結果" item until the list has
 * rendered (its fixtures file cached), and a month swipe's longest task. Its chunk stands among the
 * bundle figures, beside the screens' budget.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const stack = await ModalStack.signedIn(world);
  const open = await tapToRenderFigure(stack, ROUTE, "tap on the J1 fixtures link to the list rendered, member");
  await stack.page.context().close();
  const swiping = await ModalStack.signedIn(world);
  const swipe = await monthSwipe(swiping, world.browser);
  await swiping.page.context().close();
  return [open, swipe];
};
export default bench;
