/*
 * Drives the tab editor's `add` and `update` on a mounted top screen and compares the request
 * sent, the stored list and the DOM after each call. The session store and the back end are
 * replaced by closures in `memberTop`, while the result-code checks stay real, so a test picks its
 * outcome through `reply`. Both sides share the `stored` variable: the editor reads and writes it
 * through the spied session methods, and the assertions read it through `stored()`. A test must
 * await the edit before asserting, since the list and the screen change only after the reply.
 */
import { describe, expect, test, vi } from "vitest";
import { ApiError, checkApiCode, getApiCode } from "../data/api.ts";
import type { TabEntry } from "../data/auth.ts";
import { sampleMembers } from "../../sandbox/data/members.ts";
import { mountTop, sampleCache, sampleFile, settle } from "../test/topScreen.ts";

/**
 * Only its presence matters to the edits: they compare the token with undefined and otherwise stop
 * with false before asking the back end.
 */
const TOKEN = { access_token: "a", refresh_token: "r", expires_in: "3600", refresh_expires_in: "9", login_expiration: "x" };
/**
 * The kind is the number 2, so comparing a stored entry with this also proves that a kind passed
 * as "2" was converted.
 */
const J2: TabEntry = { type: 2, id: "j2", tabname: "J2", fullname: "J2リーグ" };
/**
 * The id holds a "-" itself, so code that cut a TabId or a load key at the wrong dash would lose
 * this tab's entries.
 */
const HIGH_YOUTH: TabEntry = { type: 1, id: "high-youth", tabname: "高校・ユース", fullname: "高校・ユース" };

/**
 * The status is 200, so the refusal lies in the body's result code alone, unlike the HTTP 500 case
 * below.
 */
const refused = (result: string) => new ApiError({ status: 200, data: { result } });

/**
 * The mail member's top screen over a session held in memory, with a back end that answers each
 * request with `reply` (a result code, an HTTP status, or accepted).
 */
async function memberTop(options: { tabs?: TabEntry[]; cache?: Record<string, unknown>; reply?: () => Promise<unknown> } = {}) {
  // Cloned here and at each read and write, because `add` pushes onto the list it has read:
  // without copies that push would alter the sample, or look stored before `setUsertablist` was
  // called.
  let stored = structuredClone(options.tabs ?? sampleMembers.mail.usertablist);
  const requests: [string, Record<string, unknown>][] = [];
  const cache = options.cache ?? { ...sampleCache(), "mainData-2-j2": sampleFile("/main_data/2/tab-2-j2.txt"), "mainData-1-high-youth": sampleFile("/main_data/2/tab-1-high-youth.txt") };
  const top = mountTop({
    cache,
    before: (h) => {
      vi.spyOn(h.auth(), "getUsertablist").mockImplementation(() => structuredClone(stored));
      vi.spyOn(h.auth(), "setUsertablist").mockImplementation((list) => { stored = structuredClone(list); return Promise.resolve(); });
      vi.spyOn(h.auth(), "getToken").mockReturnValue(structuredClone(TOKEN));
      const get = (name: string, params: Record<string, unknown> = {}) => {
        // Other requests, such as the start-up's `usertablistPost`, fail here unrecorded, so
        // `requests` counts tab edits only and the start-up check cannot replace the stored list.
        if (!name.startsWith("tab")) return Promise.reject(new Error("offline"));
        requests.push([name, params]);
        return (options.reply?.() ?? Promise.resolve({})) as Promise<Record<string, unknown>>;
      };
      // `checkApiCode` and `getApiCode` are the real functions, so telling 303 from 304 is tested
      // and not scripted.
      vi.spyOn(h, "api").mockImplementation(() => ({ get, checkApiCode, getApiCode }) as never);
    },
  });
  await settle();
  const labels = () => [...document.querySelectorAll("tab-upper-menu li")].map((li) => li.textContent);
  const panes = () => [...top.host.querySelectorAll<HTMLElement>("#tab-contents > div")];
  const paneIds = () => panes().map((p) => p.getAttribute("data-app-tab-contents"));
  // Source and render keys are joined without removing duplicates, so a tab that has both is
  // listed twice.
  const loadKeys = () => [...Object.keys(top.h.load().getApi()), ...Object.keys(top.h.load().getRender())].filter((k) => k.startsWith("tabContents-"));
  // `stored` goes out as a function because each save assigns a new list; a plain value would stay
  // at the starting one.
  return { ...top, requests, stored: () => stored, labels, panes, paneIds, loadKeys, tabUpper: top.h.tabUpper() };
}

const dialogsOf = (top: Awaited<ReturnType<typeof memberTop>>) => top.dialogs.map((d) => [d.title, d.message]);

describe("add", () => {
  test("appends the tab, then its pane before ＋, its tab file alone, its upper item and the editing pane's row, leaving the current tab", async () => {
    const top = await memberTop();
    const before = top.panes().map((p) => p.id);
    const added = await top.tabUpper.add("2", "j2", "J2", "J2リーグ");
    expect(added).toBe(true);
    expect(top.requests).toEqual([["tabinsertPost", {
      param: { tabadd: { type: "2", id: "j2" } },
    }]]);
    expect(top.stored().at(-1)).toEqual(J2);
    expect(top.labels()).toEqual(["すべて", "J1", "鹿島", "ランキング", "代表", "スパイク", "J2", "＋", "･･･"]);
    expect(top.paneIds()).toEqual(["1-all", "2-j1", "4-12", "5-", "6-national", "8-spike", "2-j2", "9-2", "9-1"]);
    const pane = top.pane("2-j2");
    // New panes take the highest number in use plus one: the eight panes at the start end at 7, so
    // this one becomes tab-contents-8.
    expect(pane.id).toBe(`tab-contents-${before.length}`);
    expect(pane.getAttribute("data-app-tab-under")).toBe("news");
    // Its render comes after the top screen's own, in the load's later turns.
    await vi.waitFor(() => expect(pane.querySelectorAll(".tab-contents-news .news-list > li").length).toBeGreaterThan(0));
    // Resting layout around the current tab, stacking by position.
    expect(top.host.querySelector("#tab-contents")!.getAttribute("data-app-tab-upper")).toBe("1-all");
    // Each pane gets 100 minus its position, so the nine panes run from 100 down to 92 and the
    // insertion renumbers those behind it.
    expect(top.panes().map((p) => p.style.zIndex)).toEqual(["100", "99", "98", "97", "96", "95", "94", "93", "92"]);
    expect(pane.classList.contains("hide")).toBe(true);
    expect([...top.pane("9-2").querySelectorAll(".drag-items")].at(-1)!.textContent).toContain("J2リーグ");
    expect(top.state.spinnerShown).toBe(false);
  });

  // The last column says whether a pane is added. With 303 the list still lacks the tab, so it is
  // stored and shown; in the second row the duplicate check ends the add early, still with true.
  test.each([
    ["303 for a tab the list lacks adds it as a success does", refused("303"), [], true],
    ["an accepted tab that the list holds already changes nothing", undefined, [J2], false],
  ])("%s", async (_case, failure, held, grows) => {
    const top = await memberTop({ tabs: [...sampleMembers.mail.usertablist, ...held], reply: () => (failure ? Promise.reject(failure) : Promise.resolve({})) });
    const panes = top.panes().length;
    expect(await top.tabUpper.add(2, "j2", "J2", "J2リーグ")).toBe(true);
    expect(top.panes().length).toBe(panes + (grows ? 1 : 0));
    expect(top.stored().filter((t) => t.id === "j2")).toHaveLength(1);
    expect(top.dialogs).toEqual([]);
  });

  // The local limit is tested with "more than 20": 21 tabs stop before the request, hence 0 sent
  // and code 008, while 20 go through and the back end's 304 gives 009.
  test.each([
    ["21 stored tabs: nothing is sent", 21, undefined, 0, "タブ追加失敗", "タブの追加に失敗しました。タブ追加可能数の上限に達しています。\n\nお問い合わせコード：E000008"],
    ["20 stored tabs still ask; 304 refuses", 20, refused("304"), 1, "タブ追加失敗", "タブの追加に失敗しました。タブ追加可能数の上限に達しています。\n\nお問い合わせコード：E000009"],
    ["HTTP 500", 5, new ApiError({ status: 500, data: {} }), 1, "通信エラー", "通信に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：E999043"],
  ])("%s: false, the alert, nothing stored or shown", async (_case, count, failure, sent, title, message) => {
    const tabs = Array.from({ length: count }, (_, i): TabEntry => ({ type: 4, id: String(100 + i), tabname: `C${i}`, fullname: `C${i}` }));
    const top = await memberTop({ tabs, reply: () => Promise.reject(failure) });
    const labels = top.labels();
    expect(await top.tabUpper.add(2, "j2", "J2", "J2リーグ")).toBe(false);
    expect(top.requests).toHaveLength(sent);
    expect(dialogsOf(top)).toEqual([[title, message]]);
    expect(top.stored()).toEqual(tabs);
    expect(top.labels()).toEqual(labels);
    expect(top.state.spinnerShown).toBe(false);
  });

  test("after a failed top-screen load the new pane shows its failure text, yet the tab is stored and shown", async () => {
    // With an empty cache the tab files cannot load. The add still answers true, since its result
    // follows the pane's mounting and not the outcome of the file load.
    const top = await memberTop({ cache: {} });
    expect(await top.tabUpper.add(2, "j2", "J2", "J2リーグ")).toBe(true);
    await vi.waitFor(() => expect(top.pane("2-j2").textContent).toContain("データの取得に失敗しました。通信状況をご確認ください。"));
    expect(top.labels()).toContain("J2");
    expect(top.stored().at(-1)).toEqual(J2);
  });

  test("names go in as text, and kinds without content get an empty pane", async () => {
    // The stored ranking tab is taken out first, or adding "5-" would end as a duplicate. That
    // leaves five bar items before ＋, so the two new ones sit at positions 5 and 6.
    const top = await memberTop({ tabs: sampleMembers.mail.usertablist.filter((t) => t.type !== 5) });
    expect(await top.tabUpper.add(7, "video", "<b>動画</b>", "動画")).toBe(true);
    expect(await top.tabUpper.add(5, "", "順位", "順位")).toBe(true);
    const items = [...document.querySelectorAll("tab-upper-menu li")].slice(5, 7);
    // Zero child elements show that the angle brackets went in as text and were not parsed as
    // markup.
    expect(items.map((li) => [li.getAttribute("data-app-tab-upper-change"), li.textContent, li.children.length])).toEqual([["7-video", "<b>動画</b>", 0], ["5-", "順位", 0]]);
    expect(top.pane("7-video").getAttribute("data-app-tab-under")).toBe("news");
    // The rankings pane gets its content at the next build of the top screen.
    expect(top.pane("5-").childElementCount).toBe(0);
  });
});

describe("update", () => {
  test("keeps the named tabs in the new order, moving bar items and panes but never the fixed panes, and drops the rest", async () => {
    const top = await memberTop({ tabs: [...sampleMembers.mail.usertablist, HIGH_YOUTH] });
    const ids = () => top.panes().map((p) => p.id);
    const fixed = ids().slice(-2);
    expect(await top.tabUpper.update([
      { type: "1", id: "high-youth" }, { type: "6", id: "national" }, { type: 3, id: "unknown" }, { type: "2", id: "j1" },
    ])).toBe(true);
    // The request carries the list as given, unknown tab included; only the stored list is
    // narrowed to entries it already held, which also supply the names.
    expect(top.requests[0][1].param).toEqual({ tabdata: [{ type: "1", id: "high-youth" }, { type: "6", id: "national" }, { type: 3, id: "unknown" }, { type: "2", id: "j1" }] });
    expect(top.stored()).toEqual([HIGH_YOUTH, sampleMembers.mail.usertablist[3], sampleMembers.mail.usertablist[0]]);
    expect(top.labels()).toEqual(["すべて", "高校・ユース", "代表", "J1", "＋", "･･･"]);
    expect(top.paneIds()).toEqual(["1-all", "1-high-youth", "6-national", "2-j1", "9-2", "9-1"]);
    // The fixed panes only anchor the sort and are not moved, so the last two pane ids must be the
    // same, in the same order.
    expect(ids().slice(-2)).toEqual(fixed);
    // The TabId is all after the prefix: high-youth's entries stay.
    expect(top.loadKeys().sort()).toEqual(["tabContents-1-all", "tabContents-1-all", "tabContents-1-high-youth", "tabContents-1-high-youth", "tabContents-2-j1", "tabContents-2-j1", "tabContents-6-national", "tabContents-6-national"]);
  });

  test("with an empty list leaves すべて, ＋ and ･･･, and a later add numbers its pane past the highest still in use", async () => {
    const top = await memberTop();
    expect(await top.tabUpper.update([])).toBe(true);
    expect(top.labels()).toEqual(["すべて", "＋", "･･･"]);
    expect(top.paneIds()).toEqual(["1-all", "9-2", "9-1"]);
    expect(top.loadKeys()).toEqual(["tabContents-1-all", "tabContents-1-all"]);
    // Numbering goes by the highest id and not by the count: after removals the count is lower
    // than the numbers still in use, and counting could give two panes one id.
    const highest = Math.max(...top.panes().map((p) => Number(p.id.replace("tab-contents-", ""))));
    await top.tabUpper.add(2, "j2", "J2", "J2リーグ");
    expect(top.pane("2-j2").id).toBe(`tab-contents-${highest + 1}`);
  });

  test("a kind that is no whole number, or a kept list that is no list, stops before anything is sent", async () => {
    const top = await memberTop();
    // The start-up's own spinner may still be settling: what counts is that these calls show none.
    const shows = top.state.spinnerShows;
    // The check throws at the call itself instead of returning a rejected promise, so the call is
    // wrapped in a function and not awaited.
    expect(() => top.tabUpper.add("video", "7", "動画", "動画")).toThrow("Bad Argument.");
    expect(() => top.tabUpper.update({} as never)).toThrow("Bad Argument.");
    expect([top.requests, top.state.spinnerShows]).toEqual([[], shows]);
  });

  test("a refused update answers false with the 042 alert and changes nothing", async () => {
    const top = await memberTop({ reply: () => Promise.reject(refused("100")) });
    const labels = top.labels();
    expect(await top.tabUpper.update([])).toBe(false);
    // The shown code joins the back end's result 100 and the app's own 042 into E100042.
    expect(dialogsOf(top)).toEqual([["通信エラー", "通信に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：E100042"]]);
    // Storing and the screen steps run only after an accepted reply, so a refusal leaves both as
    // they were.
    expect([top.labels(), top.stored()]).toEqual([labels, sampleMembers.mail.usertablist]);
  });
});
