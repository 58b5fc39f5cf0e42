import { signInOnTop } from "../e2e/app.ts";
import { median, type Bench } from "./figures.ts";
import { CPU_SLOWDOWN, slowDown, untilShown } from "./phone.ts";

const RUNS = 7;
const LATENCY_MS = 150;
const MORE = "#tab-contents .tab-contents-news.news-all > .news-all > .more > span";

/**
 * A "もっと見る" click on the all-news list until its rows are drawn on screen, beside the stand-in's
 * answer to that page request, at 4× CPU slow-down and 150 ms per answer.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const shown: number[] = [];
  const answered: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await world.phone();
    try {
      await signInOnTop(world, page);
      await page.locator(MORE).waitFor({ state: "visible" });
      await slowDown(page);
      world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
      const timing = await untilShown(page, { container: ".news-all .news-list", drawn: ".more-data", request: "/main-data", target: MORE });
      shown.push(timing.shown);
      answered.push(timing.answered);
    } finally {
      world.sandbox.state.scenarios.latencyMs = 0;
      await context.close();
    }
  }
  return [{
    name: `"もっと見る" click to its rows on screen (${CPU_SLOWDOWN}× CPU slow-down, ${LATENCY_MS} ms per answer)`,
    value: median(shown),
    unit: "ms",
    baseline: { name: "the stand-in's answer to that page request", value: median(answered) },
  }];
};
export default bench;
