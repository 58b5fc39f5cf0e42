/*
 * Taps under-tab items in a fixture of panes and checks which lists end up open, what the modal
 * stack is asked to show and which effects run. setUp builds the panes, binds the upper-tab and
 * under-tab handlers and stubs the modal's show and hide; it must run before a tap, since the
 * helpers read the shared top, show and hide. A test then sends touches, sometimes after switching
 * the upper tab, and compares the panes' states before and after. Later groups cover the
 * carousel's touch bookkeeping, the club guide and a page without the tab host.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from "vitest";
import { getData } from "../frame/dom/dom.ts";
import { COLUMN_TAB, MAIL_TABS, finger, setupPanes, type Panes } from "../test/paneFixture.ts";
import { tabUnder, tabUpper } from "./controllers.ts";
import { news } from "../news/controllers.ts";

let top: Panes;
let show: Mock;
let hide: Mock;

// The modal table is one object for the whole run.
afterEach(() => vi.restoreAllMocks());

function setUp(tabs = MAIL_TABS) {
  top = setupPanes(tabs);
  tabUpper.call(top.h);
  tabUnder.call(top.h);
  // Stubbing after the binding works because the handlers look up show and hide on h.modal() at
  // tap time. The stubs keep a tap from opening or closing a real screen.
  show = vi.spyOn(top.h.modal(), "show").mockReturnValue(undefined) as Mock;
  hide = vi.spyOn(top.h.modal(), "hide").mockReturnValue(undefined) as Mock;
}

const pane = (tabId: string) => document.querySelector<HTMLElement>(`[data-app-tab-contents="${tabId}"]`)!;
const underItem = (tabId: string, kind: string) => pane(tabId).querySelector<HTMLElement>(`[data-app-tab-under-change="${kind}"]`)!;

/**
 * Start and end share one point, so the touch counts as a tap. The returned end event tells
 * through defaultPrevented whether the handler consumed it.
 */
function tap(tabId: string, kind: string) {
  const hand = finger(() => underItem(tabId, kind));
  hand.start(50, 820);
  return hand.end(50, 820);
}

function switchTo(tabId: string) {
  const upper = document.querySelector(`[data-app-tab-upper-change="${tabId}"]`)!;
  for (const type of ["touchstart", "touchend"]) upper.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
}

/** Each pane's state: its attribute, its selected item and its open sections, which must agree. */
function state(tabId: string): string {
  // The result reads "attribute | selected items | open sections", with "-" for a missing one. A
  // section's kind comes from its first class, so "tab-contents-news open" gives "news"; the kind
  // class must stay in front.
  const el = pane(tabId);
  const sel = [...el.querySelectorAll("[data-app-tab-under-change].selected")].map((i) => i.getAttribute("data-app-tab-under-change"));
  const open = [...el.querySelectorAll(".content > .open")].map((s) => s.className.split(" ")[0].replace("tab-contents-", ""));
  return `${el.getAttribute("data-app-tab-under") ?? "-"} | ${sel.join(",") || "-"} | ${open.join(",") || "-"}`;
}
/**
 * Keys are tab ids, and state looks its pane up again by id. Two elements with the same id
 * therefore share one entry, read from the first in document order.
 */
const states = () => Object.fromEntries([...document.querySelectorAll("[data-app-tab-contents]")].map((el) => [el.getAttribute("data-app-tab-contents"), state(el.getAttribute("data-app-tab-contents")!)]));

describe("an under-tab tap on the top screen", () => {
  beforeEach(() => setUp([...MAIL_TABS.slice(0, 6), COLUMN_TAB, ...MAIL_TABS.slice(6)]));

  test("on すべて: carousel reset and new-arrivals check with the tapped kind, then the balloon closes, then the switch", () => {
    const end = tap("1-all", "photonews");
    expect(end.defaultPrevented).toBe(true);
    expect(top.effects.check).toHaveBeenCalledWith("1-all", "photonews");
    // Vitest numbers calls across all mocks with one counter, so first calls numbered 3, 4, 5
    // equal their sorted copy, while 3, 5, 4 would not.
    const order = [top.effects.slideReset, top.effects.check, top.effects.listClose].map((m) => m.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(state("1-all")).toBe("photonews | photonews | photonews");
  });

  test("on another tab: no carousel reset, the balloon still closes", () => {
    switchTo("6-national");
    tap("6-national", "photonews");
    // The two closes are one from the upper-tab switch and one from the under-tab tap. Neither
    // resets the carousel, because that is tied to the all-news tab.
    expect([top.effects.slideReset.mock.calls.length, top.effects.listClose.mock.calls.length]).toEqual([0, 2]);
  });

  test("a touch that moved does nothing and lets the event go on", () => {
    const before = states();
    const hand = finger(() => underItem("1-all", "photonews"));
    hand.start(50, 820);
    hand.move(50, 700);
    expect(hand.end(50, 700).defaultPrevented).toBe(false);
    expect([states(), top.effects.listClose.mock.calls.length]).toEqual([before, 0]);
  });

  test("フォト on J1 puts every pane with a photo list on photo; the news-only pane stays on news, kind 9 is marked news", () => {
    switchTo("2-j1");
    tap("2-j1", "photonews");
    // Other panes follow by their row: one with a photonews item moves to photo, and one without a
    // row is set to news. The column pane has a news section to open, whereas the kind 9 panes
    // have none, so there the attribute alone says news.
    expect(states()).toEqual({
      "1-all": "photonews | photonews | photonews",
      "2-j1": "photonews | photonews | photonews",
      "4-12": "photonews | photonews | photonews",
      "5-": "photonews | photonews | photonews",
      "6-national": "photonews | photonews | photonews",
      "8-spike": "photonews | photonews | photonews",
      "7-column": "news | - | news",
      "9-2": "news | - | -",
      "9-1": "news | - | -",
    });
  });

  test("a pane whose content has drawn no such list still names it and selects its item, for its content to open", () => {
    // Emptying the content removes the sections but leaves the row. Panes aligned from another tab
    // are judged by their row item, unlike the tapped pane, which needs the section itself.
    pane("5-").querySelector(".content")!.replaceChildren();
    tap("1-all", "photonews");
    expect(state("5-")).toBe("photonews | photonews | -");
  });

  test("ニュース then brings every pane back to news and the rankings pane to clap", () => {
    tap("1-all", "photonews");
    // Starting from photo makes the return visible. The rankings pane is kind 5, for which news is
    // replaced by clap before its row item is looked up.
    tap("1-all", "news");
    const all = states();
    expect(all["5-"]).toBe("clap | clap | clap");
    expect(all["2-j1"]).toBe("news | news | news");
    expect(all["8-spike"]).toBe("news | news | news");
  });

  test.each<[string, string]>([
    ["8-spike", "movienews"],
    ["5-", "generation"],
    ["5-", "clap"],
  ])("on %s, %s changes only its own pane", (tabId, kind) => {
    switchTo(tabId);
    // Moves the pane off clap first, so that the tap under test has to bring it back instead of
    // finding it already there.
    if (kind === "clap") tap(tabId, "generation");
    const before = states();
    tap(tabId, kind);
    expect(states()).toEqual({ ...before, [tabId]: `${kind} | ${kind} | ${kind}` });
  });

  test.each<[string, string, string, number]>([
    ["a web address", "https://www.example.jp/store/", "https://www.example.jp/store/", 1],
    ["an app route", "iframe.html#competition-list/2/j1", "iframe.html#competition-list/2/j1", 0],
  ])("an item with %s opens it in the modal stack", (_name, url, opened, type) => {
    switchTo("2-j1");
    const standing = underItem("2-j1", "standing");
    standing.setAttribute("data-link-url", url);
    standing.classList.remove("hide");
    const before = states();
    tap("2-j1", "standing");
    // An address containing "://" is shown with type 1, any other with type 0. The link branch
    // comes before the in-place one, so no section changes.
    expect(show).toHaveBeenCalledWith(opened, type, window);
    expect(states()).toEqual(before);
  });

  test.each<[string, string]>([
    ["1-all", "iframe.html#schedule-list/1/all"],
    ["4-12", "iframe.html#schedule-list/4/12"],
  ])("日程・結果 on %s opens %s as an in-app screen", (tabId, route) => {
    switchTo(tabId);
    tap(tabId, "schedule");
    // The route is built from the tab id: "4-12" splits into kind 4 and id 12, giving
    // schedule-list/4/12.
    expect(show).toHaveBeenCalledWith(route, 0, window);
  });

  test.each<[string, string]>([
    ["4-12", "club"],
    ["8-spike", "spikacatalog"],
  ])("on %s, %s before its address came is consumed and changes nothing", (tabId, kind) => {
    switchTo(tabId);
    const before = states();
    // Without a matching section the in-place step returns early, yet the handler still goes on to
    // consume the touch end.
    expect(tap(tabId, kind).defaultPrevented).toBe(true);
    expect([states(), show.mock.calls.length]).toEqual([before, 0]);
  });
});

describe("the host's touch end, which a consumed tap inside a pane never lets run", () => {
  beforeEach(() => {
    setUp();
    news.call(top.h);
    pane("1-all").querySelector(".content")!.insertAdjacentHTML("beforeend",
      `<div class="tab-contents-news"><div class="live-list-overlay"></div><div class="live-balloon"><span class="live-close"></span></div></div>`);
  });

  test.each([
    ["an under-tab item", () => underItem("1-all", "photonews")],
    ["the live balloon's cross", () => pane("1-all").querySelector(".live-close")!],
    ["the live balloon's overlay", () => pane("1-all").querySelector(".live-list-overlay")!],
  ])("is done by a tap on %s itself, so that the carousel runs on and the next swipe commits", (_case, target) => {
    const hand = finger(target);
    hand.start(50, 820);
    expect(getData(top.host, "touch-status")).toBe("start");
    hand.end(50, 820);
    expect(getData(top.host, "touch-status")).toBe("");
    expect(top.host.getAttribute("data-now-position-x")).toBe("");
    expect(top.h.touch().get("tab-contents", { changedTouches: [] })).toBe(false);
    // A second touch proves that nothing of the tap is left behind: moving from 300 to 240 must
    // take the host from 1-all to the next tab, 2-j1.
    const swipe = finger(() => pane("1-all").querySelector(".content")!);
    swipe.start(300, 400);
    swipe.move(250, 400);
    swipe.end(240, 400);
    expect(top.host.getAttribute("data-app-tab-upper")).toBe("2-j1");
  });
});

describe("the club guide's news and photo items", () => {
  beforeEach(() => setUp());

  // The guide carries the tab id 4-12 itself, but its item names the origin pane by element id in
  // data-app-from-tab-contents. The handler follows that element id, not the enclosing guide.
  function guideItem(kind: string, from: string) {
    document.getElementById("body")!.insertAdjacentHTML(
      "beforeend",
      `<div class="club-guide" data-app-tab-contents="4-12"><div class="content"></div><tab-under-menu><ul>
        <li data-app-tab-under-change="${kind}" data-app-from-tab-contents="${from}">${kind}</li></ul></tab-under-menu></div>`,
    );
    return document.querySelector<HTMLElement>(`.club-guide [data-app-tab-under-change="${kind}"]`)!;
  }

  test("close the guide and open that list of the pane it came from, and of no other", () => {
    const item = guideItem("photonews", "tab-contents-2");
    const before = states();
    const hand = finger(() => item);
    hand.start(10, 10);
    hand.end(10, 10);
    expect(hide).toHaveBeenCalledOnce();
    expect(states()).toEqual({ ...before, "4-12": "photonews | photonews | photonews" });
  });

  test("naming no pane, close the guide and change nothing", () => {
    // No element has this id, so the lookup yields null after the modal has already been hidden.
    const item = guideItem("news", "tab-contents-99");
    const before = states();
    const hand = finger(() => item);
    hand.start(10, 10);
    hand.end(10, 10);
    expect([hide.mock.calls.length, states()]).toEqual([1, before]);
  });
});

describe("in a screen page (no tab host)", () => {
  beforeEach(() => {
    setUp([MAIL_TABS[1]]);
    // The one-tab screen: the pane alone, without the top screen's host.
    document.getElementById("tab-contents")!.removeAttribute("id");
  });

  test("only the tapped row and section change; the pane's attribute stays", () => {
    tap("2-j1", "photonews");
    // Without a host the handler returns once the section is open, before it writes the attribute
    // or aligns other panes, so the first part still says news.
    expect(state("2-j1")).toBe("news | photonews | photonews");
    expect(top.effects.slideReset).not.toHaveBeenCalled();
  });
});
