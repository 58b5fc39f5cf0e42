import type { Page } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { storeSession } from "../e2e/app.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { blankLoad, clearCacheFiles, CPU_SLOWDOWN, slowPhone, waitCached } from "./phone.ts";

const RUNS = 7;
const LATENCY_MS = 150;
const CACHE_FILES = ["mainData", "scheduleS3List", ...["1-all", "2-j1", "4-12", "6-national", "8-spike"].map((tab) => `mainData-${tab}`)];

const DRAWN = "bench: rows drawn";

/**
 * A slowed phone that notes when the all-news pane's first rows are drawn, from the start of the navigation,
 * and tells it on the console: a test tool polling the page would run its own scripts there during the start.
 */
async function rowsPhone(world: World): Promise<Page> {
  const page = await slowPhone(world);
  await page.addInitScript((prefix) => {
    const w = window as unknown as { rowsDrawnAt?: number };
    new MutationObserver((_records, observer) => {
      if (document.querySelector("#tab-contents-0 .news-list > li")) {
        w.rowsDrawnAt = performance.now();
        console.debug(`${prefix} ${w.rowsDrawnAt}`);
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, DRAWN);
  return page;
}

/** Starts the app afresh with a cold browser cache (only the session and the file cache carry over) and times it. */
async function startToRows(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  const told = page.waitForEvent("console", { predicate: (m) => m.text().startsWith(DRAWN), timeout: 30_000 });
  await page.goto(`${page.url().split("#")[0]}`, { waitUntil: "commit" });
  return Number((await told).text().slice(DRAWN.length + 1));
}

/** The mail member's phone: signed in, the top screen shown once so that its file cache is filled. */
async function memberPhone(world: World): Promise<Page> {
  const page = await rowsPhone(world);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => location.hash === "#login");
  await storeSession(page, world.sandbox.signIn("mail"));
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => (window as unknown as { rowsDrawnAt?: number }).rowsDrawnAt);
  await waitCached(page, CACHE_FILES);
  return page;
}

/**
 * The mail member's start until the all-news rows are drawn (4× CPU slow-down), from a valid data cache
 * beside a blank page, and from an empty one with 150 ms per answer beside one round trip and the blank page.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const blank: number[] = [];
  const warm: number[] = [];
  const cold: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      blank.push(await blankLoad(world));
      world.sandbox.state.reset();
      const page = await memberPhone(world);
      warm.push(await startToRows(page));
      await waitCached(page, CACHE_FILES);
      world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
      await clearCacheFiles(page, CACHE_FILES);
      cold.push(await startToRows(page));
      world.sandbox.state.scenarios.latencyMs = 0;
      await page.context().close();
    }
  } finally {
    world.sandbox.state.reset();
  }
  const blankPage = median(blank);
  const figures: Figure[] = [
    { name: `member's start to the all-news rows, valid data cache (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(warm), unit: "ms", baseline: { name: "blank page loaded", value: blankPage } },
    {
      name: `the same, empty cache, ${LATENCY_MS} ms per answer`,
      value: median(cold),
      unit: "ms",
      baseline: { name: "one round trip + blank page", value: LATENCY_MS + blankPage },
    },
  ];
  return figures;
};
export default bench;
