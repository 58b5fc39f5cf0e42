import { Configs } from "../frame/facade/configs.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import type { Binder } from "../frame/dom/dom.ts";
import { PHOTO_PAGES, PHOTO_SORT } from "./bindings.ts";

export interface PagerItem {
  kind: "prev" | "number" | "next";
  target: number;
  disabled: boolean;
}

/** Whether a pager shows at all: there is a page before this one or after it. */
export const hasPager = (page: number, maxpage: number) => page > 1 || maxpage > page;

/**
 * The pager's elements in order: the previous arrow, up to five numbers around the page (the first two
 * pages show 1 to 5, the last two the last five), the next arrow.
 */
export function pagerItems(page: number, maxpage: number): PagerItem[] {
  const number = (target: number, disabled = false): PagerItem => ({ kind: "number", target, disabled });
  const items: PagerItem[] = [{ kind: "prev", target: page - 1, disabled: page <= 1 }];
  if (page >= 5 && page >= maxpage) items.push(number(page - 4));
  if (page >= 4 && page >= maxpage - 1) items.push(number(page - 3));
  if (page >= 3) items.push(number(page - 2));
  if (page >= 2) items.push(number(page - 1));
  items.push(number(page, true));
  if (page <= maxpage - 1) items.push(number(page + 1));
  if (page <= maxpage - 2) items.push(number(page + 2));
  if (page <= maxpage - 3 && page <= 2) items.push(number(page + 3));
  if (page <= maxpage - 4 && page <= 1) items.push(number(page + 4));
  // Past the last page (a page beyond `maxpage` asked for by address) there is no next page either.
  items.push({ kind: "next", target: page + 1, disabled: page >= maxpage });
  return items;
}

const LIST_ROUTE = /^#player-photo-list\/(\d+)\/(\d+)\/(\d+)$/;

/** The photo list's address for another sort or page; none when the frame shows another route. */
export function photoListHash(hash: string, sort: string | undefined, page: number): string | undefined {
  const route = LIST_ROUTE.exec(hash);
  if (!route) return undefined;
  return `#player-photo-list/${route[1]}/${sort ?? route[2]}/${page}`;
}

function goTo(h: Helpers, win: Window, sort: string | undefined, page: number): void {
  const next = photoListHash(win.location.hash, sort, page);
  if (!next) return;
  h.loading().show("modal-in-app", Configs.modalLoadingTimeout);
  win.location.hash = next;
}

/** The photo list's pager and sort select: each goes to a page of the list in the same frame. */
export function bindPhotoListPaging(h: Helpers, $app: Binder): void {
  $app.on("click", PHOTO_PAGES, (_event, el) => {
    if (!el.classList.contains("disabled")) goTo(h, el.ownerDocument.defaultView!, undefined, Number(el.getAttribute("data-page")));
    return false;
  });
  $app.on("change", PHOTO_SORT, (_event, select) => {
    goTo(h, select.ownerDocument.defaultView!, (select as HTMLSelectElement).value, 1);
    return undefined;
  });
}
