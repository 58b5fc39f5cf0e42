import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Call } from "./operations.ts";

const DATA = resolve(import.meta.dirname, "../data/api/match-data");
/** The live match whose text grows by one entry with each fresh fetch. */
export const LIVE_MATCH = "30512";
/** Entries the live match shows at its first fetch. */
export const LIVE_START = 14;
const PAGE_ROWS = 5;

type Reply = Record<string, unknown>;
const noItem: Reply = { result: "200" };

interface LiveEntry {
  body: string;
  team_flag: number;
  /** The score once this entry is out: home, away. */
  score?: [string, string];
}

function sample(id: unknown): Reply | undefined {
  if (typeof id !== "string" || !/^\d+$/.test(id)) return undefined;
  try {
    return JSON.parse(readFileSync(resolve(DATA, `${id}.json`), "utf8")) as Reply;
  } catch {
    return undefined;
  }
}

/** The live text of this fetch, newest first, with the score that follows it. */
function playLive(reply: Reply, shown: number): void {
  const script = (reply.live_script ?? []) as LiveEntry[];
  delete reply.live_script;
  const out = script.slice(0, Math.min(shown, script.length));
  const match = reply.match_data as Reply;
  const scored = out.filter((entry) => entry.score).at(-1);
  [match.home_goal, match.away_goal] = scored?.score ?? ["0", "0"];
  reply.live_text = out.reverse().map(({ body, team_flag }) => ({ body, team_flag }));
}

/**
 * `matchDataGet`: the match's file; with `param.related_news.page`, that page of its related news alone.
 * Each fetch of the live match's file (not its pages) shows one more entry of its scripted live text.
 * A rated match carries its rating object in its current state; with `param.player_grading`, that alone.
 */
export function matchData({ fields, param, state }: Call): Reply {
  const reply = sample(fields.id);
  if (!reply) return noItem;
  const pages = (reply.related_news_pages ?? {}) as Record<string, Reply[]>;
  delete reply.related_news_pages;
  const paging = (param.related_news as Reply | undefined)?.page;
  if (paging !== undefined) {
    const rows = typeof paging === "number" || typeof paging === "string" ? pages[String(paging)] : undefined;
    if (!rows) return noItem;
    const total = ((reply.related_news as Reply | undefined)?.news_cnt ?? 0) as number;
    return { related_news: { news_list: rows.slice(0, PAGE_ROWS), news_cnt: total } };
  }
  if (state.grading.isRated(fields.id)) reply.player_grading = state.grading.playerGrading(fields.id);
  if ("player_grading" in param) return { player_grading: reply.player_grading ?? {} };
  if (fields.id === LIVE_MATCH) {
    const shown = state.liveFetches + LIVE_START;
    state.liveFetches++;
    playLive(reply, shown);
  }
  return reply;
}
