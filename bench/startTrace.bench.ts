import type { Page } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { FIRST_SCREEN, openMainPage, readyToStart, type Starter } from "./firstScreen.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { mainThreadWork, type TraceEvent, type Work } from "./trace.ts";

const RUNS = 5;
const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8", "v8.execute", "blink.user_timing", "loading"];

/** What the page saw of its own start, in milliseconds since the navigation began. */
interface Seen {
  /** The document, its scripts and its style sheets all received. */
  network: number;
  /** The scripts the page's own scripts asked for before the first route (the first screen's module) received. */
  screenModule: number;
  deviceReady: number;
  /** Time with a file-system open or transaction in flight before the first route (overlaps merged). */
  fileSystem: number;
  route: number;
}

type Breakdown = Seen & Record<Work, number> & { mounted: number };

/** Notes each IndexedDB open and transaction with its end, and the first route's fragment change. */
async function instrument(page: Page): Promise<void> {
  // The bench runner's compiler wraps named functions in a helper that the page does not have.
  await page.addInitScript("window.__name = (f) => f");
  await page.addInitScript(() => {
    const w = window as unknown as { benchSeen: { spans: [number, number][]; route?: number } };
    w.benchSeen = { spans: [] };
    const span = (target: EventTarget, ends: string[]) => {
      const at = performance.now();
      for (const type of ends) target.addEventListener(type, () => w.benchSeen.spans.push([at, performance.now()]), { once: true });
    };
    const original = <T>(proto: object, name: string) => Object.getOwnPropertyDescriptor(proto, name)!.value as T;
    const open = original<IDBFactory["open"]>(IDBFactory.prototype, "open");
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory["open"]>) {
      const request = open.apply(this, args);
      span(request, ["success", "error"]);
      return request;
    };
    const transaction = original<IDBDatabase["transaction"]>(IDBDatabase.prototype, "transaction");
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase["transaction"]>) {
      const tx = transaction.apply(this, args);
      span(tx, ["complete", "abort"]);
      return tx;
    } as IDBDatabase["transaction"];
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener("navigate", () => {
      w.benchSeen.route ??= performance.now();
    });
  });
}

function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const { spans, route = NaN } = (window as unknown as { benchSeen: { spans: [number, number][]; route?: number } }).benchSeen;
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((r) => ["script", "link", "other"].includes(r.initiatorType) && !r.name.includes("/v5/"));
    // What the document names is asked for while it is parsed; what its scripts load comes later.
    const early = scripts.filter((r) => r.startTime < nav.domInteractive);
    const late = scripts.filter((r) => r.startTime >= nav.domInteractive && r.startTime < route && r.name.endsWith(".js"));
    let fileSystem = 0;
    let until = 0;
    for (const [from, to] of spans.filter(([from]) => from < route).sort((a, b) => a[0] - b[0])) {
      const end = Math.min(to, route);
      fileSystem += Math.max(0, end - Math.max(from, until));
      until = Math.max(until, end);
    }
    const last = (list: PerformanceResourceTiming[]) => Math.max(...list.map((r) => r.responseEnd));
    return { network: Math.max(nav.responseEnd, last(early)), screenModule: late.length ? last(late) : NaN, deviceReady: nav.loadEventStart, fileSystem, route };
  });
}

async function traced(world: World, starter: Starter): Promise<Breakdown> {
  const page = await readyToStart(world, starter);
  await instrument(page);
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send("Tracing.start", { traceConfig: { includedCategories: CATEGORIES }, transferMode: "ReportEvents" });
  const mounted = await openMainPage(page, world, FIRST_SCREEN[starter]);
  const own = await seen(page);
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  await complete;
  await page.context().close();
  return { ...own, ...mainThreadWork(events, `${world.sandbox.appOrigin}/`, mounted), mounted };
}

/**
 * Where a start's time goes, from a Chromium performance trace of the main thread and the page's own view
 * of its network, device-ready, file-system transactions and first route: the medians of a few starts.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const figures: Figure[] = [];
  for (const starter of ["new user", "member"] as const) {
    const runs: Breakdown[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await traced(world, starter));
    const m = (key: keyof Breakdown) => median(runs.map((r) => r[key]));
    const line = (what: string, key: keyof Breakdown) => figures.push({ name: `${starter} start, ${what}`, value: m(key), unit: "ms" });
    line("document, scripts and styles received at", "network");
    line("device-ready at", "deviceReady");
    line("first screen's module received at", "screenModule");
    line("file system busy before the route", "fileSystem");
    line("first route at", "route");
    line("screen mounted at", "mounted");
    line("main thread: parse and compile", "parse and compile");
    line("main thread: script", "script");
    line("main thread: style, layout and paint", "style, layout and paint");
    line("main thread: other", "other");
  }
  return figures;
};
export default bench;
