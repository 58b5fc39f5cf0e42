import type { Helpers } from "../frame/facade/facade.ts";
import type { Binder } from "../frame/dom/dom.ts";
import { consumeTouchEnd, endTouch, markTouchMove, markTouchStart } from "../frame/gestures/tapRule.ts";
import { SCREEN_PAGE } from "../frame/links/linkRules.ts";
import { UNDER_ITEM, UNDER_ROW, UNDER_TAP, underTabs } from "./bindings.ts";
import { ALL_NEWS, currentPane, panes, tabHost } from "./paneLayout.ts";
import { kindValue, splitTabId } from "./tabKinds.ts";

const ITEM = UNDER_TAP;
const TAB_CONTENTS = "[data-app-tab-contents]";
const RANKING_KIND = 5;

const rowOf = (pane: Element) => pane.querySelector(UNDER_ROW);

/** The content before the row (a pane without a row: its first element), whose children are the sections. */
function contentOf(pane: Element): Element | null {
  const row = rowOf(pane);
  return row ? row.previousElementSibling : pane.firstElementChild;
}

function sectionOf(content: Element | null, kind: string): Element | undefined {
  return Array.from(content?.children ?? []).find((el) => el.classList.contains(`tab-contents-${kind}`));
}

function rowItem(pane: Element, kind: string): Element | undefined {
  return Array.from(rowOf(pane)?.querySelectorAll(UNDER_ITEM) ?? []).find((el) => el.getAttribute("data-app-tab-under-change") === kind);
}

/** Opens the section of that kind in the pane: its row item alone selected, its section (if any) alone open. */
function showSection(pane: Element, kind: string): void {
  for (const item of rowOf(pane)?.querySelectorAll(UNDER_ITEM) ?? []) {
    item.classList.toggle("selected", item.getAttribute("data-app-tab-under-change") === kind);
  }
  const content = contentOf(pane);
  const section = sectionOf(content, kind);
  for (const child of content?.children ?? []) child.classList.toggle("open", child === section);
}

/** A tapped item opens its section only where the pane has it, so that no tap leaves a pane without a list. */
function openTappedSection(pane: Element, kind: string): boolean {
  if (!sectionOf(contentOf(pane), kind)) return false;
  showSection(pane, kind);
  return true;
}

/** Carries a switch to news or photo news over to every other pane of the top screen. */
function alignOtherPanes(host: Element, kind: string): void {
  const current = currentPane(host);
  for (const pane of panes(host)) {
    if (pane === current) continue;
    const tabId = pane.getAttribute("data-app-tab-contents") ?? "";
    if (rowOf(pane)) {
      // The rankings pane has no news list: its applause ranking stands in.
      const target = kind === "news" && kindValue(splitTabId(tabId).kind) === RANKING_KIND ? "clap" : kind;
      // The pane names its list even before its content has drawn that section; the content opens it then.
      if (rowItem(pane, target)) {
        showSection(pane, target);
        pane.setAttribute("data-app-tab-under", target);
      }
    } else {
      // Panes without a row keep (or gain) their news list, where they have one.
      showSection(pane, "news");
      pane.setAttribute("data-app-tab-under", "news");
    }
  }
}

/** The club guide's news and photo items: back to the top-screen pane the guide was opened from. */
function backToPane(h: Helpers, item: Element, paneId: string, kind: string): void {
  h.modal().hide();
  const main = (item.ownerDocument.defaultView?.top ?? window).document;
  const pane = main.getElementById(paneId);
  if (pane?.matches(TAB_CONTENTS) && openTappedSection(pane, kind)) pane.setAttribute("data-app-tab-under", kind);
}

function openFixtures(h: Helpers, item: Element): void {
  const tabId = item.closest(TAB_CONTENTS)?.getAttribute("data-app-tab-contents");
  if (!tabId?.includes("-")) return;
  const { kind, id } = splitTabId(tabId);
  h.modal().show(`${SCREEN_PAGE}#schedule-list/${kind}/${id}`, 0, item.ownerDocument.defaultView);
}

function inPlace(host: Element | null, item: Element, kind: string): void {
  const pane = item.closest(TAB_CONTENTS);
  // An item without a section (a club or store item before its address came) changes nothing.
  if (!pane || !openTappedSection(pane, kind)) return;
  if (!host) return;
  currentPane(host)?.setAttribute("data-app-tab-under", kind);
  if (kind === "news" || kind === "photonews") alignOtherPanes(host, kind);
}

/** Taps on the under-tab items of the page: links, the way back to a pane, fixtures, or a section in place. */
export function bindUnderTabs(h: Helpers, $app: Binder = h.$app()): void {
  $app.on("touchstart", ITEM, (_event, item) => markTouchStart(item));
  $app.on("touchmove", ITEM, (_event, item) => markTouchMove(item));
  $app.on("touchend", ITEM, (event, item) => {
    if (!endTouch(item)) return undefined;
    const kind = item.getAttribute("data-app-tab-under-change") ?? "";
    const host = tabHost(item.ownerDocument);
    if (host?.getAttribute("data-app-tab-upper") === ALL_NEWS) {
      h.topSlider().slideReset();
      h.checkNewArrivals().check(ALL_NEWS, kind);
    }
    h.live().listClose();
    if (!kind) return undefined;
    const link = item.getAttribute("data-link-url");
    const fromPane = item.getAttribute("data-app-from-tab-contents");
    if (link) h.modal().show(link, link.includes("://") ? 1 : 0, item.ownerDocument.defaultView);
    else if (fromPane && (kind === "news" || kind === "photonews")) backToPane(h, item, fromPane, kind);
    else if (kind === "schedule") openFixtures(h, item);
    else inPlace(host, item, kind);
    return consumeTouchEnd(event, item);
  });
}

// Loaded with the screens that draw under tabs: the top screen's panes and a tab's screen.
underTabs.provide(bindUnderTabs);
