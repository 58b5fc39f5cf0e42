import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const FOLDER = resolve(import.meta.dirname, "../data/api/main-data");
const PAGE = 12;

/** The lists that page beyond their tab file: each file holds the rows older than that file's first page. */
export const PAGED_LISTS = ["news-all", "compnews-j1", "photonews-all", "spikemovienews-spike"] as const;

type Row = Record<string, unknown> & { id?: unknown; open_day?: unknown };

// Like the tab files, the rows name the image endpoint and the web site by placeholders that the reply fills in.
const rows = new Map<string, Row[]>(PAGED_LISTS.map((key) => [key, JSON.parse(readFileSync(resolve(FOLDER, `${key}.json`), "utf8")) as Row[]]));

/**
 * The page after a cursor {id, date}: the 12 rows that follow the cursor's row, or, for a row of the tab
 * file (not in the older rows), the first 12 rows older than its date. A cursor without both members
 * answers an empty list, as does a list that does not page.
 */
export function olderRows(key: string, cursor: unknown): Row[] {
  const list = rows.get(key);
  if (!list || typeof cursor !== "object" || cursor === null) return [];
  const { id, date } = cursor as Record<string, unknown>;
  if (typeof id !== "string" || typeof date !== "string" || id === "" || date === "") return [];
  const at = list.findIndex((row) => String(row.id) === id);
  const older = at >= 0 ? list.slice(at + 1) : list.filter((row) => String(row.open_day) < date);
  return structuredClone(older.slice(0, PAGE));
}
