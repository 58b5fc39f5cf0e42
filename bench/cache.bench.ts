/*
 * Measures what the app's file cache costs over plain IndexedDB. Everything timed runs inside the
 * page, where each run first alternates facade and bare operations on the same data, then plants
 * an expired entry in both databases and times reads of it. Each run returns summed milliseconds,
 * and the medians of those sums become three figures, each with its bare counterpart as baseline.
 */
import type { Helpers } from "../src/frame/facade/facade.ts";
import { median, type Bench, type Figure } from "./figures.ts";

const COUNT = 1000;
const RUNS = 3;

/**
 * Each field is the total in milliseconds over all iterations of one run, not the time of a single
 * operation.
 */
interface Timings {
  writes: number;
  reads: number;
  expiredReads: number;
  barePuts: number;
  bareGets: number;
  bareExpiredGets: number;
}

/**
 * The file cache in Chromium: 1,000 writes and reads of a 50 KB data set through the main page's facade,
 * and 1,000 reads that hit an expired file, each beside the same number of bare IndexedDB transactions.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const { context, page } = await world.phone();
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => typeof (window as unknown as { app?: unknown }).app === "function");
  // The bench runner's compiler wraps named functions in a helper that the page does not have.
  await page.evaluate("window.__name = (f) => f");

  const runs: Timings[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The callback is serialized into the page and cannot see this module's variables, so the
    // count goes in as an argument.
    runs.push(await page.evaluate(async (count) => {
      const file = (window as unknown as { app(): Helpers }).app().file();
      const news = [];
      // Adds articles until the JSON reaches 51,200 UTF-16 units. The Japanese titles take three
      // bytes a character in UTF-8, so the encoded size is larger than that.
      for (let id = 0; JSON.stringify(news).length < 50 * 1024; id++) {
        news.push({ id, title: `第${id}節 ブリヴァンタ速報：終盤の逆転劇で首位をキープ`, date: "2020-07-05 19:30:00", image: `/img/news/${id}.jpg`, genre_id: id % 7 });
      }
      const data = { news };

      const request = <T>(r: IDBRequest<T>) => new Promise<T>((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
      // Waits for the transaction to complete, not just for the put request to succeed, so a timed
      // write includes its commit.
      const done = (tx: IDBTransaction) => new Promise<void>((resolve, reject) => { tx.oncomplete = () => resolve(); tx.onerror = () => reject(tx.error); });
      const bare = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open("bench-bare", 1);
        // Fires in the first run only: later runs share the browser context and find the database
        // already at version 1 with its store.
        open.onupgradeneeded = () => open.result.createObjectStore("kv");
        open.onsuccess = () => resolve(open.result);
      });
      const text = file.encode(data, "bench_cache");

      const t: Timings = { writes: 0, reads: 0, expiredReads: 0, barePuts: 0, bareGets: 0, bareExpiredGets: 0 };
      for (let i = 0; i < count; i++) {
        // Facade and bare operations take turns within one iteration, so a machine that slows down
        // midway burdens both sides alike.
        let start = performance.now();
        await file.write("bench_cache", data);
        t.writes += performance.now() - start;
        start = performance.now();
        await file.read("bench_cache");
        t.reads += performance.now() - start;

        start = performance.now();
        const put = bare.transaction("kv", "readwrite");
        // Serializing happens inside the timed span, as the baseline stands for the whole job of
        // storing an object.
        put.objectStore("kv").put(JSON.stringify({ expire: "20991231235959", version: "20171218_01", data }), "bench_cache");
        await done(put);
        t.barePuts += performance.now() - start;
        start = performance.now();
        JSON.parse(await request(bare.transaction("kv").objectStore("kv").get("bench_cache")) as string);
        t.bareGets += performance.now() - start;
      }

      // An expired copy, put in place directly: through the facade every write is fresh.
      const expired = JSON.stringify({ ...JSON.parse(text), expire: "20000101000000" });
      // Opening without a version takes the database as it stands and triggers no upgrade once it
      // exists.
      const store = await new Promise<IDBDatabase>((resolve) => { const open = indexedDB.open("app-files"); open.onsuccess = () => resolve(open.result); });
      const seed = store.transaction("entries", "readwrite");
      // The record has to sit under the path the facade looks up for "bench_expired", or the reads
      // below would not meet the expired copy.
      seed.objectStore("entries").put({ path: "temporary/dev_bench_expired.txt", parent: "temporary", kind: "file", text: expired });
      await done(seed);
      store.close();
      const seedBare = bare.transaction("kv", "readwrite");
      seedBare.objectStore("kv").put(expired, "bench_expired");
      await done(seedBare);

      for (let i = 0; i < count; i++) {
        let start = performance.now();
        // Turns the expected rejection into a value and a successful read into null, so the check
        // below fails the bench if the entry was served after all.
        const error = await file.read("bench_expired").then(() => null, (e: unknown) => e);
        t.expiredReads += performance.now() - start;
        if (!(error instanceof Error) || error.message !== "file read: data error.") throw new Error("the expired read did not fail as expired");
        start = performance.now();
        JSON.parse(await request(bare.transaction("kv").objectStore("kv").get("bench_expired")) as string);
        t.bareExpiredGets += performance.now() - start;
      }
      bare.close();
      return t;
    }, COUNT));
  }
  await context.close();

  // Takes the median field by field across the runs. As the values are totals, 1,800 ms for 1,000
  // writes would mean 1.8 ms each.
  const m = (key: keyof Timings) => median(runs.map((r) => r[key]));
  const figures: Figure[] = [
    { name: `${COUNT} cache writes (50 KB) via facade`, value: m("writes"), unit: "ms", baseline: { name: `${COUNT} bare IndexedDB puts + JSON.stringify`, value: m("barePuts") } },
    { name: `${COUNT} cache reads (50 KB) via facade`, value: m("reads"), unit: "ms", baseline: { name: `${COUNT} bare IndexedDB gets + JSON.parse`, value: m("bareGets") } },
    { name: `${COUNT} cache reads of an expired file via facade`, value: m("expiredReads"), unit: "ms", baseline: { name: `${COUNT} bare IndexedDB gets + JSON.parse`, value: m("bareExpiredGets") } },
  ];
  return figures;
};
export default bench;
