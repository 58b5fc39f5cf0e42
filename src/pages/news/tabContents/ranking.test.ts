/*
 * Exercises the rankings pane through real mounting and rendering, with sample data behind it. The
 * top-screen group draws whole screens from a sample cache, replacing single cache entries to get
 * empty or failed loads. The modal group sets the page address first, because the pane reads its
 * query from there, then mounts the pane with its row of items and runs the load against stubbed
 * file and request calls. Assertions read the resulting DOM, so the selectors and class order used
 * here are part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountScreen } from "../../../frame/routing/screens.ts";
import { Deferred } from "../../../top/paneOptions.ts";
import { setupMainPage } from "../../../test/mainPage.ts";
import { drawnTop, sampleCache, settle } from "../../../test/topScreen.ts";
import "./index.ts";
import "../../top/tabUnderMenu.ts";
import { FETCH_FAILED, NO_DATA } from "../../../frame/templates/screenTexts.ts";

// Some tests put spies on HTMLElement.prototype and on the page address, which outlive a single
// test. Without this reset, later panes would be measured with fixed sizes or would start with a
// leftover query.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  history.replaceState(null, "", "/");
});

/**
 * Spreads the NodeList into an array, since the assertions need map, filter and lastIndexOf.
 */
const all = <E extends Element = HTMLElement>(root: ParentNode, selector: string) => [...root.querySelectorAll<E>(selector)];
const texts = (root: ParentNode, selector: string) => all(root, selector).map((el) => el.textContent.trim());
/**
 * The child combinator keeps the search to the pane's own row. The non-null assertion means a
 * missing item shows up as a TypeError at the first property access, not as a failed expectation.
 */
const underItem = (pane: Element, id: string) => pane.querySelector<HTMLElement>(`:scope > tab-under-menu [data-app-tab-under-change="${id}"]`)!;
const section = (pane: Element, id: string) => pane.querySelector<HTMLElement>(`.tab-contents-${id}`)!;
/**
 * Direct children only: the applause section holds an inner list that also has the class scroll,
 * and a looser selector would count it as a fifth section.
 */
const sections = (pane: Element) => all(pane, "tab-contents-ranking > .scroll");
/** The sample mail member's age on the top screen, whose session the test page does not hold. */
const withAge = { before: (h: ReturnType<typeof setupMainPage>["h"]) => void vi.spyOn(h.auth(), "getAge").mockReturnValue(32) };
/**
 * Relies on the template writing the tab-contents- class first, so classList[0] names the section
 * whatever state classes follow it.
 */
const openSections = (pane: Element) => sections(pane).filter((s) => s.classList.contains("open")).map((s) => s.classList[0]);

describe("the rankings pane on the top screen", () => {
  it("registers rankingGet with an empty param under the file ranking and the age's file, then opens on the applause ranking", async () => {
    const { h, pane } = await drawnTop(withAge);
    const sources = h.load().getApi();
    const age = 32;
    // Outside a modal the pane hands an empty string to the query reader, so no filter reaches the
    // param or the file name.
    expect(sources.ranking).toMatchObject({ fileName: "ranking", apiName: "rankingGet", apiParams: { param: {} }, apiType: "api" });
    expect(sources.genRanking).toMatchObject({ fileName: `genRanking_${age}`, apiName: `/data/gen_rank/news_${age}.txt`, apiType: "s3-image" });
    const ranking = pane("5-");
    expect(ranking.getAttribute("data-app-tab-under")).toBe("clap");
    expect(openSections(ranking)).toEqual(["tab-contents-clap"]);
    // The template writes the classes up to scroll; open is toggled on the element afterwards,
    // which is why it comes last in the string.
    expect(sections(ranking).map((s) => s.className)).toEqual([
      "tab-contents-news scroll", "tab-contents-photonews scroll", "tab-contents-clap scroll open", "tab-contents-generation scroll",
    ]);
    expect(ranking.querySelector(".iframe-menu, .iframe-title")).toBeNull();
    expect([ranking.querySelector("tab-under-menu")!.classList.contains("hide"), underItem(ranking, "generation").classList.contains("hide")]).toEqual([false, false]);
  });

  it("keeps the row hidden and the sections loading until the first render, which shows the row after a failure too", () => {
    const page = setupMainPage();
    // An empty string is not a number, so the same-generation source is not registered, and
    // ranking is the only key expected below.
    vi.spyOn(page.h.auth(), "getAge").mockReturnValue("");
    document.getElementById("body")!.innerHTML = `<div id="tab-contents"><div id="tab-contents-0" data-app-tab-contents="5-" data-app-tab-under="clap"><tab-contents-ranking></tab-contents-ranking><tab-under-menu></tab-under-menu></div></div>`;
    const pane = document.getElementById("tab-contents-0")!;
    const options = { dfd: new Deferred(), tabContentsId: "tab-contents-0", type: 5, id: "", isIframe: false };
    mountScreen("tab-contents-ranking", pane.querySelector("tab-contents-ranking")!, options);
    mountScreen("tab-under-menu", pane.querySelector("tab-under-menu")!, options);
    // Mounting resolves the deferred as its last step, synchronously and after the sources are
    // registered, so nothing has to be awaited here.
    expect(options.dfd.state).toBe("resolved");
    expect(Object.keys(page.h.load().getApi())).toEqual(["ranking"]);
    expect(all(pane, ".scroll.loading")).toHaveLength(4);
    // The loading picture shows in the open section, as in every pane of the family.
    expect(openSections(pane)).toEqual(["tab-contents-clap"]);
    expect(pane.querySelector("tab-under-menu")!.classList.contains("hide")).toBe(true);
    // Calls the registered failure callback directly, so the first render happens without any load
    // having run.
    page.h.load().getRender().ranking.fail();
    expect(sections(pane).map((s) => s.textContent.trim())).toEqual([FETCH_FAILED, FETCH_FAILED, FETCH_FAILED, FETCH_FAILED]);
    expect([pane.querySelector(".loading"), pane.querySelector("tab-under-menu")!.classList.contains("hide")]).toEqual([null, false]);
    // The item's visibility follows the stored same-generation record, not the outcome of the
    // load: that record is still empty, so the item stays hidden while the row around it appears.
    expect(underItem(pane, "generation").classList.contains("hide")).toBe(true);
  });

  it("most-read rows open the article screen whatever their type; icons eager for the first five", async () => {
    const { pane } = await drawnTop();
    const rows = all(section(pane("5-"), "news"), "li");
    expect(rows).toHaveLength(10);
    expect(rows.map((li) => li.getAttribute("data-rank"))).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(rows[2].querySelector("a")!.getAttribute("href")).toBe("iframe.html#news-detail/73042");
    // Eagerness goes by row index, not by the number of icons. The fifth row has no icon and still
    // uses up an eager place, so the sixth row is already lazy.
    expect(rows.map((li) => li.querySelector("img")?.className ?? "none")).toEqual(["", "", "", "", "none", "lazy", "lazy", "lazy", "lazy", "lazy"]);
    expect([rows[0].querySelector(".rank")!.textContent, rows[0].querySelector(".news-list-title")!.textContent, rows[0].querySelector(".category, .date")])
      .toEqual(["1", "東都ユナイテッド、終了間際の決勝弾で3連勝　首位と勝ち点1差に", null]);
  });

  it("photo rows: a large first photo and six cells for ranks 1 to 3, five icons from rank 4, the label past what shows", async () => {
    const { pane } = await drawnTop();
    const articles = all(section(pane("5-"), "photonews"), ".photo-ranking > li");
    const grid = (article: Element) => all(article, ".photo-list > li").map((li) => (li.classList.contains("open") ? "o" : "-")).join("");
    // One letter per photo, o for visible. The fourth article shows three because it has only
    // three photos; the fifth has six, and rank 4 onward shows five, so its last is hidden.
    expect(articles.map(grid)).toEqual(["oooooo--", "oooooo-", "oooooo", "ooo", "ooooo-", "ooooo"]);
    // The button needs more photos than the rank's visible count: 8 and 7 exceed 6, and 6 exceeds
    // the 5 allowed from rank 4. The third article's 6 photos do not exceed its 6, so it gets
    // none.
    expect(articles.map((a) => a.querySelector(".more.photo")?.textContent ?? "")).toEqual(["全8枚を見る", "全7枚を見る", "", "", "全6枚を見る", ""]);
    const second = all<HTMLImageElement>(articles[1], "img");
    // Only the first photo of a large grid uses the full image; the following cells use the icon
    // address, which ends in -s.svg in the samples.
    expect(second[0].getAttribute("src")).toMatch(/73042-1\.svg$/);
    expect(second[1].getAttribute("src")).toMatch(/73042-2-s\.svg$/);
    // The second article is among the three eager ones, so its first six photos load at once. The
    // seventh is hidden behind the button and waits.
    expect(second.map((img) => img.className)).toEqual(["", "", "", "", "", "", "lazy"]);
    // From the fourth article on everything waits; a rank 4 grid has no large photo, so no placeholder.
    const fourth = all<HTMLImageElement>(articles[3], "img");
    expect(fourth.map((img) => [img.className, img.getAttribute("src"), img.getAttribute("data-original")!.endsWith("-s.svg")])).toEqual([
      ["lazy", null, true], ["lazy", null, true], ["lazy", null, true],
    ]);
    expect(articles[1].querySelector(".photo-list a")!.getAttribute("href")).toBe("iframe.html#photonews-detail/73042/1");
    expect(all(articles[4], ".category").map((c) => c.getAttribute("category-id"))).toEqual(["spike", "pr"]);
    expect(articles[0].querySelector(".date")!.textContent).toBe("25/6/1 12:30");
  });

  it("applause rows and the search area: selects by search_param, the FAQ link, the hidden skeleton", async () => {
    const { pane } = await drawnTop();
    const clap = section(pane("5-"), "clap");
    expect([...clap.children].map((el) => el.className)).toEqual(["search-area original", "ranking scroll original", "clone"]);
    const rows = all(clap, ".ranking.original > li");
    // The original class keeps the template row in the clone list out of the count.
    expect(rows).toHaveLength(12);
    expect([rows[0].dataset.rank, rows[0].dataset.playerId, rows[0].querySelector("a")!.getAttribute("href")]).toEqual(["1", "1201", "iframe.html#player-detail/1201"]);
    expect(texts(rows[0], "a > span:not(.player-image)")).toEqual(["1", "FW", "佐伯 大和", "東都ユナイテッド", "1532"]);
    // Finds the last image without the lazy class, so it proves that nothing after the fifth row
    // loads at once.
    expect(rows.map((li) => li.querySelector("img")!.className).lastIndexOf("")).toBe(4);
    // A player without a usable icon address gets the stock picture. Row ten is past the eager
    // rows, so the address sits in data-original instead of src.
    expect(rows[9].querySelector("img")!.getAttribute("data-original")).toBe("./images/common/no-player-image.png");
    const selects = all<HTMLSelectElement>(clap, ".search-area select");
    expect(selects.map((s) => [s.className, s.parentElement!.className, s.disabled, s.value, s.options.length])).toEqual([
      ["category", "category", false, "", 5], ["league", "league", true, "", 1], ["position", "position", false, "", 5],
    ]);
    expect(texts(selects[2], "option")).toEqual(["すべて", "GK", "DF", "MF", "FW"]);
    expect(clap.querySelector(".search-area a")!.getAttribute("href")).toBe("iframe.html#faq/clap");
    expect(clap.querySelector(".search-area a")!.textContent).toBe("クラップとは？");
    expect(all(clap, ".clone > li")).toHaveLength(1);
  });

  it("the same-generation list for the member's age; without an age no source, the item hidden and the no-data text", async () => {
    const { pane } = await drawnTop(withAge);
    expect(all(section(pane("5-"), "generation"), "li")).toHaveLength(10);
    expect(section(pane("5-"), "generation").querySelector("a")!.getAttribute("href")).toMatch(/^iframe\.html#news-detail\/\d+$/);
    const noAge = await drawnTop({ before: (h) => vi.spyOn(h.auth(), "getAge").mockReturnValue("") });
    expect(noAge.h.load().getApi().genRanking).toBeUndefined();
    expect(underItem(noAge.pane("5-"), "generation").classList.contains("hide")).toBe(true);
    // With no source registered the record stays empty, its list reads as no rows, and the section
    // falls back to the message instead of an empty list.
    expect(section(noAge.pane("5-"), "generation").textContent.trim()).toBe(NO_DATA);
  });

  it.each([
    ["the no-data answer (an empty record)", {}, [NO_DATA, NO_DATA, NO_DATA]],
    ["a reply lacking a section's list or the applause record", { "news-ranking": [{ id: "1", title: "t", rank: 1 }] }, ["t", NO_DATA, NO_DATA]],
    ["an empty applause list: no selects", { "clap-ranking": { ranking_list: [], search_param: {} } }, [NO_DATA, NO_DATA, NO_DATA]],
  ])("%s", async (_name, reply, expected) => {
    const { pane } = await drawnTop({ cache: { ...sampleCache(), ranking: reply } });
    // Dropping whitespace joins the rank to the title, giving 1t for the one-row reply; the second
    // replace strips that leading rank so only the title is compared.
    expect(["news", "photonews", "clap"].map((id) => section(pane("5-"), id).textContent.replace(/\s+/g, "").replace(/^1/, ""))).toEqual(expected);
    // An empty player list returns the message before the search area is built, so no select
    // appears even if search_param is present.
    expect(pane("5-").querySelector("select")).toBeNull();
  });

  it("a failed first load gives every section the failure text and still shows the row", async () => {
    const { pane } = await drawnTop({ cache: { ...sampleCache(), ranking: undefined } });
    expect(sections(pane("5-")).map((s) => s.textContent.trim())).toEqual([FETCH_FAILED, FETCH_FAILED, FETCH_FAILED, FETCH_FAILED]);
    expect(pane("5-").querySelector("tab-under-menu")!.classList.contains("hide")).toBe(false);
  });

  it("a same-generation file that cannot be had fails every pane of the top screen", async () => {
    const { pane } = await drawnTop({ ...withAge, cache: { ...sampleCache(), genRanking_32: undefined } });
    expect(sections(pane("5-")).map((s) => s.textContent.trim())).toEqual([FETCH_FAILED, FETCH_FAILED, FETCH_FAILED, FETCH_FAILED]);
    // A different pane is checked here, because one source that cannot be loaded makes the shared
    // load fail for the other panes too.
    expect(pane("2-j1").querySelector(".tab-contents-news")!.textContent.trim()).toBe(FETCH_FAILED);
  });

  it("a later load of a new age brings that age's list; one without the source keeps the list shown", async () => {
    const { h, pane } = await drawnTop(withAge);
    const render = h.load().getRender().ranking;
    const ranking = structuredClone(sampleCache().ranking);
    render.success({ ranking, genRanking: { "generation-ranking": [{ id: "9", title: "同世代の記事", rank: 1 }] } });
    expect(texts(section(pane("5-"), "generation"), ".news-list-title")).toEqual(["同世代の記事"]);
    // The reply has no genRanking key at all, and the render replaces the stored list only when
    // that key exists. An empty record under the key would clear the list instead.
    render.success({ ranking });
    expect(texts(section(pane("5-"), "generation"), ".news-list-title")).toEqual(["同世代の記事"]);
  });
});

describe("the rankings pane in a modal", () => {
  /** The one-tab screen's pane element for kind 5 at an address with this query, its load run. */
  async function modalRanking(query: string, { age, reply }: { age?: number | ""; reply?: unknown } = {}) {
    // Must come before mounting: the initial state and the source registration both read
    // location.search.
    history.replaceState(null, "", `/iframe.html?${query}#iframe-tab-contents/5/0`);
    const page = setupMainPage();
    // The nullish operator lets an explicit empty string through, which is how a test asks for a
    // member without an age; only an omitted age becomes 32.
    vi.spyOn(page.h.auth(), "getAge").mockReturnValue(age ?? 32);
    reply ??= sampleCache().ranking;
    // Only the unfiltered ranking file and the same-generation files can be read. A filtered name
    // such as ranking-category-3-league-12 is rejected, which sends the load on to the request
    // stub.
    const read = vi.spyOn(page.h.file(), "read").mockImplementation((name: string) =>
      name === "ranking" || name.startsWith("genRanking_") ? Promise.resolve(structuredClone(name === "ranking" ? reply : sampleCache()[name])) : Promise.reject(new Error("no file")));
    const get = vi.fn().mockResolvedValue(structuredClone(reply));
    vi.spyOn(page.h, "api").mockReturnValue({ get, checkApiCode: () => false } as never);
    vi.spyOn(page.h.file(), "write").mockResolvedValue(undefined);
    document.getElementById("body")!.innerHTML = `<div id="iframe-tab-contents"><div id="iframe-tab-contents-0" data-app-tab-contents="5-0"><tab-contents-ranking></tab-contents-ranking><tab-under-menu></tab-under-menu></div></div>`;
    const pane = document.getElementById("iframe-tab-contents-0")!;
    const options = { dfd: new Deferred(), tabContentsId: "iframe-tab-contents-0", type: "5", id: "0", isIframe: true };
    mountScreen("tab-contents-ranking", pane.querySelector("tab-contents-ranking")!, options);
    mountScreen("tab-under-menu", pane.querySelector("tab-under-menu")!, options);
    // Runs after both elements are mounted, because the first render looks up the named item in
    // the row and leaves the selection untouched if it finds none.
    await page.h.load().load();
    await settle();
    return { ...page, pane, get, read };
  }

  it("requests the three-key param under the filter pairs' file name and opens the named section", async () => {
    const { pane, get, read, h } = await modalRanking("disp=clap&category=3&league=12&cdvtoken=x");
    expect(read).toHaveBeenCalledWith("ranking-category-3-league-12");
    // Only the filter keys travel in the applause part; disp and cdvtoken from the same query do
    // not.
    expect(h.load().getApi().ranking.apiParams).toEqual({ param: { "news-ranking": {}, "photonews-ranking": {}, "clap-ranking": { category: "3", league: "12" } } });
    expect(get).toHaveBeenCalledWith("rankingGet", { param: { "news-ranking": {}, "photonews-ranking": {}, "clap-ranking": { category: "3", league: "12" } } });
    expect([pane.querySelector(".iframe-menu.opaque > .hide-modal")!.getAttribute("data-app-modal-target"), pane.querySelector(".iframe-title")!.textContent])
      .toEqual(["parent", "ランキング"]);
    // A modal section carries iframe and never loading, whatever the state of the load.
    expect(sections(pane).map((s) => s.className)).toEqual([
      "tab-contents-news scroll iframe", "tab-contents-photonews scroll iframe", "tab-contents-clap scroll iframe open", "tab-contents-generation scroll iframe",
    ]);
    expect(pane.querySelector("[data-app-page-reload]")).toBeNull();
  });

  it.each([
    ["photonews", "photonews"],
    ["", "clap"],
    ["video", "clap"],
    ["constructor", "clap"],
  ])("disp %j opens %s and selects its item alone", async (disp, opened) => {
    // The empty case sends an id and no disp, so it covers a query that names no section. The name
    // constructor is a property every plain object inherits; the pane checks names against an
    // array, so it counts as unknown and clap opens.
    const { pane } = await modalRanking(disp === "" ? "id=5" : `disp=${disp}`);
    expect([pane.getAttribute("data-app-tab-under"), openSections(pane)]).toEqual([opened, [`tab-contents-${opened}`]]);
    expect(all(pane, "tab-under-menu .selected").map((li) => li.dataset.appTabUnderChange)).toEqual([opened]);
  });

  it("disp generation without an age: the item hidden yet selected, its section open with the no-data text", async () => {
    const { pane, h } = await modalRanking("disp=generation", { age: "" });
    expect(h.load().getApi().genRanking).toBeUndefined();
    const item = underItem(pane, "generation");
    // Hiding depends on the data and selecting on the query, and the two are applied
    // independently, so one item can carry both classes.
    expect([item.classList.contains("hide"), item.classList.contains("selected")]).toEqual([true, true]);
    expect(openSections(pane)).toEqual(["tab-contents-generation"]);
    expect(section(pane, "generation").textContent.trim()).toBe(NO_DATA);
  });

  it("id scrolls its row to just under the menu bar and the search area; an unknown player scrolls nothing", async () => {
    // Fixed positions and heights make the arithmetic independent of real layout; only the row of
    // player 1510 is placed away from the top.
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return { top: this.getAttribute("data-player-id") === "1510" ? 600 : 0 } as DOMRect;
    });
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains("iframe-menu") ? 40 : this.classList.contains("search-area") ? 70 : 0;
    });
    const { pane } = await modalRanking("disp=clap&id=1510");
    // 600 for the row's top, less 40 for the menu bar and 70 for the search area, gives 490.
    expect(section(pane, "clap").scrollTop).toBe(490);
    // Forgets the recorded calls only; the stubbed positions stay in force for the second pane.
    rect.mockClear();
    const other = await modalRanking("disp=clap&id=9999");
    // No row matches 9999, so the scroll step returns before it assigns scrollTop.
    expect(section(other.pane, "clap").scrollTop).toBe(0);
  });
});
