import type { Browser } from "playwright-core";
import { ModalStack } from "../e2e/pages/modal.ts";
import { MatchDetailScreen } from "../e2e/pages/matchDetail.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN } from "./phone.ts";
import { tapToRenderFigure } from "./screenTiming.ts";
import { longestTask } from "./trace.ts";

const RUNS = 7;
const LIVE_MATCH = "30512";

/** The longest main-thread stretch while a swipe turns the other matches' slider, beside an idle second. */
async function swipeTasks(stack: ModalStack, browser: Browser): Promise<Figure> {
  const match = await MatchDetailScreen.open(stack, LIVE_MATCH);
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const swipes: number[] = [];
  const idles: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const to = i % 2 === 0 ? 1 : 0;
    idles.push(await longestTask(browser, stack.page, () => stack.page.waitForTimeout(1000)));
    swipes.push(await longestTask(browser, stack.page, async () => {
      await match.swipe(to === 1 ? -120 : 120);
      await match.waitPage(to);
    }));
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await stack.modal("hide");
  await stack.waitHolders([]);
  return {
    name: `longest main-thread task while a swipe turns the other matches (${CPU_SLOWDOWN}× CPU slow-down)`,
    value: median(swipes),
    unit: "ms",
    baseline: { name: `an idle second (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(idles) },
  };
}

/** The match screen: a tap to its first render with its data cached, and a slider swipe's longest task. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const stack = await ModalStack.signedIn(world);
  const opening = await tapToRenderFigure(stack, `match-detail/${LIVE_MATCH}`, "tap on a match link to the match screen rendered");
  const swipe = await swipeTasks(stack, world.browser);
  await stack.page.context().close();
  return [opening, swipe];
};
export default bench;
