import { consume, getData, setData, type Binder, type DelegatedHandler } from "../dom/dom.ts";

/**
 * The tap rule shared by every touch tap handler: a touch start marks the element "start", any touch
 * move marks it "move", and a touch end empties the mark and is a tap only when nothing moved.
 */
export const TOUCH_STATUS = "touch-status";

export type TouchStatus = "start" | "move" | "";

export function touchStatus(el: Element): TouchStatus {
  return getData<TouchStatus>(el, TOUCH_STATUS) ?? "";
}

export function markTouchStart(el: Element): void {
  setData(el, TOUCH_STATUS, "start");
}

export function markTouchMove(el: Element): void {
  setData(el, TOUCH_STATUS, "move");
}

/** At touch end: empties the mark and answers whether the touch was a tap (no move since its start). */
export function endTouch(el: Element): boolean {
  const moved = touchStatus(el) === "move";
  setData(el, TOUCH_STATUS, "");
  return !moved;
}

/** Binds the touch-start and touch-move marks for elements matching the selector. */
export function bindTouchMarks(query: Binder, selector: string): void {
  query.on("touchstart", selector, (_event, el) => markTouchStart(el));
  query.on("touchmove", selector, (_event, el) => markTouchMove(el));
}

/**
 * Binds the whole rule: marks on start and move; on a touch end that is a tap, `onTap` runs and its
 * answer is the handler's (false consumes the event). A drag's end goes on unhandled.
 */
export function bindTap(query: Binder, selector: string, onTap: DelegatedHandler<TouchEvent>): void {
  bindTouchMarks(query, selector);
  query.on<TouchEvent>("touchend", selector, (event, el) => (endTouch(el) ? onTap(event, el) : undefined));
}

/** A tap on the selector's element runs `run` and consumes the touch end: nothing else follows it. */
export function tapOnly(query: Binder, selector: string, run: (el: Element) => void): void {
  bindTap(query, selector, (_event, el) => {
    run(el);
    return false;
  });
}

/** Elements that follow every touch inside them (the top screen's tab host), with their own touch-end step. */
const touchHosts = new Map<string, (host: Element) => void>();

/** Registers a touch host of this page by its selector; a second registration replaces the first. */
export function registerTouchHost(selector: string, release: (host: Element) => void): void {
  touchHosts.set(selector, release);
}

/**
 * Consumes a touch end inside any touch host, first running each host's touch-end step: once consumed the
 * host never sees the end, and its mark would stop its timers until the next touch.
 */
export function consumeTouchEnd(event: Event, el: Element): false {
  for (const [selector, release] of touchHosts) {
    const host = el.closest(selector);
    if (host) release(host);
  }
  return consume(event);
}
