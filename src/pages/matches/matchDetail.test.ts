/*
 * Drives the match screen against a page whose load, API and loading indicator are replaced by
 * recorders, then checks what it draws and what it calls. The setup fills shared variables before
 * each test; mount opens the screen and hands back the render callbacks it registered, and a test
 * calls show or failure where the load would have. Data comes from the sandbox's match replies,
 * altered per test before it is shown. Fetches are answered from two queues, one for the rating
 * step and one for the rest, so replies must be queued before the action that asks for them. The
 * steps log keeps the order of spinner calls and bell marking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { tap, touch } from "../../test/touchEvents.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import { app } from "../../frame/app.ts";
import { installHooks } from "../../frame/hooks.ts";
import { NO_DATA, FETCH_FAILED } from "../../frame/templates/screenTexts.ts";
import type { Load, LoadData } from "../../data/load.ts";
import { matchDetail as controller } from "../../matches/matchControllers.ts";
import { matchData } from "../../../sandbox/api/matchData.ts";
import { SandboxState } from "../../../sandbox/state.ts";
import type { Call } from "../../../sandbox/api/operations.ts";
import { dispOf, tabsOf } from "./matchDetail.ts";

/**
 * Left loose so that tests can delete, replace or mistype fields of a reply without a cast at each
 * place.
 */
type Reply = Record<string, any>;

/** The stand-in's reply for the match, as the back end would send it (the no-item answer as {}). */
function reply(id: string, param: Reply = {}): Reply {
  // Each call gets a new SandboxState, so nothing one test sets up can show in another's reply.
  // The double cast is needed because just the fields, param and state of a call are filled in.
  const answer = matchData({ fields: { id }, param, state: new SandboxState() } as unknown as Call);
  // The clone lets a test change nested parts, such as match_data.other_match, without touching
  // the sandbox's sample. An answer that carries result "200" becomes an empty object, which the
  // screen has to treat as no item.
  return answer.result === "200" ? {} : structuredClone(answer);
}

/**
 * These variables are assigned anew before each test. Helpers such as mount and reply queues read
 * them when called, so they must not be used while the tests are still being declared.
 */
let page: ReturnType<typeof setupMainPage>;
/**
 * The one load object handed to the screen. Its load and reload resolve without rendering, so a
 * drawing happens when a test calls the captured callbacks, or when the screen redraws from data
 * it already has.
 */
let load: { addRender: ReturnType<typeof vi.fn>; load: ReturnType<typeof vi.fn>; reload: ReturnType<typeof vi.fn> };
let created: unknown[][];
/**
 * Name and parameters of each non-rating fetch, in the order asked.
 */
let gets: [string, Reply][];
/**
 * Functions rather than promises: a rejection is created when the fetch takes it from the queue,
 * so none lies around unhandled before the screen can catch it.
 */
let answers: (() => Promise<Reply>)[];
let ratingGets: [string, Reply][];
let ratingAnswers: (() => Promise<Reply>)[];
/**
 * One shared log for the spinner and the bells, because their order relative to each other is what
 * the render tests compare.
 */
let steps: string[];

beforeEach(async () => {
  // The rating store's fetches load on first use: loaded ahead, a test's rating steps end within it.
  await import("../../matches/gradingStore.ts");
  // This comes first since the spies below are set on page.h, the object it returns.
  page = setupMainPage();
  app({ matchDetail: controller });
  created = [];
  load = { addRender: vi.fn(), load: vi.fn(() => Promise.resolve()), reload: vi.fn(() => Promise.resolve()) };
  // A call with arguments creates a load and is noted in created; a call without them just fetches
  // the current one. Both give the same recorder, so the count of created entries tells how many
  // loads were set up.
  vi.spyOn(page.h, "load").mockImplementation((...args: unknown[]) => {
    if (args.length > 0) created.push(args);
    return load as unknown as Load;
  });
  gets = [];
  answers = [];
  ratingGets = [];
  ratingAnswers = [];
  // The rating step's own fetches (players and the member's points) answer from a queue of their own.
  vi.spyOn(page.h, "api").mockReturnValue({
    // A fetch belongs to the rating step by its name or by a player_grading key in its param.
    // matchDataGet therefore goes either way: with { player_grading: {} } it lands in ratingGets,
    // with { related_news: { page: 2 } } in gets. The params.param fallback covers calls that send
    // just an id.
    get: (name: string, params: Reply) => {
      const rating = name === "userGradingDataPost" || name === "sendUserGradingPost" || "player_grading" in (params.param ?? {});
      (rating ? ratingGets : gets).push([name, params]);
      // Takes the oldest queued reply. With the queue empty the fetch resolves to an empty object,
      // so a forgotten reply shows up as a no-item answer and not as a hanging test.
      return (rating ? ratingAnswers : answers).shift()?.() ?? Promise.resolve({});
    },
    getApiCode: () => 999,
  } as never);
  steps = [];
  const loading = page.h.loading();
  // The text holds the key and, when given, the seconds: "show modal-in-app 10" for a keyed call
  // with a limit, "show " with its trailing blank for one without a key. Comparisons must keep
  // that blank.
  vi.spyOn(loading, "show").mockImplementation(function (this: typeof loading, key?: string | null, seconds?: number | null) { steps.push(`show ${key ?? ""}${seconds ? ` ${seconds}` : ""}`); });
  vi.spyOn(loading, "hide").mockImplementation((key?: string | null) => { steps.push(`hide ${key ?? ""}`); });
  // A single hook whose mark logs "bells" and resolves at once, so the tests can see when the
  // screen marks its bells and what waits for that promise.
  installHooks([{ bells: [{ screens: ["match-detail"], touchEnd: () => {}, mark: () => { steps.push("bells"); return Promise.resolve(); } }] }]);
  history.replaceState(null, "", "/iframe.html#match-detail/30512");
});
// Flushing first lets steps still pending from the test finish while the hooks and spies are in
// place. Restoring earlier would let them run into the real methods.
afterEach(async () => {
  await flush();
  installHooks([]);
  vi.restoreAllMocks();
});

/**
 * Opens the screen and takes the last addRender call, so a second mount in the same test gets its
 * own callbacks. Nothing is drawn until show, success or failure is called. The root is a function
 * because the element is looked up after the render, not at mounting.
 */
function mount(id = "30512") {
  const host = document.createElement("div");
  document.getElementById("body")!.append(host);
  mountScreen("match-detail", host, { id });
  const [, success, failure] = load.addRender.mock.calls.at(-1) as [string, (data: LoadData) => void, () => void];
  const $ = (sel: string) => host.querySelector<HTMLElement>(sel);
  const $$ = (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)];
  // Wraps the reply under match_detail, the name the screen gave its load, as the render callback
  // expects its data keyed by load.
  const show = (data: Reply) => success({ match_detail: data });
  return { host, success, failure, show, $, $$, root: () => $(".match-detail")! };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so one flush ends a chain of resolved promises. Work that waits on a further timer or task
 * needs another round.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
/**
 * Returns a list, not one label, so that two tabs selected at once fail the comparison. The child
 * selectors keep a tab row nested deeper out of the result.
 */
const selected = (m: ReturnType<typeof mount>, where = ".detail_wrapper") => m.$$(`${where} > .tab > li.select`).map((li) => li.textContent);
/**
 * A missing element gives undefined, which fails both toBe(true) and toBe(false); a wrong selector
 * cannot pass as shown or hidden.
 */
const hidden = (el: Element | null) => el?.classList.contains("hide");

describe("the first tab", () => {
  // Replaces the whole rating object with a bare flag, so the first tab is decided by the flag and
  // the query alone, without any player data.
  const withGrading = (flag: number) => {
    const data = reply("30512");
    data.player_grading = { grading_flag: flag };
    return data;
  };
  // A disp is honoured when its tab is there for the data, else the match detail opens. With flag
  // 3, accept falls back while counting is taken; live_text works for 30512 and falls back for
  // 30511. The encoded live%5Ftext matches no kind because the query is compared as written.
  it.each([
    ["", reply("30512"), "試合詳細"],
    ["?disp=match_detail", reply("30512"), "試合詳細"],
    ["?disp=live_text", reply("30512"), "テキスト速報"],
    ["?disp=live_text", reply("30511"), "試合詳細"],
    ["?disp=accept", withGrading(1), "採点(受付中)"],
    ["?disp=accept", withGrading(3), "試合詳細"],
    ["?disp=counting", withGrading(3), "採点(集計中)"],
    ["?disp=results&x=1&disp=live_text", reply("30512"), "テキスト速報"],
    ["?disp=live%5Ftext", reply("30512"), "試合詳細"],
    ["?disp=nothing", reply("30512"), "試合詳細"],
  ])("%s", (search, data, label) => {
    // The query has to be in place before mount and show, as the first tab is chosen from it.
    history.replaceState(null, "", `/iframe.html${search}#match-detail/30512`);
    const m = mount();
    m.show(data);
    expect(selected(m)).toEqual([label]);
    // Exactly one pane may be selected along with the tab. Mapping to class names makes a failure
    // print which panes were.
    expect(m.$$(".detail_wrapper > .pane.select").map((pane) => pane.className)).toHaveLength(1);
  });

  // The leading question mark is optional, a query without disp gives an empty string, and the
  // last of several values wins.
  it("reads the last disp of the query, undecoded", () => {
    expect(dispOf("?disp=a&disp=live_text")).toBe("live_text");
    expect(dispOf("x=1")).toBe("");
    expect(dispOf("disp=%61ccept")).toBe("%61ccept");
  });
});

describe("the shown match", () => {
  // One pass over the match in play, whose own data select the tab display, so dispType is "tab"
  // here and an empty string for a match that has the detail tab alone.
  it("the live match: its attributes, score card, bell, detail and live text", () => {
    const m = mount();
    m.show(reply("30512"));
    const root = m.root();
    expect([root.dataset.matchId, root.dataset.dispType]).toEqual(["30512", "tab"]);
    expect(m.$(".match_data .heading")?.textContent).toBe("J1リーグ 第17節 2025年6月1日 (日)");
    expect(m.$(".match_data .stadium")?.textContent).toBe("19:00 / 港北フットボールパーク");
    expect(m.$$(".match_data .club").map((club) => [club.dataset.id, club.dataset.kbn, club.textContent?.trim()])).toEqual([["7", "2", "港北V"], ["3", "2", "仙台B"]]);
    expect(m.$$(".match_data .centre > *").map((el) => el.textContent)).toEqual(["1", "-", "1", "後半"]);
    expect(m.$(".match_data .centre .period")?.classList.contains("live")).toBe(true);
    const bell = m.$(".match_data .push");
    // The bell is in the markup with its match id but starts hidden; drawing the screen does not
    // reveal it by itself.
    expect([bell?.classList.contains("hide"), bell?.getAttribute("data-app-push-target-id")]).toEqual([true, "30512"]);
    expect(m.$$(".detail > dl").map((dl) => dl.className)).toEqual(["event_goal", "event_alert", "event_goal", "event_warning"]);
    expect(m.$(".home_players")?.classList.contains("away_exists")).toBe(true);
    const items = m.$$(".live_text_list > li");
    expect(items).toHaveLength(14);
    expect(items[0].textContent).toMatch(/^66' 港北V/);
    // The side of a live text item becomes its class. The fifth item belongs to neither club and
    // so carries no class at all.
    expect(items.slice(0, 5).map((li) => li.className)).toEqual(["home", "home", "away", "away", ""]);
    expect(m.$(".data_credit")?.textContent).toBe("データ提供：Opta");
    // Tab display: the in-page row stays, hidden by the screen's style; jump links do not exist here.
    expect(m.$$(".tab_under_wrapper .tab > li").map((li) => li.textContent)).toEqual(["試合詳細", "テキスト速報", "採点(受付中)", "採点(集計中)", "採点(結果発表中)"]);
  });

  it("before kick-off: the stadium alone, the kick-off, past meetings, and no rating tab despite the ratings", () => {
    const m = mount("30513");
    const data = reply("30513");
    // Some detail text is put in because a detail with all its parts empty would leave no tab row,
    // and the check below on the tab labels needs one.
    data.match_detail.detail = "<dl><dt>予想先発</dt><dd>発表前</dd></dl>";
    // Guards the point of the test: the reply does hold ratings, so the lack of a rating tab
    // further down comes from the state of the match and not from absent data.
    expect(Object.keys(data.player_grading).length).toBeGreaterThan(0);
    m.show(data);
    expect(m.$(".match_data .stadium")?.textContent).toBe("博多フォレストスタジアム");
    expect(m.$(".match_data .centre")?.textContent).toBe("19:30");
    expect(m.$$(".match_data .club").map((club) => club.dataset.kbn)).toEqual(["2", "1"]);
    expect(m.$(".past_match .heading")?.textContent).toBe("過去の対戦成績");
    expect(m.$$(".past_match a").map((a) => a.getAttribute("href"))).toEqual(["iframe.html#match-detail/29871", "iframe.html#match-detail/29402", "iframe.html#match-detail/28930"]);
    expect(m.$$(".detail_wrapper > .tab > li").map((li) => li.textContent)).toEqual(["試合詳細"]);
    expect(m.$(".match-list-wrapper")).toBeNull();
    expect(m.root().dataset.dispType).toBe("");
  });

  // The flags may come as a number, a string or a boolean, and each form has to switch the data
  // credit on for a match.
  it.each([[1], ["1"], [true]])("a flag of %j counts as set", (flag) => {
    const m = mount("30513");
    const data = reply("30513");
    data.match_data.is_opta = flag;
    data.match_data.push_registerable = flag;
    m.show(data);
    expect(m.$(".data_credit")).not.toBeNull();
  });

  // The three extra lines are given heights of 20, 18 and 16, together 54, and the club without an
  // emblem is pushed down by 59px, which is that sum and 5 more. The away club keeps its emblem
  // and so gets no margin.
  it("a started match with winning, period and free text lowers the clubs without an emblem to the score", () => {
    const m = mount();
    const data = reply("30512");
    Object.assign(data.match_data, { winning: "PK 4-3", free_text_score: "<p>延長</p>" });
    data.match_data.home_data.image_url_emblem = "";
    const heights: Record<string, number> = { winning: 20, period: 18, free_text_score: 16 };
    // Heights are looked up by an element's first class, so "period live" still counts as period;
    // elements not listed measure 0. The getter sits on the prototype because the elements do not
    // exist until the render.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) { return heights[this.classList[0]] ?? 0; });
    m.show(data);
    expect(m.$$(".match_data .centre > *").map((el) => el.className)).toEqual(["goal", "dash", "goal", "winning", "period live", "free_text_score"]);
    expect(m.$(".club.home")?.style.marginBottom).toBe("59px");
    expect(m.$(".club.away")?.style.marginBottom).toBe("");
  });

  // Postponement replaces the whole centre with one line, even where goals are in the data. In the
  // second case the score and the period text stay, but the period loses its live look although
  // live_status is 1.
  it.each([
    ["postponed", { postponed_flg: "1", period_kbn: 16 }, ["試合延期"]],
    ["finished live", { period_kbn: 14, live_status: 1 }, ["1", "-", "1", "後半"]],
  ])("%s", (_name, patch, lines) => {
    const m = mount();
    const data = reply("30512");
    Object.assign(data.match_data, patch);
    m.show(data);
    expect(m.$$(".match_data .centre > *").map((el) => el.textContent)).toEqual(lines);
    expect(m.$(".match_data .period.live")).toBeNull();
  });
});

describe("server markup", () => {
  // Each snippet writes its own number to window.__ran, so a failure tells which piece of markup
  // ran. Drawing the same data twice checks that inserted markup replaces the earlier one instead
  // of being added to it.
  it("enters through the sanitizer after every render, runs nothing, and is never doubled", () => {
    const m = mount();
    const data = reply("30512");
    data.live_text[0].body = `<p>速報<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><a href="https://example.com/">リンク</a></p>`;
    data.match_data.period = `<p onclick="window.__ran = 3">後半</p>`;
    data.match_data.app_free_html = `<div><script>window.__ran = 4</script>自由</div>`;
    m.show(data);
    m.show(data);
    const first = m.$(".live_text_list > li")!;
    expect(first.querySelector("script, [onerror]")).toBeNull();
    // The script and the event attribute go while the picture and the link stay: the cleaning
    // drops what can run and keeps the rest of the editors' markup.
    expect(first.innerHTML).toBe(`<p>速報<img src="x"><a href="https://example.com/">リンク</a></p>`);
    expect(m.$(".centre .period")?.innerHTML).toBe("<p>後半</p>");
    expect(m.$(".app_free_html")?.innerHTML).toBe("<div>自由</div>");
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    // The period texts of the other matches' cards are inserted as markup too, so after two
    // renders each card still has a single one.
    expect(m.$$(".match-list .card .date > .period").map((el) => el.textContent)).toEqual(["試合終了", "試合終了", "試合終了"]);
  });
});

describe("render steps", () => {
  // The message element is put into the page by hand because the screen changes its background
  // when it turns pull-to-refresh on.
  it("after a render: the spinner hidden, the reload button, pull-to-refresh, the swipe test, then bells and the rating step", async () => {
    document.getElementById("app")!.insertAdjacentHTML("beforeend", `<div id="iframe_reload_message"></div>`);
    const m = mount();
    const veto = vi.spyOn(page.h.modalTouch(), "setIsExecuteEventFunction");
    // Without ratings: an accept tab would keep the pull-to-refresh away.
    m.show({ ...reply("30512"), player_grading: {} });
    // These three come within the render call itself: the load's spinner ends, the rating step's
    // own starts with a limit of 10, and the bells are marked. The last hide follows after the
    // flush, once the pending promises have run.
    expect(steps).toEqual(["hide modal-in-app", "show modal-in-app 10", "bells"]);
    await flush();
    expect(steps.slice(3)).toEqual(["hide modal-in-app"]);
    expect(hidden(m.$(".float_btn_wrapper .reload"))).toBe(false);
    expect(m.$(".scroll")?.hasAttribute("data-app-page-reload")).toBe(true);
    expect(document.getElementById("iframe_reload_message")?.classList.contains("background-black")).toBe(true);
    expect(veto).toHaveBeenCalledOnce();
    expect(page.h.modalTouch().isExecuteEvent()).toBe(true);
  });

  // A failure ends the spinner and stops there: no second spinner, no bells, no scroll area. The
  // reload button has to appear, as it is the member's way to try again.
  it("failed: the failure text and the reload button, and no bell marking", async () => {
    const m = mount();
    m.failure();
    await flush();
    expect(m.$(".message")?.textContent).toBe(FETCH_FAILED);
    expect(m.$(".scroll")).toBeNull();
    expect(hidden(m.$(".float_btn_wrapper .reload"))).toBe(false);
    expect(steps).toEqual(["hide modal-in-app"]);
  });

  // An empty reply is a normal outcome with its own text, whereas a match that lacks one of these
  // two fields makes the render throw. Each turn of the loop starts from a new reply, so just one
  // field is gone at a time.
  it("no item: the no-data text, the reload button, no scroll area; a reply without its competition or other matches fails", () => {
    const m = mount("99999");
    m.show(reply("99999"));
    expect(m.$(".message")?.textContent).toBe(NO_DATA);
    expect(m.$("[data-app-page-reload]")).toBeNull();
    for (const drop of ["schedule_name", "other_match"]) {
      const data = reply("30512");
      delete data.match_data[drop];
      expect(() => m.show(data)).toThrow();
    }
  });

  // Emptying steps in place keeps the array the spies write to. After the redisplay load.load
  // still counts one call and created holds the single load, with its cache key and fetch
  // parameters, so the screen worked from what it had.
  it("redisplay marks the bells and runs the rating step without fetching again", async () => {
    const m = mount();
    m.show(reply("30512"));
    await flush();
    steps.length = 0;
    page.h.appEvent().callRedisplay();
    await flush();
    expect(steps).toEqual(["show modal-in-app 10", "bells", "hide modal-in-app"]);
    expect(load.load).toHaveBeenCalledOnce();
    expect(created).toEqual([["match_detail", "match_detail-30512", "matchDataGet", { id: "30512" }]]);
  });
});

describe("other matches", () => {
  // Two cards fill a page, so five matches need three pages and two need one. A single page is no
  // slider: it gets no dots, no class and no width. With three pages the list is 280vw wide, which
  // holds three steps of the 90vw by which the slider moves, and 10vw more.
  it.each([
    [5, 3, 3, "280vw"],
    [2, 1, 0, ""],
  ])("%i matches: %i pages, %i dots", (count, pages, dots, width) => {
    const m = mount();
    const data = reply("30512");
    data.match_data.other_match = data.match_data.other_match.slice(0, count);
    m.show(data);
    const list = m.$(".match-list")!;
    expect(m.$$(".match-list > .page")).toHaveLength(pages);
    expect(m.$$(".match-list-dots > li")).toHaveLength(dots);
    expect(list.classList.contains("slider")).toBe(pages > 1);
    expect(list.style.width).toBe(width);
    expect(m.$(".match-list-wrapper .heading")?.textContent).toBe("J1リーグ 第17節 他の試合");
  });

  // Five matches leave the third page half full, and a no_data card takes the empty place so the
  // page keeps its two columns. Redrawing with an empty list must remove the block that the first
  // render put there.
  it("five: the last page holds the filler; cards link to their matches; none: no block", () => {
    const m = mount();
    m.show(reply("30512"));
    const pages = m.$$(".match-list > .page");
    expect(pages.map((p) => p.className)).toEqual(["page first open", "page", "page last"]);
    expect(pages[2].querySelectorAll(".card")[1].className).toBe("card no_data");
    expect(m.$(".match-list .card a")?.getAttribute("href")).toBe("iframe.html#match-detail/30511");
    expect(m.$$(".match-list .card")[1].textContent?.replace(/\s+/g, "")).toBe("6月1日(日)博多F札幌N19:30");
    expect(m.$$(".match-list .card")[2].querySelector(".state")?.textContent).toBe("試合延期");
    const data = reply("30512");
    data.match_data.other_match = [];
    m.show(data);
    expect(m.$(".match-list-wrapper")).toBeNull();
  });
});

describe("tabs", () => {
  // Sets match_data_type to 1, where the test of the under tabs keeps the sample's own value, and
  // leaves the flag as the sole rating data.
  const graded = (flag: number) => {
    const data = reply("30512");
    data.match_data.match_data_type = 1;
    data.player_grading = { grading_flag: flag };
    return data;
  };

  // The free block follows the same selection as the detail, since its pane is of the match_detail
  // kind. With the accept tab open the rating bar takes the place of the reload button and the
  // other matches, and isExecuteEvent turns false; going back to the detail reverses each of
  // these.
  it("a tap selects the kind in every tab-style block; the accept tab makes room for the rating bar", () => {
    const m = mount();
    const data = graded(1);
    data.match_data.app_free_html = "<p>自由</p>";
    m.show(data);
    tap(m.$(".detail_wrapper > .tab > li.live_text")!);
    expect(selected(m)).toEqual(["テキスト速報"]);
    expect(m.$(".free_block > .pane.match_detail")?.classList.contains("select")).toBe(false);
    tap(m.$(".detail_wrapper > .tab > li.accept")!);
    expect(m.$$(".detail_wrapper > .pane.select").map((p) => p.className)).toEqual(["pane user_grading accept select"]);
    expect([".user_grading_btn", ".float_btn_wrapper .reload", ".match-list-wrapper"].map((s) => hidden(m.$(s)))).toEqual([false, true, true]);
    expect(page.h.modalTouch().isExecuteEvent()).toBe(false);
    tap(m.$(".detail_wrapper > .tab > li.match_detail")!);
    expect([".user_grading_btn", ".float_btn_wrapper .reload", ".match-list-wrapper"].map((s) => hidden(m.$(s)))).toEqual([true, false, false]);
    expect(m.$(".free_block > .pane.match_detail")?.classList.contains("select")).toBe(true);
    expect(page.h.modalTouch().isExecuteEvent()).toBe(true);
  });

  // The related news are borrowed from 30511 because the jump links need something to jump to,
  // which 30512 lacks. Tapping an under tab must change both rows together, so both selections are
  // compared.
  it("tab display: an under tab acts on the in-page tab of its kind; jump links and past meetings only with the detail", () => {
    const m = mount();
    const data = reply("30512");
    data.related_news = reply("30511").related_news;
    m.show(data);
    expect(hidden(m.$(".jump_links"))).toBe(false);
    const end = tap(m.$(".tab_under_wrapper .tab > li.live_text")!);
    expect(end.defaultPrevented).toBe(true);
    expect([selected(m), selected(m, ".tab_under_wrapper")]).toEqual([["テキスト速報"], ["テキスト速報"]]);
    expect(hidden(m.$(".jump_links"))).toBe(true);
    tap(m.$(".tab_under_wrapper .tab > li.match_detail")!);
    expect(hidden(m.$(".jump_links"))).toBe(false);
  });

  // Without this rule a refresh in the background would throw the member back to the first tab
  // while reading.
  it("a re-render keeps the member's tab while it stays visible", () => {
    const m = mount();
    m.show(graded(1));
    tap(m.$(".detail_wrapper > .tab > li.live_text")!);
    m.show(graded(1));
    expect(selected(m)).toEqual(["テキスト速報"]);
  });

  // The page opens on accept by its query, then the member moves to the detail. The new flag 3
  // hides accept and shows counting, and the redraw must neither select accept again by the query
  // nor leave two tabs selected. The rating bar stays away as well.
  it("new data that hides the first tab keeps the member's other tab as the only selection", () => {
    history.replaceState(null, "", "/iframe.html?disp=accept#match-detail/30512");
    const m = mount();
    m.show(graded(1));
    tap(m.$(".detail_wrapper > .tab > li.match_detail")!);
    m.show(graded(3));
    expect([selected(m), hidden(m.$(".detail_wrapper > .tab > li.accept")), hidden(m.$(".detail_wrapper > .tab > li.counting"))]).toEqual([["試合詳細"], true, false]);
    expect([hidden(m.$(".user_grading_btn")), hidden(m.$(".float_btn_wrapper .reload"))]).toEqual([true, false]);
  });

  // The live text is still in the reply, yet the whole tab row depends on the detail having at
  // least one filled part.
  it("a detail whose three parts are empty has no tab row, so neither live text nor ratings", () => {
    const data = reply("30512");
    data.match_detail = { detail: "", home_players: "", away_players: "" };
    expect(tabsOf(data)).toEqual([]);
    const m = mount();
    m.show(data);
    expect(m.$(".detail_wrapper, .tab_under_wrapper")).toBeNull();
    expect(m.root().dataset.dispType).toBe("");
  });
});

describe("taps", () => {
  // The modal's show is replaced so that nothing opens. The away club of this match has kbn 1: its
  // tap makes no second call, but the touch's default is still prevented.
  it("the club link opens a club guide only for kbn 2 with an id", () => {
    const show = vi.spyOn(page.h.modal(), "show").mockReturnValue(undefined);
    const m = mount("30513");
    m.show(reply("30513"));
    tap(m.$(".club.home > .name")!);
    expect(show).toHaveBeenCalledWith("iframe.html#club-detail/21", 0, window);
    const end = tap(m.$(".club.away > .emblem")!);
    expect(show).toHaveBeenCalledOnce();
    expect(end.defaultPrevented).toBe(true);
  });

  // A touchmove between start and end makes it a drag, and the end then triggers no click. On a
  // plain tap the end event is prevented and the link is clicked once by the screen. The listener
  // prevents the click's default to keep the test page from following the link.
  it("a link opens on a tap once and not after a drag", () => {
    const m = mount("30513");
    m.show(reply("30513"));
    const link = m.$(".past_match a")!;
    const clicks = vi.fn((event: Event) => event.preventDefault());
    link.addEventListener("click", clicks);
    touch("touchstart", link);
    touch("touchmove", link);
    touch("touchend", link);
    expect(clicks).not.toHaveBeenCalled();
    expect(tap(link).defaultPrevented).toBe(true);
    expect(clicks).toHaveBeenCalledOnce();
  });

  // The grading_edit class on the button is what marks unsaved ratings, so adding it by hand is
  // enough here. Buttons are pressed by their place counted from 1: 2 is いいえ and leaves the reload
  // count at one, 1 is はい. A pressed dialog leaves page.dialogs, so index 0 is the new one each
  // time.
  it("the reload button: at once without unsaved ratings, else after 'はい'", async () => {
    const m = mount();
    m.show(reply("30512"));
    const button = m.$(".float_btn_wrapper .reload")!;
    tap(button);
    expect(load.reload).toHaveBeenCalledOnce();
    button.classList.add("grading_edit");
    tap(button);
    expect(page.dialogs.map((d) => [d.title, d.message, d.buttons])).toEqual([["採点が保存されていません", "内容を破棄して画面をリロードしますか？", ["はい", "いいえ"]]]);
    page.dialogs[0].press(2);
    await flush();
    expect(load.reload).toHaveBeenCalledOnce();
    tap(button);
    page.dialogs[0].press(1);
    await flush();
    expect(load.reload).toHaveBeenCalledTimes(2);
  });
});

describe("related news paging", () => {
  const more = (m: ReturnType<typeof mount>) => m.$(".related_news > .more");
  const rows = (m: ReturnType<typeof mount>) => m.$$(".related_news .news-list > li");
  const page2 = () => reply("30511", { related_news: { page: 2 } });
  const page3 = () => reply("30511", { related_news: { page: 3 } });

  // Five news fit on the first page. With a total of 5 there is no more block, with 6 there is one
  // that points to page 2. The fallback to null covers the block being absent.
  it.each([[5, false], [6, true]])("news_cnt %i: more block %s", (count, shown) => {
    const m = mount("30511");
    const data = reply("30511");
    data.related_news.news_cnt = count;
    m.show(data);
    expect(more(m)?.getAttribute("data-next-page") ?? null).toBe(shown ? "2" : null);
  });

  // The rows grow from 5 to 10 to 12. The second click comes while page 2 is still on its way and
  // must not send a second fetch, which the single entry in gets and the two keyless spinners for
  // three clicks confirm. After page 3 the total is reached and the block stays hidden.
  it("pages to the end: 12 news in pages of 5, 5 and 2, appended and marked", async () => {
    const m = mount("30511");
    m.show(reply("30511"));
    const rowLinks = rows(m).map((li) => [li.className, li.querySelector("a")!.getAttribute("href")]);
    expect(rowLinks[2][0]).toBe("news");
    expect(rowLinks[3]).toEqual(["movie", "{webUrl}/movie/482127/"]);
    expect(rows(m)[2].querySelector('[category-id="pr"]')?.textContent).toBe("PR");
    answers.push(() => Promise.resolve(page2()), () => Promise.resolve(page3()));
    click(more(m)!.firstElementChild);
    expect(more(m)?.style.display).toBe("none");
    click(more(m)!.firstElementChild);
    await flush();
    expect(gets).toEqual([["matchDataGet", { id: "30511", param: { related_news: { page: 2 } } }]]);
    expect(rows(m)).toHaveLength(10);
    expect(rows(m).slice(5).every((li) => li.classList.contains("more-data"))).toBe(true);
    expect(more(m)?.getAttribute("data-next-page")).toBe("3");
    expect(more(m)?.style.display).toBe("");
    click(more(m)!.firstElementChild);
    await flush();
    expect(rows(m)).toHaveLength(12);
    expect(more(m)?.style.display).toBe("none");
    expect(m.$(".related_news .message")).toBeNull();
    expect(steps.filter((s) => s === "show ").length).toBe(2);
  });

  it("a failure keeps its text until the next answer; a no-item answer hides the block; offline sends nothing", async () => {
    const m = mount("30511");
    m.show(reply("30511"));
    answers.push(() => Promise.reject(new Error("down")));
    click(more(m)!.firstElementChild);
    await flush();
    expect(m.$(".related_news .message.connecting")?.textContent).toBe("データの取得に失敗しました");
    expect(more(m)?.style.display).toBe("");
    // Filled in when the queued function runs, that is during the click below, so the test can
    // look at the screen while the fetch is pending and then end it by calling answer.
    let answer!: (value: Reply) => void;
    answers.push(() => new Promise((resolve) => { answer = resolve; }));
    click(more(m)!.firstElementChild);
    expect(m.$$(".related_news .message")).toHaveLength(1);
    // The old failure text is still there, once, while the retry is under way; it goes when an
    // answer arrives, not when the click is made.
    expect(m.$(".related_news .message")?.textContent).toBe("データの取得に失敗しました");
    answer({});
    await flush();
    expect(m.$(".related_news .message")).toBeNull();
    expect(more(m)?.style.display).toBe("none");

    // The empty answer hid the block, so it is shown again to have something to click. Offline,
    // the dialog appears and gets stays at 2, the failed fetch and the empty one.
    more(m)!.style.removeProperty("display");
    vi.spyOn(page.h, "isOnline").mockReturnValue(false);
    click(more(m)!.firstElementChild);
    expect(page.dialogs.map((d) => [d.title, d.message])).toEqual([["通信エラー", "インターネット接続をご確認ください。\n\nお問い合わせコード：E000013"]]);
    expect(gets).toHaveLength(2);
  });

  // The first render's total of 12 is carried over, so with 10 rows shown there is still a page 3
  // to ask for. Reading the total from this answer alone would end the paging early.
  it("a page's answer without the total pages on by the first render's", async () => {
    const m = mount("30511");
    m.show(reply("30511"));
    const answer = page2();
    delete answer.related_news.news_cnt;
    answers.push(() => Promise.resolve(answer));
    click(more(m)!.firstElementChild);
    await flush();
    expect([rows(m).length, more(m)?.getAttribute("data-next-page"), more(m)?.style.display]).toEqual([10, "3", ""]);
  });

  // The list is held before the host leaves the document, so it can be counted afterwards: the
  // late page must not be added to a screen that has been left.
  it("an answer after the screen has gone appends nothing", async () => {
    const m = mount("30511");
    m.show(reply("30511"));
    let answer!: (value: Reply) => void;
    answers.push(() => new Promise((resolve) => { answer = resolve; }));
    const list = m.$(".related_news .news-list")!;
    click(more(m)!.firstElementChild);
    m.host.remove();
    answer(page2());
    await flush();
    expect(list.children).toHaveLength(5);
  });
});

describe("substitute reload", () => {
  // The log shows the keyless spinner from the tap, then the same four steps as any successful
  // render. The redraw uses the data already there, which is why load.reload has no call.
  it("shows the keyless spinner and draws the screen again without a fetch; the rating step ends it", async () => {
    const m = mount();
    m.show(reply("30512"));
    await flush();
    steps.length = 0;
    m.$(".detail_wrapper")!.insertAdjacentHTML("beforeend", `<div class="pane user_grading accept"><p class="player-reload">交代選手を読み込む</p></div>`);
    tap(m.$(".player-reload")!);
    await flush();
    expect(steps).toEqual(["show ", "hide modal-in-app", "show modal-in-app 10", "bells", "hide modal-in-app"]);
    expect(load.reload).not.toHaveBeenCalled();
  });
});

describe("the other-matches slider", () => {
  const list = (m: ReturnType<typeof mount>) => m.$(".match-list")!;
  // Page and dot are compared as a pair of indexes, as the two must move together.
  const marks = (m: ReturnType<typeof mount>) => [m.$$(".match-list > .page").findIndex((p) => p.classList.contains("open")), m.$$(".match-list-dots > li").findIndex((d) => d.classList.contains("open"))];
  // No slide really runs here, so the event that ends one is sent by hand.
  const settle = (m: ReturnType<typeof mount>) => list(m).dispatchEvent(new Event("transitionend"));

  // The drag of 10 pixels to the left is drawn as -10 * 100 / width, so about -0.98vw on a window
  // 1024 wide. On release the list slides to -90vw, but the open page changes when the transition
  // ends, and a second end event must not turn another page. A dot moves its marks at once.
  it("follows a sideways drag in vw of the page's width, turns on release after the slide, and stays at either end", () => {
    const m = mount();
    m.show(reply("30512"));
    const el = list(m);
    touch("touchstart", el, 500, 10);
    expect(touch("touchmove", el, 490, 10).defaultPrevented).toBe(true);
    expect(el.style.transform).toBe(`translateX(${(-10 * 100) / window.innerWidth}vw)`);
    expect(touch("touchend", el, 490, 10).defaultPrevented).toBe(true);
    expect([el.style.transform, el.style.transition]).toEqual(["translateX(-90vw)", "transform 0.3s linear"]);
    expect(marks(m)).toEqual([0, 0]);
    settle(m);
    settle(m);
    expect(marks(m)).toEqual([1, 1]);
    // A drag right on the first page leaves the list where it is.
    m.$(".match-list-dots > li")!.click();
    expect(marks(m)).toEqual([0, 0]);
    touch("touchstart", el, 500, 10);
    expect(touch("touchmove", el, 520, 10).defaultPrevented).toBe(false);
    touch("touchend", el, 520, 10);
    expect(el.style.transform).toBe("translateX(0vw)");
  });

  // The first move decides the direction: 1 pixel across against 20 down is a scroll, and the
  // later 200 pixels across no longer count. The events stay unprevented so that the page can
  // scroll.
  it("a vertical first move never turns a page; the dots do nothing for the open page or while photos slide", () => {
    const m = mount();
    const data = reply("30512");
    data.related_photonews = reply("30511").related_photonews;
    m.show(data);
    const el = list(m);
    touch("touchstart", el, 500, 10);
    touch("touchmove", el, 499, 30);
    expect(touch("touchmove", el, 300, 32).defaultPrevented).toBe(false);
    expect(touch("touchend", el, 300, 32).defaultPrevented).toBe(false);
    expect(el.style.transform).toBe("");
    m.$(".match-list-dots > li")!.click();
    expect(el.style.transform).toBe("");
    // A photo list that slides (its animation never ends here) holds the dots back.
    Element.prototype.animate = vi.fn(() => ({ cancel() {}, onfinish: null })) as never;
    click(m.$(".related_photonews .more.photo > span"));
    m.$$(".match-list-dots > li")[2].click();
    expect(marks(m)).toEqual([0, 0]);
    // The fake animate was assigned directly and not through a spy, so restoring the mocks would
    // leave it on the prototype for later tests; it has to be removed by hand.
    delete (Element.prototype as Partial<Element>).animate;
  });

  // The link lies inside the slider, which takes the touches itself. The tap still has to reach
  // the link, and touch().end must be called for the screen so that the finger group does not stay
  // open.
  it("a tap on a card's link opens it and ends the slider's finger group", () => {
    const m = mount();
    m.show(reply("30512"));
    const end = vi.spyOn(page.h.touch(), "end");
    const link = m.$(".match-list .card a")!;
    const clicks = vi.fn((event: Event) => event.preventDefault());
    link.addEventListener("click", clicks);
    touch("touchstart", link, 500, 10);
    touch("touchend", link, 500, 10);
    expect(clicks).toHaveBeenCalledOnce();
    expect(end).toHaveBeenCalledWith("match-detail");
  });
});

describe("ratings", () => {
  // The rating step chains several fetches and drawings, some of which continue after one flush
  // has ended. Eight rounds leave room for the whole chain.
  const settle = async () => {
    for (let i = 0; i < 8; i++) await flush();
  };
  // Shared by the calls of players below, which therefore reset it first; a flag set for one reply
  // would otherwise still apply to the next.
  const sample = new SandboxState();
  /** The stand-in's rating object for the match in a state (the sample's without one). */
  const players = (id: string, flag?: number, substitutes = false): Reply => {
    sample.reset();
    if (flag !== undefined) sample.grading.set(id, flag, substitutes);
    return structuredClone(matchData({ fields: { id }, param: { player_grading: {} }, state: sample } as unknown as Call));
  };
  const SHARE = { message: "東都U 2-1 浪速　わたしの採点", link_url: "https://www.brivanta.example/grading/?match_id=30511&member=m-1" };
  // Without arguments this is a member who has saved nothing, with share data all the same.
  const points = (user_grading: Reply = {}, user_grading_data: Reply = SHARE) => ({ user_grading, user_grading_data });
  // Replies are taken in the order asked: the players first, then the member's points.
  const answer = (...replies: Reply[]) => ratingAnswers.push(...replies.map((r) => () => Promise.resolve(r)));
  // Mixes numbers with strings and goes past both ends of the scale: 9 is shown as 8.5 and "3" as
  // 3.5, while "6" and 7.5 are kept.
  const SAVED = { "10201": 9, "10211": "3", "10212": "6", "10231": 7.5 };

  /** The finished match opened on a tab, its rating step answered by players and points. */
  async function opened(disp: string, replies: Reply[], id = "30511") {
    // The query and the replies are set before mounting, because the rating step starts by itself
    // as soon as show has drawn the screen.
    history.replaceState(null, "", `/iframe.html?disp=${disp}#match-detail/${id}`);
    answer(...replies);
    const m = mount(id);
    m.show(reply(id));
    await settle();
    return m;
  }
  // The pane is part of the lookup, as the accept and results panes use the same row attribute for
  // a player.
  const row = (m: ReturnType<typeof mount>, state: string, id: string) => m.$(`.pane.${state} li[data-player-id="${id}"]`)!;
  const pointOf = (m: ReturnType<typeof mount>, id: string) => row(m, "accept", id).querySelector(".point")!;
  const button = (m: ReturnType<typeof mount>, id: string, which: "minus" | "plus") => row(m, "accept", id).querySelector<HTMLButtonElement>(`.${which}`)!;
  const ids = (m: ReturnType<typeof mount>, state: string, list: string) => m.$$(`.pane.${state} .player_list.${list} > li`).map((li) => li.dataset.playerId);

  // The points are held back to see the state between the two answers: rows drawn at 5.5 without a
  // band, controls hidden and the spinner still up, since the last step is the bells. Once given,
  // the points are drawn, the controls appear and the spinner ends.
  it("accepting: the rows in their lists, the controls waiting for the saved points, held within the scale, and the deadline", async () => {
    let give!: (reply: Reply) => void;
    history.replaceState(null, "", "/iframe.html?disp=accept#match-detail/30511");
    ratingAnswers.push(() => Promise.resolve(players("30511")), () => new Promise((resolve) => { give = resolve; }));
    const m = mount("30511");
    m.show(reply("30511"));
    await settle();
    expect([ids(m, "accept", "starting").length, ids(m, "accept", "substitutes")]).toEqual([11, ["10233", "10241", "10202"]]);
    expect(m.$(".pane.accept .starting")?.dataset.matchId).toBe("30511");
    const first = row(m, "accept", "10201");
    expect([first.querySelector(".position")?.textContent, first.querySelector("a")?.getAttribute("href"), first.querySelector("a")?.textContent]).toEqual(["GK", "iframe.html#player-detail/10201", "石川 大地"]);
    expect(row(m, "accept", "10212").querySelector("img")?.dataset.original).toBe("./images/common/no-player-image.png");
    expect([pointOf(m, "10213").textContent, pointOf(m, "10213").hasAttribute("data-color")]).toEqual(["5.5", false]);
    expect(m.$$(".pane.accept .rating").every((c) => hidden(c))).toBe(true);
    expect(m.$(".user_grading_btn .status")?.innerHTML).toBe("2025/06/01<br>16:30まで受付中");
    expect(steps.at(-1)).toBe("bells");
    give(points(SAVED));
    await settle();
    expect(m.$$(".pane.accept .rating").some((c) => hidden(c))).toBe(false);
    expect(["10201", "10211", "10212", "10231"].map((id) => [pointOf(m, id).textContent, pointOf(m, id).getAttribute("data-color")])).toEqual([["8.5", "2"], ["3.5", "-2"], ["6.0", "0"], ["7.5", "1"]]);
    // At 8.5 plus is disabled and at 3.5 minus is, also for points that were brought into the
    // scale from outside it.
    expect([button(m, "10201", "plus").disabled, button(m, "10201", "minus").disabled, button(m, "10211", "minus").disabled]).toEqual([true, false, true]);
    expect(m.$(".user_grading_btn .save")?.className).toBe("save inactive");
    expect(steps.at(-1)).toBe("hide modal-in-app");
    expect(ratingGets).toEqual([["matchDataGet", { id: "30511", param: { player_grading: {} } }], ["userGradingDataPost", { id: "30511" }]]);
  });

  // From 5.5 four taps on minus reach 3.5 and the fifth changes nothing. One plus, not logged,
  // gives 4.0; of the ten that follow, nine lead to 8.5 and the tenth stays there. The bands along
  // the way are -2 at 3.5, -1 from 4.0, 0 from 5.5, 1 from 7.0 and 2 at 8.5.
  it("minus and plus: half steps within the scale, the far button freed, bands, and both edit marks", async () => {
    const m = await opened("accept", [players("30511"), points()]);
    const [minus, plus, point] = [button(m, "10213", "minus"), button(m, "10213", "plus"), pointOf(m, "10213")];
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) { tap(minus); seen.push(`${point.textContent} ${point.getAttribute("data-color")}`); }
    expect([seen, minus.disabled, plus.disabled]).toEqual([["5.0 -1", "4.5 -1", "4.0 -1", "3.5 -2", "3.5 -2"], true, false]);
    tap(plus);
    expect([point.textContent, minus.disabled]).toEqual(["4.0", false]);
    for (let i = 0; i < 10; i++) { tap(plus); seen.push(`${point.textContent} ${point.getAttribute("data-color")}`); }
    expect(seen.slice(5)).toEqual(["4.5 -1", "5.0 -1", "5.5 0", "6.0 0", "6.5 0", "7.0 1", "7.5 1", "8.0 1", "8.5 2", "8.5 2"]);
    expect(plus.disabled).toBe(true);
    expect([m.$(".float_btn_wrapper .reload")?.classList.contains("grading_edit"), m.$(".user_grading_btn .save")?.classList.contains("edit")]).toEqual([true, true]);
    // A render takes the reload button's mark only: the save button stays usable.
    m.show(reply("30511"));
    expect([m.$(".float_btn_wrapper .reload")?.classList.contains("grading_edit"), m.$(".user_grading_btn .save")?.classList.contains("edit")]).toEqual([false, true]);
  });

  // The page is opened on accept, but the players' reply says 4, so the newer state wins: accept
  // disappears and the selection moves to results in both rows. Each redisplay asks for the state
  // again; with 3 the counting pane is selected, and without ratings the match detail takes over.
  it("the state decides the rating tab in both tab rows, and a selected rating tab moves with it", async () => {
    history.replaceState(null, "", "/iframe.html?disp=accept#match-detail/30512");
    answer(players("30512", 4), points());
    const m = mount("30512");
    m.show(reply("30512"));
    await settle();
    const shownTabs = (where: string) => m.$$(`${where} > .tab > li`).filter((li) => !hidden(li)).map((li) => li.textContent);
    expect([shownTabs(".detail_wrapper"), shownTabs(".tab_under_wrapper")]).toEqual([["試合詳細", "テキスト速報", "採点(結果発表中)"], ["試合詳細", "テキスト速報", "採点(結果発表中)"]]);
    expect([selected(m), selected(m, ".tab_under_wrapper")]).toEqual([["採点(結果発表中)"], ["採点(結果発表中)"]]);
    expect([hidden(m.$(".user_grading_btn")), hidden(m.$(".float_btn_wrapper .reload")), ids(m, "results", "starting").length]).toEqual([true, false, 11]);
    // Counting, then no rating at all: the counting text, then back to the match detail.
    answer(players("30512", 3));
    page.h.appEvent().callRedisplay();
    await settle();
    expect([selected(m), m.$(".pane.counting.select")?.textContent?.trim()]).toEqual([["採点(集計中)"], "ただいま採点結果を集計中です。もうしばらくお待ちください。"]);
    answer({ player_grading: {} });
    page.h.appEvent().callRedisplay();
    await settle();
    expect([shownTabs(".detail_wrapper"), selected(m), selected(m, ".tab_under_wrapper")]).toEqual([["試合詳細", "テキスト速報"], ["試合詳細"], ["試合詳細"]]);
    expect(steps.at(-1)).toBe("hide modal-in-app");
  });

  // The rating tabs stay visible until the alert is pressed and are hidden after that. The second
  // screen has no accept tab, so its step asks for nothing: ratingGets remains at the one failed
  // fetch, yet the spinner is still shown and ended.
  it("a failed players' fetch hides the rating tabs after its alert; a screen without an accept tab only ends the spinner", async () => {
    ratingAnswers.push(() => Promise.reject(new Error("down")));
    history.replaceState(null, "", "/iframe.html#match-detail/30511");
    const m = mount("30511");
    m.show(reply("30511"));
    await settle();
    expect(page.dialogs.map((d) => d.title)).toEqual(["データ取得エラー"]);
    expect(hidden(m.$(".detail_wrapper > .tab > li.accept"))).toBe(false);
    page.dialogs[0].press();
    await settle();
    expect(m.$$(".detail_wrapper > .tab > li.user_grading").every((li) => hidden(li))).toBe(true);
    expect(steps.at(-1)).toBe("hide modal-in-app");
    const none = mount("30513");
    steps.length = 0;
    none.show(reply("30513"));
    await settle();
    expect(steps).toEqual(["hide modal-in-app", "show modal-in-app 10", "bells", "hide modal-in-app"]);
    expect(ratingGets).toHaveLength(1);
  });

  it("no substitutes: the list hidden with its heading and room left for the reload button", async () => {
    const listed = players("30511");
    // Keeps the players with status 0, which are the ones listed as starting, so the substitutes'
    // list has no rows.
    listed.player_grading["1"] = listed.player_grading["1"].filter((p: Reply) => p.status === 0);
    const m = await opened("accept", [listed, points()]);
    expect([hidden(m.$(".pane.accept .substitutes_block")), m.$(".pane.accept")?.classList.contains("space")]).toEqual([true, true]);
  });

  // 10213 has no saved point, so its unsaved 6.0 survives. 10201 was lowered from 8.5 to 8.0, and
  // since new players cause the saved points to be fetched and applied again, it returns to 8.5.
  // The new 10235 starts at 5.5.
  it("the substitute reload appends only the new players, keeps unsaved points and puts the saved ones back", async () => {
    const m = await opened("accept", [players("30511"), points(SAVED)]);
    tap(button(m, "10213", "plus"));
    tap(button(m, "10201", "minus"));
    answer(players("30511", 2, true), points(SAVED));
    tap(m.$(".player-reload")!);
    await settle();
    expect(ids(m, "accept", "substitutes")).toEqual(["10233", "10241", "10202", "10215", "10235"]);
    expect(["10213", "10201", "10235"].map((id) => pointOf(m, id).textContent)).toEqual(["6.0", "8.5", "5.5"]);
    // Nobody new: nothing changes, and the member's points are not asked again.
    const asked = ratingGets.length;
    answer(players("30511", 2, true));
    tap(m.$(".player-reload")!);
    await settle();
    // One request means the players alone were asked for.
    expect([ids(m, "accept", "substitutes").length, ratingGets.length - asked]).toEqual([5, 1]);
  });

  it("results: averages large with small decimals, the own point in the given look, the shares with the saved points", async () => {
    const listed = players("30511", 4);
    // A grade without decimals is not in the two-decimal form and goes through toFixed: "7"
    // becomes 7.00, split into 7 and .00, in band 1.
    listed.player_grading["1"][1].grade = "7";
    const m = await opened("results", [listed, points(SAVED)]);
    const average = (id: string) => row(m, "results", id).querySelector(".average")!;
    expect(["10201", "10211", "10241", "10231"].map((id) => [average(id).querySelector(".whole")?.textContent, average(id).querySelector(".fraction")?.textContent, average(id).getAttribute("data-color")]))
      .toEqual([["6", ".50", "0"], ["7", ".00", "1"], ["5", ".50", "0"], ["8", ".50", "2"]]);
    const own = (id: string) => row(m, "results", id).querySelector(".own > .point")!;
    // The own point is held within the scale here as well, so the saved "3" reads 3.5 with its
    // band. A player the member gave nothing keeps the dash and no given class.
    expect([own("10211").textContent, own("10211").getAttribute("data-color"), own("10211").classList.contains("given"), own("10213").textContent, own("10213").classList.contains("given")]).toEqual(["3.5", "-2", true, "-", false]);
    expect(hidden(m.$(".share_buttons"))).toBe(false);
    // Watched but not replaced, so the call goes on and the addresses can be checked where the
    // main page opens them.
    const open = vi.spyOn(page.h.userGrading(), "openShare");
    tap(m.$(".share.line")!);
    tap(m.$(".share.twitter")!);
    const encoded = (text: string) => encodeURIComponent(text);
    // The first address carries message and link joined in a single parameter, the second carries
    // them apart. The link has its own ? and &, which would cut the parameter short if they were
    // not encoded.
    expect(open.mock.calls).toEqual([
      [`https://timeline.line.me/social-plugin/share?url=${encoded(SHARE.message + SHARE.link_url)}`],
      [`https://twitter.com/intent/tweet?text=${encoded(SHARE.message)}&url=${encoded(SHARE.link_url)}`],
    ]);
    expect(open.mock.calls[0][0]).not.toContain("?match_id");
    // The main page hands them to the phone's browser.
    await settle();
    expect(page.state.opened).toEqual(open.mock.calls.flat());
  });

  // Two separate conditions: without saved points the buttons are hidden, and with points but an
  // empty link_url they are shown while a tap opens nothing.
  it.each([
    ["no saved points hide the shares", points({}), true, 0],
    ["an empty address leaves them inert", points({ "10201": 6 }, { message: "m", link_url: "" }), false, 0],
  ])("results: %s", async (_case, saved, shareHidden, opens) => {
    const m = await opened("results", [players("30511", 4), saved]);
    expect(hidden(m.$(".share_buttons"))).toBe(shareHidden);
    const open = vi.spyOn(page.h.userGrading(), "openShare");
    tap(m.$(".share.line")!);
    expect(open).toHaveBeenCalledTimes(opens);
  });

  // The first players' fetch is held while a second render asks again and draws the results. When
  // the first answer finally comes with an accepting state, it belongs to a drawing that has been
  // replaced, so the accept list must stay empty.
  it("an answer for a screen drawn anew from data, or gone, draws nothing there", async () => {
    let give!: (reply: Reply) => void;
    history.replaceState(null, "", "/iframe.html?disp=accept#match-detail/30511");
    ratingAnswers.push(() => new Promise((resolve) => { give = resolve; }), () => Promise.resolve(players("30511", 4)), () => Promise.resolve(points()));
    const m = mount("30511");
    m.show(reply("30511"));
    await settle();
    m.show(reply("30511"));
    await settle();
    give(players("30511"));
    await settle();
    expect([ids(m, "accept", "starting"), ids(m, "results", "starting").length]).toEqual([[], 11]);
  });
});

describe("saving the ratings", () => {
  const settle = async () => {
    for (let i = 0; i < 8; i++) await flush();
  };
  // An Error in the list becomes a rejected fetch, any other value a resolved one.
  const answer = (...replies: (Reply | Error)[]) => ratingAnswers.push(...replies.map((r) => () => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r))));
  const grading = () => matchData({ fields: { id: "30511" }, param: { player_grading: {} }, state: new SandboxState() } as unknown as Call);

  // Opens the accept tab for a member without saved points, so each row starts at 5.5 and one
  // change takes 10213 to 6.0.
  async function edited() {
    history.replaceState(null, "", "/iframe.html?disp=accept#match-detail/30511");
    answer(grading(), { user_grading: {} });
    const m = mount("30511");
    m.show(reply("30511"));
    await settle();
    const save = m.$(".user_grading_btn .save")!;
    return { m, save, change: () => tap(m.$('.pane.accept li[data-player-id="10213"] .plus')!) };
  }
  // The reload button's unsaved mark and the save button's full class, read together because a
  // save has to clear both.
  const marks = (m: ReturnType<typeof mount>) => [m.$(".float_btn_wrapper .reload")!.classList.contains("grading_edit"), m.$(".user_grading_btn .save")!.className];
  const sent = () => ratingGets.filter(([name]) => name === "sendUserGradingPost").map(([, params]) => params);

  it("sends nothing without a change, or offline; sends every row's shown point and shows the message once per match", async () => {
    const { m, save, change } = await edited();
    tap(save);
    // Offline for a single check, which the next tap on save uses up; later saves find the page
    // online again.
    vi.spyOn(page.h, "isOnline").mockReturnValueOnce(false);
    change();
    tap(save);
    expect(page.dialogs.map((d) => [d.title, d.message])).toEqual([["通信エラー", "インターネット接続をご確認ください。\n\nお問い合わせコード：E000013"]]);
    page.dialogs[0].press();
    expect(sent()).toEqual([]);
    steps.length = 0;
    answer({ match_data: { grading_flag: 2, grading_limit_date: "2025-06-01 17:00:00" } });
    tap(save);
    await settle();
    const [first] = sent();
    // All 14 rows are sent, 11 starters and 3 substitutes, although one was changed. Points go out
    // as shown, as text with one decimal.
    expect(Object.keys(first.param.grading)).toHaveLength(14);
    expect(first).toEqual({ param: { match_id: "30511", grading: expect.objectContaining({ "10213": "6.0", "10201": "5.5" }) } });
    // The 17:00 comes from the reply's grading_limit_date, not from the deadline drawn earlier,
    // and the status line takes the same new time.
    expect(page.dialogs.map((d) => [d.title, d.message])).toEqual([["採点内容を保存しました", "採点は試合終了後、17:00までなら何度でも変更可能です。"]]);
    page.dialogs[0].press();
    expect(steps).toEqual(["show ", "hide "]);
    expect(marks(m)).toEqual([false, "save inactive"]);
    expect(m.$(".user_grading_btn .status")?.innerHTML).toBe("2025/06/01<br>17:00まで受付中");
    change();
    // After a save the inactive class stays and a further change adds edit next to it, so edit is
    // what tells that there is something to send.
    expect(marks(m)).toEqual([true, "save inactive edit"]);
    answer({ match_data: { grading_flag: 1, grading_limit_date: "" } });
    tap(save);
    await settle();
    // The second save is sent but opens no dialog, as the message was already shown for this
    // match.
    expect([sent().length, page.dialogs]).toEqual([2, []]);
  });

  // A reply without match data is treated like a state that no longer accepts. The reload waits
  // until the alert is pressed. Since reload is a recorder here and draws nothing, no hide follows
  // in the log; with a real load the render ends the spinner.
  it.each([
    ["state 3", { match_data: { grading_flag: 3, grading_limit_date: "" } }],
    ["no match data", {}],
  ])("out of period (%s): the alert, then a reload that ends the spinner", async (_case, replyOf) => {
    const { save, change } = await edited();
    change();
    steps.length = 0;
    answer(replyOf);
    tap(save);
    await settle();
    expect(page.dialogs.map((d) => [d.title, d.message])).toEqual([["採点失敗", "採点の受付期間外です。"]]);
    expect(load.reload).not.toHaveBeenCalled();
    page.dialogs[0].press();
    await flush();
    expect(load.reload).toHaveBeenCalledOnce();
    expect(steps).toEqual(["show "]);
  });

  // The point, the reload button's mark and edit all remain, so the member can tap save again. The
  // save button has no inactive class because nothing has been saved yet for this member.
  it("a failed save: the alert without an inquiry line; the points and marks stay", async () => {
    const { m, save, change } = await edited();
    change();
    answer(new Error("down"));
    tap(save);
    await settle();
    expect(page.dialogs.map((d) => [d.title, d.message])).toEqual([["採点失敗", "採点の保存に失敗しました。"]]);
    expect([m.$('.pane.accept li[data-player-id="10213"] .point')?.textContent, ...marks(m)]).toEqual(["6.0", true, "save edit"]);
  });
});
