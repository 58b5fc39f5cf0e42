/*
 * Plays finger gestures on the tab host and checks how the panes move, which tab becomes current
 * and what stays on the host afterwards. Before each test a new page is set up and bound; touches
 * go in through `hand`, and results are read from inline styles, classes, host attributes and the
 * mocked effects. No animation runs by itself: a test sends `transitionend` by hand, and until
 * then the swipe stays in its closing phase. The expected numbers rest on a window 390 px wide and
 * 0.3 s per full width.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { getData } from "../frame/dom/dom.ts";
import { MAIL_TABS, finger, layout, setupPanes, type Panes } from "../test/paneFixture.ts";
import { tabUpper } from "./controllers.ts";

let top: Panes;
let hand: ReturnType<typeof finger>;

// The swipe binding keeps its gesture state in closure variables, so a new page and a new binding
// stop an unfinished swipe from reaching the next test. `tabUpper` takes the helpers as its
// `this`.
beforeEach(() => {
  top = setupPanes();
  tabUpper.call(top.h);
  // Fingers land on the current pane's list.
  hand = finger(() => top.host.querySelector(`[data-app-tab-contents="${top.host.getAttribute("data-app-tab-upper")}"] .content`)!);
});

/**
 * Resting classes by pane position: the current pane and the one after it are "open", the one
 * before it is "shown", the rest are "hide". An entry from `layout` also carries a leftover inline
 * offset, so equality with these lists proves that the inline styles are gone too.
 */
const REST_ON_0 = ["open", "open", "hide", "hide", "hide", "hide", "hide", "hide"];
const REST_ON_1 = ["shown", "open", "open", "hide", "hide", "hide", "hide", "hide"];
const REST_ON_2 = ["hide", "shown", "open", "open", "hide", "hide", "hide", "hide"];

const seconds = (pane: HTMLElement) => parseFloat(pane.style.transitionDuration);
const offset = (pane: HTMLElement) => pane.style.transform;
/**
 * The event bubbles as a real one does, so an end sent from a child also reaches the pane's
 * listener.
 */
const transitionEnd = (pane: Element) => pane.dispatchEvent(new Event("transitionend", { bubbles: true }));
const current = () => top.host.getAttribute("data-app-tab-upper");
const selected = () => top.items.filter((item) => item.classList.contains("selected")).map((item) => item.textContent);

/** Starts on the tab at that position, switched there by its upper item. */
function startOn(position: number) {
  const item = top.items[position];
  for (const type of ["touchstart", "touchend"]) item.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
  // Checks the precondition here, so that a failed switch isn't mistaken for a swipe fault later
  // in the test.
  expect(current()).toBe(item.getAttribute("data-app-tab-upper-change"));
}

describe("a sideways swipe", () => {
  test("to the left drags the current pane to the finger's x, then commits and rests on the next tab", () => {
    const [pane0] = top.panes;
    hand.start(300, 400);
    const first = hand.move(280, 402);
    // The pane's right edge goes to the finger's absolute x, at one screen width per 0.3 s.
    expect([offset(pane0), seconds(pane0)]).toEqual(["translate3d(280px, 0, 0)", (0.3 * 110) / 390]);
    expect(first.defaultPrevented).toBe(true);
    // The live list closes once, on the move that decides the direction; later moves skip that
    // branch.
    expect(top.effects.listClose).toHaveBeenCalledOnce();
    // The pane already stands at 280, so only 280 - 200 = 80 px are left to travel and the
    // duration shrinks with them.
    hand.move(200, 404);
    expect([offset(pane0), seconds(pane0)]).toEqual(["translate3d(200px, 0, 0)", (0.3 * 80) / 390]);
    hand.end(200, 404);
    // At release: off to the left over the distance left, and the next tab is current at once.
    expect([offset(pane0), seconds(pane0)]).toEqual(["translate3d(0px, 0, 0)", (0.3 * 200) / 390]);
    expect([current(), selected()]).toEqual(["2-j1", ["J1"]]);
    expect(top.bar.scrollLeft).toBe(80 + 40 - 195);
    // A transition of a child is not the pane's.
    transitionEnd(pane0.querySelector(".open")!);
    expect(layout(top.panes)[0]).toContain("translate3d(0px");
    transitionEnd(pane0);
    expect(layout(top.panes)).toEqual(REST_ON_1);
    // Arrival effects belong to a swipe to the right that starts at position 1; this one goes left
    // from position 0.
    expect(top.effects.slideReset).not.toHaveBeenCalled();
  });

  test("to the right slides the previous pane in over the current one and commits on the previous tab", () => {
    startOn(2);
    const pane1 = top.panes[1];
    hand.start(40, 400);
    hand.move(60, 398);
    // Pane 1 is parked to the left: its right edge at 0.
    expect([offset(pane1), seconds(pane1)]).toEqual(["translate3d(60px, 0, 0)", (0.3 * 60) / 390]);
    hand.move(150, 396);
    // The last step, from 60 to 150, points right and so commits. The pane has 390 - 150 = 240 px
    // left to cover.
    hand.end(150, 396);
    expect([offset(pane1), seconds(pane1)]).toEqual(["translate3d(390px, 0, 0)", (0.3 * 240) / 390]);
    expect(current()).toBe("2-j1");
    transitionEnd(pane1);
    expect(layout(top.panes)).toEqual(REST_ON_1);
  });

  test("a finger past the window's right edge keeps the pane's right edge at the edge", () => {
    startOn(1);
    hand.start(300, 400);
    hand.move(330, 400);
    // The slide target is the smaller of the finger's x and the window width: min(420, 390) = 390.
    hand.move(420, 400);
    expect(offset(top.panes[0])).toBe("translate3d(390px, 0, 0)");
  });

  // The fourth column says whether the swipe commits. Only the step between the last two moves
  // counts: 290 to 289 is -1 and commits a left swipe, while 250, 40, 40 ends with a step of 0 and
  // returns in spite of the long drag.
  test.each<[string, number, [number, number][], boolean]>([
    ["a left swipe whose last step still points left commits, however short", 0, [[290, 400], [289, 400]], true],
    ["a left swipe dragged far whose last step has no sideways movement returns", 0, [[250, 400], [40, 400], [40, 420]], false],
    ["a left swipe whose last step points back returns", 0, [[250, 400], [60, 400], [70, 400]], false],
    ["a right swipe whose last step points right commits", 2, [[20, 400], [21, 400]], true],
    ["a right swipe dragged across whose last step points back returns", 2, [[20, 400], [380, 400], [370, 400]], false],
  ])("%s", (_name, position, moves, commits) => {
    startOn(position);
    const tabs = top.panes.map((pane) => pane.getAttribute("data-app-tab-contents"));
    const before = layout(top.panes);
    hand.start(position === 0 ? 300 : 10, 400);
    for (const [x, y] of moves) hand.move(x, y);
    // A left swipe moves the current pane itself; a right swipe moves the one before it, here pane
    // 1.
    const moved = top.panes[position === 0 ? 0 : position - 1];
    const at = moves.at(-1)!;
    hand.end(at[0], at[1]);
    // Right edge at 0 means off to the left, at 390 in full view. A committed left swipe therefore
    // ends at 0 and a committed right swipe at 390; a return ends at the opposite value.
    const target = position === 0 ? (commits ? 0 : 390) : commits ? 390 : 0;
    expect(offset(moved)).toBe(`translate3d(${target}px, 0, 0)`);
    expect(current()).toBe(commits ? tabs[position === 0 ? 1 : position - 1] : tabs[position]);
    transitionEnd(moved);
    // Both starting points commit onto position 1, from 0 going left and from 2 going right, so
    // one layout serves both.
    if (commits) expect(layout(top.panes)).toEqual(REST_ON_1);
    else {
      // A return changes no class; the pane keeps an inline offset equal to its resting place.
      expect(layout(top.panes).map((s) => s.split(" ")[0])).toEqual(before);
      // The next touch start clears the panes' inline styles, and with them the leftover offset.
      hand.start(200, 400);
      expect(layout(top.panes)).toEqual(before);
    }
  });

  test("the first move decides: a vertical one lets the list scroll and no pane moves afterwards", () => {
    hand.start(300, 400);
    // 2 px sideways against 20 px down makes the gesture vertical; equal distances would count as
    // vertical too.
    expect(hand.move(298, 420).defaultPrevented).toBe(false);
    // This step is almost wholly sideways, yet the decision holds until the next touch start.
    expect(hand.move(100, 421).defaultPrevented).toBe(false);
    hand.end(100, 421);
    expect([layout(top.panes), current()]).toEqual([REST_ON_0, "1-all"]);
    expect(top.effects.listClose).not.toHaveBeenCalled();
  });

  // With no neighbour on that side no pane is chosen, but the gesture is still a sideways one. Its
  // moves keep being cancelled, which holds the list still as well.
  test.each<[string, number, number]>([
    ["towards the previous tab on the all-news pane", 0, 60],
    ["towards the next tab on the last pane", 7, -60],
  ])("%s nothing moves and the list does not scroll", (_name, position, dx) => {
    startOn(position);
    const before = layout(top.panes);
    hand.start(200, 400);
    expect(hand.move(200 + dx, 405).defaultPrevented).toBe(true);
    expect(hand.move(200 + dx * 2, 440).defaultPrevented).toBe(true);
    hand.end(200 + dx * 2, 440);
    expect([layout(top.panes), current()]).toEqual([before, top.panes[position].getAttribute("data-app-tab-contents")]);
  });

  test("positions follow the panes' order in the document, not the numbers in their ids", () => {
    // A tab edit moved 鹿島 (tab-contents-2) before J1 (tab-contents-1).
    top.host.insertBefore(top.panes[2], top.panes[1]);
    startOn(0);
    hand.start(300, 400);
    hand.move(250, 400);
    // The release point adds no step of its own: the direction comes from the stored move, 300 to
    // 250.
    hand.end(240, 400);
    expect(current()).toBe("4-12");
    transitionEnd(top.panes[0]);
    const inOrder = [...top.host.children] as HTMLElement[];
    expect(layout(inOrder)).toEqual(REST_ON_1);
    expect(inOrder[1].id).toBe("tab-contents-2");
  });
});

describe("the host's marks and positions", () => {
  test("touch-status and the five positions through a swipe, empty at its end", () => {
    const attrs = () =>
      ["data-before-position-x", "data-before-position-y", "data-now-position-x", "data-now-position-y", "data-position-y"].map((name) =>
        top.host.getAttribute(name),
      );
    hand.start(300, 400);
    expect([getData(top.host, "touch-status"), ...attrs()]).toEqual(["start", "", "", "300", "400", "400"]);
    hand.move(280, 402);
    // Each move shifts the old "now" pair into "before" and stores the new point. The last value,
    // the vertical position at the start, stays at 400 for the whole touch.
    expect([getData(top.host, "touch-status"), ...attrs()]).toEqual(["move", "300", "400", "280", "402", "400"]);
    hand.end(280, 402);
    expect([getData(top.host, "touch-status"), ...attrs()]).toEqual(["", "", "", "", "", ""]);
  });

  test("a touch that does not move is a tap on the content: nothing switches and the event goes on", () => {
    hand.start(300, 400);
    // Without a move the handler only ends the finger group and empties its marks. It doesn't
    // cancel the event, so a tap handler can still act on it.
    const end = hand.end(300, 400);
    expect([end.defaultPrevented, current(), layout(top.panes)]).toEqual([false, "1-all", REST_ON_0]);
  });

  test("positions emptied by another part in mid-gesture count as unset: that move starts the steps afresh", () => {
    hand.start(300, 400);
    hand.move(280, 400);
    for (const name of ["data-now-position-x", "data-now-position-y"]) top.host.setAttribute(name, "");
    // With no earlier point to measure from, this move only stores (200, 300) and leaves the pane
    // at 280. The direction and the chosen pane survive, so the next move drags on at once.
    hand.move(200, 300);
    expect(offset(top.panes[0])).toBe("translate3d(280px, 0, 0)");
    hand.move(190, 300);
    expect(offset(top.panes[0])).toBe("translate3d(190px, 0, 0)");
  });

  test("touches that start on or in a move exclusion are left alone", () => {
    const handle = document.createElement("span");
    handle.className = "tab-contents-move-exclusion";
    handle.innerHTML = "<i>≡</i>";
    top.panes[0].querySelector(".open")!.append(handle);
    // The touches start on a child of the handle, because the exclusion is looked up through the
    // target's ancestors as well.
    const inner = handle.firstElementChild!;
    hand.start(300, 400, inner);
    const move = hand.move(200, 400, inner);
    hand.end(190, 400, inner);
    // `undefined` rather than an empty string shows that the status was never written, not written
    // and then cleared.
    expect([move.defaultPrevented, getData(top.host, "touch-status"), layout(top.panes), current()]).toEqual([false, undefined, REST_ON_0, "1-all"]);
  });
});

describe("a touch during the closing animation", () => {
  test("after a commit completes the switch at once", () => {
    hand.start(300, 400);
    hand.move(250, 400);
    hand.end(240, 400);
    // The tab had already changed at release; this touch start only has to bring the classes to
    // the resting layout and drop the inline styles.
    hand.start(200, 400);
    expect(layout(top.panes)).toEqual(REST_ON_1);
    // The dropped animation's end, should it still come, changes nothing.
    hand.end(200, 400);
    // The touch start removed the pane's listener, so this late event finds nothing to run.
    transitionEnd(top.panes[0]);
    expect([layout(top.panes), current()]).toEqual([REST_ON_1, "2-j1"]);
  });

  test("after a return leaves the tab and the layout as they were", () => {
    startOn(2);
    hand.start(20, 400);
    hand.move(100, 400);
    // The step from 100 back to 90 turns the right swipe into a return.
    hand.move(90, 400);
    hand.end(90, 400);
    hand.start(200, 400);
    expect([layout(top.panes), current()]).toEqual([REST_ON_2, "4-12"]);
  });

  test("the next swipe runs from the resting layout, also when the animation's end never came", () => {
    hand.start(300, 400);
    hand.move(250, 400);
    hand.end(240, 400);
    hand.start(300, 400);
    hand.move(250, 400);
    hand.end(240, 400);
    expect(current()).toBe("4-12");
    // The second swipe started from position 1, so pane 1 is the one whose end completes the
    // switch.
    transitionEnd(top.panes[1]);
    expect(layout(top.panes)).toEqual(REST_ON_2);
  });
});

describe("the end of a committed swipe", () => {
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Each list's hide-and-show count so far, by pane position; hidden panes are display: none as on the page. */
  async function watchRepaints() {
    // The bindings' own first repaints come in a later task.
    await tick();
    const style = document.head.appendChild(document.createElement("style"));
    style.textContent = "[data-app-tab-contents].hide { display: none; }";
    const counts = top.panes.map(() => 0);
    const observer = new MutationObserver((records) => {
      // Counted as the list is shown again.
      for (const r of records) if (r.oldValue?.includes("none")) counts[top.panes.findIndex((p) => p.contains(r.target))]++;
    });
    // Only changes of the `style` attribute are watched. The old value is needed because a record
    // whose old value held "none" marks the moment a list comes back.
    for (const list of document.querySelectorAll(".news-list")) observer.observe(list, { attributes: true, attributeFilter: ["style"], attributeOldValue: true });
    // Observer records arrive in a microtask, so the counts are read one microtask later. No timer
    // task can run in between, which lets a test tell repaints done at once from deferred ones.
    return { counts: () => Promise.resolve().then(() => [...counts]), done: () => { observer.disconnect(); style.remove(); } };
  }
  // One full repaint of a pane adds one per list, so a higher count would mean that it was
  // repainted twice.
  const lists = (i: number) => top.panes[i].querySelectorAll(".news-list").length;

  test("repaints the current pane's lists at once and the other shown panes' each in a later task; hidden panes never", async () => {
    startOn(1);
    const seen = await watchRepaints();
    hand.start(300, 400);
    hand.move(250, 400);
    hand.end(240, 400);
    // While the pane still moves, the pane the resting layout will show first is laid out ahead.
    await tick();
    expect(layout(top.panes)[3]).toBe("shown");
    transitionEnd(top.panes[1]);
    expect(layout(top.panes)).toEqual(REST_ON_2);
    // Pane 2 is the new current pane. Panes 1 and 3 are in the resting layout too, but still wait
    // for their tasks.
    expect(await seen.counts()).toEqual([0, 0, lists(2), 0, 0, 0, 0, 0]);
    await tick();
    await tick();
    expect(await seen.counts()).toEqual([0, lists(1), lists(2), lists(3), 0, 0, 0, 0]);
    seen.done();
  });

  test("a touch before the later repaints have run brings them in at once", async () => {
    const seen = await watchRepaints();
    hand.start(300, 400);
    hand.move(250, 400);
    hand.end(240, 400);
    transitionEnd(top.panes[0]);
    // The transition has ended, so there is no animation left to cut short; it is the flush at
    // touch start that brings in panes 0 and 2.
    hand.start(200, 400);
    expect(await seen.counts()).toEqual([lists(0), lists(1), lists(2), 0, 0, 0, 0, 0]);
    hand.end(200, 400);
    // Nothing is left to come later.
    await tick();
    await tick();
    expect(await seen.counts()).toEqual([lists(0), lists(1), lists(2), 0, 0, 0, 0, 0]);
    seen.done();
  });

  test("a swipe cut short before its pane was laid out ahead still ends in the resting layout", async () => {
    hand.start(300, 400);
    hand.move(250, 400);
    hand.end(240, 400);
    hand.start(200, 400);
    // Lets the timer set at release run. It finds the commit already over and leaves the classes
    // alone.
    await tick();
    expect(layout(top.panes)).toEqual(REST_ON_1);
  });
});

describe("fingers", () => {
  test("a second finger restarts the gesture from the first finger; a third is ignored", () => {
    hand.start(300, 400);
    hand.move(250, 400);
    // The second finger cuts the drag short: the pane goes back to where its classes put it.
    hand.other("touchstart", 100, 600, 900);
    expect(layout(top.panes)).toEqual(REST_ON_0);
    // The restart takes its point from the first finger's 250, not from the new finger's 100.
    expect(top.host.getAttribute("data-now-position-x")).toBe("250");
    hand.other("touchstart", 150, 600, 901);
    expect(top.host.getAttribute("data-now-position-x")).toBe("250");
    // The direction is decided anew here: 250 to 200 points left, so pane 0 follows again.
    hand.move(200, 400);
    expect(offset(top.panes[0])).toBe("translate3d(200px, 0, 0)");
    // Lifting the second finger releases the group; the first finger's later events are ignored.
    hand.other("touchend", 100, 600, 900);
    expect(current()).toBe("2-j1");
    // The finger group has ended, so this move yields no point and the pane keeps the target it
    // got at release.
    hand.move(100, 400);
    expect(offset(top.panes[0])).toBe("translate3d(0px, 0, 0)");
  });
});

describe("arrival effects", () => {
  test("a swipe from position 1 towards all-news runs them as the pane starts to move, and again when cut short", () => {
    startOn(1);
    top.panes[0].setAttribute("data-app-tab-under", "photonews");
    hand.start(20, 400);
    hand.move(40, 400);
    expect(top.effects.slideReset).toHaveBeenCalledOnce();
    // The effects get the tab and under-tab of the pane that is arriving, although the host's
    // current tab is still position 1.
    expect(top.effects.check).toHaveBeenLastCalledWith("1-all", "photonews");
    hand.move(60, 400);
    hand.move(50, 400);
    hand.end(50, 400);
    // It returns: nothing more at release.
    expect(top.effects.slideReset).toHaveBeenCalledOnce();
    // Cutting the animation short looks at the swipe's direction and its pane, not at how it was
    // closing, so a returning swipe runs the effects as well.
    hand.start(200, 400);
    expect(top.effects.slideReset).toHaveBeenCalledTimes(2);
    expect(top.effects.check).toHaveBeenCalledTimes(2);
  });

  test("a swipe from position 2 towards 1 and a commit onto all-news run none at release", () => {
    startOn(2);
    hand.start(20, 400);
    hand.move(40, 400);
    hand.end(40, 400);
    transitionEnd(top.panes[1]);
    // The move that picks the pane runs the effects only when the current position is 1; here it
    // was 2.
    expect(top.effects.slideReset).not.toHaveBeenCalled();
    hand.start(20, 400);
    hand.move(40, 400);
    expect(top.effects.slideReset).toHaveBeenCalledOnce();
    hand.end(60, 400);
    transitionEnd(top.panes[0]);
    // The single call came from the first move of the second swipe; neither the release nor the
    // end of the transition added one.
    expect([top.effects.slideReset.mock.calls.length, current()]).toEqual([1, "1-all"]);
  });

  test("a guest's swipe back from the guests' menu brings the all-news pane back and resets the carousel", () => {
    // Replaces the page from `beforeEach` with one of two panes. `hand` looks up `top` through a
    // closure, so its touches land on the new page.
    top = setupPanes([MAIL_TABS[0], { tabId: "9-3", label: "＋" }]);
    tabUpper.call(top.h);
    startOn(1);
    hand.start(20, 400);
    hand.move(60, 400);
    hand.end(80, 400);
    transitionEnd(top.panes[0]);
    expect([current(), layout(top.panes), top.effects.slideReset.mock.calls.length]).toEqual(["1-all", ["open", "open"], 1]);
  });
});
