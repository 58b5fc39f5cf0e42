/*
 * Taps upper tab items in a fixture of panes and checks the switch: the host's current tab, the
 * selected item, the panes' layout and the bar's scroll offset. Each test starts from fresh panes
 * with the upper-tab handlers bound, and all-news is current. Style changes that are undone within
 * the same tap are caught by an observer, which has to be attached before the touch.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { finger, layout, setupPanes, type Panes } from "../test/paneFixture.ts";
import { tabUpper } from "./controllers.ts";

let top: Panes;

beforeEach(() => {
  top = setupPanes();
  tabUpper.call(top.h);
});

const item = (label: string) => top.items.find((el) => el.textContent === label)!;
const current = () => top.host.getAttribute("data-app-tab-upper");
const selected = () => top.items.filter((el) => el.classList.contains("selected")).map((el) => el.textContent);

/** The element's style attribute through every change, answered once the changes have been recorded. */
function watchStyle(el: HTMLElement): () => Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => records.forEach((r) => seen.push(r.oldValue ?? "")));
  observer.observe(el, { attributes: true, attributeFilter: ["style"], attributeOldValue: true });
  // Each record holds the value before a change, so the final value is added by hand: hiding and
  // showing gives "", "display: none;", "". The promise step runs after the observer's callback,
  // which was queued first.
  return () => Promise.resolve().then(() => [...seen, el.getAttribute("style") ?? ""]);
}

function tap(label: string) {
  const hand = finger(() => item(label));
  hand.start(10, 10);
  return hand.end(10, 10);
}

describe("a tap on an upper tab", () => {
  test("switches at once into the resting layout, with one centred selected item", () => {
    // Offsets left by an earlier gesture go.
    top.panes[0].style.transform = "translate3d(120px, 0, 0)";
    top.panes[0].style.transitionDuration = "0.1s";
    const lists = [...document.querySelectorAll<HTMLElement>(".news-list")];
    const styles = watchStyle(lists[0]);
    const end = tap("ランキング");
    expect(end.defaultPrevented).toBe(true);
    expect([current(), selected()]).toEqual(["5-", ["ランキング"]]);
    // The tapped tab has index 3: its predecessor is parked as "shown", while it and its successor
    // are "open".
    expect(layout(top.panes)).toEqual(["hide", "hide", "shown", "open", "open", "hide", "hide", "hide"]);
    // Three items before it and half its own, less half the bar: 3 × 80 + 40 − 195.
    expect(top.bar.scrollLeft).toBe(85);
    expect(top.effects.listClose).toHaveBeenCalledOnce();
    expect(top.effects.slideReset).not.toHaveBeenCalled();
    // Every news list was hidden and shown again.
    return styles().then((seen) => expect(seen).toEqual(["", "display: none;", ""]));
  });

  test("on the last tab parks its predecessor and leaves nothing after it", () => {
    tap("･･･");
    expect(layout(top.panes)).toEqual(["hide", "hide", "hide", "hide", "hide", "hide", "shown", "open"]);
  });

  test("on すべて runs the arrival effects with the all-news pane's open list", () => {
    // Leaves all-news first, since a tap on the current tab returns before the arrival effects.
    tap("代表");
    top.panes[0].setAttribute("data-app-tab-under", "photonews");
    tap("すべて");
    expect(top.effects.slideReset).toHaveBeenCalledOnce();
    expect(top.effects.check).toHaveBeenCalledWith("1-all", "photonews");
    expect(layout(top.panes)).toEqual(["open", "open", "hide", "hide", "hide", "hide", "hide", "hide"]);
  });

  test.each<[string, string, () => void]>([
    ["the current tab", "すべて", () => {}],
    ["a bar still gliding", "J1", () => { top.bar.scrollLeft = 30; }],
  ])("on %s only stops the bar", (_name, label, glide) => {
    const target = item(label);
    const hand = finger(() => target);
    // This offset must vanish even though no switch follows, because the handler clears inline
    // styles before it decides whether to stop.
    top.panes[1].style.transform = "translate3d(12px, 0, 0)";
    const styles = watchStyle(top.bar);
    hand.start(10, 10);
    // Runs between start and end: the bar's offset no longer equals the one stored at touchstart,
    // so the tap on J1 ends as a mere stop.
    glide();
    const end = hand.end(10, 10);
    expect(end.defaultPrevented).toBe(true);
    expect([current(), selected()]).toEqual(["1-all", ["すべて"]]);
    expect(top.effects.listClose).not.toHaveBeenCalled();
    // The inline offsets go and the overflow was switched off and on again.
    expect(top.panes[1].style.transform).toBe("");
    return styles().then((seen) => expect(seen).toEqual(["", "overflow-x: hidden;", ""]));
  });

  test("that moved lets the bar scroll and switches nothing", () => {
    const hand = finger(() => item("J1"));
    hand.start(10, 10);
    hand.move(60, 10);
    expect(hand.end(60, 10).defaultPrevented).toBe(false);
    expect(current()).toBe("1-all");
  });

  test("as a touch start and end without a touch list (a pickup tile's) switches like a tap", () => {
    // Plain events carry no coordinates; the tap handler works from the item alone and needs none.
    for (const type of ["touchstart", "touchend"]) item("鹿島").dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    expect([current(), selected()]).toEqual(["4-12", ["鹿島"]]);
  });
});
