import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Call } from "./operations.ts";

// Competitions, clubs and players: sample records by endpoint folder, with the pages the back end
// makes on request (player photo pages, older news) made here from the record's own facts.

const DATA = resolve(import.meta.dirname, "../data/api");

type Reply = Record<string, unknown>;
const noItem: Reply = { result: "200" };
const badParam = (key: string): Reply => ({ result: "100", message: [{ key, message: `${key} has the wrong form` }] });
const isRecord = (value: unknown): value is Reply => typeof value === "object" && value !== null && !Array.isArray(value);

/** A sample file by folder and name; a name is word characters and "-" only, so no path leaves the folder. */
function sample(folder: string, name: unknown): Reply | undefined {
  if (typeof name !== "string" || !/^[\w-]+$/.test(name)) return undefined;
  try {
    return JSON.parse(readFileSync(resolve(DATA, folder, `${name}.json`), "utf8")) as Reply;
  } catch {
    return undefined;
  }
}

/** `competitionListGet`: the tab's competitions; a tab without any has an empty list. */
export function competitionList({ fields }: Call): Reply {
  return sample("competition-list", `${String(fields.type)}-${String(fields.id)}`) ?? { competition_list: [] };
}

/** `competitionGet`: the competition's record. */
export function competition({ fields }: Call): Reply {
  return sample("competition", fields.id) ?? noItem;
}

/** `clubGet`: the guide, or with `join`, `transfer` (lists) or `match` (a record, with or without a year) that member alone. */
export function club({ fields, param }: Call): Reply {
  const record = sample("club", fields.id);
  if (!record) return noItem;
  for (const key of ["join", "transfer"] as const) {
    if (!(key in param)) continue;
    if (!Array.isArray(param[key])) return badParam(key);
    return isRecord(record[key]) ? { [key]: record[key] } : {};
  }
  if ("match" in param) {
    const asked = param.match;
    if (!isRecord(asked)) return badParam("match");
    const year = asked.year === undefined ? "all" : asked.year;
    const lists = isRecord(record.match) ? record.match : {};
    return typeof year === "string" && isRecord(lists[year]) ? { match: lists[year] } : {};
  }
  return isRecord(record.guide) ? record.guide : noItem;
}

/** The club standing records that `mainDataGet` answers under `standing-4-<club id>`. */
const STANDINGS: Record<string, Reply> = {
  "12": { active_flag: 1, type: 0, button_type: 0, link_url: "{webUrl}/competition/standings/?id=77" },
  "15": { active_flag: false, type: 0, button_type: 0, link_url: "" },
  "7": { active_flag: "1", type: 2, button_type: 1, link_url: "{webUrl}/competition/standings/?id=81" },
  "31": { active_flag: true, type: 1, button_type: "0", link_url: "iframe.html#competition-standings/77" },
};

export function clubStandings(param: Record<string, unknown>): Reply {
  return Object.fromEntries(Object.keys(param ?? {}).flatMap((name) => {
    const id = /^standing-4-(\d+)$/.exec(name)?.[1];
    return id && STANDINGS[id] ? [[name, structuredClone(STANDINGS[id])]] : [];
  }));
}

/** How many photos each person has: pages of six, newest first or oldest first. */
const PHOTOS: Record<string, { count: number; perPage: number }> = {
  "10231": { count: 60, perPage: 6 },
  "10233": { count: 2, perPage: 6 },
};
const ORDER_NAMES: Record<string, string> = { "0": "新しい順", "1": "古い順" };

/** One page of a person's photos; each caption tells its order and page, so a test can see which it shows. */
function photoPage(id: string, name: string, page: number, order: string): Reply | undefined {
  const photos = PHOTOS[id];
  if (!photos || !ORDER_NAMES[order] || !Number.isInteger(page) || page < 1) return undefined;
  const maxpage = Math.ceil(photos.count / photos.perPage);
  const first = (page - 1) * photos.perPage;
  const list = [];
  for (let i = first; i < Math.min(first + photos.perPage, photos.count); i++) {
    const n = order === "0" ? photos.count - 1 - i : i;
    const newsId = String(74000 + Math.floor(n / 3));
    const photoNo = String((n % 3) + 1);
    list.push({
      id: newsId,
      photo_no: photoNo,
      image_icon_url: `{s3ImageEndpoint}/img/photo/pp${id}-${n}-s.svg`,
      image_url: `{s3ImageEndpoint}/img/photo/pp${id}-${n}.webp`,
      image_caption: `${name}（${ORDER_NAMES[order]} ${page}ページ ${i - first + 1}枚目）`,
      link_url: `{webUrl}/photonews/${newsId}/${photoNo}/`,
    });
  }
  return { photo_list: list, maxpage, name, link_url: `{webUrl}/player/photo/?${id}` };
}

/** The oldest news id of a person's news; the cursor pages down to it, five rows at a time. */
const OLDEST_NEWS = 482186;
const NEWS_PAGE = 5;

function olderNews(name: string, cursor: Reply): Reply {
  const from = Number(cursor.id);
  if (typeof cursor.id !== "string" || typeof cursor.date !== "string" || !Number.isInteger(from)) return badParam("playernews");
  const list = [];
  for (let id = from - 1; id >= Math.max(OLDEST_NEWS, from - NEWS_PAGE); id--) {
    list.push({
      id: String(id), data_type: "news", title: `${name}の過去のニュース（${id}）`, open_day: `2025-05-${String(10 + (id % 20)).padStart(2, "0")} 12:00:00`,
      image_icon_url: `{s3ImageEndpoint}/img/news/${id}.svg`, category_id: "j1", category_name: "J1", pr_flag: "0", link_url: `{webUrl}/news/${id}/`,
    });
  }
  return { playernews: { news_list: list, nextflag: from - NEWS_PAGE > OLDEST_NEWS } };
}

/** `playerGet`: the profile with its first photo page, or with `playernews` / `playerphoto` that member alone. */
export function player({ fields, param }: Call): Reply {
  const id = String(fields.id);
  const record = sample("player", id);
  if (!record) return noItem;
  const detail = isRecord(record.playerdetail) ? record.playerdetail : {};
  const name = typeof detail.name === "string" ? detail.name : "";
  if ("playernews" in param) return isRecord(param.playernews) ? olderNews(name, param.playernews) : badParam("playernews");
  if ("playerphoto" in param) {
    const asked = param.playerphoto;
    if (!isRecord(asked) || typeof asked.page !== "number" || typeof asked.order !== "string") return badParam("playerphoto");
    const page = photoPage(id, name, asked.page, asked.order);
    return page ? { playerphoto: page } : {};
  }
  const first = photoPage(id, name, 1, "0");
  return first ? { ...record, playerphoto: first } : record;
}
