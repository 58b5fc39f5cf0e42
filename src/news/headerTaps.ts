import type { Helpers } from "../frame/facade/facade.ts";
import { screenLink } from "../pages/news/tabContents/items.ts";
import { pickupTabOf } from "./bindings.ts";

const FADE_MS = 200;
/** The tab host's pane-swipe tracking, emptied so that the pane tracker starts afresh. */
const SWIPE_ATTRIBUTES = ["data-before-position-x", "data-before-position-y", "data-now-position-x", "data-now-position-y", "data-position-y"];

function fadeIn(el: HTMLElement, left: string): void {
  el.style.display = "none";
  el.style.left = left;
  el.style.removeProperty("display");
  el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, fill: "none" });
}

/** The live ticker's tap: the balloon of live matches over an overlay as tall as the current pane's list. */
export function openLiveBalloon(live: Element): void {
  const section = live.closest(".tab-contents-news");
  const overlay = section?.querySelector<HTMLElement>(".live-list-overlay");
  const balloon = overlay?.nextElementSibling as HTMLElement | null | undefined;
  if (!overlay || !balloon?.classList.contains("live-balloon")) return;
  const doc = live.ownerDocument;
  const host = doc.getElementById("tab-contents");
  const current = host?.getAttribute("data-app-tab-upper");
  const pane = current === undefined || current === null ? null
    : Array.from(host!.querySelectorAll("[data-app-tab-contents]")).find((el) => el.getAttribute("data-app-tab-contents") === current);
  const list = pane?.querySelector(".tab-contents-news");
  const underMenu = doc.querySelector<HTMLElement>("tab-under-menu");
  const least = balloon.offsetHeight + 10 + (underMenu?.offsetHeight ?? 0);
  overlay.style.height = `${Math.max(list?.scrollHeight ?? 0, least)}px`;
  fadeIn(overlay, "0px");
  fadeIn(balloon, "5px");
  for (const name of SWIPE_ATTRIBUTES) host?.setAttribute(name, "");
}

/**
 * A pickup tile that stands for a tab: a tab the member lacks opens alone as a screen; a held one comes to
 * the front through its upper tab, as a tap on it would. A tile that names no tab is left alone.
 */
export function openPickupTab(h: Helpers, tile: Element): void {
  const tab = pickupTabOf(tile);
  if (!tab) return;
  const { type, id } = tab;
  const win = tile.ownerDocument.defaultView!;
  if (!h.auth().hasUsertab(type, id)) {
    h.modal().show(screenLink(`iframe-tab-contents/${type}/${id}`), 0, win);
    return;
  }
  const tabId = `${type}-${id}`;
  const item = Array.from(tile.ownerDocument.querySelectorAll("[data-app-tab-upper-change]"))
    .find((el) => el.getAttribute("data-app-tab-upper-change") === tabId);
  if (item) syntheticTap(item);
}

/** A touch start and end without movement at the element's centre: what a finger's tap sends. */
function syntheticTap(el: Element): void {
  const win = el.ownerDocument.defaultView;
  if (!win) return;
  const box = el.getBoundingClientRect();
  const point = { identifier: Date.now(), target: el, pageX: box.left + box.width / 2 + win.scrollX, pageY: box.top + box.height / 2 + win.scrollY, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
  for (const type of ["touchstart", "touchend"]) {
    let event: Event;
    if (typeof win.Touch === "function" && typeof win.TouchEvent === "function") {
      const touch = new win.Touch(point);
      event = new win.TouchEvent(type, { bubbles: true, cancelable: true, touches: type === "touchstart" ? [touch] : [], changedTouches: [touch] });
    } else {
      event = new win.Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, "changedTouches", { value: [point] });
    }
    el.dispatchEvent(event);
  }
}
