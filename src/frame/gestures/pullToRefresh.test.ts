/*
 * Drives pull-to-refresh with made-up touch events on two lists and watches the message bar, the
 * lists' shift and the number of reloads. `setUp` builds the page for one platform and must run
 * before each test, since the helpers share the variables it fills. The Android tests measure the
 * finger's travel from its start, and the iOS tests set the list's negative scroll offset instead.
 */
import { beforeEach, describe, expect, test, vi, type Mock } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { setupMainPage } from "../../test/mainPage.ts";
import type { Helpers } from "../facade/facade.ts";
import { reload } from "./pullToRefresh.ts";

// Unit tests take no style sheets from the build: the bars' and the shift's styles come in as text.
const pullCss = readFileSync(resolve(import.meta.dirname, "../../pages/styles/pull.css"), "utf8");

type Step = [x: number, y: number];

/**
 * Dispatches a plain bubbling event with `changedTouches` defined on it by hand, holding one
 * finger. Tests with several fingers tell them apart by `identifier`; the default 1 is the first
 * finger.
 */
function touch(type: string, el: Element, [x, y]: Step, identifier = 1): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, "changedTouches", { value: [{ identifier, pageX: x, pageY: y }] });
  el.dispatchEvent(event);
}

let h: Helpers;
let reloads: Mock<() => Promise<void>>;
let lists: HTMLElement[];
let bar: HTMLElement;
/** The first pull area's scroll offset (negative: overscrolled past the top, as iOS reports it). */
let offset: number;

function setUp(platform: "iOS" | "Android") {
  ({ h } = setupMainPage());
  h.setAppInfo(platform, "5.0.0", "test-device-0001", "true");
  const style = document.createElement("style");
  style.textContent = pullCss;
  document.head.replaceChildren(style);
  // A tab's contents opened as a screen: two pull areas, the news list first.
  document.getElementById("body")!.innerHTML = `
    <div class="screen"><ul class="news scroll" data-app-page-reload><li>記事</li></ul>
    <ul class="photonews scroll" data-app-page-reload><li>写真</li></ul></div>`;
  document.getElementById("app")!.insertAdjacentHTML("beforeend", `<div id="iframe_reload_message" class="background-black"></div>`);
  lists = [...document.querySelectorAll<HTMLElement>("[data-app-page-reload]")];
  bar = document.getElementById("iframe_reload_message")!;
  offset = 0;
  // A getter rather than a fixed value, so a test can change `offset` between two moves. Only the
  // first list is covered; the second keeps its own scroll position.
  Object.defineProperty(lists[0], "scrollTop", { configurable: true, get: () => offset });
  reloads = vi.fn(() => Promise.resolve());
  // Replaced before any gesture, so that a reload is only counted and loads nothing.
  h.load().reload = reloads;
  // Runs with the facade as its `this`, once the lists and the bar are in the document.
  reload.call(h);
}

/** The bar as the reader sees it: its text when shown, else null. */
const shown = () => (getComputedStyle(bar).display === "none" ? null : bar.textContent);
/**
 * An empty computed transform counts as "none", so an unshifted list reads the same either way.
 */
const shifted = () => lists.map((list) => getComputedStyle(list).transform || "none");

function pull(area: Element, start: Step, ...moves: Step[]) {
  touch("touchstart", area, start);
  for (const step of moves) touch("touchmove", area, step);
}
const release = (area: Element, at: Step) => touch("touchend", area, at);

describe("Android: the finger's travel with the list at its top", () => {
  beforeEach(() => setUp("Android"));

  test("the pull's sequence, shifting every pull area while the bar shows, then one reload", () => {
    const area = lists[1];
    // The first move goes 3 across and 15 down: it decides that the pull is vertical and shows
    // nothing yet.
    pull(area, [100, 200], [103, 215]);
    expect([shown(), shifted()]).toEqual([null, ["none", "none"]]);
    // Now 50 below the start, which brings up the first text; the move to 310 makes the pull 110
    // and changes the text.
    touch("touchmove", area, [103, 250]);
    expect(shown()).toBe("引き下げて更新");
    expect(shifted()).toEqual(["translate3d(0, 40px, 0)", "translate3d(0, 40px, 0)"]);
    expect(lists.map((list) => getComputedStyle(list).transition)).toEqual(["transform 0.2s", "transform 0.2s"]);
    touch("touchmove", area, [103, 310]);
    expect(shown()).toBe("離すと更新");
    release(area, [103, 310]);
    expect([shown(), bar.textContent, shifted()]).toEqual([null, "", ["none", "none"]]);
    expect(bar.classList.contains("background-black")).toBe(true);
    expect(reloads).toHaveBeenCalledOnce();
  });

  // Each row gives the moves from a start at (100, 200), the text before release and whether a
  // reload follows. Ending at 290 is a pull of 90, so passing 100 earlier does not count. In the
  // third row the first move is already 60 down, and the bar stays hidden. In the last, 20 across
  // against 5 down is judged sideways: nothing shows, yet the release at 110 still reloads.
  test.each<[string, Step[], string | null, boolean]>([
    ["brought back to pull 90", [[103, 215], [103, 310], [103, 290]], "引き下げて更新", false],
    ["brought back to pull 30", [[103, 215], [103, 310], [103, 230]], null, false],
    ["past 40 at the deciding step already", [[103, 260]], null, false],
    ["judged sideways, released past 100", [[120, 205], [120, 260], [120, 310]], null, true],
  ])("%s", (_name, moves, before, reloaded) => {
    const area = lists[0];
    pull(area, [100, 200], ...moves);
    expect(shown()).toBe(before);
    // The shift is 40px whenever the bar shows, even for a pull of 90.
    expect(shifted()).toEqual(before === null ? ["none", "none"] : ["translate3d(0, 40px, 0)", "translate3d(0, 40px, 0)"]);
    release(area, moves.at(-1)!);
    expect(reloads).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  // The moves are those that reload from the top, so the scroll offset alone makes the difference.
  test("a list scrolled down shows nothing and never reloads, whatever the pull", () => {
    offset = 120;
    pull(lists[0], [100, 200], [103, 215], [103, 250], [103, 310]);
    expect([shown(), shifted()]).toEqual([null, ["none", "none"]]);
    release(lists[0], [103, 310]);
    expect(reloads).not.toHaveBeenCalled();
  });

  test("a tap shows nothing, reloads nothing and ends the tracker's group", () => {
    touch("touchstart", lists[0], [100, 200]);
    release(lists[0], [100, 200]);
    expect([shown(), reloads.mock.calls.length]).toEqual([null, 0]);
    // Asked with an empty touch list, the tracker answers false once the tap is over.
    expect(h.touch().get("[data-app-page-reload]", { changedTouches: [] })).toBe(false);
  });

  test("a second finger restarts the pull from the first finger, a third is ignored, lifting one ends both", () => {
    const area = lists[0];
    pull(area, [100, 200], [103, 215], [103, 250]);
    expect(shown()).toBe("引き下げて更新");
    // The second finger: the pull is measured afresh from where the first finger is, and decided again.
    touch("touchstart", area, [250, 500], 2);
    // The restart counts from 250, so this is a pull of 15 and the new deciding step, which leaves
    // the text as it was. The next move, to 360, is a pull of 110.
    touch("touchmove", area, [103, 265]);
    expect(shown()).toBe("引き下げて更新");
    touch("touchmove", area, [103, 360]);
    expect(shown()).toBe("離すと更新");
    // A third finger changes nothing: the next move is no deciding step.
    touch("touchstart", area, [300, 600], 3);
    touch("touchmove", area, [103, 320]);
    // Pull 70 from the restart; from the first start it would be 120.
    expect(shown()).toBe("引き下げて更新");
    touch("touchend", area, [250, 500], 2);
    expect([shown(), shifted(), reloads.mock.calls.length]).toEqual([null, ["none", "none"], 0]);
    // The first finger is still down, but its pull ended with the second finger's lift, so
    // travelling to 400 neither shows the bar nor reloads.
    touch("touchmove", area, [103, 400]);
    touch("touchend", area, [103, 400]);
    expect([shown(), reloads.mock.calls.length]).toEqual([null, 0]);
  });

  test("a cancelled touch ends like a lifted one", () => {
    pull(lists[0], [100, 200], [103, 215], [103, 310]);
    touch("touchcancel", lists[0], [103, 310]);
    expect([shown(), shifted(), reloads.mock.calls.length]).toEqual([null, ["none", "none"], 1]);
  });
});

describe("iOS: the list's overscroll past its top", () => {
  beforeEach(() => setUp("iOS"));

  /** A vertical pull whose list reports each overscroll in turn. */
  function overscroll(...offsets: number[]) {
    // The opening move of 10 straight down settles the direction before any overscroll is
    // reported. Each later move sets `offset` first, because the handler reads it during the
    // dispatch.
    touch("touchstart", lists[0], [100, 200]);
    touch("touchmove", lists[0], [100, 210]);
    return offsets.map((value, i) => {
      offset = value;
      touch("touchmove", lists[0], [100, 220 + i * 40]);
      return shown();
    });
  }

  // Rows list the overscrolls, the text after each and the reloads on release. The last overscroll
  // decides: -120 followed by -90 reloads nothing.
  test.each<[number[], (string | null)[], number]>([
    [[-30, -50, -120], [null, "引き下げて更新", "離すと更新"], 1],
    [[-120, -90], ["離すと更新", "引き下げて更新"], 0],
    [[-50, -20], ["引き下げて更新", null], 0],
  ])("overscrolls %j show %j and reload %i times", (offsets, texts, reloaded) => {
    expect(overscroll(...offsets)).toEqual(texts);
    // Unlike on Android, the lists are not shifted here, even while the bar shows.
    expect(shifted()).toEqual(["none", "none"]);
    // The finger lifts 200 below its start in every row, so travel cannot explain which rows
    // reload.
    release(lists[0], [100, 400]);
    expect([shown(), reloads.mock.calls.length]).toEqual([null, reloaded]);
  });

  // The finger ends 100 below its start while the offset stays 0.
  test("the finger's travel alone is no pull", () => {
    expect(overscroll(0, 0, 0)).toEqual([null, null, null]);
    release(lists[0], [100, 400]);
    expect(reloads).not.toHaveBeenCalled();
  });

  test("a sideways first move shows nothing for the rest of the touch", () => {
    touch("touchstart", lists[0], [100, 200]);
    touch("touchmove", lists[0], [120, 205]);
    // Set only after the sideways step, so an overscroll that would otherwise show the bar comes
    // too late to change the decision.
    offset = -120;
    touch("touchmove", lists[0], [120, 300]);
    expect(shown()).toBeNull();
  });

  test("each of two quick pulls past 100 reloads", () => {
    overscroll(-120);
    release(lists[0], [100, 400]);
    // Puts the list back at its top, so the second pull's deciding move does not see the first
    // pull's -120.
    offset = 0;
    overscroll(-130);
    release(lists[0], [100, 400]);
    expect(reloads).toHaveBeenCalledTimes(2);
  });
});
