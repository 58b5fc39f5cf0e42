// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { send } from "../http.ts";
import { SandboxState } from "../state.ts";
import { mainDataReply } from "../api/mainData.ts";
import { staticHandler } from "./index.ts";

/**
 * The handler and the tests share this one object, so a test sets switches and reads the request
 * records directly, without going over HTTP.
 */
const state = new SandboxState();
let server: Server;
let origin = "";

beforeAll(async () => {
  const handler = staticHandler(state);
  server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", `http://${req.headers.host}`);
    // The handler resolves to false for a method or path it does not serve, and the 404 is then
    // sent here. A held request resolves to true with nothing sent, so it stays open.
    void Promise.resolve(handler(req, res, url)).then((answered) => answered || send(res, 404, "Not Found"));
  });
  // Port 0 lets the system pick a free port, so `origin` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close() refuses new connections but waits for those still in use, so open ones are ended
  // first.
  server.closeAllConnections();
  server.close();
});
// Switches, latency and records must not carry over: the check of `state.requests[0]` below counts
// on a list that was empty when its test began.
beforeEach(() => state.reset());

const appData = (path: string) => fetch(`${origin}/api${path}`);
const json = async (response: Response) => JSON.parse(await response.text()) as Record<string, any>;

/** The list keys and record keys a tab file of this TabId carries, by its kind. */
function expectedKeys(tabId: string): string[] {
  // Only the first hyphen separates kind from id: "1-high-youth" gives kind "1" and id
  // "high-youth".
  const [kind, ...rest] = tabId.split("-");
  const id = rest.join("-");
  const prefix = { 1: "", 2: "comp", 3: "comp", 4: "club", 6: "gen", 7: "genonly", 8: "spike" }[kind]!;
  // Keys are pushed in the order the file must hold them, because the caller compares arrays.
  // "8-spike" gives spikenews-spike, spikephotonews-spike, spikemovienews-spike and
  // standing-8-spike: the lists end in the id, the standing in the whole TabId.
  const keys = [`${prefix}news-${id}`];
  // Kind 7 has a news list and nothing else: "7-column" gives just genonlynews-column.
  if (kind !== "7") keys.push(`${prefix}photonews-${id}`);
  if (kind === "8") keys.push(`spikemovienews-${id}`);
  if (kind !== "7") keys.push(`standing-${tabId}`);
  if (["1", "2", "3", "6"].includes(kind)) keys.push(`comppickup-${tabId}`);
  return keys;
}

/**
 * Order counts here too: the tests compare `Object.keys` with these arrays, so a member out of
 * place fails just as a missing one does.
 */
const NEWS_ITEM = ["id", "data_type", "title", "open_day", "image_icon_url", "category_id", "category_name", "pr_flag", "link_url"];
const PHOTO_NEWS_ITEM = ["id", "title", "open_day", "category_id", "category_name", "pr_flag", "photo"];

describe("the app-data endpoint", () => {
  test.each(["1-all", "1-high-youth", "1-university", "2-j1", "3-acl", "4-12", "6-national", "7-column", "8-spike"])(
    "tab-%s.txt is text holding exactly the members its kind reads, with the origins filled in",
    async (tabId) => {
      const response = await appData(`/main_data/2/tab-${tabId}.txt`);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("text/plain; charset=utf-8");
      const text = await response.text();
      expect(text).not.toMatch(/\{(s3ImageEndpoint|webUrl)\}/);
      const file = JSON.parse(text) as Record<string, any[]>;
      expect(Object.keys(file)).toEqual(expectedKeys(tabId));
      // Kind 7 yields a single key, so `photo` is undefined there and the photo checks are
      // skipped.
      const [news, photo] = expectedKeys(tabId);
      for (const item of file[news]) expect(Object.keys(item)).toEqual(NEWS_ITEM);
      if (photo?.includes("photonews-")) {
        for (const item of file[photo]) {
          expect(Object.keys(item)).toEqual(PHOTO_NEWS_ITEM);
          for (const p of item.photo) expect(Object.keys(p)).toEqual(["photo_no", "image_url", "image_icon_url"]);
        }
      }
      // Searching the raw text finds picture addresses at any depth, including those inside
      // `photo` lists. The pattern requires the space after the colon.
      const images = text.match(/"image_(icon_)?url": "[^"]+"/g) ?? [];
      for (const image of images) expect(image).toContain(`"${origin}/img/`);
    },
  );

  test("the all-news file's pictures are served by the image endpoint", async () => {
    const file = await json(await appData("/main_data/2/tab-1-all.txt"));
    const picture = await fetch(file["photonews-all"][0].photo[0].image_url as string);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    // 640 by 480 is the full size for the photo and webp folders; a name ending in "-s" would come
    // back as 160 by 120.
    expect(await picture.text()).toMatch(/^<svg [^>]*width="640" height="480"/);
  });

  test("the schedule-file list is served whatever its query, and names the fixtures files that exist", async () => {
    const response = await appData("/configs/show_s3_schedule_file.ini?v=20220608");
    expect(response.headers.get("content-type")).toBe("text/plain; charset=utf-8");
    const list = await json(response);
    expect(await json(await appData("/configs/show_s3_schedule_file.ini"))).toEqual(list);
    // Only the number 1 marks a file as listed; "1" or true would not. The length check keeps the
    // loop below from passing with nothing to try.
    const listed = Object.entries(list).filter(([, on]) => on === 1).map(([tabId]) => tabId);
    expect(listed.length).toBeGreaterThan(0);
    for (const tabId of listed) {
      const fixtures = await json(await appData(`/schedule_list/2/tab-${tabId}.txt`));
      expect(Object.keys(fixtures)).toEqual(["schedule_list", "schedule_page_data"]);
      expect(fixtures.schedule_list[0]).toHaveProperty("home_data.image_url_emblem", expect.stringContaining(`${origin}/img/emblem/`));
    }
    // Records hold the path with its "/api" prefix but without the query, which is kept apart. The
    // first record is the fetch that had one.
    expect(state.requests.map((r) => r.path)).toContain("/api/configs/show_s3_schedule_file.ini");
    expect(state.requests[0].query).toEqual({ v: "20220608" });
  });

  test("the phone model list maps device identifiers to model names", async () => {
    expect(await json(await appData("/configs/iphone_model_list.ini"))).toHaveProperty(["iPhone14,2"], "iPhone 13 Pro");
  });

  // Each path fails at a different point. The first has a known extension but no file to read, and
  // ".exe" has no entry in the type table. URL parsing resolves the encoded dots of the second
  // before it is sent, so the request is for "/package.json"; the handler declines that prefix and
  // the test server's own 404 answers.
  test.each(["/main_data/2/tab-9-none.txt", "/%2e%2e/%2e%2e/package.json", "/main_data/2/tab-1-all.exe"])("%s is not found", async (path) => {
    expect((await appData(path)).status).toBe(404);
  });
});

describe("the image endpoint", () => {
  test("serves a same-generation ranking for every age from 12 to 60 and none outside", async () => {
    for (const age of [11, 61]) expect((await fetch(`${origin}/data/gen_rank/news_${age}.txt`)).status).toBe(404);
    // `Promise.all` keeps the order of its input, so index 0 is age 12 and index 48 is age 60.
    const files = await Promise.all(Array.from({ length: 49 }, (_, i) => fetch(`${origin}/data/gen_rank/news_${i + 12}.txt`).then(json)));
    for (const file of files) {
      expect(Object.keys(file)).toEqual(["generation-ranking"]);
      expect(file["generation-ranking"].map((row: { rank: number }) => row.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(Object.keys(file["generation-ranking"][0])).toEqual([...NEWS_ITEM, "rank"]);
    }
    // Age 12 falls in the bracket up to 18, whose first story is 482120; age 60 falls in the last
    // bracket, whose first is 482129.
    expect(files[0]).not.toEqual(files[48]);
  });

  test("serves the FAQ and the privacy policy as JSON", async () => {
    // `json` is typed for objects while this file is an array, hence the cast through unknown.
    const faq = (await json(await fetch(`${origin}/data/faq/faq_3-0-0.json`))) as unknown as { title: string; body: string; class: string }[];
    expect(faq.map((item) => Object.keys(item))).toEqual(faq.map(() => ["title", "body", "class"]));
    expect(faq.map((item) => item.class).join(" ")).toMatch(/mail_error.*clap/);
    expect(Object.keys(await json(await fetch(`${origin}/data/privacypolicy/privacypolicy.json`)))).toEqual(["body"]);
  });
});

describe("scenario switches", () => {
  test("answer with a status or a raw body, keyed by the requested path or by the path on the endpoint", async () => {
    state.scenarios.set("/api/main_data/2/tab-1-all.txt", { status: 500 });
    // A `once` switch is spent by the first answer, so the second fetch of this tab below gets the
    // real file again.
    state.scenarios.set("/main_data/2/tab-2-j1.txt", { body: "[]", once: true });
    state.scenarios.set("/data/faq/faq_3-0-0.json", { body: "<html>" });
    expect((await appData("/main_data/2/tab-1-all.txt")).status).toBe(500);
    expect(await (await appData("/main_data/2/tab-2-j1.txt")).text()).toBe("[]");
    expect(await json(await appData("/main_data/2/tab-2-j1.txt"))).toHaveProperty(["compnews-j1"]);
    expect(await (await fetch(`${origin}/data/faq/faq_3-0-0.json`)).text()).toBe("<html>");
  });

  test("a switch keyed by the path with its query, as the app asks for the file, applies to that query only", async () => {
    state.scenarios.set("/configs/show_s3_schedule_file.ini?v=20220608", { status: 503, once: true });
    // The handler looks up this request under "?v=1" and under the bare path. Neither is the key
    // set above, so the one-shot switch is still there for the next fetch.
    expect((await appData("/configs/show_s3_schedule_file.ini?v=1")).status).toBe(200);
    expect((await appData("/configs/show_s3_schedule_file.ini?v=20220608")).status).toBe(503);
    expect((await appData("/configs/show_s3_schedule_file.ini?v=20220608")).status).toBe(200);
  });

  test("delay every answer by the latency plus the switch's own delay, or hold it for good", async () => {
    // The first fetch has no switch and waits for the 60 ms latency alone; the second waits 60 +
    // 60 = 120 ms. The limits of 55 and 115 leave 5 ms for timer and clock rounding.
    state.scenarios.latencyMs = 60;
    state.scenarios.set("/api/configs/iphone_model_list.ini", { delayMs: 60 });
    let start = Date.now();
    await appData("/main_data/2/tab-7-column.txt");
    expect(Date.now() - start).toBeGreaterThanOrEqual(55);
    start = Date.now();
    await appData("/configs/iphone_model_list.ini");
    expect(Date.now() - start).toBeGreaterThanOrEqual(115);
    state.scenarios.set("/api/main_data/2/tab-8-spike.txt", { hang: true });
    // The client has to give up by itself, as a held request gets no answer. Its 300 ms are well
    // above the 60 ms latency, so a merely delayed answer would still arrive and fail the test.
    const outcome = await fetch(`${origin}/api/main_data/2/tab-8-spike.txt`, { signal: AbortSignal.timeout(300) }).then(() => "answered", () => "no answer");
    expect(outcome).toBe("no answer");
  });
});

describe("the main data set", () => {
  test("holds the requested sets in the order asked, with the tie-ups as an object of slots 4 to 8", () => {
    const reply = mainDataReply({ news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] });
    expect(Object.keys(reply)).toEqual(["news_slider", "pickup", "live", "notification", "tieup", "grading"]);
    // JavaScript lists integer-like keys in ascending order, so this checks which slots exist, not
    // the order they were added in.
    expect(Object.keys(reply.tieup as object)).toEqual(["4", "5", "6", "7", "8"]);
    expect(Object.keys((reply.news_slider as object[])[0])).toEqual(["id", "data_type", "link_url", "image_url", "title", "random"]);
    expect(Object.keys((reply.pickup as object[])[0])).toEqual(["image_url", "link_url", "tab", "major_category", "sub_category", "category_id", "additional_category"]);
    expect(Object.keys((reply.live as object[])[0])).toEqual(["title", "status", "link_url"]);
    expect(Object.keys((reply.grading as object[])[0])).toEqual(["link_url", "grading_title", "schedule_name"]);
    expect(Object.keys((reply.tieup as Record<string, object[]>)["5"][0])).toEqual(
      ["id", "link_url", "image_url", "title", "ua_keyword", "category_id", "category_name", "pr_flag", "major_category", "sub_category"],
    );
    // A set asked for alone must equal the one from the combined request and bring no other set
    // with it.
    expect(mainDataReply({ news_slider: [] })).toEqual({ news_slider: reply.news_slider });
  });
});

describe("main data paging", () => {
  // The reply is keyed by the requested list, so the same key that carries the cursor reads the
  // rows back.
  const page = (key: string, cursor: unknown) => mainDataReply({ [key]: cursor })[key] as Record<string, any>[];

  test("the rows after a cursor, 12 a page, whether the cursor row is the tab file's or an earlier page's", () => {
    // The cursor is the last row already shown, and the page starts after it: past 482101 at 20:45
    // comes 482099, as the last check of this test confirms.
    const first = page("news-all", { id: "482101", date: "2025-05-31 20:45:00" });
    expect(first).toHaveLength(12);
    // Dates are compared as text, which matches time order because every part has a fixed width
    // and the largest unit comes first.
    expect(first.every((row) => row.open_day < "2025-05-31 20:45:00")).toBe(true);
    expect(new Set(first.map((row) => row.data_type))).toEqual(new Set(["news", "photo", "column"]));
    const last = first.at(-1)!;
    const second = page("news-all", { id: last.id, date: last.open_day });
    expect(second[0].open_day < last.open_day).toBe(true);
    const third = page("news-all", { id: second.at(-1)!.id, date: second.at(-1)!.open_day });
    expect([...first, ...second, ...third].map((row) => row.id)).toHaveLength(36);
    // Three pages of 12 use up the 36 older rows, so a cursor on the last of them gives an empty
    // list, not an error.
    expect(page("news-all", { id: third.at(-1)!.id, date: third.at(-1)!.open_day })).toEqual([]);
    // The placeholder is still in place because this calls `mainDataReply` directly; the static
    // handler fills in origins only when it sends a file.
    expect(first[0].image_icon_url).toBe("{s3ImageEndpoint}/img/news/482099.svg");
  });

  test.each([
    ["an empty cursor", "news-all", {}],
    ["a cursor without a date", "news-all", { id: "482101" }],
    ["a list that does not page", "gennews-national", { id: "1", date: "2025-05-31 00:00:00" }],
  ])("%s answers nothing to append", (_case, key, cursor) => {
    // The key may be missing from the reply or hold an empty list; both count as nothing to
    // append.
    expect(page(key, cursor) ?? []).toEqual([]);
  });

  test("the paged photo news hold an article of eight photos", () => {
    const articles = page("photonews-all", { id: "73031", date: "2025-05-31 16:00:00" });
    expect(articles.some((article) => article.photo.length === 8)).toBe(true);
  });
});
