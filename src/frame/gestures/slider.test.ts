/*
 * Drives a real `Slider` through hand-made touches and checks what it reports, what it answers and
 * which state it is left in. `box` gives the moving element and its parent a fixed place on the
 * page, so positions and fractions can be worked out by hand. `swipe` plays a whole gesture, while
 * the finer cases call `start`, `move` and `end` themselves. A fresh page is set up before each
 * test. The slider reaches its finger tracker through the app, so that setup has to come before
 * the first touch.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { Slider, type SliderCallback, type SliderDirections } from "./slider.ts";

type Finger = [id: number, x: number, y: number];
/**
 * Holds only the three fields the slider's event type asks for. There is no `touches` list, so
 * earlier fingers still count as down when another one starts.
 */
const ev = (...touches: Finger[]) => ({ changedTouches: touches.map(([identifier, pageX, pageY]) => ({ identifier, pageX, pageY })) });

/** jsdom lays nothing out: give an element the page box the slider measures. */
function box(el: HTMLElement, left: number, top: number, width: number, height: number): void {
  el.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) });
  // jsdom answers 0 here, and the slider falls back to the rectangle's width only on null or
  // undefined. Configurable, because a test may box the same element a second time.
  Object.defineProperty(el, "offsetWidth", { configurable: true, value: width });
  Object.defineProperty(el, "offsetHeight", { configurable: true, value: height });
}

let moving: HTMLElement;
let parent: HTMLElement;
beforeEach(() => {
  setupMainPage();
  parent = document.getElementById("app")!;
  moving = document.getElementById("body")!;
  // Both boxes span 20 to 410 across and 50 to 850 down, the numbers behind the expected edges
  // below.
  box(parent, 20, 50, 390, 800);
  box(moving, 20, 50, 390, 800);
});

function slider(targets: SliderDirections = { right: "" }) {
  // Answers false so that the callback's answer can be told from the slider's own true.
  const callback = vi.fn<SliderCallback>(() => false);
  return { s: new Slider(targets, moving, parent, 0.25), callback };
}

/** Runs a touch from `from` through each step (relative moves of finger 1) and returns the release's answer. */
function swipe(s: Slider, callback: SliderCallback, from: [number, number], steps: [number, number][]) {
  let [x, y] = from;
  s.start(ev([1, x, y]), callback);
  // `x` and `y` carry over from step to step, so [12, 3] then [30, 40] from (100, 300) ends at
  // (142, 343).
  const moves = steps.map(([dx, dy]) => {
    x += dx;
    y += dy;
    return s.move(ev([1, x, y]), callback);
  });
  return { moves, end: s.end(ev([1, x, y]), callback) };
}

describe("Slider", () => {
  test("a first step right locks the swipe; later steps report x; the last step decides the release", () => {
    const { s, callback } = slider();
    const { moves, end } = swipe(s, callback, [100, 300], [[12, 3], [30, 40], [5, 1]]);
    expect(moves).toEqual([false, false, false]);
    // The first three are the finger's x. The fourth comes from the release: the last step was +5,
    // a success, so it is the parent's width of 390.
    expect(callback.mock.calls.map((c) => c[4])).toEqual([112, 142, 147, 390]);
    // Success rests at the parent's outer width, not at its right edge.
    expect(callback.mock.calls[3]).toEqual(["right", moving, parent, 0.25, 390, 1, Math.abs(20 - 390) / 390, true]);
    expect(end).toBe(false);
    expect(s.moveStatus).toBe("");

    const failed = slider();
    swipe(failed.s, failed.callback, [100, 300], [[12, 3], [-2, 0]]);
    // The last step of -2 goes against the locked direction, so the element is to return to 0,
    // which is 20 of 390 away from its left edge.
    expect(failed.callback.mock.calls.at(-1)!.slice(4)).toEqual([0, 0, 20 / 390, false]);
  });

  test("scale and transitionDuration are fractions of the moving element's size", () => {
    const { s, callback } = slider();
    s.start(ev([1, 100, 300]), callback);
    s.move(ev([1, 215, 300]), callback);
    const [, , , , position, scale, duration, result] = callback.mock.calls[0];
    // The report made while moving leaves the result undefined, which sets it apart from a release
    // with true or false.
    expect([position, scale, duration, result]).toEqual([215, 215 / 390, (215 - 20) / 390, undefined]);
  });

  test("a first step in no target direction is no swipe, even when the finger turns later", () => {
    const { s, callback } = slider();
    // The step (3, 10) is "bottom", not a target. That settles the touch: the two steps of 50 to
    // the right are not looked at.
    const { moves, end } = swipe(s, callback, [100, 300], [[3, 10], [50, 0], [50, 0]]);
    expect(moves).toEqual([true, true, true]);
    expect(end).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  test("a release without movement answers true and reports nothing", () => {
    const { s, callback } = slider();
    s.start(ev([1, 100, 300]), callback);
    expect(s.end(ev([1, 100, 300]), callback)).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  test("an idle slider refuses moves and releases", () => {
    const { s, callback } = slider();
    expect(s.move(ev([1, 1, 1]), callback)).toBe(true); // the tracker knows no finger
    s.start(ev([1, 100, 300]), callback);
    s.end(ev([1, 100, 300]), callback);
    // The first release left the status at "end", so a second one finds nothing to close. This
    // false is the slider's own, since the callback was never called.
    expect(s.end(ev([1, 100, 300]), callback)).toBe(false);
  });

  test.each([
    [5, -5, "top"],
    [0, 0, "top"],
    [-5, 5, "bottom"],
    [6, 5, "right"],
    [-6, 5, "left"],
    [0, 7, "bottom"],
  ])("a step (%d, %d) is %s", (dx, dy, direction) => {
    expect(slider().s.getMoveDirection(dx, dy)).toBe(direction);
  });

  test("a last step of no length (only a second finger moved) fails", () => {
    const { s, callback } = slider();
    s.start(ev([1, 100, 300]), callback);
    s.move(ev([1, 120, 300]), callback);
    s.start(ev([2, 10, 10]), callback); // forced report, restart from finger 1's place
    s.move(ev([1, 140, 300]), callback);
    s.move(ev([2, 30, 10]), callback); // finger 2 alone: a step of no length for finger 1
    s.end(ev([2, 30, 10]), callback);
    // The last two places of finger 1 are both 140, so the step is 0. Success to the right needs
    // more than 0, and the release reports the way back.
    expect(callback.mock.calls.at(-1)!.slice(4)).toEqual([0, 0, 20 / 390, false]);
  });

  test("a second finger during a locked swipe forces a four-argument report and starts afresh", () => {
    const { s, callback } = slider();
    s.start(ev([1, 100, 300]), callback);
    s.move(ev([1, 130, 300]), callback);
    // The false is the callback's answer to the forced report, handed on by `start`.
    expect(s.start(ev([2, 50, 60]), callback)).toBe(false);
    expect(callback.mock.calls.at(-1)).toEqual(["right", moving, parent, 0.25]);
    // The restart takes finger 1's last place, 130, and not the second finger's 50. With no
    // earlier place yet, "bef-x" is null.
    expect([s.moveStatus, s.moveDirection, s.position["now-x"], s.position["bef-x"]]).toEqual(["start", "", 130, null]);
    // The next step is a first step again and may lock.
    s.move(ev([1, 150, 301]), callback);
    expect(s.moveDirection).toBe("right");
  });

  test("a third finger changes nothing", () => {
    const { s, callback } = slider();
    s.start(ev([1, 100, 300]), callback);
    s.move(ev([1, 130, 300]), callback);
    s.start(ev([2, 50, 60]), callback);
    s.move(ev([1, 160, 300]), callback);
    // A copy is needed because `move` writes into the same position object; a plain reference
    // would be compared with itself.
    const before = structuredClone({ status: s.moveStatus, dir: s.moveDirection, pos: s.position });
    callback.mockClear();
    expect(s.start(ev([3, 5, 5]), callback)).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect({ status: s.moveStatus, dir: s.moveDirection, pos: s.position }).toEqual(before);
  });

  test.each([
    ["top: above the parent's top edge reports the edge", { top: "" }, [[0, -10], [0, -250]], 50],
    ["right: beyond the parent's right edge reports the edge", { right: "" }, [[10, 0], [400, 0]], 410],
    ["bottom: below the parent's bottom edge reports the edge", { bottom: "" }, [[0, 10], [0, 900]], 850],
    ["left: left of the parent's left edge reports the edge", { left: "" }, [[-10, 0], [-85, 0]], 20],
  ] as const)("%s", (_name, targets, steps, position) => {
    const { s, callback } = slider(targets);
    s.start(ev([1, 100, 300]), callback);
    // Steps here are offsets from the starting point and do not add up: for "right" the finger
    // goes to 110, then to 500, which is held at 20 + 390 = 410.
    for (const [dx, dy] of steps) s.move(ev([1, 100 + dx, 300 + dy]), callback);
    expect(callback.mock.calls.at(-1)![4]).toBe(position);
  });

  test("a negative coordinate reports 0", () => {
    // With the parent's top at -100, the parent's edge alone would let -40 through; the lower
    // limit of 0 is what stops it.
    box(parent, -100, -100, 390, 800);
    const { s, callback } = slider({ top: "" });
    s.start(ev([1, 100, 30]), callback);
    s.move(ev([1, 100, 20]), callback);
    s.move(ev([1, 100, -40]), callback);
    expect(callback.mock.calls.map((c) => c[4])).toEqual([20, 0]);
  });

  test("without a callback every report answers true", () => {
    const s = new Slider({ right: "" }, moving, parent, 0.25);
    s.start(ev([1, 100, 300]));
    expect(s.move(ev([1, 130, 300]))).toBe(true);
    expect(s.end(ev([1, 130, 300]))).toBe(true);
    // The release resets the slider even when nobody listens.
    expect(s.moveStatus).toBe("");
  });
});
