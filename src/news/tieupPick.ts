import type { Helpers } from "../frame/facade.ts";
import { isRecord } from "../frame/utils.ts";
import { TIEUP_CATEGORY, type TieupItem } from "./listRows.ts";

/** Tab ids that are sub-categories: their tie-ups are filtered by `sub_category`, every other by `major_category`. */
const SUB_CATEGORIES = ["high-youth", "university"];
const BY_MAJOR = 1;
const BY_SUB = 2;

/**
 * The tie-up for the next slot of a news or movie list (slot "5", never twice in one list), filtered by
 * the tab's id ("all" takes any); reports its display. False when none is left or no picker exists yet.
 */
export function pickListTieup(h: Helpers, listKey: string, categoryCode: string): TieupItem | false {
  const filter = categoryCode === "all" ? [] : [SUB_CATEGORIES.includes(categoryCode) ? BY_SUB : BY_MAJOR, categoryCode];
  let item: unknown;
  try {
    item = h.tieup().get("5", true, listKey, ...filter);
  } catch {
    return false;
  }
  if (!isRecord(item)) return false;
  const tieup = item as unknown as TieupItem;
  h.analytics().sendEvent(TIEUP_CATEGORY, "display", tieup.ua_keyword, Number(tieup.id));
  return tieup;
}

/** Whether a tie-up follows the row at this position of its page: after every fifth row. */
export const tieupAfter = (position: number): boolean => position % 5 === 4;
