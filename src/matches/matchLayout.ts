/**
 * The match screen's tabs and the layout that follows the selected tab, shared by its render steps and
 * its tab taps. Tabs and panes are found by their kind classes (`match_detail`, `live_text`,
 * `user_grading` with `accept`, `counting` or `results`), never by `select` or `hide`.
 */

export const SCREEN = ".match-detail";
export const SELECT = "select";
export const HIDE = "hide";
/** The width of one page of the other-matches slider, in vw. */
export const SLIDE_VW = 90;
/** The marks a tab carries besides its kind. */
const STATE_MARKS = new Set([SELECT, HIDE]);
const IN_PAGE_TABS = ".detail_wrapper > .tab > li";
const UNDER_TABS = ".tab_under_wrapper > .tab > li";
/** The blocks that give way to the rating bar while ratings are accepted. */
const BELOW_RATINGS = [".match-list-wrapper", ".related_news", ".related_photonews"];
/** The blocks that tab display shows only with the match detail. */
const DETAIL_ONLY = [".jump_links", ".past_match"];

export const screenOf = (el: Element): Element | null => el.closest(SCREEN);
export const inPageTabs = (screen: Element): Element[] => [...screen.querySelectorAll(IN_PAGE_TABS)];
export const underTabs = (screen: Element): Element[] => [...screen.querySelectorAll(UNDER_TABS)];
const isTabDisplay = (screen: Element): boolean => screen.getAttribute("data-disp-type") === "tab";

/** A tab's kind classes, such as ["user_grading", "accept"]. */
export const kindOf = (tab: Element): string[] => [...tab.classList].filter((name) => !STATE_MARKS.has(name));

const hasKind = (el: Element, kind: readonly string[]) => kind.length > 0 && kind.every((name) => el.classList.contains(name));

/** The in-page tab of that kind, or undefined. */
export const inPageTab = (screen: Element, kind: readonly string[]): Element | undefined => inPageTabs(screen).find((tab) => hasKind(tab, kind));

const ACCEPT = ["user_grading", "accept"];
export const acceptTab = (screen: Element): Element | undefined => inPageTab(screen, ACCEPT);
export const isAcceptSelected = (screen: Element): boolean => acceptTab(screen)?.classList.contains(SELECT) === true;
export const selectedTab = (screen: Element): Element | undefined => inPageTabs(screen).find((tab) => tab.classList.contains(SELECT));

function show(screen: Element, selectors: readonly string[], shown: boolean): void {
  for (const el of screen.querySelectorAll(selectors.join(", "))) el.classList.toggle(HIDE, !shown);
}

/**
 * Selects the tabs and panes of that kind in every tab-style block and clears every other selection
 * there; the under-tab bar is left to its own tap.
 */
export function selectKind(screen: Element, kind: readonly string[]): void {
  for (const block of screen.querySelectorAll(".tab-style")) {
    for (const el of block.querySelectorAll(":scope > .tab > li, .pane")) el.classList.toggle(SELECT, hasKind(el, kind));
  }
}

/** Selects the under tab of that kind alone. */
export function selectUnder(screen: Element, kind: readonly string[]): void {
  for (const tab of underTabs(screen)) tab.classList.toggle(SELECT, hasKind(tab, kind));
}

/** The rating bar and the reload button, and the blocks below, for the accept tab selected or not. */
export function firstHalf(screen: Element, accepting: boolean): void {
  show(screen, [".user_grading_btn"], accepting);
  show(screen, [".float_btn_wrapper .reload"], !accepting);
  show(screen, BELOW_RATINGS, !accepting);
}

/** In tab display, the jump links and the past meetings stand only beside the match detail. */
export function secondHalf(screen: Element): void {
  if (!isTabDisplay(screen)) return;
  show(screen, DETAIL_ONLY, selectedTab(screen)?.classList.contains("match_detail") === true);
}

/** What a tab's selection changes: the first half for the rating tabs' kinds, then the second half. */
export function afterTabSelected(screen: Element, tab: Element): void {
  if (tab.classList.contains("accept")) firstHalf(screen, true);
  else if (!tab.classList.contains("user_grading") && acceptTab(screen)) firstHalf(screen, false);
  secondHalf(screen);
}
