import type { Browser } from "playwright-core";
import { ModalStack } from "../e2e/pages/modal.ts";
import { ScheduleListScreen } from "../e2e/pages/scheduleList.ts";
import type { Bench, Figure } from "./figures.ts";
import { longestTaskFigure } from "./trace.ts";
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
  const months = ["2025年7月", "2025年6月"];
  const up: [number, number][] = [[0, 40], [0, 10], [0, -20], [0, -60]];
  const down: [number, number][] = [[0, -40], [0, -10], [0, 20], [0, 60]];
  return longestTaskFigure(browser, stack.page, RUNS * 2, { action: "a calendar month swipe until it rests", slowDown: CPU_SLOWDOWN }, async (i) => {
    await list.swipeCalendar(...(i % 2 === 0 ? up : down));
    await list.waitMonth(months[i % 2]);
  });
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
