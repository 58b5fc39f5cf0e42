/*
 * Draws the news panes into a test document and checks the markup and the state a render leaves
 * behind. Most tests go through `drawnTop`, which draws the whole top screen from a sample cache
 * and hands back a `pane` lookup by tab key such as `2-j1`; the modal tests mount one template by
 * itself with `modalPane`. Later renders need no new fetch: a test takes the render that the pane
 * registered under `tabContents-` plus its key and calls `success` or `fail` on it directly. A
 * pane must therefore be mounted before its render can be taken.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { env } from "@env";
import { mountScreen } from "../../../frame/routing/screens.ts";
import { Deferred } from "../../../top/paneOptions.ts";
import { PickupTab } from "../../../top/pickupTab.ts";
import { setupMainPage } from "../../../test/mainPage.ts";
import { drawnTop, sampleCache, settle } from "../../../test/topScreen.ts";
import { NO_ARTICLES } from "./sections.ts";
import { scriptAddresses, withScriptAddresses } from "../../../test/hostileAddresses.ts";
import "./index.ts";
import { FETCH_FAILED } from "../../../frame/templates/screenTexts.ts";

// Some spies sit on prototypes, and a replaced clock is global, so either would carry over into
// the next test if it were not undone here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Spreads the NodeList into an array because a NodeList has no `map`, `filter` or `every`; the
 * elements stay in document order.
 */
const all = <E extends Element = HTMLElement>(root: ParentNode, selector: string) => [...root.querySelectorAll<E>(selector)];

/**
 * Tie-up rows are list items too, so an index into this result counts them along with the
 * articles.
 */
const newsRows = (pane: Element) => all(pane, ".tab-contents-news .news-list > li");
/**
 * `:scope >` limits the match to a menu directly under the pane. The non-null assertion means a
 * missing item fails the test at its first property access.
 */
const underItem = (pane: Element, id: string) => pane.querySelector<HTMLElement>(`:scope > tab-under-menu [data-app-tab-under-change="${id}"]`)!;
/**
 * An article's list item has an `id` and gives "row"; a tie-up has none and gives its link's
 * `ua-id`. Five articles and a tie-up read as five times "row", then "5201". An item with neither
 * an id nor a link throws.
 */
const rowKinds = (pane: Element) => newsRows(pane).map((li) => (li.hasAttribute("id") ? "row" : li.querySelector("a")!.getAttribute("ua-id")));

describe("the sample tabs on the top screen", () => {
  it("すべて: twelve rows with tie-ups after rows 5 and 10, thumbnails eager for the first five, labels by the rules", async () => {
    const { pane } = await drawnTop();
    const allNews = pane("1-all");
    const section = allNews.querySelector(".tab-contents-news")!;
    expect([...section.classList]).toEqual(["tab-contents-news", "news-all", "scroll", "open"]);
    expect(section.firstElementChild!.className).toBe("news-all");
    const kinds = rowKinds(allNews);
    expect(kinds.filter((k) => k === "row")).toHaveLength(12);
    // Positions in the mixed list: articles fill 0 to 4, the first tie-up is at 5, articles fill 6
    // to 10, and the second tie-up is at 11.
    expect(kinds.map((k, i) => (k === "row" ? null : i)).filter((i) => i !== null)).toEqual([5, 11]);
    // The set drops repeats, so a size of 2 shows that the two tie-ups differ from each other.
    expect(new Set(kinds.filter((k) => k !== "row")).size).toBe(2);
    // With the tie-ups filtered out, indexes are article positions again: `rows[5]` is the sixth
    // article, which stands at index 6 of the mixed list.
    const rows = newsRows(allNews).filter((li) => li.hasAttribute("id"));
    expect(rows[0].className).toBe("news");
    expect(rows[0].getAttribute("date")).toBe("2025-06-01 21:48:00");
    expect(rows[0].querySelector("a")!.getAttribute("href")).toBe("iframe.html#news-detail/482131");
    expect(rows[3].querySelector("a")!.getAttribute("href")).toMatch(/\/photonews\/73042\/$/);
    // An empty string is an image without a class, so it loads at once; "none" is an article
    // without an image. The seventh article has no picture, and the lazy ones run on around it.
    expect(rows.map((li) => li.querySelector("img")?.className ?? "none")).toEqual(["", "", "", "", "", "lazy", "none", "lazy", "lazy", "lazy", "lazy", "lazy"]);
    // Without a `src` the browser requests nothing; the address waits in `data-original` until the
    // lazy loader takes it.
    expect(rows[5].querySelector("img.lazy")!.getAttribute("src")).toBeNull();
    expect(rows[5].querySelector("img.lazy")!.getAttribute("data-original")).toMatch(/\/img\/news\/482118\.svg$/);
    expect(all(rows[5], ".category").map((c) => c.getAttribute("category-id"))).toEqual(["pr"]);
    expect(rows[0].querySelector(".news-list-title")!.textContent).toBe("東都ユナイテッド、終了間際の決勝弾で3連勝　首位と勝ち点1差に");
    // Read from the unfiltered list, where index 5 is the first tie-up.
    const tieup = newsRows(allNews)[5].querySelector("a")!;
    expect([tieup.getAttribute("ua-c"), tieup.querySelector("img")!.className]).toEqual(["各タブ最新ニュース一覧", ""]);
    expect(allNews.querySelector(".tab-contents-news .more")!.textContent).toBe("もっと見る");
  });

  it("すべて: a seven-photo article shows six tiles and its button; the fourth article waits for the lazy loader", async () => {
    const { pane } = await drawnTop();
    const articles = all(pane("1-all"), ".tab-contents-photonews > .photonews-all > ul > li");
    expect(articles.map((a) => a.id)).toEqual(["73042", "73039", "73035", "73031"]);
    const tiles = all(articles[0], ".photo-list > li");
    // The seventh tile is in the markup but lacks `open`, so the count of tiles and the count of
    // open tiles differ by one.
    expect(tiles.map((t) => t.classList.contains("open"))).toEqual([true, true, true, true, true, true, false]);
    expect(tiles[0].querySelector("img")!.getAttribute("src")).toMatch(/73042-1\.svg$/);
    expect(tiles[1].querySelector("img")!.getAttribute("src")).toMatch(/73042-2-s\.svg$/);
    expect(tiles[2].querySelector("a")!.getAttribute("href")).toBe("iframe.html#photonews-detail/73042/3");
    expect(tiles[6].querySelector("img")!.className).toBe("lazy");
    expect(articles[0].querySelector(".more.photo")!.textContent).toBe("全7枚を見る");
    expect(articles[0].querySelector(".date")!.textContent).toBe("25/6/1 18:40");
    expect(articles[1].querySelector(".more.photo")).toBeNull();
    const fourth = all<HTMLImageElement>(articles[3], "img");
    expect(fourth.every((img) => img.classList.contains("lazy"))).toBe(true);
    expect(fourth.map((img) => img.getAttribute("src"))).toEqual(["images/common/clear_640x480.png", null]);
    fourth[1].setAttribute("src", "broken.svg");
    // The event is sent by hand, so no real image load has to fail. An event made this way does
    // not bubble, so a listener on an ancestor would get it only in the capture phase.
    fourth[1].dispatchEvent(new Event("error"));
    expect(fourth[1].getAttribute("src")).toBe("images/common/clear_640x480.png");
  });

  it("J1, 鹿島 and 代表: standings, competition feature and club items follow their tab files; J1 gets its own tie-up", async () => {
    const { pane } = await drawnTop();
    const j1 = pane("2-j1");
    expect([underItem(j1, "standing").textContent, underItem(j1, "standing").dataset.linkUrl, underItem(j1, "standing").classList.contains("hide")])
      .toEqual(["順位表", "iframe.html#competition-list/2/j1", false]);
    expect([underItem(j1, "competition").dataset.linkUrl, underItem(j1, "competition").classList.contains("hide")]).toEqual([`${env.webUrl}/j1/feature/2025/`, false]);
    // Six articles: the tie-up follows the fifth, and the sixth comes after it.
    expect(rowKinds(j1)).toEqual(["row", "row", "row", "row", "row", "5201", "row"]);
    expect(j1.querySelector(".tab-contents-news")!.classList.contains("compnews-j1")).toBe(true);
    const kashima = pane("4-12");
    // Both parts come from the pane's options: 12 is its `id` and `tab-contents-2` its
    // `tabContentsId`, which lets the club guide find the way back to this pane.
    expect(underItem(kashima, "club").dataset.linkUrl).toBe("iframe.html#club-detail/12/tab/tab-contents-2");
    expect(underItem(kashima, "standing").dataset.linkUrl).toBe(`${env.webUrl}/j1/standings/`);
    const national = pane("6-national");
    // The two items are decided separately, each from its own record: here the standings are
    // hidden while the competition feature shows.
    expect(underItem(national, "standing").classList.contains("hide")).toBe(true);
    expect(underItem(national, "competition").classList.contains("hide")).toBe(false);
  });

  it("ACL reads トーナメント and opens the competition's standings; the news-only pane has its one section open", async () => {
    const { pane } = await drawnTop({ reader: "quorvid" });
    const acl = underItem(pane("3-acl"), "standing");
    expect([acl.textContent, acl.dataset.linkUrl]).toEqual(["トーナメント", "iframe.html#competition-standings/acl"]);
    const column = pane("7-column").querySelector(".tab-contents-news")!;
    // `syncOpenSection` opens a lone section whatever the pane's under-tab attribute says, so this
    // pane needs no row to choose from.
    expect([column.classList.contains("genonlynews-column"), column.classList.contains("open"), all(column, ".news-list > li").length]).toEqual([true, true, 3]);
  });
});

describe("the all-news header", () => {
  it("holds the hidden markers; a render with articles stores the newest date and hides the new-arrivals marker again", async () => {
    const { h, pane } = await drawnTop();
    const header = pane("1-all").querySelector(".news-all > .header.news-all")!;
    expect(pane("1-all").querySelector(".tab-contents-news > .news-all")!.firstElementChild).toBe(header);
    expect(all(header, ".new-arrivals, .tab-updated").map((m) => [m.className, m.textContent])).toEqual([
      ["new-arrivals hide", "新着記事があります"], ["tab-updated hide", "タブの更新があります"],
    ]);
    expect(h.checkNewArrivals().getLatestNewsDate()).toBe("2025-06-01 21:48:00");
    // Shown by hand first; otherwise the marker would still be hidden from the first draw and the
    // check below would pass without the render doing anything.
    header.querySelector(".new-arrivals")!.classList.remove("hide");
    // The key is the one `registerSource` built from the pane's load key. The data given to
    // `success` must use the same key, with the article list under the pane's news id inside it.
    const render = h.load().getRender()["tabContents-1-all"];
    render.success({ "tabContents-1-all": { "news-all": [{ id: "1", data_type: "news", title: "t", open_day: "2025-06-02 08:00:00" }] } });
    expect(h.checkNewArrivals().getLatestNewsDate()).toBe("2025-06-02 08:00:00");
    expect(pane("1-all").querySelector(".new-arrivals")!.classList.contains("hide")).toBe(true);
    // An empty list leaves the stored date.
    render.success({ "tabContents-1-all": { "news-all": [] } });
    expect(h.checkNewArrivals().getLatestNewsDate()).toBe("2025-06-02 08:00:00");
  });
});

describe("tab files of other shapes", () => {
  // `fields` is spread last, so a test can override any default; ids run from `n0`.
  const j1Rows = (count: number, fields: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => ({
    id: `n${i}`, data_type: "news", title: `記事${i}`, open_day: "2025-06-01 10:00:00", image_icon_url: "", category_id: "j1", category_name: "J1", pr_flag: "0", link_url: "", ...fields,
  }));
  // Replaces just the J1 tab file; the rest of the sample cache stays, so the other panes draw as
  // usual.
  const withJ1 = (file: unknown) => ({ ...sampleCache(), "mainData-2-j1": file });

  // The two sides of the limit: four articles never reach the first tie-up place, while the fifth
  // does and leaves the tie-up as the last row.
  it.each([
    ["four rows: no tie-up", 4, ["row", "row", "row", "row"]],
    ["five rows: ends with a tie-up", 5, ["row", "row", "row", "row", "row", "5201"]],
  ])("%s", async (_name, count, expected) => {
    const { pane } = await drawnTop({ cache: withJ1({ "compnews-j1": j1Rows(count) }) });
    expect(rowKinds(pane("2-j1"))).toEqual(expected);
  });

  it("reads flags and labels loosely: pr_flag 1, numeric category ids, empty names and icons", async () => {
    const rows = [
      { ...j1Rows(1)[0], pr_flag: 1, category_id: 12, category_name: "鹿島" },
      { ...j1Rows(1)[0], id: "n1", category_name: "", image_icon_url: "x.svg" },
      { ...j1Rows(1)[0], id: "n2", data_type: "photo", link_url: "https://www.brivanta.example/photonews/1/" },
    ];
    // The record's name is `standing-` plus the load key. Its flags mix text and numbers on
    // purpose, since the label must come out the same for either.
    const { pane } = await drawnTop({ cache: withJ1({ "compnews-j1": rows, "standing-2-j1": { active_flag: "1", type: 2, button_type: "1" } }) });
    // Three articles are too few for a tie-up, so the first three list items are exactly these
    // articles.
    const [first, second, third] = newsRows(pane("2-j1"));
    // The numeric 12 turns into text in the attribute, and a `pr_flag` of 1 adds the PR label
    // after the category.
    expect(all(first, ".category").map((c) => [c.getAttribute("category-id"), c.textContent])).toEqual([["12", "鹿島"], ["pr", "PR"]]);
    expect(first.querySelector(".news-list-img-box")).toBeNull();
    // No label at all: the empty name drops the category although its id is set, and `pr_flag` "0"
    // adds no PR label.
    expect([second.querySelectorAll(".category").length, second.querySelectorAll(".news-list-img-box").length]).toEqual([0, 1]);
    expect([third.className, third.querySelector("a")!.getAttribute("href")]).toEqual(["photo", "https://www.brivanta.example/photonews/1/"]);
    expect(underItem(pane("2-j1"), "standing").textContent).toBe("トーナメント");
  });

  it("an object without the pane's keys: the no-articles text in each section, standings and feature hidden", async () => {
    // The file is a valid object, so this is a successful render. Neither list key is present, so
    // both lists keep their initial empty value, and the records stay empty objects.
    const { pane } = await drawnTop({ cache: withJ1({ other: [] }) });
    const j1 = pane("2-j1");
    expect(all(j1, ".scroll").map((s) => s.textContent.trim())).toEqual([NO_ARTICLES, NO_ARTICLES]);
    expect(j1.querySelector(".more")).toBeNull();
    expect([underItem(j1, "standing").classList.contains("hide"), underItem(j1, "competition").classList.contains("hide")]).toEqual([true, true]);
  });

  it("a later render drops the appended rows, keeps the open section and hides a standings item whose record went inactive", async () => {
    const { h, pane } = await drawnTop();
    const j1 = pane("2-j1");
    // This row is put in from outside the template, so a redraw alone would not take it away;
    // `renderSuccess` has to remove `.more-data` rows itself.
    j1.querySelector(".news-list")!.insertAdjacentHTML("beforeend", `<li class="more-data news" id="x"></li>`);
    // The attribute decides which section is open, and every redraw recomputes the `open` classes
    // from it. Moving the classes alone would send the pane back to news at the next render.
    j1.setAttribute("data-app-tab-under", "photonews");
    j1.querySelector(".tab-contents-news")!.classList.remove("open");
    j1.querySelector(".tab-contents-photonews")!.classList.add("open");
    const render = h.load().getRender()["tabContents-2-j1"];
    // An inactive record is still a record, so it replaces the active one kept from the first
    // render. Leaving the key out would have kept the old one and the item visible.
    render.success({ "tabContents-2-j1": { "compnews-j1": j1Rows(2), "standing-2-j1": { active_flag: 0 } } });
    expect(j1.querySelector(".more-data")).toBeNull();
    expect(newsRows(j1)).toHaveLength(2);
    expect(all(j1, ".scroll").map((s) => s.classList.contains("open"))).toEqual([false, true]);
    expect(underItem(j1, "standing").classList.contains("hide")).toBe(true);
    // Failing after a success shows that the failure text takes the place of rows already drawn.
    // The failure also marks the pane complete, which is why no loading state remains.
    render.fail();
    expect(all(j1, ".scroll").map((s) => s.textContent.trim())).toEqual([FETCH_FAILED, FETCH_FAILED]);
    expect(j1.querySelector(".tab-contents-news")!.classList.contains("loading")).toBe(false);
  });
});

describe("a tab list that the back end or an old session file got wrong", () => {
  it("a tab that comes twice, once with its kind as text, has one upper tab and one pane; names are drawn as text", async () => {
    const { host } = await drawnTop({
      // Types 2 and "2" both lead to the key `2-j1`, so the second entry must not add a tab. The
      // cast lets a number through as a name, which has to be drawn as "7".
      before: (h) => vi.spyOn(h.auth(), "getUsertablist").mockReturnValue([
        { type: 2, id: "j1", tabname: "J1", fullname: "J1リーグ" },
        { type: "2", id: "j1", tabname: "J1", fullname: "J1リーグ" },
        { type: 6, id: "national", tabname: 7 as unknown as string, fullname: "日本代表" },
      ]),
    });
    // `1-all`, `9-2` and `9-1` are not in the mocked list; the screen places them around the
    // member's own tabs.
    expect(all(host, "[data-app-tab-upper-change]").map((li) => [li.getAttribute("data-app-tab-upper-change"), li.textContent])).toEqual([
      ["1-all", "すべて"], ["2-j1", "J1"], ["6-national", "7"], ["9-2", "＋"], ["9-1", "･･･"],
    ]);
    expect(all(host, "#tab-contents > [data-app-tab-contents]").map((el) => el.getAttribute("data-app-tab-contents")))
      .toEqual(["1-all", "2-j1", "6-national", "9-2", "9-1"]);
  });
});

describe("addresses from the tab files and the main data", () => {
  it("reach no link or image of the top screen unless they are http(s) or the app's own", async () => {
    const hostile = Object.fromEntries(Object.entries(sampleCache()).map(([name, file]) => [name, withScriptAddresses(file)]));
    const { pane } = await drawnTop({ cache: hostile });
    // Hides the file's `all` helper within this test; here it is the element that holds every
    // pane.
    const all = document.getElementById("tab-contents")!;
    // Makes sure that at least one of the parts fed by the main data was drawn before the
    // addresses are collected.
    expect(pane("1-all").querySelector(".slider, .pickup, .grading")).not.toBeNull();
    const { scripts, addresses } = scriptAddresses(all);
    // An empty page would also have no script addresses, so a high total is needed for the empty
    // list below to prove something.
    expect(addresses).toBeGreaterThan(50);
    expect(scripts).toEqual([]);
  });
});

describe("the pane in a modal", () => {
  /** A screen page's pane element with one template in it, mounted as the modal host would, and its load run. */
  async function modalPane(tag: string, options: Record<string, unknown>, file: unknown) {
    const page = setupMainPage();
    // The add item is offered only for a tab the member lacks, so the account has to answer false
    // before the first render.
    vi.spyOn(page.h.auth(), "hasUsertab").mockReturnValue(false);
    // Each call gets its own copy, because `file` is shared by the tests below.
    vi.spyOn(page.h.file(), "read").mockResolvedValue(structuredClone(file));
    // Puts a tie-up in the store, so that a modal list without one is not simply the result of
    // having none to pick.
    page.h.tieup({ "5": [{ id: "t1" }] });
    // The wrapper's id must equal `tabContentsId`, which is how the pane finds its element, and
    // `data-app-tab-under` decides which section opens.
    document.getElementById("body")!.innerHTML = `<div id="iframe_reload_message"></div><div id="iframe-tab-contents-0" data-app-tab-contents="2-j1" data-app-tab-under="news"><${tag}></${tag}></div>`;
    const el = document.querySelector<HTMLElement>(tag)!;
    const dfd = new Deferred();
    // `options` comes last, so a test can add a `tabname` or override a default.
    mountScreen(tag, el, { dfd, tabContentsId: "iframe-tab-contents-0", type: 2, id: "j1", isIframe: true, ...options });
    // Mounting resolves this synchronously, right after registering the tab file and before
    // anything loads, so there is nothing to await yet.
    expect(dfd.state).toBe("resolved");
    expect(el.querySelector(".loading")).toBeNull();
    // Runs what the mount registered, so it has to come after `mountScreen`; called earlier it
    // would find no source for this pane.
    await page.h.load().load();
    await settle();
    return { ...page, el };
  }
  // Six articles, one past the place where the top screen puts a tie-up: there the list would have
  // seven items, in a modal it must have six.
  const file = { "compnews-j1": Array.from({ length: 6 }, (_, i) => ({ id: `n${i}`, data_type: "news", title: "t", open_day: "2025-06-01 10:00:00" })) };

  it("shows the header with close and add items and the route's tab name, no tie-ups, sections for the screen's pull-to-refresh", async () => {
    const { h, el } = await modalPane("tab-contents-league", { tabname: "J1" }, file);
    expect(all(el, ":scope > ul.iframe-menu.opaque > li").map((li) => li.className)).toEqual(["hide-modal", "tab-add"]);
    expect(el.querySelector(".hide-modal")!.getAttribute("data-app-modal-target")).toBe("parent");
    const add = el.querySelector<HTMLElement>(".tab-add")!;
    // The route gives a single name, so it serves as both the short and the full name of the tab
    // to add.
    expect([add.dataset.appTabType, add.dataset.appTabId, add.dataset.appTabTabname, add.dataset.appTabFullname]).toEqual(["2", "j1", "J1", "J1"]);
    expect(el.querySelector(".iframe-title")!.textContent).toBe("J1");
    expect(newsRows(el)).toHaveLength(6);
    expect(all(el, ".scroll").map((s) => [s.classList.contains("iframe"), s.hasAttribute("data-app-page-reload")])).toEqual([[true, true], [true, true]]);
    expect([...document.getElementById("iframe_reload_message")!.classList]).toEqual(["iframe-menu-under", "background-black"]);
    // Once the member has the tab, the page's redisplay removes the add item.
    vi.spyOn(h.auth(), "hasUsertab").mockReturnValue(true);
    // The render filled this slot with `tabAddCheck`, which removes the item from the document
    // directly, without a redraw.
    h.appEvent().callRedisplay();
    expect(el.querySelector(".tab-add")).toBeNull();
  });

  // The two ways `isAddable` decides: a pickup entry is checked against the member's tabs by
  // itself; without one, the route's `tabname` is required, and here it is missing.
  it.each([
    ["a pickup tab the member lacks: its full name and the add item", { type: 2, id: "j1", tabname: "J1", fullname: "J1リーグ" }, {}, "J1リーグ", true],
    ["neither a pickup entry nor a tab name: no title, no add item", undefined, {}, "", false],
  ])("%s", async (_name, pickup, options, titleText, addable) => {
    const { el } = await modalPaneWithPickup(pickup, options);
    expect(el.querySelector(".iframe-title")!.textContent).toBe(titleText);
    expect(el.querySelector(".tab-add") !== null).toBe(addable);
  });

  async function modalPaneWithPickup(pickup: Record<string, unknown> | undefined, options: Record<string, unknown>) {
    // Spied on the prototype because `modalPane` sets up the page later, and set before the mount
    // because the pane reads its entry once, at creation. No entry is an empty object, not
    // undefined.
    const spy = vi.spyOn(PickupTab.prototype, "get").mockReturnValue(pickup ?? {});
    const result = await modalPane("tab-contents-competition", options, file);
    spy.mockRestore();
    return result;
  }
});
