/*
 * Runs the carousel in jsdom under fake timers, with markup built by a helper and touches passed
 * straight to the slider's handlers. Movements are checked in two stages: the transform and
 * duration while the list travels, then the open slide, page button and left offset once the
 * completion timer has run. List positions count the two leading clones, so the first real slide
 * is at position 2. The later tests follow the timers themselves: the auto-advance interval, the
 * start-up poll and the completion of a movement.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { setData } from "../frame/dom/dom.ts";
import { markTouchStart } from "../frame/gestures/tapRule.ts";
import { TopSlider } from "./topSlider.ts";

// 390 px wide: a cell is 358 px and the first real slide sits at −702 px.
const WIDTH = 390;
/**
 * The slider truncates both values: 0.92 × 390 = 358.8 gives 358, and −1.8 × 390 gives −702.
 */
const CELL = 358;
const BASE = -702;

type Finger = [x: number, y: number];
/**
 * The identifier is the same in each event, so successive calls belong to one finger.
 */
const ev = ([pageX, pageY]: Finger) => ({ changedTouches: [{ identifier: 1, pageX, pageY }] });

/** The carousel markup as the all-news pane draws it: n real slides framed by two clones at each end. */
function carousel(n: number, poolItems = 0): void {
  const slide = (k: number, classes = "") => `<li class="${classes}" data-k="${k}"><a href="#${k}">${k}</a></li>`;
  // Only real slides carry `first`, `open` and `last`; the clones have none of them, so a lookup
  // of the wrap target by class finds the real slide.
  const real = Array.from({ length: n }, (_, k) => slide(k, [k === 0 ? "first open" : "", k === n - 1 ? "last" : ""].join(" ")));
  const pick = (k: number) => (n === 1 ? slide(0) : slide(k));
  // With five slides the list reads 3, 4, 0, 1, 2, 3, 4, 0, 1: nine children, the real ones at
  // positions 2 to 6. A single slide is repeated on both sides, because it has no neighbour to
  // copy.
  const lead = n === 1 ? [pick(0), pick(0)] : [pick(n - 2), pick(n - 1)];
  const trail = n === 1 ? [pick(0), pick(0)] : [pick(0), pick(1)];
  const buttons = Array.from({ length: n }, (_, k) => `<li slide-index="${k}" class="${k === 0 ? "open" : ""}"></li>`);
  const pool = Array.from({ length: poolItems }, (_, k) => `<div class="random-data"><a href="#pool-${k}"><b>pool ${k}</b></a></div>`);
  document.getElementById("body")!.innerHTML = `
    <div id="tab-contents">
      <section class="tab-contents-news news-all"><div class="news-all"><div class="header"><div>
        <div class="slider">
          <ul class="slide-list">${[...lead, ...real, ...trail].join("")}</ul>
          <ul class="slide-button">${buttons.join("")}</ul>
          <div class="random-list" hidden>${pool.join("")}</div>
        </div>
      </div></div></div></section>
    </div>`;
}

const list = () => document.querySelector<HTMLElement>(".slide-list")!;
const openAt = () => Array.from(list().children).findIndex((el) => el.classList.contains("open"));
const openButton = () => document.querySelector(".slide-button > .open")?.getAttribute("slide-index");
const seconds = () => parseFloat(list().style.transitionDuration);

let slider: TopSlider;
beforeEach(() => {
  // Fake timers and the window width must be in place before the slider is created, because its
  // fields read innerWidth once, at construction.
  vi.useFakeTimers();
  Object.defineProperty(window, "innerWidth", { configurable: true, value: WIDTH });
  setupMainPage();
  slider = new TopSlider();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A touch from `from` through `moves`, answering each handler's result. */
function drag(from: Finger, ...moves: Finger[]) {
  const start = slider.touchStart(list(), ev(from));
  const moved = moves.map((point) => slider.touchMove(list(), ev(point)));
  const end = slider.touchEnd(list(), ev(moves.at(-1) ?? from));
  return { start, moved, end };
}

/** Lets a running movement finish (its transition end never comes in jsdom, so its timer completes it). */
const settle = () => vi.advanceTimersByTime(1000);

describe("TopSlider", () => {
  test("fixed geometry from the window at creation", () => {
    expect([slider.windowX, slider.cellW, slider.baseLeftPos]).toEqual([WIDTH, CELL, BASE]);
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 800 });
    expect([slider.windowX, slider.cellW]).toEqual([WIDTH, CELL]);
  });

  test.each([
    {
      name: "auto-advance on the fifth of five slides slides onto the trailing clone, then shows the real first",
      n: 5,
      // The open slide is at position 6, so the next index is 6 − 2 + 1 = 5. That reaches the
      // count of real slides, 9 − 4 = 5, and wraps to 0. While the list moves one cell on, its
      // left offset still belongs to the fifth slide; only the completion sets it back to −702.
      act: () => {
        slider.moveSlide(4, true);
        slider.nextSlide();
        expect(list().style.transform).toBe(`translate3d(${-CELL}px, 0, 0)`);
        expect(list().style.left).toBe(`${BASE - 4 * CELL}px`);
        settle();
      },
      open: 2, button: "0", left: BASE,
    },
    {
      name: "a 1 px leftward swipe goes to the next slide over the rest of the cell",
      n: 5,
      act: () => {
        slider.touchStart(list(), ev([200, 300]));
        slider.touchMove(list(), ev([199, 300]));
        slider.touchEnd(list(), ev([199, 300]));
        expect(list().style.transform).toBe(`translate3d(${-CELL}px, 0, 0)`);
        // The finger has already covered 1 px, so the remaining 357 of 358 px take 0.3 × 357 / 358
        // seconds.
        expect(seconds()).toBeCloseTo((0.3 * (CELL - 1)) / CELL, 5);
        settle();
      },
      open: 3, button: "1", left: BASE - CELL,
    },
    {
      name: "a 1 px rightward swipe on the first slide reaches the last through the leading clone",
      n: 5,
      act: () => {
        drag([200, 300], [201, 300]);
        // The list moves one cell to the right, onto the copy of the last slide at position 1. The
        // completion then opens the real last slide at position 6, with left at −702 − 4 × 358 =
        // −2134.
        expect(list().style.transform).toBe(`translate3d(${CELL}px, 0, 0)`);
        settle();
      },
      open: 6, button: "4", left: BASE - 4 * CELL,
    },
    {
      name: "a release at the start x snaps back",
      n: 5,
      act: () => {
        drag([200, 300], [150, 300], [200, 300]);
        // An offset of 0 starts no animation and never writes the left offset, which is why the
        // expected left is empty.
        expect(list().style.transform).toBe("");
        settle();
      },
      open: 2, button: "0", left: "",
    },
    {
      name: "a first step as high as it is wide is vertical: the touch is ignored",
      n: 5,
      act: () => {
        // The first step is 10 px both ways, and a tie counts as vertical. That decision holds for
        // the whole touch, so the later 90 px sideways changes nothing.
        const { moved, end } = drag([200, 300], [190, 290], [100, 290]);
        expect(moved).toEqual([true, true]);
        expect(end).toBe(true);
        expect(list().style.transform).toBe("");
        settle();
      },
      open: 2, button: "0", left: "",
    },
    {
      name: "two slides: a leftward swipe on the second wraps to the first",
      n: 2,
      act: () => {
        // The second of two slides is at position 3. Its right neighbour at position 4 is a clone,
        // so the swipe opens the slide marked `first` at position 2 instead.
        slider.moveSlide(1, true);
        drag([200, 300], [120, 300]);
        settle();
      },
      open: 2, button: "0", left: BASE,
    },
  ])("$name", ({ n, act, open, button, left }) => {
    carousel(n);
    act();
    expect(openAt()).toBe(open);
    // The completion has to take `open` off the old slide, or the next movement would start from
    // the wrong position.
    expect(document.querySelectorAll(".slide-list > .open")).toHaveLength(1);
    expect(openButton()).toBe(button);
    expect(list().style.left).toBe(left === "" ? "" : `${left}px`);
    expect(list().style.transform).toBe("");
  });

  test("a sideways drag follows the finger and consumes its moves; the duration is the one the carousel has always used", () => {
    carousel(5);
    slider.touchStart(list(), ev([200, 300]));
    expect(slider.touchMove(list(), ev([180, 302]))).toBe(false);
    // This point is 30 px down and 50 px left of the start. The axis was settled by the first step
    // and is not compared again, so the move stays consumed.
    expect(slider.touchMove(list(), ev([150, 330]))).toBe(false);
    expect(list().style.transform).toBe("translate3d(-50px, 0, 0)");
    // With the finger at 150 and an offset of −50 this is 0.3 × |150 − 340| / 358, about 0.16 s.
    expect(seconds()).toBeCloseTo((0.3 * Math.abs(150 - (WIDTH - 50))) / CELL, 5);
    expect(slider.touchEnd(list(), ev([150, 330]))).not.toBe(false);
  });

  test("the button three slides away: 0.9 s, then the button is marked and a fresh 5 s interval starts", () => {
    carousel(5);
    slider.sliderTimerReset();
    // The running interval would fire at 5000 ms. The movement starting now completes at 4000 +
    // 950 = 4950 ms and replaces that interval just before.
    vi.advanceTimersByTime(4000);
    slider.slideButton(document.querySelector('[slide-index="3"]')!);
    expect(list().style.transform).toBe(`translate3d(${-3 * CELL}px, 0, 0)`);
    expect(seconds()).toBeCloseTo(0.9, 5);
    expect(openButton()).toBe("0");
    // No transition end arrives, so the completion runs on its timer, 50 ms after the 900 ms of
    // the movement.
    vi.advanceTimersByTime(900 + 50);
    expect([openAt(), openButton(), list().style.left]).toEqual([5, "3", `${BASE - 3 * CELL}px`]);
    // The interval calls nextSlide through the instance at each tick, so a spy set after the
    // interval started still sees the call.
    const next = vi.spyOn(slider, "nextSlide");
    vi.advanceTimersByTime(4999);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledOnce();
  });

  test("the button of the slide on show does nothing", () => {
    carousel(5);
    slider.slideButton(document.querySelector('[slide-index="0"]')!);
    expect(list().style.transform).toBe("");
    // Neither a completion timer nor an interval was started: the slider returns before animating
    // when the target is already open.
    expect(vi.getTimerCount()).toBe(0);
    expect(openAt()).toBe(2);
  });

  test("a touch during an animation shows its target at once, and a drag from there starts from it", () => {
    carousel(5);
    // The movement is left unsettled on purpose, so its completion is still pending when the touch
    // arrives.
    slider.nextSlide();
    slider.touchStart(list(), ev([200, 300]));
    expect([openAt(), openButton(), list().style.left, list().style.transform]).toEqual([3, "1", `${BASE - CELL}px`, ""]);
    // The interrupted completion never runs later: no second step happens.
    settle();
    expect(openAt()).toBe(3);
    slider.touchMove(list(), ev([180, 300]));
    // The drag offset is measured from the touch at x 200, on top of a left offset that already
    // belongs to the second slide.
    expect(list().style.transform).toBe("translate3d(-20px, 0, 0)");
    slider.touchEnd(list(), ev([180, 300]));
    settle();
    expect([openAt(), openButton()]).toEqual([4, "2"]);
  });

  test("one interval at a time: an auto-advance step keeps its rhythm, a touch after a movement restarts it", () => {
    carousel(5);
    slider.sliderTimerReset();
    slider.sliderTimerReset();
    expect(vi.getTimerCount()).toBe(1);
    const step = vi.spyOn(slider, "nextSlide");
    vi.advanceTimersByTime(5000);
    expect(step).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(step).toHaveBeenCalledTimes(2);
    // The second step has only just begun at 10,000 ms, so position 3 is still the result of the
    // first one.
    expect(openAt()).toBe(3);
    // A touch after those movements starts the interval afresh.
    vi.advanceTimersByTime(1000);
    // This touch comes at 11,000 ms and restarts the interval, because a movement was made since
    // the previous touch. The next step is now due at 16,000 ms.
    drag([200, 300]);
    // A touch without a movement since the previous touch leaves the new rhythm alone.
    vi.advanceTimersByTime(2000);
    // The earlier touch cleared the record of a movement, so this one at 13,000 ms does not
    // restart anything; 2000 + 2999 + 1 ms completes the 5 s.
    drag([200, 300]);
    vi.advanceTimersByTime(2999);
    expect(step).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(3);
    // The two timers are the interval and the completion of the step that has just started.
    expect(vi.getTimerCount()).toBe(2);
  });

  test("the auto-advance skips its step while a finger is on the panes", () => {
    carousel(5);
    const host = document.getElementById("tab-contents")!;
    markTouchStart(host);
    slider.nextSlide();
    settle();
    expect(openAt()).toBe(2);
    // An empty touch status means that no finger is down, and nextSlide then runs again.
    setData(host, "touch-status", "");
    slider.nextSlide();
    settle();
    expect(openAt()).toBe(3);
  });

  test("without items the start-up poll looks every second and the auto-advance starts within a second of a render that brings them", () => {
    document.getElementById("body")!.innerHTML = `<div id="tab-contents"></div>`;
    slider.init();
    // The second call must not add another poll, which the count of one timer after a minute
    // confirms.
    slider.init();
    vi.advanceTimersByTime(60_000);
    expect(vi.getTimerCount()).toBe(1);
    // With no list on the page a reset still starts the auto-advance interval. The poll replaces
    // that interval when it finds the slides, so the two never run side by side.
    slider.slideReset();
    carousel(3);
    vi.advanceTimersByTime(1000);
    // The poll has stopped and one auto-advance interval runs.
    expect(vi.getTimerCount()).toBe(1);
    // The step fires after 5000 ms and completes 350 ms later, so 400 ms is enough to see the
    // second slide open.
    vi.advanceTimersByTime(5000 + 400);
    expect(openAt()).toBe(3);
  });

  test("one real slide: touches pass through, the auto-advance swaps in the identical copy", () => {
    carousel(1);
    const { start, moved, end } = drag([200, 300], [100, 300]);
    // The start answers undefined, while the move and the end answer true without ever taking hold
    // of the list.
    expect([start, moved, end]).toEqual([undefined, [true], true]);
    expect(list().style.transform).toBe("");
    slider.nextSlide();
    // The only real slide is its own successor: index 1 reaches the count of 1 and wraps to 0. The
    // list still travels one cell, onto the copy, before the offset returns to −702.
    expect(list().style.transform).toBe(`translate3d(${-CELL}px, 0, 0)`);
    settle();
    expect([openAt(), openButton(), list().style.left]).toEqual([2, "0", `${BASE}px`]);
  });

  test("a third finger is not taken", () => {
    carousel(5);
    const touch = { changedTouches: [{ identifier: 1, pageX: 1, pageY: 1 }] };
    slider.touchStart(list(), touch);
    // Neither of the first two fingers is lifted, so both are still held when the third arrives.
    slider.touchStart(list(), { changedTouches: [{ identifier: 2, pageX: 1, pageY: 1 }] });
    expect(slider.touchStart(list(), { changedTouches: [{ identifier: 3, pageX: 1, pageY: 1 }] })).toBe(true);
  });

  test("a reset shows the first slide at once with a fresh pick copied from the pool into the random slide and its clones", () => {
    carousel(3, 2);
    // With three slides, position 4 is the real third slide and position 1 its leading clone. Both
    // need the same content, or the wrap would visibly change the picture.
    for (const k of [4, 1]) list().children[k].classList.add("random");
    slider.moveSlide(2, true);
    // The pick is floor(0.99 × 2) = 1, the second of the two pool items.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    slider.slideReset();
    expect([openAt(), openButton(), list().style.left]).toEqual([2, "0", `${BASE}px`]);
    const pick = document.querySelectorAll(".random-data")[1];
    for (const k of [4, 1]) {
      expect(list().children[k].innerHTML).toBe(pick.innerHTML);
      // The slides get copies of the nodes. Moving the originals would empty the pool item and
      // leave content in only one of the slides.
      expect(list().children[k].firstElementChild).not.toBe(pick.firstElementChild);
    }
    // The second real slide has no `random` class and keeps its own text.
    expect(list().children[3].textContent).toBe("1");
  });
});
