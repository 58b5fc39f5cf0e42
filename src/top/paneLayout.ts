/**
 * The top screen's panes as the tab switches see them: the tab host, its panes in document order, the
 * current one, and the one resting layout that every switch ends in.
 */
import { TAB_HOST } from "./bindings.ts";

export { TAB_HOST, UPPER_ITEM, UNDER_ROW, UNDER_ITEM } from "./bindings.ts";
export const ALL_NEWS = "1-all";

export function tabHost(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(TAB_HOST);
}

/** The panes in document order: positions follow the order, never the number in a pane's id. */
export function panes(host: Element): HTMLElement[] {
  return Array.from(host.children).filter((el): el is HTMLElement => el.hasAttribute("data-app-tab-contents"));
}

export function currentTabId(host: Element): string {
  return host.getAttribute("data-app-tab-upper") ?? "";
}

/** Position of the pane whose tab is the host's current one, or −1. */
export function currentIndex(host: Element, list = panes(host)): number {
  const id = currentTabId(host);
  return list.findIndex((pane) => pane.getAttribute("data-app-tab-contents") === id);
}

export function currentPane(host: Element): HTMLElement | undefined {
  return panes(host)[currentIndex(host)];
}

/** Drops the inline offset (and, with `duration`, the inline duration) so that the classes place the pane. */
export function clearInline(list: HTMLElement[], duration = true): void {
  for (const pane of list) {
    pane.style.transform = "";
    if (duration) pane.style.transitionDuration = "";
  }
}

/**
 * The resting layout for the host's current tab, at once: the current pane and the next shown and open,
 * the previous shown and parked to the left, every other one hidden.
 */
export function applyRestingLayout(host: Element): void {
  const list = panes(host);
  const c = currentIndex(host, list);
  list.forEach((pane, i) => {
    pane.classList.toggle("open", i === c || i === c + 1);
    pane.classList.toggle("hide", i < c - 1 || i > c + 1);
  });
  clearInline(list);
}
