import { setData } from "../frame/dom/dom.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { TOUCH_STATUS } from "../frame/gestures/tapRule.ts";
import type { Point } from "../frame/gestures/touch.ts";

/** The finger tracker's group of the pane gesture. */
export const PANE_GROUP = "tab-contents";

/** The finger's positions that the pane gesture keeps on the tab host; empty values count as unset. */
export const BEFORE_X = "data-before-position-x";
export const BEFORE_Y = "data-before-position-y";
export const NOW_X = "data-now-position-x";
export const NOW_Y = "data-now-position-y";
/** The finger's vertical position at touch start, from which the Android pull is measured. */
export const START_Y = "data-position-y";

const ALL = [BEFORE_X, BEFORE_Y, NOW_X, NOW_Y, START_Y];

export function readPosition(host: Element, name: string): number | null {
  const text = host.getAttribute(name);
  if (text === null || text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export function readPoint(host: Element, x: string, y: string): Point | null {
  const px = readPosition(host, x);
  const py = readPosition(host, y);
  return px === null || py === null ? null : [px, py];
}

export function writePoint(host: Element, x: string, y: string, point: Point | null): void {
  host.setAttribute(x, point ? String(point[0]) : "");
  host.setAttribute(y, point ? String(point[1]) : "");
}

export function clearPositions(host: Element): void {
  for (const name of ALL) host.setAttribute(name, "");
}

/**
 * The host's end of a touch that a handler inside a pane consumed: the mark, the finger group and the
 * positions go, as the host's own touch end would have done, so that the next gesture starts clean.
 */
export function releaseHostTouch(h: Helpers, host: Element): void {
  setData(host, TOUCH_STATUS, "");
  h.touch().end(PANE_GROUP);
  clearPositions(host);
}
