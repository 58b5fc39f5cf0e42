import type { AppScope } from "../e2e/app.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { clearCacheFiles, CPU_SLOWDOWN, slowDown } from "./phone.ts";
import { tapToRender, tapToRenderFigure } from "./screenTiming.ts";

const RUNS = 7;
const LATENCY_MS = 150;
const CLUB = "12";

/**
 * The club guide from an empty cache with every answer 150 ms late, its two sources at once, beside one
 * round trip of its own operation in the same run.
 */
async function clubGuide(stack: ModalStack): Promise<Figure> {
  const page = stack.page;
  const guide: number[] = [];
  const trips: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await clearCacheFiles(page, [`club-${CLUB}`, `club-standing-${CLUB}`]);
    const ms = await tapToRender(stack, `club-detail/${CLUB}`);
    const trip = await page.evaluate((id) => {
      const start = performance.now();
      return (window as unknown as AppScope).app().api().get("clubGet", { id, param: {} }).then(() => performance.now() - start);
    }, CLUB);
    // The first run warms the chunks up.
    if (i === 0) continue;
    guide.push(ms);
    trips.push(trip);
  }
  return {
    name: `tap on a club link to the club guide rendered, empty cache, ${LATENCY_MS} ms per answer (${CPU_SLOWDOWN}× CPU slow-down)`,
    value: median(guide),
    unit: "ms",
    baseline: { name: "one round trip of clubGet", value: median(trips) },
  };
}

/** The standings screen and the profile from the cache, and the club guide against a slow back end. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const stack = await ModalStack.signedIn(world);
  try {
    const standings = await tapToRenderFigure(stack, "competition-standings/77", "tap on a standings link to the standings screen rendered");
    const profile = await tapToRenderFigure(stack, "player-detail/10231", "tap on a player link to the profile rendered");
    await slowDown(stack.page);
    world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
    const club = await clubGuide(stack);
    return [standings, profile, club];
  } finally {
    world.sandbox.state.scenarios.latencyMs = 0;
    await stack.page.context().close();
  }
};
export default bench;
