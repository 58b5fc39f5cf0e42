import { ModalStack } from "../e2e/pages/modal.ts";
import type { Bench, Figure } from "./figures.ts";
import { tapToRenderFigure } from "./screenTiming.ts";

const LATENCY_MS = 150;

/**
 * The members' menu screens: the FAQ from its cache and a plain screen in the same run (the FAQ aims at
 * 1.2× the plain one), and the account screen, which asks the back end at every visit, at 150 ms per
 * answer beside a blank frame plus that one round trip.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const stack = await ModalStack.signedIn(world);
  const figures: Figure[] = [];
  figures.push(await tapToRenderFigure(stack, "x-bench/1", "tap on a screen link to the screen rendered, beside the FAQ"));
  // The first open writes the FAQ's cache file; every timed open reads it.
  figures.push(await tapToRenderFigure(stack, "faq", "tap on the FAQ link to its entries rendered from the cache"));
  world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
  try {
    const account = await tapToRenderFigure(stack, "account", `tap on the account link to its facts rendered, ${LATENCY_MS} ms per answer`);
    const blank = account.baseline!;
    figures.push({ ...account, baseline: { name: `${blank.name} + one round trip`, value: blank.value + LATENCY_MS } });
  } finally {
    world.sandbox.state.scenarios.latencyMs = 0;
  }
  await stack.page.context().close();
  return figures;
};
export default bench;
