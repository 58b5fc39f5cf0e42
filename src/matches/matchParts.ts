import { appendRows } from "../frame/templates/templateParts.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { consume, setData } from "../frame/dom/dom.ts";
import { isRecord } from "../frame/dom/utils.ts";
import { slideToggle } from "../frame/gestures/slideToggle.ts";
import { markTouchMove, markTouchStart, TOUCH_STATUS, touchStatus } from "../frame/gestures/tapRule.ts";
import { pagingMessage } from "../frame/templates/pagingMessage.ts";
import { OFFLINE_MESSAGE, OFFLINE_TITLE, PAGE_FAILED } from "../frame/templates/screenTexts.ts";
import { GROUP, provideMatchParts, type MatchControls } from "./matchControllers.ts";
import { afterTabSelected, inPageTab, kindOf, screenOf, selectKind, selectUnder, SELECT, SLIDE_VW } from "./matchLayout.ts";
import { relatedRows, type Row } from "./matchRecord.ts";
import { changePoint, saveGrading, shareResults } from "./gradingParts.ts";

// Loaded with the match screen: its controller's taps and swipes come to life with it.

/** What the screen lends its controls: drawing the mounted screen again, its lazy image loader, its news count. */
export interface MatchScreenHandle {
  rerender(): void;
  lazyImages(container: Element): void;
  /** `news_cnt` of the reply the screen shows. */
  newsCount(): unknown;
}

let screen: MatchScreenHandle | undefined;

export function provideMatchScreen(handle: MatchScreenHandle): void {
  screen = handle;
}

const PAGE_ROWS = 5;
const OFFLINE_APP_CODE = "013";
const CLOSE_TEXT = "閉じる";
const photoButtonText = (count: number) => `全${count}枚を見る`;

/** The reload button: a fresh fetch, after a confirm while ratings wait unsaved. */
export function reloadGuard(h: Helpers, button: Element): void {
  const reload = () => { h.load().reload().catch(() => {}); };
  if (!button.classList.contains("grading_edit")) return reload();
  h.confirm("内容を破棄して画面をリロードしますか？", (pressed) => {
    if (pressed === 1) reload();
  }, "採点が保存されていません", ["はい", "いいえ"]);
}

/** A club with a club guide opens it over the match screen; any other club does nothing. */
export function clubLink(h: Helpers, club: Element): void {
  const id = club.getAttribute("data-id") ?? "";
  if (club.getAttribute("data-kbn") !== "2" || id === "") return;
  h.modal().show(`iframe.html#club-detail/${id}`, 0, club.ownerDocument.defaultView);
}

/** An in-page tab: selects its kind everywhere and lays the screen out for it; false when it was selected already. */
export function tabTap(tab: Element): boolean {
  const root = screenOf(tab);
  if (!root || tab.classList.contains(SELECT)) return false;
  selectKind(root, kindOf(tab));
  afterTabSelected(root, tab);
  return true;
}

/** An under tab acts on the in-page tab of the same kind, then marks itself alone. */
export function underTabTap(tab: Element): void {
  const root = screenOf(tab);
  if (!root) return;
  const kind = kindOf(tab);
  const inPage = inPageTab(root, kind);
  if (inPage) tabTap(inPage);
  selectUnder(root, kind);
}

/** The accept pane's "交代選手を読み込む": the screen drawn again from the data it holds, under a keyless spinner. */
function substituteReload(h: Helpers): void {
  h.loading().show();
  screen?.rerender();
}

/** A rating control: the substitute reload, a row's minus or plus, a share of the results, or the save. */
export function ratingTap(h: Helpers, control: HTMLElement): void {
  if (control.classList.contains("player-reload")) substituteReload(h);
  else if (control.classList.contains("share")) shareResults(h, control);
  else if (control.classList.contains("save")) void saveGrading(h, control);
  else changePoint(control as HTMLButtonElement);
}

/** "もっと見る" of the related news: the next page straight from the back end, appended below the rows shown. */
export async function nextNewsPage(h: Helpers, target: Element, controls: MatchControls): Promise<void> {
  if (controls.connectingFlag) return;
  if (!h.isOnline()) {
    h.alert(OFFLINE_MESSAGE, null, OFFLINE_TITLE, "OK", OFFLINE_APP_CODE);
    return;
  }
  const more = target.closest<HTMLElement>(".more");
  const block = more?.parentElement;
  if (!more || !block) return;
  const page = Number(more.getAttribute("data-next-page"));
  const id = more.getAttribute("data-id") ?? "";
  controls.connectingFlag = true;
  const message = pagingMessage(more);
  more.style.display = "none";
  h.loading().show();
  try {
    const reply = await h.api().get("matchDataGet", { id, param: { related_news: { page } } });
    controls.connectingFlag = false;
    h.loading().hide();
    message.remove();
    // A screen that has gone keeps nothing of the answer.
    if (!more.isConnected) return;
    const related = (reply.related_news ?? {}) as Row;
    const items = Array.isArray(related.news_list) ? (related.news_list as unknown[]).filter(isRecord) : [];
    appendRows(block.querySelector(".news-list"), relatedRows(items, "more-data"));
    // A page's answer may leave out the total: the first page's stands.
    const total = Number(related.news_cnt ?? screen?.newsCount());
    if (items.length === PAGE_ROWS && total > page * PAGE_ROWS) {
      more.setAttribute("data-next-page", String(page + 1));
      more.style.removeProperty("display");
    }
    const scroll = more.closest(".scroll");
    if (scroll) screen?.lazyImages(scroll);
  } catch {
    controls.connectingFlag = false;
    h.loading().hide();
    message.textContent = PAGE_FAILED;
    more.style.removeProperty("display");
  }
}

/** "全<N>枚を見る" of a photo-news item: the photos after the sixth slide open, or closed again. */
export function photoExpansion(button: Element, controls: MatchControls): void {
  if (controls.animationFlag) return;
  const item = button.closest(".more.photo")?.parentElement;
  const photos = Array.from(item?.querySelectorAll<HTMLElement>(":scope > .photo-list > li") ?? []);
  const hidden = photos.filter((photo) => !photo.classList.contains("open"));
  const last = hidden.at(-1);
  if (!last) return;
  controls.animationFlag = true;
  controls.photoLength = photos.length;
  const opening = last.ownerDocument.defaultView!.getComputedStyle(last).display === "none";
  for (const photo of hidden.reverse()) {
    slideToggle(photo, () => {
      // The lazy loader learns of what came into view.
      photo.closest(".scroll")?.dispatchEvent(new Event("scroll"));
      if (photo !== last) return;
      controls.animationFlag = false;
      button.textContent = opening ? CLOSE_TEXT : photoButtonText(controls.photoLength);
    });
  }
}

type Axis = "x" | "y";
const POSITIONS = ["default", "before", "now"] as const;
const attr = (which: (typeof POSITIONS)[number], axis: Axis) => `data-${which}-position-${axis}`;
const read = (list: Element, which: (typeof POSITIONS)[number], axis: Axis) => Number(list.getAttribute(attr(which, axis)));
function write(list: Element, which: (typeof POSITIONS)[number], [x, y]: [number, number]): void {
  list.setAttribute(attr(which, "x"), String(x));
  list.setAttribute(attr(which, "y"), String(y));
}
function clearPositions(list: Element): void {
  for (const which of POSITIONS) for (const axis of ["x", "y"] as const) list.removeAttribute(attr(which, axis));
}

const pagesOfList = (list: Element) => Array.from(list.querySelectorAll<HTMLElement>(":scope > .page"));
const openIndex = (list: Element) => pagesOfList(list).findIndex((page) => page.classList.contains("open"));

function moveTo(list: HTMLElement, index: number, seconds: number): void {
  list.style.transition = seconds > 0 ? `transform ${seconds}s linear` : "none";
  list.style.transform = `translateX(${-(index * SLIDE_VW)}vw)`;
}

function markOpen(list: Element, index: number): void {
  pagesOfList(list).forEach((page, i) => page.classList.toggle("open", i === index));
  const dots = list.parentElement?.querySelectorAll(":scope > .match-list-dots > li") ?? [];
  dots.forEach((dot, i) => dot.classList.toggle("open", i === index));
}

export function slideStart(h: Helpers, list: HTMLElement, event: TouchEvent, controls: MatchControls): boolean | void {
  if (!list.classList.contains("slider")) return undefined;
  const at = h.touch().start(GROUP, event);
  if (!at) return undefined;
  markTouchStart(list);
  controls.scrollFlag = "";
  controls.moveElementIndex = openIndex(list);
  write(list, "default", at);
  write(list, "now", at);
  for (const axis of ["x", "y"] as const) list.removeAttribute(attr("before", axis));
  return undefined;
}

export function slideMove(h: Helpers, list: HTMLElement, event: TouchEvent, controls: MatchControls): boolean | void {
  if (!list.classList.contains("slider")) return undefined;
  const at = h.touch().get(GROUP, event);
  if (!at) return undefined;
  markTouchMove(list);
  if (controls.scrollFlag === "vertical") return undefined;
  const before: [number, number] = [read(list, "now", "x"), read(list, "now", "y")];
  write(list, "before", before);
  write(list, "now", at);
  if (controls.scrollFlag === "") {
    const [dx, dy] = [at[0] - before[0], at[1] - before[1]];
    controls.scrollFlag = Math.abs(dx) <= Math.abs(dy) ? "vertical" : "sideways";
    if (controls.scrollFlag === "vertical") return undefined;
  }
  const offset = ((at[0] - read(list, "default", "x")) * 100) / controls.windowX;
  const pages = pagesOfList(list);
  const open = pages[controls.moveElementIndex];
  if ((offset > 0 && open?.classList.contains("first")) || (offset < 0 && open?.classList.contains("last"))) return undefined;
  list.style.transition = "none";
  list.style.transform = `translateX(${-(controls.moveElementIndex * SLIDE_VW) + offset}vw)`;
  return consume(event);
}

export function slideEnd(h: Helpers, list: HTMLElement, event: TouchEvent, controls: MatchControls): boolean | void {
  if (!list.classList.contains("slider")) return undefined;
  const at = h.touch().get(GROUP, event);
  if (!at) return undefined;
  h.touch().end(GROUP);
  if (touchStatus(list) !== "move" || controls.scrollFlag === "vertical") {
    setData(list, TOUCH_STATUS, "");
    clearPositions(list);
    return undefined;
  }
  setData(list, TOUCH_STATUS, "");
  write(list, "before", [read(list, "now", "x"), read(list, "now", "y")]);
  write(list, "now", at);
  const moved = at[0] - read(list, "default", "x");
  const pages = pagesOfList(list);
  const from = controls.moveElementIndex;
  const target = moved > 0 ? (pages[from]?.classList.contains("first") ? from : from - 1) : pages[from]?.classList.contains("last") ? from : from + 1;
  moveTo(list, target, controls.defaultDuration);
  const settle = (done: Event) => {
    if (done.target !== list) return;
    list.removeEventListener("transitionend", settle);
    markOpen(list, target);
  };
  list.addEventListener("transitionend", settle);
  return consume(event);
}

/** A dot turns the slider to its page, marks moving at once; nothing while a photo list slides. */
export function dotTap(dot: Element, controls: MatchControls): void {
  if (controls.animationFlag) return;
  const dots = Array.from(dot.parentElement?.children ?? []);
  if (!dots.some((other) => other !== dot && other.classList.contains("open"))) return;
  const list = dot.closest(".match-list-wrapper")?.querySelector<HTMLElement>(":scope > .match-list");
  if (!list) return;
  const index = Number(dot.getAttribute("slide-index"));
  moveTo(list, index, controls.defaultDuration);
  markOpen(list, index);
}

provideMatchParts({
  reloadGuard, clubLink, tabTap, underTabTap, ratingTap, nextNewsPage, photoExpansion, slideStart, slideMove, slideEnd, dotTap,
});
