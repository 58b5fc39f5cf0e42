import { badArgument } from "../frame/dialogs/errors.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";

/** One tie-up item as the main data set sends it; the picker reads only the field a filter names. */
export type TieupItem = Record<string, unknown>;

/** The `tieup` member of the main data set: slot ("4" to "8") → its items. */
export type TieupRecord = Record<string, unknown>;

/** 1 filters on `major_category`, 2 on `sub_category`, 3 on `category_id`. */
const FILTER_FIELDS: Record<string, string> = { 1: "major_category", 2: "sub_category", 3: "category_id" };

type Exclusion = Map<string, Map<string, Map<string, Map<string, TieupItem[]>>>>;

function level<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let found = map.get(key);
  if (found === undefined) map.set(key, (found = make()));
  return found;
}

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The tie-up picker of one main data set: a random matching item per call, and with exclusion never the
 * same item twice for one slot, display position and filter until a new picker replaces this one.
 */
export class Tieup {
  readonly tieupData: TieupRecord;
  /** Slot → display position → filter field → filter value → the items handed out, by identity. */
  private readonly exclusion: Exclusion = new Map();

  constructor(tieupData: TieupRecord) {
    this.tieupData = tieupData;
  }

  get(key: unknown, isDuplicateExclusion = false, displayPosition: unknown = "", categoryType?: unknown, categoryValue?: unknown): TieupItem | false {
    if (!given(key)) badArgument();
    const slot = asText(key);
    const list = this.tieupData[slot];
    if (!Array.isArray(list) || list.length === 0) return false;
    let field = "";
    let value = "";
    if (given(categoryType) && given(categoryValue)) {
      field = FILTER_FIELDS[asText(categoryType)] ?? badArgument();
      if (categoryValue === "") badArgument();
      value = asText(categoryValue);
    }
    const excluded = isDuplicateExclusion
      ? level(level(level(this.exclusion, slot, () => new Map()), asText(displayPosition), () => new Map()), field, () => new Map())
      : undefined;
    const handedOut = excluded ? level(excluded, value, () => []) : [];
    // Loose equality on purpose: a number in the data matches the text of the same number.
    const candidates = list.filter((item): item is TieupItem =>
      isRecord(item) && (field === "" || (Object.hasOwn(item, field) && asText(item[field]) === value)) && !handedOut.includes(item));
    if (candidates.length === 0) return false;
    const pick = candidates[Math.floor(Math.random() * candidates.length)];
    if (isDuplicateExclusion) handedOut.push(pick);
    return pick;
  }
}
