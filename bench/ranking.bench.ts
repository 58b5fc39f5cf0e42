/*
 * Takes two measurements on a slowed phone signed in on the top screen. The first draws the
 * rankings pane and the J1 news pane in turn inside one page, with equal row counts, so the news
 * render can serve as the yardstick. The second changes a filter on the rankings tab and sets the
 * time until its list shows against the time of the answer itself. The first phone's context is
 * closed before the second measurement starts, so the two never compete for the processor.
 */
import type { Page } from "playwright-core";
import type { AppScope } from "../e2e/app.ts";
import { signInOnTop } from "../e2e/app.ts";
import { TopScreen } from "../e2e/pages/top.ts";
import type { Bench, Figure } from "./figures.ts";
import { CPU_SLOWDOWN, medianShown, slowDown } from "./phone.ts";

const RENDERS = 15;
const RUNS = 7;
const LATENCY_MS = 150;
const CLAP = '#tab-contents > [data-app-tab-contents="5-"] .tab-contents-clap';

/**
 * The rankings pane's render of the stand-in's reply and the J1 pane's render of a tab file with as many
 * news rows, each from an empty pane and through the next layout, in the same page (median of 15).
 */
function renderTimes(page: Page): Promise<{ ranking: number; news: number; rows: number }> {
  return page.evaluate(async (renders) => {
    const h = (window as unknown as AppScope).app();
    const all = h.load().getRender();
    const reply = await h.api().get("rankingGet", { param: {} });
    const genRanking = (await h.s3Image().get(`/data/gen_rank/news_${h.auth().getAge()}.txt`, {})) as Record<string, unknown>;
    const data = { ranking: reply, genRanking };
    const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
    const clapList = (reply["clap-ranking"] as { ranking_list?: unknown } | undefined)?.ranking_list;
    // A list that is missing counts as 0. Lists of 10, 10, 5 and 5 entries would give the news
    // pane 30 rows.
    const rows = count(reply["news-ranking"]) + count(reply["photonews-ranking"]) + count(clapList) + count(genRanking["generation-ranking"]);
    const file = (await h.s3App().get("/main_data/2/tab-2-j1.txt", {})) as Record<string, unknown[]>;
    const template = file["compnews-j1"][0] as Record<string, unknown>;
    // Copies of the first J1 news row, each with its own id and title. The tab file must hold at
    // least one such row, because the template's title is read for every copy.
    const newsRows = Array.from({ length: rows }, (_, i) => ({ ...template, id: `b${i}`, title: `${String(template.title)} ${i}` }));
    const timed = (empty: () => void, full: () => void) => {
      const times: number[] = [];
      for (let i = 0; i < renders; i++) {
        empty();
        // Reading offsetHeight forces the pending layout at once, so the cost of emptying the pane
        // falls before the clock starts. The same read after the full render brings that render's
        // layout inside the measured time.
        void document.body.offsetHeight;
        const start = performance.now();
        full();
        void document.body.offsetHeight;
        times.push(performance.now() - start);
      }
      // The middle of the sorted times: with 15 renders the index is 7, the eighth smallest.
      return times.sort((a, b) => a - b)[Math.floor(renders / 2)];
    };
    const ranking = timed(() => all.ranking.success({ ranking: {}, genRanking: {} }), () => all.ranking.success(data));
    const j1 = all["tabContents-2-j1"];
    const news = timed(() => j1.success({ "tabContents-2-j1": { "compnews-j1": [] } }), () => j1.success({ "tabContents-2-j1": { "compnews-j1": newsRows } }));
    return { ranking, news, rows };
  }, RENDERS);
}

const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const figures: Figure[] = [];
  {
    const { context, page } = await world.phone();
    try {
      await signInOnTop(world, page);
      await page.locator(`${CLAP} .search-area`).waitFor({ state: "attached" });
      await slowDown(page);
      // The bench runner's compiler wraps named functions in a helper that the page does not have.
      await page.evaluate("window.__name = (f) => f");
      const { ranking, news, rows } = await renderTimes(page);
      figures.push({
        name: `rankings pane's render of the stand-in's reply, ${rows} rows (${CPU_SLOWDOWN}× CPU slow-down)`,
        value: ranking,
        unit: "ms",
        baseline: { name: `the J1 pane's render of ${rows} news rows`, value: news },
      });
    } finally {
      await context.close();
    }
  }
  const { shown, answered } = await medianShown(world, RUNS, LATENCY_MS, async (page, i) => {
    // On the rankings tab, as the member filters it.
    const top = new TopScreen(page);
    await top.waitCoverLifted();
    await top.tapTab("ランキング");
    await page.locator(`${CLAP} .search-area`).waitFor({ state: "visible" });
    // As i goes up by one the value runs 1, 2, 3, 4, 1, so neighbouring runs pick different
    // categories and the select has a real change to report.
    return { container: CLAP, drawn: ".ranking.search-data", request: "/ranking", target: `${CLAP} .search-area.original select.category`, value: String((i % 4) + 1) };
  });
  figures.push({
    name: `applause filter change to its result list on screen (${CPU_SLOWDOWN}× CPU slow-down, ${LATENCY_MS} ms per answer)`,
    value: shown,
    unit: "ms",
    baseline: { name: "the stand-in's answer to that request", value: answered },
  });
  return figures;
};
export default bench;
