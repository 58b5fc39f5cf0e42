import { app } from "../../../frame/app.ts";
import type { TieupItem } from "../../../top/tieup.ts";
import { asText } from "../../../frame/dom/utils.ts";
import type { NewsItem } from "./items.ts";
import { TIEUP_CATEGORY } from "./rows.ts";

/** A news row, or the tie-up drawn after a fifth row. */
export type NewsRowEntry = { item: NewsItem; index: number } | { tieup: TieupItem };

const TIEUP_SLOT = "5";
const EVERY = 5;
const SUB_CATEGORY_TABS = ["high-youth", "university"];

/** The filter of a tab's tie-ups: none on the all-news tab, `sub_category` for two genres, else `major_category`. */
export function tieupFilter(categoryCode: string): [number?, string?] {
  if (categoryCode === "all") return [];
  return [SUB_CATEGORY_TABS.includes(categoryCode) ? 2 : 1, categoryCode];
}

/** A pick from slot "5" for the list, reported to the analytics hook; false when the store has none. */
export function pickListTieup(listId: string, categoryCode: string): TieupItem | false {
  const h = app();
  const pick = h.tieup().get(TIEUP_SLOT, true, listId, ...tieupFilter(categoryCode));
  if (pick !== false) h.analytics().sendEvent(TIEUP_CATEGORY, "display", asText(pick.ua_keyword), Number(pick.id));
  return pick;
}

/**
 * The rows of a list with a tie-up after every fifth news row (tie-ups do not count), fixed at render
 * time so that a redraw never picks again. A screen in the modal stack shows none.
 */
export function withTieups(list: readonly NewsItem[], listId: string, categoryCode: string, isIframe: boolean): NewsRowEntry[] {
  const rows: NewsRowEntry[] = [];
  list.forEach((item, index) => {
    rows.push({ item, index });
    if (isIframe || (index + 1) % EVERY !== 0) return;
    const pick = pickListTieup(listId, categoryCode);
    if (pick !== false) rows.push({ tieup: pick });
  });
  return rows;
}
