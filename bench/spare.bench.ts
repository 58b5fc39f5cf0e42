/*
 * Measures how long a tapped link takes to render its screen, for three kinds of screen, first
 * without and then with a spare screen page. Each combination gets its own stack, closed before
 * the next one opens, so no warm state carries over within a page.
 */
import type { World } from "../e2e/harness.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { guestStack } from "../e2e/pages/photonewsDetail.ts";
import type { Bench, Figure } from "./figures.ts";
import { tapToRenderFigure } from "./screenTiming.ts";

type Open = (world: World, spare: boolean) => Promise<ModalStack>;

const KINDS: [string, string, Open][] = [
  ["a simple screen", "x-bench/1", (world, spare) => ModalStack.open(world, { spare })],
  ["an article", "news-detail/482131", (world, spare) => ModalStack.signedIn(world, undefined, { spare })],
  ["a photo story", "photonews-detail/73042/3", (world, spare) => guestStack(world, { spare })],
];

/** Each kind of screen's open with a screen page started ahead and without one, beside a blank frame. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const figures: Figure[] = [];
  for (const [kind, route, open] of KINDS) {
    for (const spare of [false, true]) {
      const stack = await open(world, spare);
      const how = spare ? "with the screen page started ahead" : "in a new frame";
      // The flag must match the one the stack was opened with, because when it is true the
      // measurement waits for a warmed spare before tapping.
      figures.push(await tapToRenderFigure(stack, route, `tap on a link to ${kind} to the screen rendered, ${how}`, spare));
      await stack.page.context().close();
    }
  }
  return figures;
};
export default bench;
