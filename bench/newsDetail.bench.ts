import { ModalStack } from "../e2e/pages/modal.ts";
import type { Bench } from "./figures.ts";
import { tapToRenderFigure } from "./screenTiming.ts";

/** A member's tap on an article link until the article has rendered, its three sources cached. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const stack = await ModalStack.signedIn(world);
  const figure = await tapToRenderFigure(stack, "news-detail/482131", "tap on an article link to the article rendered");
  await stack.page.context().close();
  return [figure];
};
export default bench;
