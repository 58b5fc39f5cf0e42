/*
 * Synthetic touches drive a PhotoPager over a list with a simulated layout, to check which moves
 * it consumes, where the photos lie and which one ends up open. fixture() builds the list and
 * binds the pager, gesture() plays a whole swipe, and tests that look at a swipe midway send its
 * touches one by one. Released photos wait for a transition end or a timer, so the clock is faked
 * and settle() runs what is pending. The finger counter is shared by all tests and only grows.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { touchStatus } from "../frame/gestures/tapRule.ts";
import { PhotoPager } from "./photoPager.ts";

/**
 * Both the window's width and each photo's, so a photo is fully out of view once its left edge is
 * at least 390 away from 0.
 */
const W = 390;

/**
 * A list of n photos with the item at `open` open, and a layout stand-in: an item's left edge is its
 * resting place (0 open, W otherwise) plus its translation, as the styles would lay it out.
 */
function fixture(n: number, open: number) {
  document.body.replaceWith(document.createElement("body"));
  const main = setupMainPage();
  document.getElementById("body")!.innerHTML = `<div class="screen"><article><ul class="photo-list">${
    Array.from({ length: n }, (_, i) => `<li${i === open ? ' class="open"' : ""}><p class="page">${i + 1}/${n}</p></li>`).join("")
  }</ul></article></div>`;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const t = /translate3d\((-?[\d.]+)px/.exec(this.style.transform)?.[1];
    // Transitions are not simulated: a photo is at its new place as soon as its transform is set.
    // The pager therefore has to measure the distance left before it places a photo, as its
    // animate() does.
    const left = (this.classList.contains("open") ? 0 : W) + (t ? Number(t) : 0);
    return { left, right: left + W, top: 0, bottom: 800, width: W, height: 800, x: left, y: 0, toJSON: () => ({}) };
  });
  // Has to come before the pager is made, since its constructor reads the width once and keeps it.
  vi.stubGlobal("innerWidth", W);
  const copies: string[] = [];
  const pager = new PhotoPager(main.h, { group: "g", storyBlock: "article", onCopy: (_original, copy) => copies.push(label(copy)) });
  pager.bind(main.h.$app(), ".photo-list");
  const list = document.querySelector<HTMLElement>(".photo-list")!;
  return { main, pager, list, copies };
}

const label = (el: Element | null) => el?.querySelector(".page")?.textContent ?? "";
const items = (list: Element) => Array.from(list.children) as HTMLElement[];
/**
 * Can hold two labels while a swipe is ending, because the incoming photo may open before the
 * outgoing one closes.
 */
const shown = (list: Element) => items(list).filter((li) => li.classList.contains("open")).map(label);
/** Each item's label and translation, in list order. */
const translations = (list: Element) => items(list).map((li) => [label(li), /translate3d\((-?[\d.]+)px/.exec(li.style.transform)?.[1] ?? ""]);

let finger = 0;
type Point = readonly [number, number];
function touch(target: Element, type: string, points: readonly Point[], changed = points.length - 1): Event {
  // Identifiers count up from the current finger, so raising it by 10 per gesture keeps up to ten
  // fingers apart from those of the gesture before.
  const list = points.map(([pageX, pageY], i) => ({ identifier: finger + i, pageX, pageY }));
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, "changedTouches", { value: [list[changed]] });
  // A lifted finger is missing from the touches still on the screen, but remains the changed one.
  Object.defineProperty(event, "touches", { value: type === "touchend" ? list.filter((_, i) => i !== changed) : list });
  target.dispatchEvent(event);
  return event;
}

/** One finger down at the first point, moved through the others, lifted; answers which moves were consumed. */
function gesture(list: HTMLElement, ...points: Point[]): boolean[] {
  finger += 10;
  const [first, ...rest] = points;
  touch(list.firstElementChild!, "touchstart", [first]);
  // The first child is looked up again for each event, because a two-photo swipe may put a copy at
  // the front of the list.
  const consumed = rest.map((point) => touch(list.firstElementChild!, "touchmove", [point]).defaultPrevented);
  touch(list.firstElementChild!, "touchend", [rest.at(-1) ?? first]);
  return consumed;
}

/** Lets every pending end step run, as the animations' ends (or their grace time) would. */
const settle = () => vi.runAllTimers();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("a sideways swipe", () => {
  test.each([
    // [photos, open, moves, neighbours placed (left, right), photo brought into view]
    ["to the left shows the next photo", 7, 2, [[200, 400], [150, 402]], ["2/7", "4/7"], "4/7"],
    ["to the right shows the previous photo", 7, 2, [[200, 400], [260, 402]], ["2/7", "4/7"], "2/7"],
    ["to the left on the last photo shows the first", 7, 6, [[200, 400], [150, 402]], ["6/7", "1/7"], "1/7"],
    ["to the right on the first photo shows the last", 7, 0, [[200, 400], [260, 402]], ["7/7", "2/7"], "7/7"],
    ["of a single pixel changes the photo", 3, 0, [[200, 400], [199, 400]], ["3/3", "2/3"], "2/3"],
    ["that goes left first and ends right of its start shows the previous photo", 3, 1, [[200, 400], [100, 401], [201, 401]], ["1/3", "3/3"], "1/3"],
    ["back to its start exactly snaps back", 3, 1, [[200, 400], [100, 401], [200, 401]], ["1/3", "3/3"], "2/3"],
  ] as const)("%s", (_case, n, open, points, neighbours, brought) => {
    const { pager, list } = fixture(n, open);
    finger += 10;
    touch(list, "touchstart", [points[0]]);
    const consumed = points.slice(1).map((p) => touch(list, "touchmove", [p]).defaultPrevented);
    expect(consumed.every(Boolean)).toBe(true);
    // Neighbours wrap around: with the first of seven open, the left one is at index (0 − 1 + 7) %
    // 7 = 6, which is 7/7.
    expect([label(pager.leftElement), label(pager.rightElement)]).toEqual(neighbours);
    // Side by side at D − W, D and D + W on the screen.
    const D = points.at(-1)![0] - points[0][0];
    // For a swipe from 200 to 150, D is −50. The left neighbour is translated by −50 − 780 = −830
    // from its resting place at 390 and lies at −440; the open photo lies at −50 and the right
    // neighbour at 340.
    expect([pager.leftElement, pager.moveElement, pager.rightElement].map((el) => el!.getBoundingClientRect().left)).toEqual([D - W, D, D + W]);
    touch(list, "touchend", [points.at(-1)!]);
    settle();
    expect(shown(list)).toEqual([brought]);
    expect(list.hasAttribute("data-start-position-x")).toBe(false);
    // Every photo outside the view lies fully outside it.
    for (const li of items(list)) if (!li.classList.contains("open")) expect(Math.abs(li.getBoundingClientRect().left)).toBeGreaterThanOrEqual(W);
  });

  test.each([
    ["|dx| equal to |dy|", [[200, 400], [180, 420], [100, 420]]],
    ["a first step of no length", [[200, 400], [200, 400], [100, 400]]],
    ["a first step up", [[200, 400], [199, 360], [100, 360]]],
  ] as const)("a first movement of %s makes the gesture vertical: passed on, nothing moved", (_case, points) => {
    const { list } = fixture(3, 1);
    // The first movement decides for the whole gesture: 20 against 20, 0 against 0 and 1 against
    // 40 all count as vertical, and the long sideways step that follows no longer changes that.
    expect(gesture(list, ...points)).toEqual([false, false]);
    expect(translations(list).every(([, t]) => t === "")).toBe(true);
    expect(shown(list)).toEqual(["2/3"]);
  });

  test("one photo passes every gesture on", () => {
    const { list } = fixture(1, 0);
    // With a single photo there is no neighbour to bring in, so move() returns before it even
    // judges the direction.
    expect(gesture(list, [200, 400], [100, 401], [20, 402])).toEqual([false, false]);
    expect(translations(list)).toEqual([["1/1", ""]]);
  });
});

describe("two photos", () => {
  test.each([
    // [open, dx, the list while the finger moves, the photo shown after]
    [0, -100, ["2/2", "1/2", "2/2"], "2/2"],
    [0, 100, ["2/2", "1/2", "2/2"], "2/2"],
    [1, -100, ["1/2", "2/2", "1/2"], "1/2"],
    [1, 100, ["1/2", "2/2", "1/2"], "1/2"],
    [0, 0, ["2/2", "1/2", "2/2"], "1/2"],
  ] as const)("open %i, swiped by %i: the other photo lies on both sides, and the list ends with two items", (open, dx, during, after) => {
    const { list, copies } = fixture(2, open);
    finger += 10;
    touch(list, "touchstart", [[200, 400]]);
    // A short step left settles the direction and makes the copy first. Without it the case with
    // dx 0 would begin with a vertical movement and never become a swipe.
    touch(list, "touchmove", [[190, 400]]);
    touch(list, "touchmove", [[200 + dx, 401]]);
    expect(items(list).map(label)).toEqual(during);
    expect(copies).toEqual([during[open === 0 ? 0 : 2]]);
    touch(list, "touchend", [[200 + dx, 401]]);
    settle();
    // The item removed is not necessarily the copy. With the first photo open and a swipe to the
    // right, the copy in front becomes the open photo and the original at the end goes.
    expect(items(list)).toHaveLength(2);
    expect(shown(list)).toEqual([after]);
  });
});

describe("end steps", () => {
  test("run when the photo's animation ends, and at once for a photo with no distance left", () => {
    const { list } = fixture(3, 1);
    gesture(list, [200, 400], [150, 401]);
    // The moved and the incoming photo still travel; the left neighbour (3W to go) too.
    expect(shown(list)).toEqual(["2/3"]);
    const incoming = items(list)[2];
    // Ends only the incoming photo's step. The outgoing photo keeps its open class until its own
    // step runs, so both are open for a moment.
    incoming.dispatchEvent(Object.assign(new Event("transitionend"), { propertyName: "transform" }));
    expect(shown(list)).toEqual(["2/3", "3/3"]);
    settle();
    expect(shown(list)).toEqual(["3/3"]);

    // Released with the incoming photo already in place: it needs no animation, and none is awaited.
    const { list: other } = fixture(3, 1);
    finger += 10;
    touch(other, "touchstart", [[390, 400]]);
    touch(other, "touchmove", [[380, 400]]);
    // D is −390, a full width, which puts the right neighbour at 0. Its share of the duration is
    // then 0 and the steps run within the touch end, so the result is checked without settle().
    touch(other, "touchmove", [[0, 400]]);
    touch(other, "touchend", [[0, 400]]);
    expect(shown(other)).toEqual(["3/3"]);
  });

  test("the durations: a move scales 0.3 s by |X − (W − |L|)| / W, the release by the share of the width still to go", () => {
    const { list, pager } = fixture(3, 1);
    finger += 10;
    touch(list, "touchstart", [[300, 400]]);
    touch(list, "touchmove", [[290, 400]]);
    // X 290, L 0 → 0.3 × |290 − 390| / 390.
    expect(pager.moveElement!.style.transitionDuration).toBe(`${(0.3 * 100) / W}s`);
    touch(list, "touchmove", [[200, 400]]);
    // The release takes 0.3 × 290 / 390 ≈ 0.22 s for all three photos alike, so they stay side by
    // side as they travel.
    touch(list, "touchend", [[200, 400]]);
    // The incoming photo's left edge is W − 100 away from the view.
    expect(items(list).map((li) => li.style.transitionDuration)).toEqual(Array(3).fill(`${(0.3 * (W - 100)) / W}s`));
  });

  test("a touch while end steps are due finishes the old swipe first, two-photo clean-up included", () => {
    const { list } = fixture(2, 0);
    gesture(list, [200, 400], [150, 401]);
    // The copy is still there because no timer has run yet.
    expect(items(list)).toHaveLength(3);
    finger += 10;
    // No settle() in between: the touch start itself has to run the waiting steps and cancel their
    // timers.
    touch(list, "touchstart", [[200, 400]]);
    expect(items(list)).toHaveLength(2);
    expect(shown(list)).toEqual(["2/2"]);
    expect(translations(list).every(([, t]) => t === "")).toBe(true);
    // Nothing of the old swipe is left to act on the new one.
    touch(list, "touchmove", [[260, 401]]);
    touch(list, "touchend", [[260, 401]]);
    settle();
    // The second photo was open, so a swipe of +60 brings back the first. A timer surviving from
    // the earlier swipe could have removed another item or closed the wrong photo.
    expect([items(list).length, ...shown(list)]).toEqual([2, "1/2"]);
  });
});

describe("fingers", () => {
  test("a second finger restarts the swipe from the first finger's latest position; a third is ignored", () => {
    const { list, pager } = fixture(2, 0);
    finger += 10;
    touch(list, "touchstart", [[200, 400]]);
    touch(list, "touchmove", [[150, 401]]);
    // The unreleased swipe goes back to where it began, its copy removed.
    touch(list, "touchstart", [[150, 401], [300, 500]], 1);
    expect(items(list)).toHaveLength(2);
    expect(translations(list).every(([, t]) => t === "")).toBe(true);
    // The new swipe counts from 150, where the first finger is now, not from its original 200 or
    // the second finger's 300.
    expect(list.getAttribute("data-start-position-x")).toBe("150");
    expect(pager.moveElement).toBeNull();
    // start() leaves the list as it is when the finger group yields no position, so the start at
    // 150 has to survive.
    touch(list, "touchstart", [[150, 401], [300, 500], [10, 10]], 2);
    expect(list.getAttribute("data-start-position-x")).toBe("150");
  });

  test("the story block's marks come from the pager, whose sideways moves never reach it", () => {
    const { list, main } = fixture(3, 1);
    const reached: string[] = [];
    // Counts the moves that get past the pager to the article around the list.
    main.h.$app().on("touchmove", "article", () => void reached.push("move"));
    const article = document.querySelector("article")!;
    finger += 10;
    touch(list, "touchstart", [[200, 400]]);
    expect(touchStatus(article)).toBe("start");
    touch(list, "touchmove", [[150, 401]]);
    // The pager marks the article before it consumes the move. Otherwise the article would still
    // look merely touched, and lifting the finger after a swipe could pass for a tap.
    expect(touchStatus(article)).toBe("move");
    expect(reached).toEqual([]);
  });
});
