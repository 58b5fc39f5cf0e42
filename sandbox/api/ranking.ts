import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const FOLDER = resolve(import.meta.dirname, "../data/api/ranking");
const read = (name: string) => readFileSync(resolve(FOLDER, `${name}.json`), "utf8");

const NEWS = read("news-ranking");
const PHOTO_NEWS = read("photonews-ranking");

interface Player extends Record<string, unknown> {
  category: string;
  league: string;
  position_name: string;
}

interface ClapFile {
  category_name: string;
  players: Player[];
  categories: { id: string; name: string; leagues: { id: string; name: string }[] }[];
  positions: string[];
}

const CLAP = read("clap-ranking");
const ALL = "すべて";
const FILTERS = ["category", "league", "position"] as const;
type Filters = Partial<Record<(typeof FILTERS)[number], string>>;

const option = (id: string, name: string, chosen: string | undefined) => ({ id, name, selected: (chosen ?? "") === id });

/** The three selects as the back end describes them after a filter: the league only once a category is chosen. */
function searchParam(file: ClapFile, filters: Filters) {
  const category = file.categories.find((c) => c.id === filters.category);
  return {
    category: { disabled: false, list: [option("", ALL, filters.category), ...file.categories.map((c) => option(c.id, c.name, filters.category))] },
    league: { disabled: !category, list: [option("", ALL, filters.league), ...(category?.leagues ?? []).map((l) => option(l.id, l.name, filters.league))] },
    position: { disabled: false, list: [option("", ALL, filters.position), ...file.positions.map((p) => option(p, p, filters.position))] },
  };
}

function filtersOf(record: unknown): Filters {
  const filters: Filters = {};
  if (typeof record !== "object" || record === null) return filters;
  for (const key of FILTERS) {
    const value = (record as Record<string, unknown>)[key];
    if (typeof value === "string" && value !== "") filters[key] = value;
  }
  return filters;
}

/** The applause ranking of the players that pass the filters, ranked afresh. */
function clapRanking(record: unknown): Record<string, unknown> {
  const file = JSON.parse(CLAP) as ClapFile;
  const filters = filtersOf(record);
  const passes = (p: Player) => (filters.category === undefined || p.category === filters.category)
    && (filters.league === undefined || p.league === filters.league)
    && (filters.position === undefined || p.position_name === filters.position);
  const list = file.players.filter(passes).map(({ category: _c, league: _l, ...player }, i) => ({ ...player, rank: i + 1 }));
  const category = file.categories.find((c) => c.id === filters.category);
  // A filter answer's `param` is the query text of its pairs, as the back end sends it.
  const param = FILTERS.filter((key) => filters[key] !== undefined).map((key) => `${key}=${filters[key]}`).join("&");
  return { category_name: category?.name ?? file.category_name, param, ranking_list: list, search_param: searchParam(file, filters) };
}

/**
 * `rankingGet`: without `param` members all three rankings; otherwise the rankings that `param` names,
 * the applause ranking filtered by its record (the filter form names only `clap-ranking`).
 */
export function rankingReply(param: Record<string, unknown>): Record<string, unknown> {
  const asked = Object.keys(param ?? {}).length === 0 ? { "news-ranking": {}, "photonews-ranking": {}, "clap-ranking": {} } : param;
  const reply: Record<string, unknown> = {};
  if ("news-ranking" in asked) reply["news-ranking"] = JSON.parse(NEWS);
  if ("photonews-ranking" in asked) reply["photonews-ranking"] = JSON.parse(PHOTO_NEWS);
  if ("clap-ranking" in asked) reply["clap-ranking"] = clapRanking(asked["clap-ranking"]);
  return reply;
}
