import { ModalStack } from "../e2e/pages/modal.ts";
import { signIn } from "../e2e/signIn.ts";
import type { Bench } from "./figures.ts";
import { tapToRenderFigure } from "./screenTiming.ts";

/** A member's tap on an article link until the article has rendered, its three sources cached. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const stack = await ModalStack.open(world);
  await signIn(world, stack.page);
  await stack.page.waitForFunction(() => {
    const cover = document.getElementById("initializing");
    return document.getElementById("app")?.classList.contains("initialized") && cover && getComputedStyle(cover).visibility === "hidden";
  });
  const figure = await tapToRenderFigure(stack, "news-detail/482131", "tap on an article link to the article rendered");
  await stack.page.context().close();
  return [figure];
};
export default bench;
