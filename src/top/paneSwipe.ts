import type { Helpers } from "../frame/facade/facade.ts";
import { setData, type Binder } from "../frame/dom/dom.ts";
import { TOUCH_STATUS, markTouchMove, markTouchStart, registerTouchHost, touchStatus } from "../frame/gestures/tapRule.ts";
import { arrivalEffects } from "./arrival.ts";
import { TAB_HOST, applyRestingLayout, clearInline, currentIndex, panes } from "./paneLayout.ts";
import { flushDeferred, repaintNewsLists, repaintNewsListsSoon } from "./newsLists.ts";
import { BEFORE_X, BEFORE_Y, NOW_X, NOW_Y, PANE_GROUP, START_Y, clearPositions, readPoint, releaseHostTouch, writePoint } from "./panePositions.ts";
import { pullMove, pullRelease } from "./topPull.ts";
import { moveTabPosition } from "./upperTabBar.ts";

export { PANE_GROUP, releaseHostTouch } from "./panePositions.ts";
/** Seconds a pane takes to travel one full screen width. */
const DEFAULT_DURATION = 0.3;
const EXCLUSION = ".tab-contents-move-exclusion";


const excluded = (event: Event) => (event.target as Element | null)?.closest?.(EXCLUSION) != null;

/** Moves the pane so that its right edge stands x px from the host's left edge, in that many seconds. */
function slide(pane: HTMLElement, x: number, seconds: number): void {
  pane.style.transitionDuration = `${seconds}s`;
  pane.style.transform = `translate3d(${x}px, 0, 0)`;
}

/**
 * The sideways pane swipe on the tab host: the first move decides the direction, the neighbouring pane
 * follows the finger, and the last step at release decides whether the switch commits or returns.
 * Vertical gestures and swipes blocked at an end of the list belong to the pull-to-refresh.
 */
export function bindPaneSwipe(h: Helpers, $app: Binder = h.$app()): void {
  const doc = $app.element.ownerDocument;
  const win = doc.defaultView ?? window;
  // Read once: a later change of the window width is not seen.
  const windowX = win.innerWidth;
  registerTouchHost(TAB_HOST, (host) => releaseHostTouch(h, host));

  let moveElement: HTMLElement | null = null;
  let moveElementIndex = -1;
  let moveLeftFlag: boolean | null = null;
  let scrollFlag: boolean | null = null;
  let closing: "commit" | "return" | null = null;
  let dropTransitionEnd: (() => void) | null = null;

  const reset = () => {
    dropTransitionEnd?.();
    dropTransitionEnd = null;
    moveElement = null;
    moveElementIndex = -1;
    moveLeftFlag = null;
    scrollFlag = null;
    closing = null;
  };

  /** Where the pane's right edge stands now, also in the middle of an animation. */
  const rightEdge = (pane: HTMLElement) => windowX - Math.abs(pane.getBoundingClientRect().left + win.scrollX);

  const onTransitionEnd = (pane: HTMLElement, done: () => void) => {
    const listener = (event: Event) => {
      if (event.target !== pane) return;
      done();
    };
    pane.addEventListener("transitionend", listener);
    dropTransitionEnd = () => pane.removeEventListener("transitionend", listener);
  };

  const finishCommit = (host: Element) => {
    const list = panes(host);
    for (const pane of list) pane.style.transitionDuration = "0s";
    clearInline(list, false);
    applyRestingLayout(host);
    // Only the current pane is in view at rest: the other panes' lists follow in tasks of their own.
    const c = currentIndex(host, list);
    repaintNewsListsSoon(doc, list[c] ?? host, list.filter((_, i) => i !== c));
    reset();
  };

  /**
   * The pane that the coming resting layout shows for the first time is laid out while the committed
   * pane is still moving, in a task of its own: it stands parked off screen until then, so nothing shows.
   */
  const layOutAhead = (pane: HTMLElement | undefined) => {
    if (!pane?.classList.contains("hide")) return;
    const moving = moveElement;
    setTimeout(() => {
      if (closing !== "commit" || moveElement !== moving || !pane.isConnected) return;
      pane.classList.remove("hide");
      void pane.offsetHeight;
    }, 0);
  };

  /** A touch start during the closing animation: it ends at once where it was heading. */
  const cutShort = (host: Element, pane: HTMLElement) => {
    pane.style.transitionDuration = "0s";
    if (moveLeftFlag === false && moveElementIndex === 0) arrivalEffects(h, host);
    if (closing === "commit") applyRestingLayout(host);
    repaintNewsLists(doc);
    dropTransitionEnd?.();
    dropTransitionEnd = null;
  };

  $app.on<TouchEvent>("touchstart", TAB_HOST, (event, host) => {
    if (excluded(event)) return undefined;
    const p = h.touch().start(PANE_GROUP, event);
    if (!p) return undefined;
    markTouchStart(host);
    flushDeferred();
    if (moveElement) cutShort(host, moveElement);
    reset();
    clearInline(panes(host));
    writePoint(host, BEFORE_X, BEFORE_Y, null);
    writePoint(host, NOW_X, NOW_Y, p);
    host.setAttribute(START_Y, String(p[1]));
    return undefined;
  });

  $app.on<TouchEvent>("touchmove", TAB_HOST, (event, host) => {
    if (excluded(event)) return undefined;
    const p = h.touch().get(PANE_GROUP, event);
    if (!p) return undefined;
    markTouchMove(host);
    if (scrollFlag === true) {
      pullMove(h, host, p);
      return undefined;
    }
    const before = readPoint(host, NOW_X, NOW_Y);
    writePoint(host, BEFORE_X, BEFORE_Y, before);
    writePoint(host, NOW_X, NOW_Y, p);
    // Positions cleared by someone else: this move only gives the next step its start.
    if (!before) return undefined;
    const moveX = p[0] - before[0];
    const moveY = p[1] - before[1];
    if (scrollFlag === null) {
      if (Math.abs(moveX) <= Math.abs(moveY)) {
        scrollFlag = true;
        return undefined;
      }
      scrollFlag = false;
      const list = panes(host);
      const c = currentIndex(host, list);
      moveLeftFlag = moveX < 0;
      if (moveLeftFlag && c >= 0 && c < list.length - 1) {
        moveElementIndex = c;
      } else if (!moveLeftFlag && c > 0) {
        moveElementIndex = c - 1;
        if (c === 1) arrivalEffects(h, host);
      }
      moveElement = list[moveElementIndex] ?? null;
      if (moveElement) h.live().listClose();
    }
    // At either end of the list neither the panes move nor the list scrolls.
    if (!moveElement) return false;
    const x = Math.min(p[0], windowX);
    slide(moveElement, x, (DEFAULT_DURATION * Math.abs(x - rightEdge(moveElement))) / windowX);
    return false;
  });

  // A cancelled touch ends like a lifted one, so that the finger group never keeps a finger that has gone.
  $app.on<TouchEvent>("touchend touchcancel", TAB_HOST, (event, host) => {
    if (excluded(event)) return undefined;
    const touch = h.touch();
    const p = touch.get(PANE_GROUP, event);
    if (!p) return undefined;
    touch.end(PANE_GROUP);
    const moved = touchStatus(host) === "move";
    setData(host, TOUCH_STATUS, "");
    if (!moved) {
      clearPositions(host);
      return undefined;
    }
    if (!moveElement) {
      pullRelease(h, host, p);
      return undefined;
    }
    const now = readPoint(host, NOW_X, NOW_Y);
    const before = readPoint(host, BEFORE_X, BEFORE_Y);
    const moveX = now && before ? now[0] - before[0] : 0;
    clearPositions(host);
    const pane = moveElement;
    const r = rightEdge(pane);
    const list = panes(host);
    const c = currentIndex(host, list);
    const toStart = (DEFAULT_DURATION * r) / windowX;
    const toEnd = (DEFAULT_DURATION * (windowX - r)) / windowX;
    // Only the last step's direction counts, never the distance dragged.
    if (moveLeftFlag ? moveX < 0 : moveX > 0) {
      closing = "commit";
      const next = list[moveLeftFlag ? c + 1 : c - 1];
      if (moveLeftFlag) slide(pane, 0, toStart);
      else slide(pane, windowX, toEnd);
      if (next) moveTabPosition(doc, next.getAttribute("data-app-tab-contents") ?? "");
      onTransitionEnd(pane, () => finishCommit(host));
      layOutAhead(list[moveLeftFlag ? c + 2 : c - 2]);
    } else {
      closing = "return";
      if (moveLeftFlag) slide(pane, windowX, toEnd);
      else slide(pane, 0, toStart);
      onTransitionEnd(pane, reset);
    }
    return undefined;
  });
}
