import type { Helpers } from "../frame/facade/facade.ts";
import { getData, setData, type Binder } from "../frame/dom/dom.ts";
import { endTouch, markTouchMove, markTouchStart } from "../frame/gestures/tapRule.ts";
import { ALL_NEWS, UPPER_ITEM, applyRestingLayout, clearInline, currentTabId, panes, tabHost } from "./paneLayout.ts";
import { repaintNewsLists } from "./newsLists.ts";
import { arrivalEffects } from "./arrival.ts";

const PARENT_SCROLL_LEFT = "parent-scrollLeft";

/** The scrolling row that holds the upper tab items. */
function barOf(item: Element | null): HTMLElement | null {
  return item?.closest<HTMLElement>(".scroll") ?? null;
}

function items(bar: Element): HTMLElement[] {
  return Array.from(bar.querySelectorAll<HTMLElement>(UPPER_ITEM));
}

function contentWidth(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return el.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

/**
 * Scrolls the bar so that the tab's centre comes to the bar's middle (the platform clamps the offset);
 * with `select`, the tab becomes the one `selected` item.
 */
export function centreTab(bar: HTMLElement, tabId: string, select: boolean): void {
  // Every width is read before any class changes, so that the bar is laid out once.
  const list = items(bar);
  const at = list.findIndex((item) => item.getAttribute("data-app-tab-upper-change") === tabId);
  let sum = 0;
  list.forEach((item, i) => {
    if (at < 0 || i < at) sum += item.offsetWidth;
    else if (i === at) sum += item.offsetWidth / 2;
  });
  const middle = contentWidth(bar) / 2;
  if (select) list.forEach((item, i) => item.classList.toggle("selected", i === at));
  bar.scrollLeft = sum - middle;
}

/** Makes the tab current: the host names it, its item alone is selected and centred in the bar. */
export function moveTabPosition(doc: Document, tabId: string): void {
  tabHost(doc)?.setAttribute("data-app-tab-upper", tabId);
  const bar = barOf(doc.querySelector(UPPER_ITEM));
  if (bar) centreTab(bar, tabId, true);
}

/** Stops the bar's inertial scrolling by switching its horizontal overflow off and on again. */
function stopGlide(bar: HTMLElement): void {
  bar.style.overflowX = "hidden";
  void bar.offsetWidth;
  bar.style.overflowX = "";
}

/** Taps on the upper tab items; a touch that moved lets the bar scroll. */
export function bindUpperTabBar(h: Helpers, $app: Binder = h.$app()): void {
  $app.on("touchstart", UPPER_ITEM, (_event, item) => {
    markTouchStart(item);
    setData(item, PARENT_SCROLL_LEFT, barOf(item)?.scrollLeft ?? 0);
  });
  $app.on("touchmove", UPPER_ITEM, (_event, item) => markTouchMove(item));
  $app.on("touchend", UPPER_ITEM, (_event, item) => {
    if (!endTouch(item)) return undefined;
    const doc = item.ownerDocument;
    const host = tabHost(doc);
    const bar = barOf(item);
    if (!host || !bar) return false;
    const list = panes(host);
    clearInline(list, false);
    stopGlide(bar);
    // A tap on a bar that is still gliding only stops it.
    if (bar.scrollLeft !== getData<number>(item, PARENT_SCROLL_LEFT)) return false;
    const tabId = item.getAttribute("data-app-tab-upper-change") ?? "";
    if (tabId === currentTabId(host)) return false;
    if (tabId === ALL_NEWS) arrivalEffects(h, host);
    h.live().listClose();
    moveTabPosition(doc, tabId);
    applyRestingLayout(host);
    repaintNewsLists(doc);
    return false;
  });
}
