/*
 * Runs Load against the file cache on an in-memory file system, with the three remote clients, the
 * spinner and the alert replaced by fakes. The fakes, the renders and the tests' callbacks write
 * to one shared log, so a test can assert the order of events across all of them. A test either
 * registers an answer for a request name beforehand or leaves the name open and settles the held
 * request later, which is how it puts late answers and overlapping runs in an exact order. The
 * cache files are written and inspected directly through the helpers, so that what a run stored
 * can be told from what it rendered.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { MemoryFileSystem } from "../platform/memoryFileSystem.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import type { Loading } from "../frame/dialogs/loading.ts";
import type { Api } from "./api.ts";
import type { S3Client } from "./s3.ts";
import { Load, type LoadData } from "./load.ts";

/** A back-end failure with a result code, as the fake API client tells it. */
class Coded extends Error {
  constructor(readonly code: string) {
    super(`code ${code}`);
  }
}

/**
 * The two ends of a promise handed out by a fake client, kept so that the test can finish the
 * request when it chooses.
 */
type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

/**
 * The three remote clients behind one switchboard: a name answers with `answer`/`refuse`, or is held
 * until the test settles it with `settle`.
 */
function network(log: string[]) {
  // A registered answer stays in force for later calls of the same name. Which member is present
  // decides the outcome, so a value of undefined would still count as a success.
  const answers = new Map<string, { value?: unknown; error?: unknown }>();
  // A queue per name, because overlapping runs can ask for the same name twice before the first
  // request is settled.
  const held = new Map<string, Deferred[]>();
  const calls: string[] = [];
  // The parameters play no part in the answer; vi.fn records them for the tests that check what
  // was passed on. The call is logged before the answer is looked up, so a held request shows in
  // the log too.
  const client = (kind: string) => vi.fn((name: string, _params?: unknown) => {
    calls.push(`${kind} ${name}`);
    log.push(`fetch ${name}`);
    const answer = answers.get(name);
    if (!answer) {
      return new Promise((resolve, reject) => {
        held.set(name, [...(held.get(name) ?? []), { resolve, reject }]);
      });
    }
    // A fresh copy for each call, so that code changing the data it received cannot alter the
    // registered answer.
    return "error" in answer ? Promise.reject(answer.error) : Promise.resolve(structuredClone(answer.value));
  });
  return {
    calls,
    api: client("api"),
    s3App: client("s3-app"),
    s3Image: client("s3-image"),
    answer: (name: string, value: unknown) => answers.set(name, { value }),
    refuse: (name: string, error: unknown = new Error("offline")) => answers.set(name, { error }),
    /** Settles the oldest held call of `name`. */
    settle(name: string, outcome: { value: unknown } | { error: unknown }) {
      // Taking the entry off the queue makes the next settle of that name reach the next request.
      // Settling before the request has gone out throws, so tests let pending work run first.
      const next = held.get(name)?.shift();
      if (!next) throw new Error(`no held call of ${name}`);
      if ("error" in outcome) next.reject(outcome.error);
      else next.resolve(outcome.value);
    },
  };
}

/**
 * Shared by the helpers below and replaced before each test, so the helpers must read these
 * variables when called and not keep their values.
 */
let h: Helpers;
let fs: MemoryFileSystem;
let log: string[];
let net: ReturnType<typeof network>;
let alerts: { message: string; title?: string; button?: string; appCode?: string | null; ok: () => void }[];

beforeEach(() => {
  const page = setupMainPage();
  h = page.h;
  fs = page.platform.fileSystem as MemoryFileSystem;
  log = [];
  alerts = [];
  // Must follow the new log: the fake clients hold on to the array passed here and would otherwise
  // write to the previous test's.
  net = network(log);
  vi.spyOn(h, "api").mockImplementation(() => ({
    get: net.api,
    // Both sides are compared as text, so the number 800 and the text "800" match alike. A plain
    // Error matches no code, which stands for a failure without one.
    checkApiCode: (error: unknown, code: string | number) => error instanceof Coded && error.code === String(code),
  }) as unknown as Api);
  vi.spyOn(h, "s3App").mockReturnValue({ get: net.s3App } as unknown as S3Client);
  vi.spyOn(h, "s3Image").mockReturnValue({ get: net.s3Image } as unknown as S3Client);
  vi.spyOn(h, "loading").mockReturnValue({
    show: () => log.push("spinner shown"),
    hide: () => log.push("spinner hidden"),
  } as unknown as Loading);
  // The callback is stored and not called, so the alert stays open until the test presses OK
  // through ok().
  vi.spyOn(h, "alert").mockImplementation((message, callback, title, button, appCode) => {
    log.push(`alert ${title}`);
    alerts.push({ message, title, button, appCode, ok: () => callback?.() });
  });
});

// Some tests install fake timers. Left in place, they would keep the settle helper's zero timeout
// from firing in the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** Lets every pending promise and file operation run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Asks the file cache itself for folder and name, so files planted or inspected here are the ones
 * it reads and writes.
 */
const pathOf = (name: string) => `${h.file().getSubDirPath(name)}/${h.file().getReadFilePath(name)}`;

/** A cache file as the file cache writes it; `expired` puts its expiry in the past. */
function putCache(name: string, data: unknown, { expired = false } = {}) {
  // The cache compares expiry stamps as text, so the year 2020 sorts before now and 2099 after it.
  // The version must not sort below the configured one, or even an unexpired file would be
  // refused.
  fs.put(pathOf(name), JSON.stringify({ expire: expired ? "20200101000000" : "20991231235959", version: "20171218_01", data }));
}

/**
 * Gives undefined when the file does not exist, which lets a test tell "not written" from any
 * stored data.
 */
const envelopeOf = (name: string) => {
  const text = fs.peek(pathOf(name));
  return text === undefined ? undefined : (JSON.parse(text) as { expire: string; version: string; data: unknown });
};

/** A render that logs what it received. */
function renderer(name: string) {
  return {
    success: vi.fn((data: LoadData) => void log.push(`${name} ok ${JSON.stringify(data)}`)),
    fail: vi.fn(() => void log.push(`${name} fail`)),
  };
}

/**
 * Registers in the order of the names, which the log then shows, and returns the spies under the
 * same names.
 */
function addRenders(load: Load, ...names: string[]) {
  return Object.fromEntries(names.map((name) => {
    const r = renderer(name);
    load.addRender(name, r.success, r.fail);
    return [name, r];
  }));
}

describe("cache first", () => {
  test("valid cached copies render without a request, whatever the source type", async () => {
    const load = new Load();
    load.addApi("mainData", "mainData", "mainDataGet", { pre: 0 });
    // The source key and the file name differ on purpose: renders receive the data under "tab",
    // while the cache file is "mainData-1-all".
    load.addApi("tab", "mainData-1-all", "/main_data/2/tab-1-all.txt", { pre: 0 }, "s3-app");
    load.addApi("faq", "faq", "/data/faq/faq_3-0-0.json", {}, "s3-image");
    putCache("mainData", { news_slider: [] });
    putCache("mainData-1-all", { "news-all": [1] });
    putCache("faq", [{ title: "Q" }]);
    addRenders(load, "r");
    await load.load(() => log.push("callback"));
    expect(net.calls).toEqual([]);
    expect(log).toEqual([`r ok {"mainData":{"news_slider":[]},"tab":{"news-all":[1]},"faq":[{"title":"Q"}]}`, "callback"]);
  });

  test.each([
    ["missing", false],
    ["expired", true],
  ])("a %s copy is fetched once through its client, rendered, and written back in its envelope", async (_case, hasExpired) => {
    const load = new Load();
    load.addApi("mainData", "mainData", "mainDataGet", { pre: 0, param: { news_slider: [] } });
    load.addApi("tab", "mainData-2-j1", "/main_data/2/tab-2-j1.txt", { pre: 0 }, "s3-app");
    load.addApi("gen", "genRanking_25", "/data/gen_rank/news_25.txt", {}, "s3-image");
    // In the expired case the old copy holds "old", so rendering it instead of the fetched data
    // would fail the test.
    if (hasExpired) putCache("mainData", "old", { expired: true });
    net.answer("mainDataGet", { news_slider: ["new"] });
    net.answer("/main_data/2/tab-2-j1.txt", { "compnews-j1": [] });
    net.answer("/data/gen_rank/news_25.txt", { "generation-ranking": [] });
    const r = addRenders(load, "r").r;
    await load.load();
    // Sorted because the order of the requests is not part of what this test promises.
    expect(net.calls.toSorted()).toEqual(["api mainDataGet", "s3-app /main_data/2/tab-2-j1.txt", "s3-image /data/gen_rank/news_25.txt"]);
    expect(net.api).toHaveBeenCalledWith("mainDataGet", { pre: 0, param: { news_slider: [] } });
    expect(net.s3App).toHaveBeenCalledWith("/main_data/2/tab-2-j1.txt", { pre: 0 });
    expect(r.success).toHaveBeenCalledWith({ mainData: { news_slider: ["new"] }, tab: { "compnews-j1": [] }, gen: { "generation-ranking": [] } });
    // The test does not count on load() waiting for its cache writes, so pending file operations
    // get a turn before the files are inspected.
    await settle();
    expect(envelopeOf("mainData")).toMatchObject({ version: "20171218_01", data: { news_slider: ["new"] } });
    // Fourteen digits are the YmdHis stamp that the file cache puts in the envelope.
    expect(envelopeOf("mainData")!.expire).toMatch(/^\d{14}$/);
    expect(envelopeOf("mainData-2-j1")!.data).toEqual({ "compnews-j1": [] });
    expect(envelopeOf("genRanking_25")!.data).toEqual({ "generation-ranking": [] });
  });

  // An expired copy serves as a fallback when the fetch fails. The exception is code 700: the run
  // fails although the copy is there.
  test.each([
    ["a static source that fails", "s3-app", new Error("offline"), "stale"],
    ["a back-end source under maintenance (800)", "api", new Coded("800"), "stale"],
    ["a back-end source that fails without a code", "api", new Error("offline"), "stale"],
    ["a back-end source that requires an upgrade (700)", "api", new Coded("700"), "fail"],
  ])("%s with an expired copy on disk", async (_case, apiType, error, outcome) => {
    const load = new Load();
    load.addApi("src", "mainData-3-acl", "source", {}, apiType);
    putCache("mainData-3-acl", { "compnews-acl": ["kept"] }, { expired: true });
    // The fallback must leave the file exactly as it was. Written back, the old data would get a
    // new expiry and pass for fresh on the next run.
    const before = fs.peek(pathOf("mainData-3-acl"));
    net.refuse("source", error);
    addRenders(load, "r");
    await load.load();
    await settle();
    expect(log.at(-1)).toBe(outcome === "stale" ? `r ok {"src":{"compnews-acl":["kept"]}}` : "r fail");
    expect(fs.peek(pathOf("mainData-3-acl"))).toBe(before);
  });

  test("a fetch that fails with nothing on disk fails the run", async () => {
    const load = new Load("src", "tablist", "tablistGet", {});
    net.refuse("tablistGet");
    const r = addRenders(load, "r").r;
    await load.load();
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.success).not.toHaveBeenCalled();
  });
});

describe("joining the sources", () => {
  test("the second of three failing without a copy fails every render; only what came before it is written", async () => {
    const load = new Load();
    load.addApi("a", "club-1", "clubGet", {});
    load.addApi("b", "club-2", "/b.txt", {}, "s3-app");
    load.addApi("c", "club-3", "/c.txt", {}, "s3-image");
    const renders = addRenders(load, "x", "y");
    const run = load.load(() => log.push("callback"));
    // Lets the three cache reads miss and the requests go out; until then there is nothing to
    // settle.
    await settle();
    net.settle("clubGet", { value: { id: 1 } });
    await settle();
    net.settle("/b.txt", { error: new Error("404") });
    await run;
    expect(log.slice(-3)).toEqual(["x fail", "y fail", "callback"]);
    // The run is already over when this answer arrives. It must neither call a success nor reach
    // the disk, while "club-1", answered before the failure, stays written.
    net.settle("/c.txt", { value: { id: 3 } });
    await settle();
    for (const r of Object.values(renders)) expect(r.success).not.toHaveBeenCalled();
    expect(envelopeOf("club-1")!.data).toEqual({ id: 1 });
    expect(envelopeOf("club-3")).toBeUndefined();
  });

  test("a load with no sources ends at once: every render gets an empty object, then the callback", () => {
    const load = new Load();
    addRenders(load, "a", "b");
    // Not awaited: the log is checked straight after the call, which proves that a run without
    // sources finishes before load() returns.
    void load.load(() => log.push("callback"));
    expect(log).toEqual(["a ok {}", "b ok {}", "callback"]);
  });

  test("failures of the renders and of the callback are swallowed; the next render still runs", async () => {
    const load = new Load();
    const fail = vi.fn(() => { throw new Error("fail broken"); });
    // A success that throws is followed by the same render's fail. That one throws too, and
    // neither error may stop "next" or reject the run.
    load.addRender("broken", () => { throw new Error("success broken"); }, fail);
    addRenders(load, "next");
    await expect(load.load(() => { throw new Error("callback broken"); })).resolves.toBeUndefined();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["next ok {}"]);
  });
});

describe("render timing", () => {
  // With a sync number of 4 the first four renders run inside the call to load(). The rest are
  // queued one at a time, and the callback does not wait for them.
  test("four at once, then the callback, then the fifth 100 ms later and the sixth 100 ms after the fifth", async () => {
    vi.useFakeTimers();
    const load = new Load();
    load.setRenderSyncNum(4);
    const at: Record<string, number> = {};
    const start = Date.now();
    for (const name of ["r1", "r2", "r3", "r4", "r5", "r6"]) {
      load.addRender(name, () => {
        at[name] = Date.now() - start;
        log.push(name);
        // The fifth takes 30 ms of its own: the sixth is spaced from its end, not from its start.
        if (name === "r5") vi.advanceTimersByTime(30);
      }, () => log.push(`${name} fail`));
    }
    void load.load(() => log.push("callback"));
    expect(log).toEqual(["r1", "r2", "r3", "r4", "callback"]);
    await vi.advanceTimersByTimeAsync(99);
    // Five entries are the four immediate renders and the callback; at 99 ms the fifth render is
    // still waiting.
    expect(log).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe("r5");
    await vi.advanceTimersByTimeAsync(500);
    // The fifth starts at 100 ms and moves the clock on by 30, so the sixth comes at 100 + 30 +
    // 100 = 230 ms and not at 200.
    expect(at).toEqual({ r1: 0, r2: 0, r3: 0, r4: 0, r5: 100, r6: 230 });
    expect(Object.values(load.getRender()).map((r) => r.isSync)).toEqual([true, true, true, true, false, false]);
  });

  test("a deferred render whose success throws gets its fail in its turn, and the next one still runs", async () => {
    vi.useFakeTimers();
    const load = new Load();
    load.setRenderSyncNum(1);
    addRenders(load, "first");
    load.addRender("thrower", () => { throw new Error("broken"); }, () => log.push("thrower fail"));
    addRenders(load, "last");
    void load.load();
    // The throwing render takes the first deferred turn at 100 ms. Its fail runs within that same
    // turn, so "last" keeps its own at 200 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(["first ok {}", "thrower fail"]);
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(["first ok {}", "thrower fail", "last ok {}"]);
  });

  test("deferred renders queued by two runs still run one after another, 100 ms apart", async () => {
    vi.useFakeTimers();
    const load = new Load();
    load.setRenderSyncNum(1);
    const start = Date.now();
    const times: number[] = [];
    addRenders(load, "first");
    load.addRender("deferred", () => times.push(Date.now() - start), () => {});
    void load.load();
    await vi.advanceTimersByTimeAsync(50);
    // Started at 50 ms, this run would place its deferred render at 150 ms if it counted from its
    // own end. Sharing one queue with the first run moves it to 100 + 100 = 200 ms.
    void load.load();
    await vi.advanceTimersByTimeAsync(500);
    expect(times).toEqual([100, 200]);
  });

  test("a failed run defers the failures of the later renders the same way", async () => {
    vi.useFakeTimers();
    const load = new Load("s", "tablist", "tablistGet", {});
    net.refuse("tablistGet");
    load.setRenderSyncNum(1);
    addRenders(load, "a", "b");
    void load.load(() => log.push("callback"));
    // Advancing by zero lets the promise chain of the failed request finish without reaching the
    // 100 ms turn of the second render.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["fetch tablistGet", "a fail", "callback"]);
    await vi.advanceTimersByTimeAsync(100);
    expect(log.at(-1)).toBe("b fail");
  });
});

describe("registration", () => {
  test("replacing a source or a render keeps its first position; removing one takes it out of the run", async () => {
    const load = new Load();
    load.addApi("a", "fa", "/a.txt", {}, "s3-app");
    load.addApi("b", "fb", "/b.txt", {}, "s3-app");
    load.addApi("c", "fc", "/c.txt", {}, "s3-app");
    // Same key as the first source, so this replaces its definition in place: the order stays a,
    // b, c, and "/a.txt" is not requested.
    load.addApi("a", "fa2", "/a2.txt", {}, "s3-app");
    load.removeApi("b");
    // Removing an unknown key does nothing and does not throw.
    load.removeApi("nothing");
    expect(Object.keys(load.getApi())).toEqual(["a", "c"]);
    expect(load.getApi().a).toEqual({ fileName: "fa2", apiName: "/a2.txt", apiParams: {}, apiType: "s3-app" });
    addRenders(load, "x", "y", "z");
    const x2 = renderer("x2");
    // Takes over the place of "x", so its output comes before that of "z" although it was
    // registered last.
    load.addRender("x", x2.success, x2.fail);
    load.removeRender("y");
    net.answer("/a2.txt", 1);
    net.answer("/c.txt", 3);
    await load.load();
    expect(net.calls).toEqual(["s3-app /a2.txt", "s3-app /c.txt"]);
    expect(log.filter((l) => !l.startsWith("fetch"))).toEqual(['x2 ok {"a":1,"c":3}', 'z ok {"a":1,"c":3}']);
  });

  test("getApi and getRender hand out copies", () => {
    const load = new Load("a", "fa", "op", { param: { list: [] } });
    // Changes a list nested inside the parameters, which a shallow copy of the source would share
    // with the Load.
    (load.getApi().a.apiParams!.param as { list: unknown[] }).list.push("x");
    const r = renderer("r");
    load.addRender("r", r.success, r.fail);
    load.getRender().r.isSync = false;
    // No source type was given to the constructor, so this also fixes "api" as the default.
    expect(load.getApi().a).toEqual({ fileName: "fa", apiName: "op", apiParams: { param: { list: [] } }, apiType: "api" });
    expect(load.getRender().r).toEqual({ success: r.success, fail: r.fail, isSync: true });
  });

  test("a source type the loader does not know is a wrong call", () => {
    // The error comes at registration, before any load, and both ways of adding a source check the
    // type.
    expect(() => new Load().addApi("a", "fa", "/a.txt", {}, "s3-video")).toThrow("Bad Argument.");
    expect(() => new Load("a", "fa", "/a.txt", {}, "ftp")).toThrow("Bad Argument.");
  });
});

describe("single-key loads", () => {
  test("before any run has succeeded, a Load with other sources fails at once: that render's fail, then the callback", async () => {
    const load = new Load();
    load.addApi("mainData", "mainData", "mainDataGet", {});
    load.addApi("tabContents-2-j1", "mainData-2-j1", "/main_data/2/tab-2-j1.txt", {}, "s3-app");
    addRenders(load, "mainData", "tabContents-2-j1");
    // The arguments are the source key, the render key and the callback. With no earlier data to
    // hand over, the load is refused before any request, and the "mainData" render is left alone.
    await load.load("tabContents-2-j1", "tabContents-2-j1", () => log.push("callback"));
    expect(net.calls).toEqual([]);
    expect(log).toEqual(["tabContents-2-j1 fail", "callback"]);
  });

  test("after a full run, loads only its source and hands its render everything loaded so far", async () => {
    const load = new Load();
    load.addApi("mainData", "mainData", "mainDataGet", {});
    net.answer("mainDataGet", { tieup: {} });
    addRenders(load, "mainData");
    // This full run matters to the next step: its success permits a single-key load, and its
    // answers are kept and handed on with the new one.
    await load.load();
    load.addApi("tabContents-3-acl", "mainData-3-acl", "/main_data/2/tab-3-acl.txt", {}, "s3-app");
    addRenders(load, "tabContents-3-acl");
    net.answer("/main_data/2/tab-3-acl.txt", { "compnews-acl": [] });
    // Emptied in place, because the fake clients write to this very array; assigning a new one
    // would lose their entries.
    log.length = 0;
    net.calls.length = 0;
    await load.load("tabContents-3-acl", "tabContents-3-acl", () => log.push("callback"));
    expect(net.calls).toEqual(["s3-app /main_data/2/tab-3-acl.txt"]);
    expect(log.filter((l) => !l.startsWith("fetch"))).toEqual([
      `tabContents-3-acl ok {"mainData":{"tieup":{}},"tabContents-3-acl":{"compnews-acl":[]}}`,
      "callback",
    ]);
  });

  test("renders at once, before its callback, whatever the render sync number says of full runs", async () => {
    const load = new Load();
    // In a full run this would defer the second and later renders, which includes the tab renders
    // added below.
    load.setRenderSyncNum(1);
    load.addApi("mainData", "mainData", "mainDataGet", {});
    net.answer("mainDataGet", {});
    addRenders(load, "mainData");
    await load.load();
    // The fake clock is not advanced from here on, so a render put off to a later turn would be
    // missing from the log.
    vi.useFakeTimers();
    for (const [id, outcome] of [["acl", "answer"], ["afc", "refuse"]] as const) {
      const key = `tabContents-3-${id}`;
      load.addApi(key, `mainData-3-${id}`, `/main_data/2/tab-3-${id}.txt`, {}, "s3-app");
      addRenders(load, key);
      // Picks answer or refuse by name; the empty object then serves as the value or as the error.
      net[outcome](`/main_data/2/tab-3-${id}.txt`, {});
      log.length = 0;
      await load.load(key, key, () => log.push("callback"));
      // Cuts off the data after the render's name and outcome, as only the order is of interest
      // here.
      expect(log.filter((l) => !l.startsWith("fetch")).map((l) => l.split(" {")[0]))
        .toEqual([outcome === "answer" ? `${key} ok` : `${key} fail`, "callback"]);
    }
  });

  test.each([
    ["matches no source", "absent"],
    ["matches only a key beginning with _", "_hidden"],
  ])("a key that %s ends at once as successful and calls only the given render", async (_case, key) => {
    const load = new Load();
    // A single-key load passes over this source even when its key is given. A full run does fetch
    // such sources, as the reload test with "_s" shows.
    load.addApi("_hidden", "hidden", "hiddenGet", {});
    addRenders(load, "a", "b");
    await load.load(key, "b");
    expect(net.calls).toEqual([]);
    expect(log).toEqual(["b ok {}"]);
  });

  test("on a Load that holds only the given source it loads like a full run", async () => {
    const load = new Load("tablist", "tablist", "tablistGet", {});
    net.answer("tablistGet", { tablist: [] });
    // "_quiet" stays silent because only the render named in the call runs. A sole source needs no
    // earlier successful run.
    addRenders(load, "tablist", "_quiet");
    await load.load("tablist", "tablist");
    expect(log).toEqual(["fetch tablistGet", `tablist ok {"tablist":{"tablist":[]}}`]);
  });

  test("a render key beginning with _ calls no render; other argument forms count as no arguments", async () => {
    const load = new Load();
    addRenders(load, "_r", "r");
    await load.load("absent", "_r");
    expect(log).toEqual([]);
    // A single text is not a single-key load, so this counts as a plain full run. That calls "_r"
    // as well: the underscore matters only where a render key is given.
    await (load.load as (...args: unknown[]) => Promise<void>)("absent");
    expect(log).toEqual(["_r ok {}", "r ok {}"]);
  });
});

describe("the facade's four-argument load", () => {
  test("replaces the page's Load by one holding that back-end source; the old one keeps its own answers", async () => {
    const old = h.load();
    old.addApi("news", "newsDetail-1-0", "newsDetailGet", { id: 1 });
    const oldRender = addRenders(old, "old").old;
    // Left running on purpose, so that its request is still open when the page's Load is replaced.
    void old.load();
    await settle();
    const fresh = h.load("match_detail", "match_detail-9", "matchDataGet", { id: 9 });
    expect(fresh).not.toBe(old);
    expect(h.load()).toBe(fresh);
    expect(fresh.getApi()).toEqual({ match_detail: { fileName: "match_detail-9", apiName: "matchDataGet", apiParams: { id: 9 }, apiType: "api" } });
    const freshRender = addRenders(fresh, "fresh").fresh;
    net.settle("newsDetailGet", { value: { newsdetail: { id: 1 } } });
    await settle();
    expect(oldRender.success).toHaveBeenCalledWith({ news: { newsdetail: { id: 1 } } });
    expect(freshRender.success).not.toHaveBeenCalled();
    // Without a first argument the call does not count as the four-argument form: it returns the
    // current Load and replaces nothing.
    expect(h.load(undefined, "x", "y", {})).toBe(fresh);
  });
});

describe("reload", () => {
  test("shows the spinner, reads no cache, fetches and writes everything, renders all at once, then the callback, then hides", async () => {
    const load = new Load();
    load.setRenderSyncNum(1);
    load.addApi("mainData", "mainData", "mainDataGet", {});
    load.addApi("_s", "scheduleS3List", "/configs/show_s3_schedule_file.ini?v=20220608", {}, "s3-app");
    // A valid copy that load() would use without a request. The reload must pass it over, fetch,
    // and overwrite it.
    putCache("mainData", "cached");
    net.answer("mainDataGet", { live: [] });
    net.answer("/configs/show_s3_schedule_file.ini?v=20220608", { "2-j1": 1 });
    addRenders(load, "a", "b");
    // Only watches: without a replacement, the spy still calls the file cache's own read.
    const reads = vi.spyOn(h.file(), "read");
    await load.reload(() => log.push("callback"));
    const data = `{"mainData":{"live":[]},"_s":{"2-j1":1}}`;
    // Both renders come before the callback although the sync number is 1, so a reload defers none
    // of them.
    expect(log).toEqual(["spinner shown", "fetch mainDataGet", "fetch /configs/show_s3_schedule_file.ini?v=20220608", `a ok ${data}`, `b ok ${data}`, "callback", "spinner hidden"]);
    expect(reads).not.toHaveBeenCalled();
    await settle();
    expect(envelopeOf("mainData")!.data).toEqual({ live: [] });
    expect(envelopeOf("scheduleS3List")!.data).toEqual({ "2-j1": 1 });
  });

  test("two failing static sources: one data alert, no render, and the spinner stays until its OK", async () => {
    const load = new Load();
    load.addApi("a", "mainData-1-all", "/main_data/2/tab-1-all.txt", {}, "s3-app");
    load.addApi("b", "faq", "/data/faq/faq_3-0-0.json", {}, "s3-image");
    net.refuse("/main_data/2/tab-1-all.txt");
    net.refuse("/data/faq/faq_3-0-0.json");
    const renders = addRenders(load, "x");
    // Not awaited yet, since the run stays open until the alert's OK; awaiting it here would hang
    // the test.
    const run = load.reload(() => log.push("callback"));
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      message: "データの取得に失敗しました。通信状況をご確認ください。",
      title: "データ取得エラー",
      button: "OK",
      appCode: "007",
    });
    // With the alert as the last entry, neither the callback has run nor the spinner gone.
    expect(log.at(-1)).toBe("alert データ取得エラー");
    alerts[0].ok();
    await run;
    expect(log.slice(-2)).toEqual(["callback", "spinner hidden"]);
    expect(renders.x.success).not.toHaveBeenCalled();
    expect(renders.x.fail).not.toHaveBeenCalled();
  });

  test.each(["800", "700"])("a back-end source that alone answers %s shows no data alert", async (code) => {
    const load = new Load("mainData", "mainData", "mainDataGet", {});
    net.refuse("mainDataGet", new Coded(code));
    // After code 800 load() would fall back to this expired copy. A reload does not: no render is
    // called, but the callback still runs and the spinner still goes.
    putCache("mainData", "stale", { expired: true });
    addRenders(load, "x");
    await load.reload(() => log.push("callback"));
    expect(alerts).toEqual([]);
    expect(log).toEqual(["spinner shown", "fetch mainDataGet", "callback", "spinner hidden"]);
  });

  test("after a failed reload, a late answer of another source is neither stored nor written", async () => {
    const load = new Load();
    load.addApi("a", "tablist", "tablistGet", {});
    load.addApi("b", "faq", "/data/faq/faq_3-0-0.json", {}, "s3-image");
    // Only this source fails; "tablistGet" has no answer registered, so its request stays open
    // past the end of the run.
    net.refuse("/data/faq/faq_3-0-0.json");
    const run = load.reload();
    await settle();
    alerts[0].ok();
    await run;
    net.settle("tablistGet", { value: { tablist: [1] } });
    await settle();
    expect(envelopeOf("tablist")).toBeUndefined();
    addRenders(load, "r");
    // An absent key ends as successful without a request and hands over what the Load has stored.
    // The empty object therefore proves that the late answer was not kept in memory either.
    await load.load("absent", "r");
    expect(log.at(-1)).toBe("r ok {}");
  });

  test("a reload with a non-function argument runs without a callback", async () => {
    const load = new Load();
    const callback = vi.fn();
    // A first argument that is not a function is ignored, and a function in second place is not
    // picked up instead.
    await (load.reload as (...args: unknown[]) => Promise<void>)("x", callback);
    await (load.reload as (...args: unknown[]) => Promise<void>)("x");
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("overlapping runs", () => {
  test("each run renders its own answers, and a deferred render uses the data of the run that queued it", async () => {
    vi.useFakeTimers();
    const load = new Load("s", "tablist", "tablistGet", {});
    load.setRenderSyncNum(1);
    const at = Date.now();
    const seen: string[] = [];
    load.addRender("now", (d) => seen.push(`now ${JSON.stringify(d)}`), () => seen.push("now fail"));
    load.addRender("later", (d) => seen.push(`later ${JSON.stringify(d)} +${Date.now() - at}`), () => seen.push("later fail"));
    const first = load.load(() => seen.push("first callback"));
    // Gets the first run's request into the queue before the second run starts, so that the first
    // settle below belongs to the first run.
    await vi.advanceTimersByTimeAsync(0);
    const second = load.reload(() => seen.push("second callback"));
    await vi.advanceTimersByTimeAsync(0);
    // The first run ends and queues its deferred render; the second ends before that render's turn.
    net.settle("tablistGet", { value: "first answer" });
    await vi.advanceTimersByTimeAsync(0);
    await first;
    net.settle("tablistGet", { value: "second answer" });
    await second;
    await vi.advanceTimersByTimeAsync(300);
    // Both runs end at +0. The reload renders "later" at once with its own answer, while the first
    // run's deferred "later" waits for +100 and must still carry "first answer", not the newer
    // data.
    expect(seen).toEqual([
      'now {"s":"first answer"}',
      "first callback",
      'now {"s":"second answer"}',
      'later {"s":"second answer"} +0',
      "second callback",
      'later {"s":"first answer"} +100',
    ]);
  });

  test("a superseded run that fails still fails only its own renders' data", async () => {
    const load = new Load("s", "tablist", "tablistGet", {});
    const r = addRenders(load, "r").r;
    const first = load.load();
    await settle();
    const second = load.load();
    await settle();
    // Goes to the older request. With nothing on disk to fall back on, the first run fails, while
    // the second still waits for its own answer.
    net.settle("tablistGet", { error: new Error("offline") });
    await first;
    net.settle("tablistGet", { value: "fresh" });
    await second;
    // One fail from the first run and one success from the second: the failure neither spreads to
    // the newer run nor keeps its answer from being written.
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.success).toHaveBeenCalledWith({ s: "fresh" });
    await settle();
    expect(envelopeOf("tablist")!.data).toBe("fresh");
  });
});
