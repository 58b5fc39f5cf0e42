/*
 * Exercises the top screen from its first draw to its last delayed render. The build cases read
 * the bar and panes from the DOM, the load cases check the order of registrations and the timing
 * of renders, and the failure cases break a template or every source. The remaining cases call the
 * main-data render and the list-key functions directly, without mounting the screen. Spies and
 * fake timers are undone after each case, but a replaced screen definition has to be put back by
 * the case that replaced it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen, mountScreen } from "../../frame/routing/screens.ts";
import { mountTop } from "../../test/topScreen.ts";
import { setupMainPage } from "../../test/mainPage.ts";
import { Load } from "../../data/load.ts";
import { renderMainData } from "./mainData.ts";
import { html } from "lit/html.js";
import { general } from "../news/tabContents/general.ts";

// Some spies sit on Load.prototype, which every instance shares, so one left in place would
// silence the load in later cases.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const items = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
/**
 * Condenses an under-menu to one string per item, its key followed by its flags, so a single
 * comparison covers order, visibility and selection. An item with both classes would read as "news
 * hidden selected".
 */
const underItems = (pane: Element) =>
  items(pane, ":scope > tab-under-menu li").map((li) => `${li.dataset.appTabUnderChange}${li.classList.contains("hide") ? " hidden" : ""}${li.classList.contains("selected") ? " selected" : ""}`);

describe("top screen build", () => {
  it("draws the member's bar and one pane per tab, in the resting layout of the first tab", () => {
    const { host } = mountTop();
    // The bar holds the member's six tabs and two fixed entries after them, 9-2 and 9-1, which is
    // why eight panes are expected below.
    const bar = host.querySelector("tab-upper-menu > ul.scroll")!;
    expect(items(bar, "li").map((li) => [li.textContent, li.dataset.appTabUpperChange, li.classList.contains("selected")])).toEqual([
      ["すべて", "1-all", true], ["J1", "2-j1", false], ["鹿島", "4-12", false], ["ランキング", "5-", false],
      ["代表", "6-national", false], ["スパイク", "8-spike", false], ["＋", "9-2", false], ["･･･", "9-1", false],
    ]);
    const tabHost = host.querySelector<HTMLElement>("tab-contents#tab-contents")!;
    expect(tabHost.dataset.appTabUpper).toBe("1-all");
    // Each row is the id, stacking order, open state, tab id, chosen under-tab and child elements.
    // The z-index falls by one per pane from 100, so an earlier pane lies above a later one. With
    // the first tab at rest, it and its right-hand neighbour are open and the others are hidden.
    expect(items(tabHost, ":scope > div").map((pane) => [
      pane.id, pane.style.zIndex, pane.className, pane.dataset.appTabContents, pane.dataset.appTabUnder ?? null, [...pane.children].map((c) => c.localName).join(" "),
    ])).toEqual([
      ["tab-contents-0", "100", "open", "1-all", "news", "tab-contents-genre tab-under-menu"],
      ["tab-contents-1", "99", "open", "2-j1", "news", "tab-contents-league tab-under-menu"],
      ["tab-contents-2", "98", "hide", "4-12", "news", "tab-contents-club tab-under-menu"],
      ["tab-contents-3", "97", "hide", "5-", "clap", "tab-contents-ranking tab-under-menu"],
      ["tab-contents-4", "96", "hide", "6-national", "news", "tab-contents-general tab-under-menu"],
      ["tab-contents-5", "95", "hide", "8-spike", "news", "tab-contents-spike tab-under-menu"],
      ["tab-contents-6", "94", "hide", "9-2", null, "tab-contents-tab-edit"],
      ["tab-contents-7", "93", "hide", "9-1", null, "tab-contents-etc"],
    ]);
    const panes = items(tabHost, ":scope > div");
    // Items that do not apply yet are drawn with the hide class instead of being left out, so the
    // list shows them as hidden.
    expect(underItems(panes[0])).toEqual(["news selected", "photonews", "schedule", "standing hidden", "competition hidden"]);
    expect(underItems(panes[2])).toEqual(["news selected", "photonews", "schedule", "standing hidden", "club"]);
    // The rankings pane starts on clap, in line with the data-app-tab-under value checked above;
    // the news panes start on news.
    expect(underItems(panes[3])).toEqual(["news", "photonews", "clap selected", "generation"]);
    expect(underItems(panes[5])).toEqual(["news selected", "photonews", "movienews", "spikacatalog"]);
    expect(items(panes[0], "tab-under-menu li").map((li) => li.textContent)).toEqual(["ニュース", "フォト", "日程・結果", "順位表", "大会特集"]);
  });

  it("counts kinds sent as text as numbers, and gives a tab of an unknown kind an empty pane in its place", () => {
    // Three kinds arrive as text and one as a number. Kind 12 is unknown, and it sits in the
    // middle so that a dropped pane would shift the ones after it.
    const { h, host } = mountTopWith([
      { type: "3", id: "acl", tabname: "ACL", fullname: "" },
      { type: "12", id: "x", tabname: "謎", fullname: "" },
      { type: "7", id: "column", tabname: "コラム", fullname: "" },
      { type: 1, id: "nationalteam", tabname: "日本代表", fullname: "" },
    ]);
    const panes = items(host, "#tab-contents > div");
    // The 7-column pane carries "news" as its under-tab although it draws no under-menu. The
    // unknown kind has neither the attribute nor any child.
    expect(panes.map((p) => [p.dataset.appTabContents, p.dataset.appTabUnder ?? null, [...p.children].map((c) => c.localName).join(" ")])).toEqual([
      ["1-all", "news", "tab-contents-genre tab-under-menu"],
      ["3-acl", "news", "tab-contents-competition tab-under-menu"],
      ["12-x", null, ""],
      ["7-column", "news", "tab-contents-generalonlynews"],
      ["1-nationalteam", "news", "tab-contents-genre tab-under-menu"],
      ["9-2", null, "tab-contents-tab-edit"],
      ["9-1", null, "tab-contents-etc"],
    ]);
    expect(underItems(panes[4])).toEqual(["news selected", "photonews", "schedule", "competition hidden"]);
    // An empty pane must not register a render, as there would be nothing for it to fill.
    expect(h.load().getRender()).not.toHaveProperty("tabContents-12-x");
  });

  it("gives a guest the all-news pane and the guests' menu, both open, and two renders", () => {
    const { h, host } = mountTop({ reader: "guest" });
    expect(items(host, "tab-upper-menu li").map((li) => li.textContent)).toEqual(["すべて", "＋"]);
    // Both panes of a guest are open because the resting layout opens the first tab and its
    // neighbour, and a guest has just these two.
    expect(items(host, "#tab-contents > div").map((p) => [p.dataset.appTabContents, p.className, p.firstElementChild?.localName])).toEqual([
      ["1-all", "open", "tab-contents-genre"], ["9-3", "open", "tab-contents-guest-etc"],
    ]);
    expect(underItems(items(host, "#tab-contents > div")[0])).toEqual(["news selected", "photonews"]);
    // The guests' menu registers no render of its own, so only the main data and the all-news pane
    // appear.
    expect(Object.keys(h.load().getRender())).toEqual(["mainData", "tabContents-1-all"]);
  });
});

describe("the guests' menu", () => {
  it("mounts once its module has loaded, and the top screen's load waits for it", async () => {
    const menuDrawn: boolean[] = [];
    const { host } = mountTop({ reader: "guest", before: (h) => {
      const load = h.load();
      // The real method is bound before the spy replaces it; calling load.load inside the
      // replacement would call itself without end.
      const run = load.load.bind(load);
      vi.spyOn(load, "load").mockImplementation((...args) => {
        // Notes whether the menu was drawn at the moment of the call. The constant host gets its
        // value only when mountTop returns, so a load started during the mount would throw here.
        menuDrawn.push(host.querySelector("#btn-logout") !== null);
        return run(...args);
      });
    } });
    const menu = host.querySelector("#tab-contents > [data-app-tab-contents='9-3'] > tab-contents-guest-etc")!;
    // Straight after the mount the menu element exists but is empty, and no load has begun, since
    // the module arrives asynchronously.
    expect([menu.childElementCount, menuDrawn]).toEqual([0, []]);
    await vi.waitFor(() => expect(menuDrawn[0]).toBe(true));
    expect(menu.querySelector("#btn-logout")!.textContent).toBe("タイトルに戻る");
  });

  it("mounts nothing into a top screen that left before its module came", async () => {
    const load = vi.fn(() => Promise.resolve());
    const { host, screens } = mountTop({ reader: "guest", before: (h) => { vi.spyOn(h.load(), "load").mockImplementation(load); } });
    const menu = host.querySelector("tab-contents-guest-etc")!;
    // Unmounting in the same turn as the mount makes sure that the module's promise has not yet
    // been handled when the screen leaves.
    for (const screen of screens) screen.unmount();
    // The load still runs (a pane that failed to mount changes nothing), and the menu stays empty.
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // Checked after the load has run, by which time the menu's deferred has settled and a late
    // mount would have shown.
    expect(menu.childElementCount).toBe(0);
  });
});

/** The top screen for a member with these tabs. */
function mountTopWith(usertablist: { type: number | string; id: string; tabname: string; fullname: string }[]) {
  // The tab list is replaced before the mount, because the panes are built from it while the
  // screen mounts.
  const page = setupMainPage();
  vi.spyOn(page.h.auth(), "getUsertablist").mockReturnValue(usertablist);
  // One Load is handed out for every call, so what the panes register can be read back from it
  // afterwards.
  vi.spyOn(page.h, "load").mockReturnValue(new Load());
  // Registration stays real and only the running of the load is stubbed, so nothing is requested.
  vi.spyOn(Load.prototype, "load").mockResolvedValue();
  const host = document.getElementById("body")!.appendChild(document.createElement("div"));
  mountScreen("index", host, {});
  return { ...page, host };
}

describe("top screen load", () => {
  it("registers the main data first, then each pane's tab file, and loads once when every pane is ready", () => {
    const page = setupMainPage();
    const { h } = page;
    vi.spyOn(h.auth(), "getUsertablist").mockReturnValue([{ type: 2, id: "j1", tabname: "J1", fullname: "J1リーグ" }]);
    // All recorders write to this one array, so the comparison covers the order between sources,
    // renders and the sync count as well as their arguments.
    const calls: unknown[][] = [];
    const load = {
      addApi: (...args: unknown[]) => calls.push(["addApi", ...args]),
      // Keeps only the key; the render callbacks are functions and would not compare usefully.
      addRender: (key: string) => calls.push(["addRender", key]),
      setRenderSyncNum: (n: number) => calls.push(["setRenderSyncNum", n]),
      load: vi.fn(() => Promise.resolve()),
    };
    vi.spyOn(h, "load").mockReturnValue(load as unknown as Load);
    mountScreen("index", document.getElementById("body")!.appendChild(document.createElement("div")), {});
    // The main data comes first because its render fills stores that the panes read. Each pane
    // then adds its source followed by its render, in tab order. The menu panes add nothing, so
    // the list ends with J1.
    expect(calls).toEqual([
      ["addApi", "mainData", "mainData", "mainDataGet", { pre: 0, param: { news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] } }, "api"],
      ["addApi", "scheduleS3List", "scheduleS3List", "/configs/show_s3_schedule_file.ini?v=20220608", {}, "s3-app"],
      ["setRenderSyncNum", 4],
      ["addRender", "mainData"],
      ["addApi", "tabContents-1-all", "mainData-1-all", "/main_data/2/tab-1-all.txt", { pre: 0 }, "s3-app"],
      ["addRender", "tabContents-1-all"],
      ["addApi", "tabContents-2-j1", "mainData-2-j1", "/main_data/2/tab-2-j1.txt", { pre: 0 }, "s3-app"],
      ["addRender", "tabContents-2-j1"],
    ]);
    // Every pane settled while it mounted, so the load started within the mount.
    expect(load.load).toHaveBeenCalledOnce();
  });

  it("ends the start-up once, after the first four renders, the fifth following 100 ms later", async () => {
    // A pane's news section carries the loading class until its render has run, so the class tells
    // drawn from waiting.
    const loading = (tabId: string) => document.querySelector(`[data-app-tab-contents="${tabId}"] .tab-contents-news`)!.classList.contains("loading");
    // Filled inside the slot, so it holds the state at the moment the cover lifts and not what
    // later renders made of it.
    let drawnAtLift: boolean[] = [];
    // What stands drawn when the cover lifts: the main data, すべて, J1 and 鹿島, not yet 代表.
    const slot = vi.fn(() => { drawnAtLift = ["1-all", "2-j1", "4-12", "6-national"].map((tabId) => !loading(tabId)); });
    // Only setTimeout is faked. Promises still settle by themselves, while the delayed renders
    // wait for the clock to be moved.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    let hide!: ReturnType<typeof vi.spyOn>;
    // The listener and the spy are attached in the before hook, ahead of the mount, so neither can
    // miss the end of the start-up.
    mountTop({ before: (h) => { h.appEvent().oneAppInitialized(slot); hide = vi.spyOn(h.loading(), "hide"); } });
    await vi.waitFor(() => expect(slot).toHaveBeenCalledOnce());
    // The sync count of 4 covers the main data and the first three tabs. The national tab is the
    // sixth render, after the rankings, so it is still loading.
    expect(drawnAtLift).toEqual([true, true, true, false]);
    expect(document.getElementById("app")!.classList.contains("initialized")).toBe(true);
    expect(hide).toHaveBeenCalledWith("modal-in-app");
    // Then the rankings, 代表 and スパイク, 100 ms apart.
    const rankingLoading = () => document.querySelector(`[data-app-tab-contents="5-"] .tab-contents-news`)!.classList.contains("loading");
    // Each step releases one render: the rankings at 100 ms, the national tab at 200 and the boots
    // tab at 300. The pairs check that the next one has not come early.
    vi.advanceTimersByTime(100);
    expect([rankingLoading(), loading("6-national")]).toEqual([false, true]);
    vi.advanceTimersByTime(100);
    expect([loading("6-national"), loading("8-spike")]).toEqual([false, true]);
    vi.advanceTimersByTime(100);
    expect(loading("8-spike")).toBe(false);
    // Three more renders have run since the lift, and none of them may fire the slot again.
    expect(slot).toHaveBeenCalledOnce();
  });
});

describe("top screen failures", () => {
  it("keeps the pane of a template that throws, builds the rest and loads once", () => {
    // Replaces the national tab's template with one that throws before it settles its deferred.
    // The screen must treat that pane as finished, or the load would wait for it for good.
    defineScreen({ name: "tab-contents-general", template: () => html``, mount: () => { throw new Error("broken"); } });
    const load = vi.spyOn(Load.prototype, "load").mockResolvedValue();
    const { host, h } = mountTop();
    expect(items(host, "#tab-contents > div").map((p) => p.dataset.appTabContents)).toEqual(["1-all", "2-j1", "4-12", "5-", "6-national", "8-spike", "9-2", "9-1"]);
    // The boots tab comes after the broken one, so its render being registered shows that the
    // build went on.
    expect(Object.keys(h.load().getRender())).toContain("tabContents-8-spike");
    expect(load).toHaveBeenCalledOnce();
    // Definitions live in a registry shared by the whole module, which restoring the mocks does
    // not touch, so the real template is registered again for the cases that follow.
    defineScreen(general);
  });

  it("with every source failing and no cache, lifts the cover, fires the slot once and shows the failure text everywhere", async () => {
    const slot = vi.fn();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // An empty cache leaves the panes no older data to fall back on once their sources fail.
    const { host } = mountTop({ cache: {}, before: (h) => h.appEvent().oneAppInitialized(slot) });
    await vi.waitFor(() => expect(slot).toHaveBeenCalledOnce());
    // One second is more than the 300 ms that the three renders after the first four need.
    vi.advanceTimersByTime(1000);
    expect(document.getElementById("app")!.classList.contains("initialized")).toBe(true);
    // The four news panes give eight sections, which with four and three make the fifteen
    // expected.
    const sections = items(host, "[class*='tab-contents-'].scroll");
    // Two sections in each news pane, four in the rankings and three in the boots pane.
    expect(sections.length).toBe(15);
    // Collapsing the texts into a set proves that every section shows the same message, since one
    // differing text would add a second member.
    expect(new Set(sections.map((s) => s.textContent.trim()))).toEqual(new Set(["データの取得に失敗しました。通信状況をご確認ください。"]));
    expect(slot).toHaveBeenCalledOnce();
  });
});

describe("main-data render", () => {
  // Asking for the picker throws while none has been built, which is read here as having none.
  const pickerAfter = (h: ReturnType<typeof setupMainPage>["h"]) => {
    try { return h.tieup(); } catch { return undefined; }
  };

  // Only a plain map of slots may replace the picker. A list is an object in JavaScript too, so it
  // has a row of its own.
  it.each([
    ["a slot map builds a new picker", { "5": [{ id: "a" }] }, "new"],
    ["no tieup keeps the current picker", undefined, "kept"],
    ["a list keeps the current picker", [], "kept"],
    ["a text keeps the current picker", "x", "kept"],
  ])("%s", (_name, tieup, expected) => {
    const { h } = setupMainPage();
    // Called with a map, tieup builds a picker and returns it. The later check compares identity,
    // so a rebuilt picker with the same content would still count as new.
    const before = h.tieup({ "4": [{ id: "old" }] });
    renderMainData({ mainData: { tieup }, scheduleS3List: {} });
    expect(pickerAfter(h) === before ? "kept" : "new").toBe(expected);
  });

  it("builds an empty picker when there is none yet, and still fills the pickup tabs and the schedule list", () => {
    const { h } = setupMainPage();
    // The spy passes calls through, so the real store is filled as well.
    const setSchedule = vi.spyOn(h.schedule(), "set");
    const acl = { type: 3, id: "acl", tabname: "ACL", fullname: "AFCチャンピオンズリーグ" };
    // The list offers no slot map, which leads to the empty picker. The first pickup entry has a
    // tab without type or id, and it must not keep the second from being stored.
    renderMainData({ mainData: { tieup: [], pickup: [{ tab: {} }, { tab: acl }] }, scheduleS3List: { "2-j1": 1 } });
    // An empty picker answers false for a slot it does not hold, instead of throwing as a missing
    // picker would.
    expect(h.tieup().get("5")).toBe(false);
    expect(h.pickupTab().get(3, "acl")).toEqual(acl);
    expect(setSchedule).toHaveBeenCalledWith({ "2-j1": 1 });
  });
});

describe("list keys", () => {
  // Each row is a tab id and its news, photo and movie keys, where an empty string means there is
  // no such list. Everything after the first hyphen is the id, so 1-high-youth gives
  // news-high-youth. Kinds 2 and 3 share a prefix, so 2-j1 and 3-j1 lead to the same keys.
  it.each([
    ["1-all", "news-all", "photonews-all", ""],
    ["1-high-youth", "news-high-youth", "photonews-high-youth", ""],
    ["2-j1", "compnews-j1", "compphotonews-j1", ""],
    ["3-j1", "compnews-j1", "compphotonews-j1", ""],
    ["4-12", "clubnews-12", "clubphotonews-12", ""],
    ["5-", "", "", ""],
    ["6-national", "gennews-national", "genphotonews-national", ""],
    ["7-column", "genonlynews-column", "", ""],
    ["8-spike", "spikenews-spike", "spikephotonews-spike", "spikemovienews-spike"],
    ["9-1", "", "", ""],
  ])("%s", (tabId, news, photo, movie) => {
    const { h } = setupMainPage();
    expect([h.getNewsDataId(tabId), h.getPhotoNewsDataId(tabId), h.getMovieNewsDataId(tabId)]).toEqual([news, photo, movie]);
  });
});
