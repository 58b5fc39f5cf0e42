import type { Bench } from "./figures.ts";
import { CPU_SLOWDOWN, medianShown } from "./phone.ts";

const RUNS = 7;
const LATENCY_MS = 150;
const MORE = "#tab-contents .tab-contents-news.news-all > .news-all > .more > span";

/**
 * A "もっと見る" click on the all-news list until its rows are drawn on screen, beside the stand-in's
 * answer to that page request, at 4× CPU slow-down and 150 ms per answer.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const { shown, answered } = await medianShown(world, RUNS, LATENCY_MS, async (page) => {
    await page.locator(MORE).waitFor({ state: "visible" });
    return { container: ".news-all .news-list", drawn: ".more-data", request: "/main-data", target: MORE };
  });
  return [{
    name: `"もっと見る" click to its rows on screen (${CPU_SLOWDOWN}× CPU slow-down, ${LATENCY_MS} ms per answer)`,
    value: shown,
    unit: "ms",
    baseline: { name: "the stand-in's answer to that page request", value: answered },
  }];
};
export default bench;
