import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { placeholderSvg } from "../static/placeholder.ts";

const FOLDER = resolve(import.meta.dirname, "../data/api/main-data");
const SITE = "https://www.brivanta.example";
const PAGE = 12;

/** The lists that page beyond their tab file: each file holds the rows older than that file's first page. */
export const PAGED_LISTS = ["news-all", "compnews-j1", "photonews-all", "spikemovienews-spike"] as const;

type Row = Record<string, unknown> & { id?: unknown; open_day?: unknown };

// The back end's answer does not know which port the stand-in runs on: pictures travel inline, links name the site.
const inline = (text: string) =>
  text
    .replace(/\{s3ImageEndpoint\}\/img\/([\w-]+)\/([\w-]+)\.svg/g, (_all, folder: string, name: string) =>
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(placeholderSvg(folder, name) ?? "")}`)
    .replaceAll("{webUrl}", SITE);

const rows = new Map<string, Row[]>(
  PAGED_LISTS.map((key) => [key, JSON.parse(inline(readFileSync(resolve(FOLDER, `${key}.json`), "utf8"))) as Row[]]),
);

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
