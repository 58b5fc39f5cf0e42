import type { AppScope } from "../e2e/app.ts";
import type { Page } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { clearCacheFiles, waitCached } from "./phone.ts";

const LATENCY_MS = 150;
const RUNS = 7;

// The top screen's sources for a member with seven own tabs beside the two genre tabs.
const TABS = ["1-all", "1-high-youth", "1-university", "2-j1", "3-acl", "4-12", "6-national", "7-column", "8-spike"];
const CACHE_FILES = ["mainData", "scheduleS3List", ...TABS.map((tab) => `mainData-${tab}`)];

/**
 * Milliseconds from `load` to its callback on a fresh main-page `Load` with the top screen's renders and,
 * unless `tabs` is empty, the main data set, the schedule-file list and those tab files as sources.
 */
function timeLoad(page: Page, tabs: string[], rendered = TABS): Promise<number> {
  return page.evaluate(({ tabs, rendered }) => {
    const h = (window as unknown as AppScope).app();
    const load = h.load("bench", "bench", "mainDataGet", {});
    load.removeApi("bench");
    if (tabs.length > 0) {
      load.addApi("mainData", "mainData", "mainDataGet", {
        pre: 0,
        param: { news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] },
      });
      load.addApi("scheduleS3List", "scheduleS3List", "/configs/show_s3_schedule_file.ini?v=20220608", {}, "s3-app");
    }
    for (const tab of tabs) load.addApi(`tabContents-${tab}`, `mainData-${tab}`, `/main_data/2/tab-${tab}.txt`, { pre: 0 }, "s3-app");
    load.setRenderSyncNum(4);
    return new Promise<number>((resolve, reject) => {
      // No named function in here: the page gets the source as the bundler left it.
      for (const key of ["mainData", ...rendered.map((tab) => `tabContents-${tab}`)]) {
        load.addRender(key, () => {}, () => reject(new Error("the load failed")));
      }
      const start = performance.now();
      void load.load(() => resolve(performance.now() - start));
    });
  }, { tabs, rendered });
}

interface Loads {
  cold: number;
  coldSix: number;
  warm: number;
  empty: number;
}

/** Medians of the load from an empty cache (eleven and six sources) and from a valid one, on one world. */
async function loads(world: World): Promise<Loads> {
  const { page, context } = await world.phone();
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => typeof (window as unknown as AppScope).app === "function");
  world.sandbox.state.reset();
  world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
  const cold: number[] = [];
  const coldSix: number[] = [];
  const warm: number[] = [];
  const empty: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await clearCacheFiles(page, CACHE_FILES);
      coldSix.push(await timeLoad(page, TABS.slice(0, 4)));
      await clearCacheFiles(page, CACHE_FILES);
      cold.push(await timeLoad(page, TABS));
      await waitCached(page, CACHE_FILES);
      warm.push(await timeLoad(page, TABS));
      empty.push(await timeLoad(page, []));
    }
  } finally {
    world.sandbox.state.reset();
    await context.close();
  }
  return { cold: median(cold), coldSix: median(coldSix), warm: median(warm), empty: median(empty) };
}

/**
 * The top screen's load in Chromium against the stand-in with 150 ms on every answer, from an empty and
 * from a valid cache. Over HTTP/1.1 Chromium opens at most six connections to one host, so eleven sources
 * take two round trips; the same load with six sources shows that the sources do not wait on each other.
 * Over HTTP/2, as the production endpoints speak, the eleven share one connection.
 */
const bench: Bench = async (ctx) => {
  const http1 = await loads(await ctx.world());
  const secure = await ctx.http2World();
  const http2 = secure && await loads(secure);
  const oneRoundTrip = { name: "one round trip", value: LATENCY_MS };
  const figures: Figure[] = [
    { name: `top-screen load, empty cache (11 sources, ${LATENCY_MS} ms per answer)`, value: http1.cold, unit: "ms", baseline: oneRoundTrip },
    { name: "the same with 6 sources (within Chromium's 6 connections per host)", value: http1.coldSix, unit: "ms", baseline: oneRoundTrip },
  ];
  if (http2) {
    figures.push({ name: `top-screen load, empty cache, HTTP/2 (11 sources, ${LATENCY_MS} ms per answer)`, value: http2.cold, unit: "ms", baseline: oneRoundTrip });
  }
  figures.push({ name: "top-screen load, valid cache", value: http1.warm, unit: "ms", baseline: { name: "load without sources", value: http1.empty } });
  return figures;
};
export default bench;
