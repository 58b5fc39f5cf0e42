/*
 * Tests the competition, club and player screens by mounting them in a page with the real
 * controllers and faked data access. Importing a screen's module registers it under the name that
 * mount uses. The faked load never answers by itself: a test mounts a screen, then calls success
 * or failure to play the reply, and reads the resulting elements. News paging goes through the
 * faked api instead, whose answer each test can replace. All of these fakes are rebuilt before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import { app } from "../../frame/app.ts";
import type { Load, LoadData } from "../../data/load.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import * as controllers from "../../matches/controllers.ts";
import { tabInContents } from "../../frame/dom/commonBehaviours.ts";
import "./competitionList.ts";
import "./competitionStandings.ts";
import "./clubDetail.ts";
import "./clubJoin.ts";
import "./clubMatchList.ts";
import "./playerDetail.ts";

/**
 * Reads and parses the file on every call, so a test may change the record it gets without
 * affecting the others.
 */
const sample = (name: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, "../../../sandbox/data/api", `${name}.json`), "utf8"));

let page: ReturnType<typeof setupMainPage>;
/**
 * The arguments of each h.load call, in order; an empty list proves that a screen asked for
 * nothing.
 */
let created: unknown[][];
let sources: unknown[][];
let load: { addApi: ReturnType<typeof vi.fn>; addRender: ReturnType<typeof vi.fn>; load: ReturnType<typeof vi.fn> };
let apiCalls: [string, Record<string, unknown>][];
/**
 * Looked up at the moment of the request, so a test can swap the answer between two taps on the
 * same screen.
 */
let apiAnswer: () => Promise<Record<string, unknown>>;

beforeEach(() => {
  page = setupMainPage();
  // Registers the real controllers, so the taps in these tests run the same handlers as the page
  // does.
  app({ ...controllers, tabInContents });
  created = [];
  sources = [];
  // The load resolves without calling a renderer, which leaves a screen in its waiting state until
  // the test plays the reply.
  load = { addApi: vi.fn((...args: unknown[]) => sources.push(args)), addRender: vi.fn(), load: vi.fn(() => Promise.resolve()) };
  vi.spyOn(page.h, "load").mockImplementation((...args: unknown[]) => {
    created.push(args);
    return load as unknown as Load;
  });
  apiCalls = [];
  apiAnswer = () => Promise.resolve({});
  // Records the call before asking for the answer, so a request counts even when its promise stays
  // open or rejects.
  vi.spyOn(page.h, "api").mockReturnValue({ get: (name: string, params: Record<string, unknown>) => { apiCalls.push([name, params]); return apiAnswer(); } } as never);
});
// Puts the original methods back on the spied objects, so one test's faked online state or alert
// does not reach the next.
afterEach(() => vi.restoreAllMocks());

function mount(name: string, options: Record<string, unknown>) {
  const host = document.createElement("div");
  document.getElementById("body")!.append(host);
  mountScreen(name, host, options);
  // All mounts in a test share one load object, so the latest call belongs to the screen just
  // mounted. Reading it here keeps each result tied to its own callbacks. It is undefined when a
  // route was refused, and success or failure must not be called then.
  const render = load.addRender.mock.calls.at(-1) as [string, (data: LoadData) => void, () => void] | undefined;
  return {
    host,
    success: (data: LoadData) => render![1](data),
    failure: () => render![2](),
    $: (sel: string) => host.querySelector<HTMLElement>(sel),
    $$: (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)],
    // Collapses the template's line breaks and trims the ends. Where leading space matters, a test
    // has to read textContent directly.
    texts: (sel: string) => [...host.querySelectorAll(sel)].map((el) => (el.textContent ?? "").replace(/\s+/g, " ").trim()),
  };
}
/**
 * The event bubbles so that handlers bound on an ancestor get it, and it is cancelable so that
 * they can prevent a link's default action.
 */
const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
const value = (el: Element | null) => (el as HTMLInputElement | null)?.value;

describe("competition list", () => {
  it("asks with the tab's kind and id alone", () => {
    mount("competition-list", { type: "2", id: "j1" });
    expect(created).toEqual([["competitionList", "competitionList-2-j1", "competitionListGet", { type: "2", id: "j1" }]]);
  });

  // Covers a missing, an empty and a wrongly typed list; they must all end in the same text
  // instead of an error.
  it.each([[{}], [{ result: "000" }], [{ competition_list: [] }], [{ competition_list: "x" }]])("a reply %j shows the no-data text", (reply) => {
    const m = mount("competition-list", { type: "2", id: "j1" });
    m.success({ competitionList: reply });
    expect(m.texts(".message")).toEqual([NO_DATA]);
  });

  it("links an entry without an address to its table, one with an address to that address", () => {
    const m = mount("competition-list", { type: "2", id: "j1" });
    m.success({ competitionList: sample("competition-list/2-j1") });
    // The third entry has a link of its own, whose {webUrl} placeholder is expected to stay in the
    // href as written.
    expect(m.$$(".competition-list a").map((a) => a.getAttribute("href"))).toEqual([
      "iframe.html#competition-standings/77", "iframe.html#competition-standings/81", "{webUrl}/competition/standings/?id=90",
    ]);
    // A failure after a success must replace the list, which holds because the body tests isFail
    // before it looks at the data.
    m.failure();
    expect(m.texts(".message")).toEqual([FETCH_FAILED]);
  });
});

describe("standings", () => {
  // The parameter stands for the competition member of the reply, not for the whole reply.
  const open = (record: unknown) => {
    const m = mount("competition-standings", { id: "77" });
    m.success({ competition: record });
    return m;
  };

  it("labels the tabs, selects the table and writes the share fields that a tab tap rewrites", () => {
    const m = open(sample("competition/77"));
    expect(m.texts(".tab > div")).toEqual(["順位表", "得点ランキング"]);
    expect(m.$(".tab > .select")!.textContent).toBe("順位表");
    expect([value(m.$(".sns_title")), value(m.$(".sns_link_url"))]).toEqual(["J1リーグ 2025 順位表", "{webUrl}/competition/standings/?id=77"]);
    expect(m.texts(".standings-table th")).toEqual(["順位", "チーム名", "勝点", "試合", "勝", "分", "負", "得", "失", "得失"]);
    expect(m.$(".standings-table tbody a")!.getAttribute("href")).toBe("iframe.html#club-detail/7");
    expect(m.$(".scorer-table tbody a")!.getAttribute("href")).toBe("iframe.html#player-detail/10231");
    // The tap must rewrite both hidden fields: the address comes from the pane's data-share-url
    // and the title takes the scorers' label.
    click(m.$(".tab > .scorer"));
    expect([value(m.$(".sns_title")), value(m.$(".sns_link_url"))]).toEqual(["J1リーグ 2025 得点ランキング", "{webUrl}/competition/scorer/?id=77"]);
    expect(m.$(".detail > .scorer")!.classList.contains("select")).toBe(true);
    // A second tap on the selected tab must not change the title again, for example by adding the
    // label twice.
    click(m.$(".tab > .scorer"));
    expect(value(m.$(".sns_title"))).toBe("J1リーグ 2025 得点ランキング");
  });

  it("empties the share address when the tapped tab's pane has none", () => {
    const record = sample("competition/77");
    // The first address still comes from the table, so the field exists; only the tap on the
    // scorers' tab empties it, and tapping back must restore it.
    record.scorer.link_url = "";
    const m = open(record);
    click(m.$(".tab > .scorer"));
    expect(value(m.$(".sns_link_url"))).toBe("");
    click(m.$(".tab > .standings"));
    expect(value(m.$(".sns_link_url"))).toBe("{webUrl}/competition/standings/?id=77");
  });

  // The flag may arrive as a number, a text or a boolean. The text "0" is the case to watch, as a
  // plain truth test would accept it.
  it.each([
    ["1 for Opta", 1, true], ["\"1\" for Opta", "1", true], ["true for Opta", true, true], ["\"0\"", "0", false],
  ])("reads %s", (_name, opta, shown) => {
    const record = sample("competition/77");
    record.cupdetail.is_opta = opta;
    expect(open(record).texts(".standings .provider")[0] === "データ提供：Opta").toBe(shown);
  });

  it("a knock-out table is one full-width tab of charts with the time query", () => {
    const m = open(sample("competition/81"));
    expect(m.texts(".tab > div")).toEqual(["トーナメント表"]);
    expect(value(m.$(".sns_title"))).toBe("リーグカップ 2025 トーナメント表");
    // The time changes with the clock, so only its form is checked: eleven digits after the query
    // name, for charts 1 to 3 in order.
    expect(m.$$(".tournament-slide img").map((img) => img.getAttribute("src"))).toEqual([1, 2, 3].map((n) => expect.stringMatching(new RegExp(`cup81-${n}\\.svg\\?time=\\d{11}$`))));
    expect(m.$$(".tournament-slide a").every((a) => a.title === "ピンチイン・ピンチアウトで拡大縮小できます。")).toBe(true);
    expect(m.$(".matches-contents")!.classList.contains("edge-to-edge")).toBe(true);
    // The template writes "0", so a "1" shows that the step after the render moved the strip to
    // the second chart.
    expect(m.$(".tournament-strip")!.dataset.current).toBe("1");
  });

  it("a tournament index that names no chart starts at the first", () => {
    const record = sample("competition/81");
    // This sample has three charts, so the valid indexes are 0 to 2 and 7 must fall back to 0.
    record.standings.tournament_index = 7;
    expect(open(record).$(".tournament-strip")!.dataset.current).toBe("0");
  });

  it("scorers only: that tab selected, its address shared, under a title of its own", () => {
    const m = open(sample("competition/90"));
    expect(m.texts(".tab > div")).toEqual(["得点ランキング"]);
    expect(m.$(".detail > .scorer")!.classList.contains("select")).toBe(true);
    // The title is the competition's name, a space and the tab label. This sample's name already
    // ends in the label's words, so they appear twice.
    expect([value(m.$(".sns_title")), value(m.$(".sns_link_url"))]).toEqual(["J1リーグ 得点ランキング 得点ランキング", "{webUrl}/competition/scorer/?id=90"]);
  });

  // An empty list inside an existing table differs from an empty record: the pane and both tabs
  // remain, and only the table gives way to the text.
  it("an empty league table shows the no-data text inside its pane, the tabs in place", () => {
    const record = sample("competition/77");
    record.standings.standings = [];
    const m = open(record);
    expect(m.texts(".detail > .standings .message")).toEqual([NO_DATA]);
    expect(m.$$(".tab > div")).toHaveLength(2);
  });

  it("an empty record shows the no-data text and no share item", () => {
    // A result code alone does not count as content, so the state ends up without members and
    // neither tabs nor share item are drawn.
    const m = open({ result: "000" });
    expect([m.texts(".message"), m.$(".share")]).toEqual([[NO_DATA], null]);
  });
});

describe("club guide", () => {
  const guide = (id = "12", tabId = "") => mount("club-detail", { id, tabId });
  // Builds the member name the guide looks up, so for club 12 the record stands under
  // standing-4-12.
  const standing = (id: string, value: unknown) => ({ [`standing-4-${id}`]: value });

  it("asks for the club and its standing record together", () => {
    guide();
    expect(created).toEqual([["club", "club-12", "clubGet", { id: "12", param: {} }]]);
    // The standing record is added to the same load as a second source, so a single reply callback
    // receives both.
    expect(sources).toEqual([["club-standing", "club-standing-12", "mainDataGet", { pre: 0, param: { "standing-4-12": [] } }]]);
  });

  it("asks nothing for a route id that is not a plain id", () => {
    // The id begins with digits, so the pattern must match the whole text; testing only the start
    // would let it through.
    const m = guide("12..%2F");
    expect(created).toEqual([]);
    expect(m.texts(".message")).toEqual([NO_DATA]);
  });

  it("shows the squad from group 0, never a staff group 0, a group without a name without heading", () => {
    const m = guide();
    m.success({ club: sample("club/12").guide, "club-standing": {} });
    const [squad, staff] = m.$$(".accordion-body");
    // Five headings appear although the squad has another group: the last one has no name, so its
    // people are listed without a heading.
    expect([...squad.querySelectorAll(".squad-heading")].map((el) => el.textContent)).toEqual(["▼監督", "▼GK", "▼DF", "▼MF", "▼FW"]);
    expect(squad.querySelector(".squad-group:last-child .squad-list")!.textContent.trim()).toBe("藤田 晴");
    // The sample holds this group among the staff under key "0", which the staff's order leaves
    // out while the squad's order includes it.
    expect(staff.textContent).not.toContain("強化部");
    expect(m.$$(".accordion-heading").map((h) => h.textContent)).toEqual(["選手一覧", "スタッフ一覧", "2025シーズンの試合", "過去の成績"]);
    expect(m.$$(".accordion-heading.open")).toEqual([]);
  });

  // The sample's markup has an event attribute; the definition list must survive while that
  // attribute is removed.
  it("puts markup in after the render, sanitized", () => {
    const m = guide();
    m.success({ club: sample("club/12").guide, "club-standing": {} });
    const data = m.$('[data-markup="clubdata"]')!;
    expect(data.querySelector("dt")!.textContent).toBe("ホームタウン");
    expect(data.innerHTML).not.toContain("onerror");
  });

  // The select appears with three divisions but not with two or one. The first division's list is
  // selected either way, so some clubs are visible without a choice.
  it.each([
    ["three divisions", 3, true],
    ["two divisions", 2, false],
    ["one division", 1, false],
  ])("with %s the select shows: %s", (_name, count, select) => {
    const club = sample("club/12").guide;
    club.leagueclub.division = club.leagueclub.division.slice(0, count);
    const m = guide();
    m.success({ club, "club-standing": {} });
    expect(m.$(".division-select") !== null).toBe(select);
    expect(m.$$(".division-list.select").map((l) => l.className)).toEqual(["division-list division_j1 select"]);
  });

  it("the division select shows the chosen division's clubs", () => {
    const m = guide();
    m.success({ club: sample("club/12").guide, "club-standing": {} });
    const select = m.$(".division-select") as HTMLSelectElement;
    select.value = "division_j2";
    // Setting value from a script fires no event, so the change has to be sent by hand, bubbling
    // up to the handler.
    select.dispatchEvent(new Event("change", { bubbles: true }));
    expect(m.$$(".division-list.select").map((l) => l.classList[1])).toEqual(["division_j2"]);
  });

  it.each([
    ["true", { add_flag: true }, false, "4|12|東都U|東都ユナイテッド"],
    ["\"1\"", { add_flag: "1" }, false, "4|12|東都U|東都ユナイテッド"],
    ["false: hidden, without attributes", { add_flag: false }, false, "hidden"],
    ["absent", {}, false, "none"],
    ["a club already among the tabs", { add_flag: true }, true, "none"],
  ])("the tab-add item with add_flag %s", (_name, tab, hasTab, want) => {
    // The account's answer is faked, since the item depends on the reply's flag and also on
    // whether the club already is one of the tabs.
    vi.spyOn(page.h.auth(), "hasUsertab").mockReturnValue(hasTab);
    const club = { ...sample("club/12").guide, tab };
    const m = guide();
    m.success({ club, "club-standing": {} });
    const item = m.$(".iframe-menu .tab-add");
    // Reduces the item to one text: "none" when it is absent, "hidden" when it has the hide class,
    // else its four attributes joined, such as 4|12|東都U|東都ユナイテッド.
    const got = !item ? "none" : item.classList.contains("hide") ? "hidden"
      : ["type", "id", "tabname", "fullname"].map((k) => item.getAttribute(`data-app-tab-${k}`)).join("|");
    expect(got).toBe(want);
  });

  it("a reply without tab shows no add item, nor does a failure", () => {
    const m = guide("15");
    m.success({ club: sample("club/15").guide, "club-standing": {} });
    expect(m.$(".tab-add")).toBeNull();
    // The earlier success must leave nothing behind: after the failure there is only the error
    // text and still no add item.
    m.failure();
    expect([m.$(".tab-add"), m.texts(".message")]).toEqual([null, [FETCH_FAILED]]);
  });

  // The label follows button_type and the visibility follows active_flag, independently: an
  // inactive record still gets its label, 順位表, but is hidden. The flag counts as set both as the
  // number 1 and as the text "1".
  it.each([
    ["active, a table", { active_flag: 1, button_type: 0, link_url: "u" }, "順位表", false],
    ["active as \"1\", a tournament", { active_flag: "1", button_type: 1, link_url: "u" }, "トーナメント", false],
    ["inactive", { active_flag: false, button_type: 0, link_url: "u" }, "順位表", true],
  ])("under a pane, the standings item %s", (_name, record, label, hidden) => {
    const m = guide("12", "tab-contents-1");
    // The row exists before the reply but stays hidden, as it isn't yet known whether the
    // standings item belongs in it.
    expect(m.$("tab-under-menu")!.classList.contains("hide")).toBe(true);
    m.success({ club: sample("club/12").guide, "club-standing": standing("12", record) });
    const item = m.$('[data-app-tab-under-change="standing"]')!;
    expect([item.textContent, item.classList.contains("hide")]).toEqual([label, hidden]);
    // The guide itself is the selected entry of the row, and the other items carry the pane's id
    // so that a change knows which pane to act on.
    expect(m.$$("tab-under-menu li.selected").map((li) => li.textContent)).toEqual(["チームデータ"]);
    expect(m.$('[data-app-tab-under-change="news"]')!.getAttribute("data-app-from-tab-contents")).toBe("tab-contents-1");
    expect(m.$("tab-under-menu")!.classList.contains("hide")).toBe(false);
    expect(m.$(".club-detail")!.getAttribute("data-app-tab-contents")).toBe("4-12");
  });

  it("under a pane, a failure keeps the row with the standings item hidden; the plain route has no row", () => {
    const m = guide("12", "tab-contents-1");
    m.failure();
    expect(m.$("tab-under-menu")!.classList.contains("hide")).toBe(false);
    expect(m.$('[data-app-tab-under-change="standing"]')!.classList.contains("hide")).toBe(true);
    // Without a tab id the same screen is opened outside a pane, so neither the row nor the class
    // that goes with it may appear.
    const plain = guide("12");
    expect([plain.$("tab-under-menu"), plain.$(".matches-contents.from-tab")]).toEqual([null, null]);
  });
});

describe("signings, transfers and match lists", () => {
  it("asks signings with a join list and shows the date line without a time as \" 更新\" alone", () => {
    const m = mount("club-join", { id: "31" });
    expect(created.at(-1)).toEqual(["club", "clubJoin-31", "clubGet", { id: "31", param: { join: [] } }]);
    m.success({ club: { join: sample("club/31").join } });
    expect(m.texts(".iframe-menu .title")).toEqual(["加入情報[仙台ブリッツ]"]);
    expect(m.texts(".moves-date")).toEqual(["更新"]);
    // Read without the trimming helper, because the space before the word is what this line
    // checks.
    expect(m.$(".moves-date")!.textContent).toBe(" 更新");
    // Only the decided moves have a heading: a section whose text is blank is left out as a whole.
    expect(m.texts(".moves-section h2")).toEqual(["決定"]);
  });

  // Without a year the cache name ends in "all" while the request carries an empty match object;
  // the marker itself must not be sent.
  it.each([
    [{ id: "12" }, "clubMatchList-12-all", {}],
    [{ id: "12", year: "2024" }, "clubMatchList-12-2024", { year: "2024" }],
  ])("the match list of %j caches under %s and asks %j", (options, file, match) => {
    mount("club-match-list", options);
    expect(created.at(-1)).toEqual(["club", file, "clubGet", { id: "12", param: { match } }]);
  });

  it("a year that is not four digits asks nothing", () => {
    // The marker's own word is used as the year: it must be refused, or a route could share a
    // cache name with the list of all years.
    const m = mount("club-match-list", { id: "12", year: "all" });
    expect([created, m.texts(".message")]).toEqual([[], [NO_DATA]]);
  });

  it("titles the list with the club, and shows a title without a list as no data", () => {
    const m = mount("club-match-list", { id: "12", year: "2024" });
    m.success({ club: { match: sample("club/12").match["2024"] } });
    expect(m.texts(".iframe-menu .title")).toEqual(["東都ユナイテッドの2024シーズンの試合"]);
    // The 2023 sample has a title but no list. Showing the title above a no-data text is what the
    // menu's extra test prevents.
    const empty = mount("club-match-list", { id: "12", year: "2023" });
    empty.success({ club: { match: sample("club/12").match["2023"] } });
    expect([empty.$(".iframe-menu .title"), empty.texts(".message")]).toEqual([null, [NO_DATA]]);
  });
});

describe("player profile", () => {
  const profile = (record: unknown, id = "10231") => {
    const m = mount("player-detail", { id });
    // The record goes under the reply's player member; the id only sets the route, so a test
    // passing another sample should pass the matching id too.
    m.success({ player: record });
    return m;
  };

  it("titles the name with its reading and shares it only with an address", () => {
    const m = profile(sample("player/10231"));
    expect(m.texts(".iframe-menu .title")).toEqual(["佐伯 大和(さえき やまと)"]);
    expect(value(m.$(".sns_title"))).toBe("佐伯 大和 選手名鑑");
    const bare = profile(sample("player/10232"), "10232");
    // The second sample shows its name without brackets, as it has no reading. The share item is
    // still there, but the hidden title field is not.
    expect([bare.texts(".iframe-menu .title"), bare.$(".share") !== null, bare.$(".sns_title")]).toEqual([["長谷川 翼"], true, null]);
  });

  it("with the national picture alone selects 代表, disables チーム, and taps change nothing", () => {
    const m = profile(sample("player/10232"), "10232");
    // Takes the class names of pictures and tabs in document order, so one comparison shows that
    // no tap moved a selection.
    const state = () => m.$$(".picture, .picture-tab").map((el) => el.className);
    const before = state();
    // No club picture is drawn at all; only its tab remains, disabled, next to the selected
    // national one.
    expect(before).toEqual(["picture national selected", "picture-tab club disabled", "picture-tab national selected"]);
    click(m.$(".picture-tab.club"));
    click(m.$(".picture.national"));
    expect(state()).toEqual(before);
  });

  it("swaps both pictures by a tab or the picture, but not by the selected tab", () => {
    const m = profile(sample("player/10231"));
    const shown = () => m.$(".picture.selected")!.classList[1];
    // The club tab is already selected at this point, so the tap must leave it as it is instead of
    // toggling to the other picture.
    click(m.$(".picture-tab.club"));
    expect(shown()).toBe("club");
    click(m.$(".picture-tab.national"));
    expect(shown()).toBe("national");
    click(m.$(".picture.national"));
    expect(shown()).toBe("club");
  });

  it("links the applause cells through the rankings' filter pairs, and the photos", () => {
    // The answer's maxpage decides about the link to more photos: with 2 pages it is drawn and
    // ends in /0/2, with 1 page it is absent.
    const m = profile({ ...sample("player/10231"), playerphoto: { photo_list: [{ id: "74019", photo_no: "2", image_icon_url: "i" }], maxpage: 2 } });
    expect(m.$$(".clap-cell").map((a) => a.getAttribute("href"))).toEqual([
      "iframe.html?disp=clap&id=10231&type=total#iframe-tab-contents/5/0",
      "iframe.html?disp=clap&id=10231&type=position&position=fw#iframe-tab-contents/5/0",
      "iframe.html?disp=clap&id=10231&type=category&category=j1#iframe-tab-contents/5/0",
      "iframe.html?disp=clap&id=10231&type=league&club=12#iframe-tab-contents/5/0",
    ]);
    expect(m.$(".photo-thumbs a")!.getAttribute("href")).toBe("iframe.html#player-photo-detail/10231/74019/2");
    expect(m.$(".photo-more")!.getAttribute("href")).toBe("iframe.html#player-photo-list/10231/0/2");
    const one = profile({ ...sample("player/10231"), playerphoto: { photo_list: [{ id: "1", photo_no: "1" }], maxpage: 1 } });
    expect(one.$(".photo-more")).toBeNull();
  });

  it("lists team-mates with the person's own row as plain text", () => {
    const m = profile(sample("player/10231"));
    // The person's own name is found by its text; being a SPAN instead of an A shows that the
    // profile does not link to itself.
    const own = m.$$(".player-mates .name").find((el) => el.textContent === "佐伯 大和")!;
    expect(own.tagName).toBe("SPAN");
    expect(m.texts(".player-mates h2")).toEqual(["この選手と同じチームの選手"]);
  });
});

describe("the profile's news paging", () => {
  const profile = () => {
    const m = mount("player-detail", { id: "10231" });
    m.success({ player: sample("player/10231") });
    return m;
  };
  // Builds n article rows with ids counting down from 482195, one below the sample's last article,
  // as the next page would hold. With n = 3 the ids are 482195, 482194 and 482193.
  const rows = (n: number, from = 482195) => Array.from({ length: n }, (_, i) => ({ id: String(from - i), data_type: "news", title: `t${i}`, open_day: "2025-05-01 10:00:00", image_icon_url: `i${i}.svg` }));
  // A zero timeout runs only after the promise callbacks already queued, so a resolved answer has
  // been rendered by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("pages from the last article row, one request at a time, and ends with nextflag false", async () => {
    const m = profile();
    let answer!: (reply: Record<string, unknown>) => void;
    // Keeps the resolver, so the request stays open until the test answers it and both taps fall
    // into that time.
    apiAnswer = () => new Promise((r) => { answer = r; });
    click(m.$(".news-more"));
    click(m.$(".news-more"));
    // Two taps, one call: the second is ignored while the first is under way. The cursor is the id
    // and date of the last article row in the list.
    expect(apiCalls).toEqual([["playerGet", { id: "10231", param: { playernews: { id: "482196", date: "2025-06-01 16:00:00" } } }]]);
    expect(m.$(".news-more")!.classList.contains("hide")).toBe(true);
    answer({ playernews: { news_list: rows(7), nextflag: false } });
    await settle();
    // The profile starts with six rows and the answer adds seven. Slicing from 6 below therefore
    // looks at the new rows only.
    expect(m.$$(".player-news .news-list > li")).toHaveLength(13);
    // The answer's first five icons load at once, the rest as they come into view.
    expect(m.$$(".player-news .news-list > li").slice(6).map((li) => li.querySelector("img")!.getAttribute("loading")))
      .toEqual(["eager", "eager", "eager", "eager", "eager", "lazy", "lazy"]);
    // With nextflag false the button stays hidden after the answer, and no status line is left
    // behind.
    expect([m.$(".news-more")!.classList.contains("hide"), m.$(".news-status")]).toEqual([true, null]);
  });

  it("a failure says so above the button and offers it again; the retry keeps the line", async () => {
    const m = profile();
    apiAnswer = () => Promise.reject(new Error("offline"));
    click(m.$(".news-more"));
    await settle();
    // The button must come back after a failure, as it was hidden when the request began and is
    // the only way to retry here.
    expect([m.$(".news-status")!.textContent, m.$(".news-more")!.classList.contains("hide")]).toEqual(["データの取得に失敗しました", false]);
    apiAnswer = () => Promise.resolve({ playernews: { news_list: rows(1), nextflag: true } });
    click(m.$(".news-more"));
    await settle();
    // After the retry the error line is gone and the button stays, because nextflag is true. Two
    // calls prove that the failure did not leave paging locked.
    expect([m.$(".news-status"), m.$(".news-more")!.classList.contains("hide"), apiCalls.length]).toEqual([null, false, 2]);
  });

  it("offline: the alert with its code, nothing sent", () => {
    const m = profile();
    vi.spyOn(page.h, "isOnline").mockReturnValue(false);
    const alert = vi.spyOn(page.h, "alert").mockImplementation(() => {});
    click(m.$(".news-more"));
    expect(alert).toHaveBeenCalledWith("インターネット接続をご確認ください。", null, "通信エラー", "OK", "013", "000");
    // The check comes before the request, so the alert replaces it rather than following a failed
    // one.
    expect(apiCalls).toEqual([]);
  });

  it("without an article row there is no cursor: the button goes and nothing is sent", () => {
    const record = sample("player/10231");
    // Removes the article rows and keeps the other kinds: the list may still have rows, but none
    // can serve as the cursor.
    record.playernews.news_list = record.playernews.news_list.filter((row: { data_type: string }) => row.data_type !== "news");
    const m = mount("player-detail", { id: "10231" });
    m.success({ player: record });
    click(m.$(".news-more"));
    expect([apiCalls, m.$(".news-more")!.classList.contains("hide")]).toEqual([[], true]);
  });

  it("an answer after the profile was closed appends nothing", async () => {
    const m = profile();
    let answer!: (reply: Record<string, unknown>) => void;
    apiAnswer = () => new Promise((r) => { answer = r; });
    click(m.$(".news-more"));
    // Holds on to the list before the host is removed, so its rows can still be counted once it is
    // out of the document.
    const list = m.$(".player-news .news-list")!;
    m.host.remove();
    answer({ playernews: { news_list: rows(3), nextflag: true } });
    await settle();
    // Still the six rows of the sample; the three that arrived late were dropped.
    expect(list.children).toHaveLength(6);
    // The busy flag is cleared: a new profile pages at once.
    apiAnswer = () => Promise.resolve({});
    click(profile().$(".news-more"));
    expect(apiCalls).toHaveLength(2);
  });
});
