/*
 * Checks the genre pane's header from pure data to running DOM. Carousel lists and pickup matching
 * are tested as plain functions first. The header tests then pass main data through
 * `headerAtRender`, draw the result with the two templates, and where needed call
 * `afterHeaderRender` on the drawn box, an order that matters because that last step looks up
 * elements the templates made. The ticker tests skip the templates and use a small hand-built pane
 * with fake timers and hand-settled animations.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { render } from "lit/html.js";
import { setupMainPage } from "../../../test/mainPage.ts";
import { markTouchStart } from "../../../frame/gestures/tapRule.ts";
import { setData } from "../../../frame/dom/dom.ts";
import { carouselLists, carouselTemplate, slideAddress, type SliderItem } from "./carousel.ts";
import { afterHeaderRender, emptyHeader, headerAtRender, headerTemplate, liveBalloonTemplate, pickupTilesFor, type HeaderPlace, type PickupItem } from "./genreHeader.ts";
import { LiveTicker } from "./liveTicker.ts";

let page: ReturnType<typeof setupMainPage>;
// The page is set up anew for each test, since a render takes a tie-up and starts the carousel,
// and both would carry over. The one tie-up sits under "4", the key `headerAtRender` asks for on
// the all-news tab.
beforeEach(() => {
  page = setupMainPage();
  page.h.tieup({ "4": [{ id: "5101", link_url: "https://pr.example/5101", image_url: "t.png", title: "広告", ua_keyword: "kw" }] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `random` decides the group: 0 is a fixed slide that is always shown, 1 puts the slide in the
 * pool from which one is picked.
 */
const slide = (id: string, random = 0, data_type = "news"): SliderItem => ({ id, data_type, link_url: `https://site.example/${id}`, image_url: `${id}.png`, title: `題${id}`, random });
const ids = (items: SliderItem[]) => items.map((item) => item.id);

describe("carousel lists", () => {
  test.each([
    { name: "two fixed and three pool items", items: [slide("a"), slide("p1", 1), slide("b"), slide("p2", 1), slide("p3", 1)], real: ["a", "b", "p2"], pre: ["b", "p2"], post: ["a", "b"] },
    { name: "exactly two slides", items: [slide("a"), slide("b")], real: ["a", "b"], pre: ["a", "b"], post: ["a", "b"] },
    { name: "one pool item alone", items: [slide("p", "1" as never)], real: ["p"], pre: ["p", "p"], post: ["p", "p"] },
    { name: "no items", items: [], real: [], pre: [], post: [] },
  ])("$name", ({ items, real, pre, post }) => {
    // The second argument replaces the random source. With 0.5 and a pool of three, the pick is
    // index 1 (0.5 × 3 = 1.5, rounded down), so p2 follows a and b. The clones are the last two
    // real slides in front and the first two behind; a lone slide is repeated to fill both pairs.
    // That case also passes `random` as the string "1", which must count as a pool item too.
    const lists = carouselLists(items, () => 0.5);
    expect([ids(lists.preSlider), ids(lists.sliderList), ids(lists.postSlider)]).toEqual([pre, real, post]);
  });

  test("the pool pick is uniform over the pool", () => {
    const items = [slide("a"), slide("p1", 1), slide("p2", 1)];
    // One fixed slide comes first, so the picked one is at index 1. With two pool items the switch
    // from p1 to p2 must fall exactly at 0.5.
    expect([0, 0.49, 0.5, 0.99].map((r) => carouselLists(items, () => r).sliderList[1].id)).toEqual(["p1", "p1", "p2", "p2"]);
  });

  test("markup: clones, first, last, open and random as the carousel expects; width by the items and four cells", () => {
    const items = [slide("a"), slide("b", 0, "photo"), slide("c", 0, "column"), slide("p1", 1), slide("p2", 1)];
    const box = document.createElement("div");
    // A pick of 0 selects p1, giving four real slides: a, b, c, p1. With two clones on each side
    // that makes the eight entries below; only real slides carry `first` or `last`.
    render(carouselTemplate(carouselLists(items, () => 0), items.length), box);
    const children = Array.from(box.querySelectorAll(".slide-list > li"));
    expect(children.map((li) => [li.querySelector(".title")!.textContent, li.className])).toEqual([
      ["題c", ""], ["題p1", "random"], ["題a", "first open"], ["題b", ""], ["題c", ""], ["題p1", "last random"], ["題a", ""], ["題b", ""],
    ]);
    // The width counts the items given, not the entries drawn: five items plus four cells are
    // nine, at 92vw each.
    expect(box.querySelector<HTMLElement>(".slide-list")!.style.width).toBe("828vw");
    expect(Array.from(box.querySelectorAll(".slide-button > li"), (b) => [b.getAttribute("slide-index"), b.className])).toEqual([["0", "open"], ["1", ""], ["2", ""], ["3", ""]]);
    // The random list holds the whole pool, including p2, which was not picked for this draw.
    expect(Array.from(box.querySelectorAll(".random-list > .random-data a"), (a) => a.getAttribute("href"))).toEqual(["iframe.html#news-detail/p1", "iframe.html#news-detail/p2"]);
  });

  test.each([
    ["news", "iframe.html#news-detail/7"],
    ["photo", "iframe.html#photonews-detail/7/0"],
    ["column", "https://site.example/7"],
  ])("a %s slide opens %s", (type, address) => {
    expect(slideAddress(slide("7", 0, type))).toBe(address);
  });
});

describe("pickup tiles", () => {
  // By default every category field is empty and so matches no tab; each case fills in only the
  // field it is about.
  const pickup = (over: Partial<PickupItem>): PickupItem => ({ image_url: "i.png", link_url: "", tab: {}, major_category: "", sub_category: "", category_id: "", additional_category: [], ...over });
  test.each([
    ["main category and category id both naming the tab: one tile", "6-national", [pickup({ major_category: "national", category_id: "national" })], 1],
    ["an additional category's sub-category", "1-university", [pickup({ additional_category: [{ major_category: "", sub_category: "university" }] })], 1],
    ["empty fields never match an empty id", "5-", [pickup({})], 0],
    ["another tab's pickup", "2-j1", [pickup({ major_category: "acl" })], 0],
    ["the all-news tab takes every pickup", "1-all", [pickup({}), pickup({ major_category: "acl" })], 2],
  ])("%s", (_case, tabId, items, count) => {
    // For "5-" the part after the dash is empty, and an empty category would equal it if
    // `pickupTilesFor` did not skip empty values first.
    expect(pickupTilesFor(items, tabId)).toHaveLength(count);
  });
});

describe("header", () => {
  // Chosen to hit the edges: a single live match, which the ticker block doubles; markup with an
  // event handler in the notice; and five pickups, one more than are shown at first. Only the
  // first pickup has a filled `tab`, and all five name "national", so they also appear on
  // 6-national.
  const mainData = {
    news_slider: [slide("a"), slide("b")],
    live: [{ title: "港北V 1-1 仙台B", status: 1, link_url: "iframe.html#match-detail/1" }],
    notification: [{ text: `<b>メンテナンス</b><img src=x onerror="alert(1)">` }],
    grading: [{ link_url: "iframe.html#match-detail/2", grading_title: "採点", schedule_name: "第17節" }],
    pickup: Array.from({ length: 5 }, (_, k) => ({ image_url: `${k}.png`, link_url: "https://site.example/p", tab: k === 0 ? { type: 1, id: "high-youth" } : {}, major_category: "national", sub_category: "", category_id: "", additional_category: [] })),
  };
  // Starts from an empty header, so nothing is inherited from an earlier render. The after-render
  // step is not run here, which leaves the notice list empty and the carousel unstarted.
  function draw(place: HeaderPlace) {
    const header = headerAtRender(page.h, place, mainData, emptyHeader());
    const box = document.createElement("div");
    render([headerTemplate(header, place, "news-x"), liveBalloonTemplate(header, place)], box);
    return { box, header };
  }
  // Takes the first class of each block in document order, so the comparison covers order as well
  // as presence. The balloon is outside `.header` and is checked separately.
  const parts = (box: Element) => Array.from(box.querySelectorAll(".header > .header-wrapper > *"), (el) => el.classList[0]);

  test.each([
    { name: "member on the all-news tab", place: { tabId: "1-all", isIframe: false, isGuest: false }, parts: ["live", "grading", "notification", "slider", "new-arrivals", "tab-updated", "tieup_slider_bottom", "pickup"], balloon: true },
    { name: "member on another genre tab", place: { tabId: "6-national", isIframe: false, isGuest: false }, parts: ["live", "grading", "pickup"], balloon: true },
    { name: "guest on the all-news tab", place: { tabId: "1-all", isIframe: false, isGuest: true }, parts: ["slider", "new-arrivals", "tab-updated", "tieup_slider_bottom"], balloon: false },
    { name: "a modal", place: { tabId: "1-all", isIframe: true, isGuest: false }, parts: [], balloon: false },
  ])("$name", ({ place, parts: expected, balloon }) => {
    const { box } = draw(place);
    expect(parts(box)).toEqual(expected);
    expect(box.querySelector(".live-balloon") !== null).toBe(balloon);
  });

  test("contents: the one live item twice, markers hidden, the slider tie-up reported, four pickups open and a more button", () => {
    // The spy has to be in place before `draw`, because the display event is sent while the header
    // data is built, not when the template is drawn.
    const sendEvent = vi.spyOn(page.h.analytics(), "sendEvent");
    const { box } = draw({ tabId: "1-all", isIframe: false, isGuest: false });
    // Two lines are needed because the ticker does not step when the next line is the current one.
    // The `.header` selector leaves out the balloon, which lists the match once.
    expect(Array.from(box.querySelectorAll(".header .live-list > li"), (li) => [li.textContent, li.className])).toEqual([["港北V 1-1 仙台B", "playing"], ["港北V 1-1 仙台B", "playing"]]);
    expect(box.querySelector(".new-arrivals")!.className).toBe("new-arrivals hide");
    expect(box.querySelector(".new-arrivals")!.textContent).toBe("新着記事があります");
    expect(box.querySelector(".tab-updated")!.textContent).toBe("タブの更新があります");
    const tieup = box.querySelector(".tieup_slider_bottom a")!;
    expect(["ua-c", "ua-id", "ua-key"].map((name) => tieup.getAttribute(name))).toEqual(["スライダー直下", "5101", "kw"]);
    expect(sendEvent).toHaveBeenCalledWith("スライダー直下", "display", "kw", 5101);
    expect(Array.from(box.querySelectorAll(".pickup-list > li"), (li) => li.className)).toEqual(["open", "open", "open", "open", ""]);
    expect(box.querySelector(".pickup-tab-add")!.getAttribute("data-app-pickup-tab-add-id")).toBe("high-youth");
    expect(box.querySelector(".pickup > .more")!.textContent).toBe("もっと見る");
    expect(box.querySelector(".live-balloon .live-list img.playing")!.getAttribute("src")).toBe("images/common/shiaichu.png");
  });

  test("a render without a member of the main data keeps what the last render took; no tie-up left means no block", () => {
    const place = { tabId: "1-all", isIframe: false, isGuest: false };
    const first = headerAtRender(page.h, place, mainData, emptyHeader());
    // An empty array counts as present and replaces the old slides, while the absent `live` falls
    // back to the first render's list. The first call already took the only tie-up, so this one
    // gets `false`.
    const second = headerAtRender(page.h, place, { news_slider: [] }, first);
    expect([second.newsSlider, second.live]).toEqual([[], first.live]);
    expect(second.carousel.sliderList).toEqual([]);
    expect(second.sliderTieup).toBe(false);
  });

  test("after a render: notices sanitized into icon and text lines, the carousel started once and then reset", async () => {
    const place = { tabId: "1-all", isIframe: false, isGuest: false };
    const { box, header } = draw(place);
    const slider = page.h.topSlider();
    const init = vi.spyOn(slider, "init");
    const reset = vi.spyOn(slider, "slideReset");
    const ticker = new LiveTicker("1-all");
    afterHeaderRender(page.h, box, place, header, ticker);
    // The notices are filled after a dynamic import that `afterHeaderRender` does not wait for, so
    // the test has to poll for the first line.
    await vi.waitFor(() => expect(box.querySelector(".notification-list > li")).not.toBeNull());
    const line = box.querySelector(".notification-list > li")!;
    expect(Array.from(line.children, (el) => el.className)).toEqual(["icon", "text"]);
    expect(line.querySelector(".text")!.innerHTML).toBe(`<b>メンテナンス</b><img src="x">`);
    expect([init.mock.calls.length, reset.mock.calls.length]).toEqual([1, 0]);
    afterHeaderRender(page.h, box, place, header, ticker);
    // The spies still run the real methods: the first `init` leaves the slider's interval set, and
    // that is what sends the second call to `slideReset`.
    expect([init.mock.calls.length, reset.mock.calls.length]).toEqual([1, 1]);
    // The drawn header has a live block, so `afterHeaderRender` started a real interval that would
    // outlive the test.
    ticker.stop();
    const img = box.querySelector<HTMLImageElement>(".tieup_slider_bottom img")!;
    img.dispatchEvent(new Event("error"));
    expect(img.getAttribute("src")).toBe("images/common/clear_640x120.png");
  });
});

describe("live ticker", () => {
  let animations: { target: HTMLElement; resolve: () => void }[];
  beforeEach(() => {
    vi.useFakeTimers();
    animations = [];
    // Replaces the browser animation with a record whose `finished` promise the test settles
    // itself, so the state in mid-scroll can be examined before the step completes.
    HTMLElement.prototype.animate = function (this: HTMLElement) {
      let resolve!: () => void;
      const finished = new Promise<void>((ok) => { resolve = ok; });
      animations.push({ target: this, resolve });
      return { finished } as unknown as Animation;
    };
  });

  // Builds just what a step reads: the host with the current tab, the pane with its open section,
  // and the live block. The values given let the ticker move; a test changes one to hold it still.
  function pane(lines: [string, boolean][]) {
    document.getElementById("body")!.innerHTML = `<div id="tab-contents" data-app-tab-upper="1-all">
      <div id="p" data-app-tab-contents="1-all" data-app-tab-under="news"><div class="header"><div><div class="live">
        <div class="icon-live"></div><ul class="live-list">${lines.map(([t, playing]) => `<li class="${playing ? "playing" : ""}">${t}</li>`).join("")}</ul>
      </div></div></div></div></div>`;
    return document.getElementById("p")!;
  }
  const shown = () => Array.from(document.querySelectorAll<HTMLElement>(".live-list > li")).filter((li) => li.style.display !== "none").map((li) => li.textContent);
  const playing = () => document.querySelector(".icon-live")!.classList.contains("playing");

  test("every 5 s the next line scrolls in and the icon follows it; one timer per pane, replaced at every render", async () => {
    const el = pane([["A", false], ["B", true], ["C", false]]);
    const ticker = new LiveTicker("1-all");
    ticker.restart(el);
    ticker.restart(el);
    expect(vi.getTimerCount()).toBe(1);
    expect([shown(), playing()]).toEqual([["A"], false]);
    vi.advanceTimersByTime(5000);
    expect(animations.map((a) => a.target.textContent)).toEqual(["A", "B"]);
    // Both lines are visible while the scroll runs; the old one is hidden only once both
    // animations have finished.
    expect(shown()).toEqual(["A", "B"]);
    for (const a of animations.splice(0)) a.resolve();
    // Advancing by zero fires no tick but lets the promise callbacks run, and these hide the old
    // line and update the icon.
    await vi.advanceTimersByTimeAsync(0);
    expect([shown(), playing()]).toEqual([["B"], true]);
    // Two ticks pass with no animation settled. B is still visible at the second, so it is again
    // taken as current and C as next; the ticker therefore ends on C and does not skip to A.
    vi.advanceTimersByTime(10_000);
    for (const a of animations.splice(0)) a.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(["C"]);
    ticker.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ["a finger on the panes", () => markTouchStart(document.getElementById("tab-contents")!)],
    ["another tab current", () => document.getElementById("tab-contents")!.setAttribute("data-app-tab-upper", "2-j1")],
    ["the photo section open", () => document.getElementById("p")!.setAttribute("data-app-tab-under", "photonews")],
  ])("no step with %s", (_case, arrange) => {
    // Two separate lines, so a step would be possible and only the arranged condition can prevent
    // it. The conditions are read at each tick, which is why arranging them after `restart` works.
    const el = pane([["A", false], ["A", false]]);
    const ticker = new LiveTicker("1-all");
    ticker.restart(el);
    arrange();
    vi.advanceTimersByTime(5000);
    expect(animations).toEqual([]);
    setData(document.getElementById("tab-contents")!, "touch-status", "");
    ticker.stop();
  });

  test("a render without live items stops the ticker", () => {
    const el = pane([["A", false]]);
    const ticker = new LiveTicker("1-all");
    ticker.restart(el);
    el.querySelector(".live")!.remove();
    // `restart` clears the old timer before it looks for a live block, so finding none leaves no
    // timer running.
    ticker.restart(el);
    expect(vi.getTimerCount()).toBe(0);
  });
});
