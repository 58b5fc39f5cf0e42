import type { TemplateResult } from "lit/html.js";
import { isRecord } from "../frame/utils.ts";
import { newsRow } from "../pages/news/tabContents/rows.ts";
import type { MatchRecord } from "./matchTexts.ts";

export type Row = Record<string, any>;

/** The reply of `matchDataGet`: empty for the back end's no-item answer; any member but the match may be missing. */
export interface MatchDetailRecord {
  match_data?: MatchRecord & Row;
  match_detail?: { detail?: string; home_players?: string; away_players?: string };
  live_text?: { body?: string; team_flag?: number | string }[];
  player_grading?: Row;
  related_news?: { news_list?: Row[]; news_cnt?: number | string };
  related_photonews?: { photonews_list?: Row[] };
}

export interface MatchState {
  id: string;
  /** The tab the query asked to open first, as the address spells it. */
  disp: string;
  isComplete: boolean;
  isFail: boolean;
  data: MatchDetailRecord | undefined;
  /** The other matches two to a page; an odd last one beside an empty filler. */
  otherMatchList: Row[][];
}

/** The other matches in pages of two, in the order received. */
export function pagesOf(reply: MatchDetailRecord): Row[][] {
  const others: unknown = reply.match_data?.other_match;
  if (!Array.isArray(others)) return [];
  const rows = others.filter(isRecord);
  const pages: Row[][] = [];
  for (let i = 0; i < rows.length; i += 2) pages.push([rows[i], rows[i + 1] ?? {}]);
  return pages;
}

/** Related news rows, marked when appended by paging; the first five of each batch load their icons at once. */
export function relatedRows(items: Row[], extraClass = ""): TemplateResult[] {
  return items.map((item, i) => newsRow(item as Parameters<typeof newsRow>[0], i, extraClass));
}
