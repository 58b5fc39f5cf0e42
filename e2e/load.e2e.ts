/*
 * Runs the app's own `Load` inside the main page and checks where its data comes from: the
 * services, valid stored copies, or expired copies when the services fail. loadTopSources turns
 * the render or failure callback into a plain value, so two loads can be compared whole. The
 * failure tests need a fixed order: load once, wait for the copies to be written, make the
 * services fail and age the clock, then load again. Removing the copies at the end shows that they
 * were what kept the load working.
 */
import { appStarted, inApp } from "./app.ts";
import { beforeEach, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { startWorld, type World } from "./harness.ts";
import { useWorld } from "./world.ts";

const world = useWorld();
// Both the request log that servicesHit reads and the scenarios that make answers fail live in
// this shared state.
beforeEach(() => world.sandbox.state.reset());

const SCHEDULE_LIST = "/configs/show_s3_schedule_file.ini?v=20220608";
const ALL_NEWS = "/main_data/2/tab-1-all.txt";

/**
 * `data` is present only when `ok` is true; a failed load gives { ok: false } alone.
 */
interface Rendered {
  ok: boolean;
  data?: Record<string, any>;
}

/** The top screen's first sources on the main page's own `Load`, loaded once; resolves with what the render got. */
function loadTopSources(page: Page): Promise<Rendered> {
  // The function runs in the page and cannot see this module's constants, so the addresses are
  // passed in as an argument.
  return inApp(page, (h, _win, { scheduleList, allNews }) => {
    const load = h.load("mainData", "mainData", "mainDataGet", {
      pre: 0,
      param: { news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] },
    });
    // The first name is the key in the rendered data, the second the name of the stored copy: the
    // news tab is read as "tabContents-1-all" but stored as "mainData-1-all".
    load.addApi("scheduleS3List", "scheduleS3List", scheduleList, {}, "s3-app");
    load.addApi("tabContents-1-all", "mainData-1-all", allNews, { pre: 0 }, "s3-app");
    // Either callback settles the promise, so the result of load() itself is not needed.
    return new Promise<Rendered>((resolve) => {
      load.addRender("top", (data: Record<string, unknown>) => resolve({ ok: true, data }), () => resolve({ ok: false }));
      void load.load();
    });
  }, { scheduleList: SCHEDULE_LIST, allNews: ALL_NEWS });
}

/**
 * Leaves out requests for the app's own pages and assets, which would blur the comparison.
 */
const servicesHit = () => world.sandbox.state.requests.map((r) => r.path).filter((p) => p === "/v5/main-data" || p.startsWith("/api/"));

async function mainPage(on: World = world) {
  const { page } = await on.phone();
  // Installed before the page opens, so the app's dates come from the controlled clock from the
  // start and aDayLater can move it.
  await page.clock.install();
  await page.goto(`${on.sandbox.appOrigin}/`);
  await appStarted(page);
  return page;
}

/**
 * Names of the stored copies, in the order in which the last test compares their contents.
 */
const TOP_FILES = ["mainData", "scheduleS3List", "mainData-1-all"];

/** Waits for the write-backs, which the run does not wait for. */
async function copiesWritten(page: Page): Promise<void> {
  // A read that rejects counts as not yet written; the poll ends when all three reads succeed.
  await expect.poll(() => inApp(page, (h, _win, names) => Promise.all(names
    .map((name) => h.file().read(name).then(() => true, () => false))), TOP_FILES)
    .then((all) => all.every(Boolean))).toBe(true);
}

/** Moves the page's clock a day on, past every copy's expiry. */
async function aDayLater(page: Page): Promise<void> {
  // Setting the system time fires no timers. The check after it proves that a plain read of the
  // main data now rejects, so a later success cannot come from a valid copy.
  await page.clock.setSystemTime(await page.evaluate(() => Date.now() + 24 * 60 * 60 * 1000));
  expect(await inApp(page, (h) => h.file().read("mainData").then(() => "valid", () => "expired"))).toBe("expired");
}

test("the main page's Load renders the main data set, the schedule-file list and the all-news tab from the stand-in, then from its cache", async () => {
  const page = await mainPage();
  const cold = await loadTopSources(page);
  expect(cold.ok).toBe(true);
  expect(cold.data!.mainData.news_slider[0].title).toBe("東都ユナイテッド、終了間際の決勝弾で3連勝");
  expect(Object.keys(cold.data!.mainData.tieup)).toEqual(["4", "5", "6", "7", "8"]);
  expect(cold.data!.scheduleS3List).toMatchObject({ "2-j1": 1, "4-12": 1 });
  expect(cold.data!["tabContents-1-all"]["news-all"][0]).toMatchObject({ id: "482131", data_type: "news" });
  // Sorted, because the order in which the requests arrive is not part of the check.
  expect(servicesHit().toSorted()).toEqual(["/api/configs/show_s3_schedule_file.ini", `/api${ALL_NEWS}`, "/v5/main-data"]);

  // The write-back is not awaited by the run; the copies land shortly after it.
  await expect.poll(() => inApp(page, (h) => h.file().read("mainData-1-all").then(() => true, () => false))).toBe(true);
  // Emptied so that the next check sees the second load's requests alone; none are expected.
  world.sandbox.state.requests.length = 0;
  const warm = await loadTopSources(page);
  expect(warm).toEqual(cold);
  expect(servicesHit()).toEqual([]);
});

test("with every answer failing, the same load renders the copies that have expired", async () => {
  const page = await mainPage();
  const fresh = await loadTopSources(page);
  expect(fresh.ok).toBe(true);
  await copiesWritten(page);

  const { scenarios } = world.sandbox.state;
  scenarios.set("mainDataGet", { status: 500 });
  scenarios.set(SCHEDULE_LIST, { status: 500 });
  // This source fails differently: it answers, but with an empty list, and the expired copy is
  // expected in its place.
  scenarios.set(`/api${ALL_NEWS}`, { body: "[]" });
  await aDayLater(page);

  world.sandbox.state.requests.length = 0;
  const stale = await loadTopSources(page);
  // All three services were asked again, so the old data was rendered after their failures, not
  // instead of asking.
  expect(servicesHit().toSorted()).toEqual(["/api/configs/show_s3_schedule_file.ini", `/api${ALL_NEWS}`, "/v5/main-data"]);
  expect(stale).toEqual(fresh);

  // Without copies the same failures fail the load.
  await inApp(page, (h, _win, names) => Promise.all(names.map((name) => h.file().remove(name))), TOP_FILES);
  expect((await loadTopSources(page)).ok).toBe(false);
});

test("with the stand-in stopped, the same load renders the copies that have expired", async () => {
  // A world of its own: the shared one's stand-in must stay up for the other tests.
  const own = await startWorld();
  try {
    const page = await mainPage(own);
    const fresh = await loadTopSources(page);
    expect(fresh.ok).toBe(true);
    await copiesWritten(page);
    // Stopped only once the page is loaded and its copies are written, since both need the
    // services.
    await own.sandbox.stop();
    await aDayLater(page);
    expect(await loadTopSources(page)).toEqual(fresh);
    // With `true` the read hands back expired copies too, which a plain read refuses.
    const files = await inApp(page, (h, _win, names) => Promise.all(names.map((name) => h.file().read(name, true))), TOP_FILES);
    expect(files).toEqual([fresh.data!.mainData, fresh.data!.scheduleS3List, fresh.data!["tabContents-1-all"]]);
    // Nothing answers any more: without the copies the load fails.
    await inApp(page, (h, _win, names) => Promise.all(names.map((name) => h.file().remove(name))), TOP_FILES);
    expect((await loadTopSources(page)).ok).toBe(false);
  } finally {
    await own.close();
  }
});
