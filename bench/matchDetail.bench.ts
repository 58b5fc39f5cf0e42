import type { Browser } from "playwright-core";
import { ModalStack } from "../e2e/pages/modal.ts";
import { MatchDetailScreen } from "../e2e/pages/matchDetail.ts";
import type { Bench, Figure } from "./figures.ts";
import { CPU_SLOWDOWN } from "./phone.ts";
import { tapToRenderFigure } from "./screenTiming.ts";
import { longestTaskFigure } from "./trace.ts";

const RUNS = 7;
const LIVE_MATCH = "30512";

/** The longest main-thread stretch while a swipe turns the other matches' slider, beside an idle second. */
async function swipeTasks(stack: ModalStack, browser: Browser): Promise<Figure> {
  const match = await MatchDetailScreen.open(stack, LIVE_MATCH);
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const figure = await longestTaskFigure(browser, stack.page, RUNS, { action: "a swipe turning the other matches' slider", slowDown: CPU_SLOWDOWN }, async (i) => {
    const to = i % 2 === 0 ? 1 : 0;
    await match.swipe(to === 1 ? -120 : 120);
    await match.waitPage(to);
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await stack.modal("hide");
  await stack.waitHolders([]);
  return figure;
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
