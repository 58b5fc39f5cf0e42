/*
 * Drives vertical pulls on a pane from the shared fixture and checks the message strip, the pane's
 * shift and whether the top screen reloads. The platform is set before each test because it
 * decides what is measured: the finger's way on Android, the section's scroll offset on iOS. The
 * helpers perform the gesture and read the page back, and a mock counts the reloads that a release
 * asks for.
 */
import { beforeEach, describe, expect, test, vi, type Mock } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { finger, setupPanes, type Panes } from "../test/paneFixture.ts";
import { tabUpper } from "./controllers.ts";

// Unit tests take no style sheets from the build: the strip's styles come in as text.
const pullCss = readFileSync(resolve(import.meta.dirname, "../pages/styles/pull.css"), "utf8");

let top: Panes;
let reloads: Mock<() => Promise<void>>;
let strip: HTMLElement;
let hand: ReturnType<typeof finger>;
/** The open section's scroll offset (negative: bounced past its top, as iOS reports it). */
let offset: number;

/**
 * The style sheet is part of the setup because the pull code hides the strip by clearing its
 * inline visibility, which leaves the hiding to the sheet's own rule.
 */
function setUp(platform: "iOS" | "Android") {
  top = setupPanes();
  top.h.setAppInfo(platform, "5.0.0", "test-device-0001", "true");
  const style = document.createElement("style");
  style.textContent = pullCss;
  document.head.replaceChildren(style);
  strip = document.getElementById("reload_message")!;
  offset = 0;
  // jsdom lays nothing out, so scrollTop becomes a getter over `offset`. A test can change the
  // offset in mid-gesture and the next move or release reads the new value.
  for (const section of document.querySelectorAll(".content > *")) {
    Object.defineProperty(section, "scrollTop", { configurable: true, get: () => offset });
  }
  // The release chains a catch onto the reload, so the mock has to return a promise.
  reloads = vi.fn(() => Promise.resolve());
  top.h.load().reload = reloads;
  tabUpper.call(top.h);
  hand = finger(() => top.panes[0].querySelector(".tab-contents-news")!);
}

/** The strip as the reader sees it: its text when shown, else null. */
const shown = () => (getComputedStyle(strip).visibility === "hidden" ? null : strip.textContent);
const paneShift = () => `${top.panes[0].style.transform} ${top.panes[0].style.transitionDuration}`.trim();

/** A vertical pull from y 200 through the given finger positions. */
function pull(...ys: number[]) {
  // The first move goes 1 px across and 5 px down, so the gesture counts as vertical before the
  // tested positions follow.
  hand.start(200, 200);
  hand.move(201, 205);
  for (const y of ys) hand.move(201, y);
}

describe("Android: the finger's way down since the touch began", () => {
  beforeEach(() => setUp("Android"));

  // Distances count from the touch at y 200, not from the first move at 205. Both limits are
  // exclusive: y 221 is 21 px and shows the message, y 300 is exactly 100 px and does not reload.
  test.each<[number, string | null, boolean]>([
    [20, null, false],
    [21, "引き下げて更新", false],
    [100, "引き下げて更新", false],
    [101, "離すと更新", true],
  ])("a pull of %i px shows %s and reloads: %s", (distance, text, reloaded) => {
    pull(200 + distance);
    expect(shown()).toBe(text);
    expect(paneShift()).toBe(text ? "translate3d(100%, 40px, 0) 0.2s" : "");
    hand.end(201, 200 + distance);
    // The text is checked apart from the visibility, since a hidden strip could still hold its
    // last message.
    expect([shown(), strip.textContent, paneShift(), top.host.getAttribute("data-position-y")]).toEqual([null, "", "", ""]);
    expect(reloads).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  test("steps up and down with the pull; the pane jumps back when the message goes", () => {
    pull(215, 230, 330);
    expect(shown()).toBe("離すと更新");
    hand.move(201, 250);
    expect([shown(), paneShift()]).toEqual(["引き下げて更新", "translate3d(100%, 40px, 0) 0.2s"]);
    // Back at 220 the pull is 20 px, which is not over the lower limit, so the strip hides and the
    // pane's shift is cleared.
    hand.move(201, 220);
    expect([shown(), paneShift()]).toEqual([null, ""]);
    hand.end(201, 220);
    expect(reloads).not.toHaveBeenCalled();
  });

  test("a list not at its top shows nothing, until it reaches its top with the finger already far", () => {
    offset = 80;
    pull(260, 330);
    expect([shown(), paneShift()]).toEqual([null, ""]);
    offset = 0;
    hand.move(201, 240);
    expect(shown()).toBe("引き下げて更新");
    // The release reads the offset again: 340 − 200 = 140 px would be far enough, but a list
    // scrolled down by 40 does not reload.
    offset = 40;
    hand.end(201, 340);
    expect(reloads).not.toHaveBeenCalled();
  });

  test("a swipe blocked at the start of the list releases into the pull: far enough down, it reloads", () => {
    hand.start(100, 200);
    hand.move(130, 205);
    hand.move(150, 280);
    // The release is 320 − 200 = 120 px below the touch, past the 100 px limit, although the
    // gesture began sideways.
    hand.end(150, 320);
    expect(reloads).toHaveBeenCalledOnce();
  });
});

describe("iOS: the open section's bounce past its top", () => {
  beforeEach(() => setUp("iOS"));

  test.each<[number, string | null, boolean]>([
    [-20, null, false],
    [-21, "引き下げて更新", false],
    [-100, "引き下げて更新", false],
    [-101, "離すと更新", true],
  ])("an offset of %i shows %s and reloads: %s", (value, text, reloaded) => {
    pull(260);
    // The finger's distance plays no part on iOS: each row makes the same moves and only the
    // offset differs. The pane gets no shift of its own here.
    offset = value;
    hand.move(201, 300);
    expect([shown(), paneShift()]).toEqual([text, ""]);
    hand.end(201, 300);
    expect([shown(), reloads.mock.calls.length]).toEqual([null, reloaded ? 1 : 0]);
  });
});

describe("panes that give no feedback", () => {
  beforeEach(() => setUp("Android"));

  test("a section still loading shows nothing and does not reload", () => {
    top.panes[0].querySelector(".tab-contents-news")!.classList.add("loading");
    pull(330);
    hand.end(201, 330);
    expect([shown(), reloads.mock.calls.length]).toEqual([null, 0]);
  });

  test("the open section is the one the pane names, not the first", () => {
    // The touch still lands on the news section, which is not loading. Taking that section instead
    // of the named one would reload after these 130 px.
    top.panes[0].setAttribute("data-app-tab-under", "photonews");
    top.panes[0].querySelector(".tab-contents-photonews")!.classList.add("loading");
    pull(330);
    hand.end(201, 330);
    expect(reloads).not.toHaveBeenCalled();
  });

  test("a menu pane, which has no open section", () => {
    // A tap on the eighth tab bar item brings its pane to the front before the pull starts there.
    for (const type of ["touchstart", "touchend"]) top.items[7].dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    const menu = finger(() => top.panes[7].querySelector(".content")!);
    menu.start(200, 200);
    menu.move(201, 205);
    menu.move(201, 330);
    menu.end(201, 330);
    expect([shown(), reloads.mock.calls.length]).toEqual([null, 0]);
  });
});
