/** The web-view shell's own access-token key, which it adds to the page's addresses. */
const SHELL_TOKEN_KEY = "cdvtoken";
const KEY = /^[A-Za-z0-9_]+$/;
const VALUE = /^[A-Za-z0-9_-]*$/;
const WHOLE_NUMBER = /^\d+$/;

/** What the rankings pane takes from its page's query. */
export interface RankingQuery {
  /** The under-tab id of the section to open; empty when the query names none. */
  disp: string;
  /** The player to bring into view; 0 for none. */
  playerId: number;
  /** The applause ranking's filter pairs, in the order of the query. */
  filters: [string, string][];
  /** Whether the query holds anything besides the shell's token. */
  hasQuery: boolean;
}

/**
 * Reads a page query (the text after "?" and before "#"). Only pairs of plain keys and values count as
 * filters, so nothing of the address reaches the request or the cache file's name unchecked.
 */
export function readRankingQuery(query: string): RankingQuery {
  const read: RankingQuery = { disp: "", playerId: 0, filters: [], hasQuery: false };
  for (const part of query.split("&")) {
    if (part === "") continue;
    const [key, value] = part.split("=");
    if (key.toLowerCase() === SHELL_TOKEN_KEY) continue;
    read.hasQuery = true;
    if (key === "disp") read.disp = value ?? "";
    else if (key === "id") read.playerId = value !== undefined && WHOLE_NUMBER.test(value) ? Number(value) : 0;
    else if (value !== undefined && KEY.test(key) && VALUE.test(value)) read.filters.push([key, value]);
  }
  return read;
}

/** The `ranking` source of a query: its cache file name and its `rankingGet` parameters. */
export function rankingSource({ filters, hasQuery }: RankingQuery): { fileName: string; params: { param: Record<string, unknown> } } {
  const fileName = ["ranking", ...filters.map(([key, value]) => `${key}-${value}`)].join("-");
  const param = hasQuery
    ? { "news-ranking": {}, "photonews-ranking": {}, "clap-ranking": Object.fromEntries(filters) }
    : {};
  return { fileName, params: { param } };
}
