import type { TemplateResult } from "lit/html.js";
import { appendRows } from "../frame/templates/templateParts.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import type { NewsItem, PhotoNewsItem } from "../pages/news/tabContents/items.ts";
import { photoArticle } from "../pages/news/tabContents/photoArticles.ts";
import { newsRow, tieupRow } from "../pages/news/tabContents/rows.ts";
import { pickListTieup } from "../pages/news/tabContents/tieups.ts";
import { startLazyImages } from "./lazyImages.ts";
import { pagingMessage } from "../frame/templates/pagingMessage.ts";
import { OFFLINE_MESSAGE, OFFLINE_TITLE, PAGE_FAILED } from "../frame/templates/screenTexts.ts";
import type { ConnectingFlag, ListFamily } from "./bindings.ts";

/** The list families that page: each has its section class `tab-contents-<family>` and its own busy flag. */

const APP_CODE: Record<ListFamily, string> = { news: "011", movienews: "011", photonews: "012" };
const APPENDED = "more-data";
/** A tie-up follows every fifth row of a page. */
const TIEUP_EVERY = 5;

export { moreTarget, type ConnectingFlag, type ListFamily } from "./bindings.ts";

/** The position from which the next page is asked; both members absent when the list has no row to start from. */
export type ListCursor = { id: string; date: string } | Record<string, never>;

export function listCursor(family: ListFamily, inner: Element): ListCursor {
  // News and movie lists page from their last article of the service; tie-ups and other rows never count.
  const rows = family === "photonews" ? inner.querySelectorAll(":scope > ul > li") : inner.querySelectorAll(".news-list > li.news");
  const last = rows[rows.length - 1];
  return last ? { id: last.getAttribute("id") ?? "", date: last.getAttribute("date") ?? "" } : {};
}

function listKey(h: Helpers, family: ListFamily, tabId: string): string {
  if (family === "news") return h.getNewsDataId(tabId);
  if (family === "movienews") return h.getMovieNewsDataId(tabId);
  return h.getPhotoNewsDataId(tabId);
}

/**
 * The next page of the list whose "もっと見る" was clicked: fetched after the list's cursor straight from
 * the back end and appended below the rows shown. Every failure leaves the button for a retry.
 */
export async function nextPage(h: Helpers, family: ListFamily, target: Element, busy: ConnectingFlag): Promise<void> {
  if (busy.connectingFlag) return;
  if (!h.isOnline()) {
    h.alert(OFFLINE_MESSAGE, null, OFFLINE_TITLE, "OK", APP_CODE[family]);
    return;
  }
  const section = target.closest(`.tab-contents-${family}`);
  const inner = target.closest(".more")?.parentElement;
  const tabId = section?.closest("[data-app-tab-contents]")?.getAttribute("data-app-tab-contents");
  if (!section || !inner || !tabId) return;
  const key = listKey(h, family, tabId);
  const more = target.closest<HTMLElement>(".more")!;
  const cursor = listCursor(family, inner);

  busy.connectingFlag = true;
  const message = pagingMessage(more);
  more.style.display = "none";
  h.loading().show();
  try {
    const data = await h.api().get("mainDataGet", { pre: 0, param: { [key]: cursor } });
    const items = data[key];
    if (Array.isArray(items)) {
      append(family, inner, key, tabId, items);
      startLazyImages(section);
    }
    message.remove();
  } catch {
    message.textContent = PAGE_FAILED;
  } finally {
    busy.connectingFlag = false;
    h.loading().hide();
    more.style.removeProperty("display");
  }
}

function append(family: ListFamily, inner: Element, key: string, tabId: string, items: unknown[]): void {
  const rows: TemplateResult[] = [];
  if (family === "photonews") {
    items.forEach((item, position) => rows.push(photoArticle(item as PhotoNewsItem, position, APPENDED)));
    appendRows(inner.querySelector(":scope > ul"), rows);
    return;
  }
  // The tab's id after the kind, as the pane's first page filters its tie-ups.
  const categoryCode = tabId.slice(tabId.indexOf("-") + 1);
  items.forEach((item, position) => {
    rows.push(newsRow(item as NewsItem, position, APPENDED));
    if ((position + 1) % TIEUP_EVERY !== 0) return;
    const tieup = pickListTieup(key, categoryCode);
    if (tieup) rows.push(tieupRow(tieup, APPENDED));
  });
  appendRows(inner.querySelector(".news-list"), rows);
}

