import { signInOnTop } from "../e2e/app.ts";
import { median, type Bench } from "./figures.ts";
import { CPU_SLOWDOWN, slowDown } from "./phone.ts";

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
      const timing = await page.evaluate((selector) => new Promise<{ shown: number; answered: number }>((resolve) => {
        const list = document.querySelector(".news-all .news-list")!;
        let start = 0;
        new MutationObserver((_records, observer) => {
          if (!list.querySelector(".more-data")) return;
          observer.disconnect();
          // On screen: the frame after the rows went in has been painted.
          requestAnimationFrame(() => setTimeout(() => {
            const end = performance.now();
            const answer = performance.getEntriesByType("resource").filter((e) => e.name.includes("/main-data")).at(-1) as PerformanceResourceTiming;
            resolve({ shown: end - start, answered: answer.responseEnd - answer.startTime });
          }, 0));
        }).observe(list, { childList: true });
        start = performance.now();
        document.querySelector<HTMLElement>(selector)!.click();
      }), MORE);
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
