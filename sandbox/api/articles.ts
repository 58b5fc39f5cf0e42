import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Call } from "./operations.ts";

const DATA = resolve(import.meta.dirname, "../data/api");
const HOSTILE = "news-detail/hostile.html";

type Reply = Record<string, unknown>;
const noItem: Reply = { result: "200" };

/** A sample reply file by endpoint folder and id; an id is digits only, so no path can leave the folder. */
function sample(folder: string, id: unknown): Reply | undefined {
  if (typeof id !== "string" || !/^\d+$/.test(id)) return undefined;
  try {
    return JSON.parse(readFileSync(resolve(DATA, folder, `${id}.json`), "utf8")) as Reply;
  } catch {
    return undefined;
  }
}

/** `newsDetailGet`: the article's file (the hostile body filled in); the applause ranking for members only. */
export function newsDetail({ fields }: Call): Reply {
  const reply = sample("news-detail", fields.id);
  if (!reply) return noItem;
  const detail = reply.newsdetail as Record<string, unknown> | undefined;
  if (detail?.body === "{hostile}") detail.body = readFileSync(resolve(DATA, HOSTILE), "utf8");
  if (fields.is_guest === "1") delete reply["clap-ranking"];
  return reply;
}

/** `photonewsDetailGet`: the story's file. */
export function photonewsDetail({ fields }: Call): Reply {
  return sample("photonews-detail", fields.id) ?? noItem;
}

/** `datadispGet`: the feature page's file. */
export function datadisp({ fields }: Call): Reply {
  return sample("datadisp", fields.id) ?? noItem;
}

const voteKey = (call: Call, newsId: unknown) => `${call.member?.id ?? ""}/${String(newsId)}`;

/** `clapplayerPost`: the article's players, marked and counted with the member's votes so far. */
export function clapPlayers(call: Call): Reply {
  const reply = sample("clapplayer", call.fields.news_id);
  if (!reply) return noItem;
  const voted = call.state.votes.get(voteKey(call, call.fields.news_id));
  if (voted && Array.isArray(reply.clapplayer)) {
    for (const player of reply.clapplayer as Record<string, unknown>[]) {
      if (!voted.has(String(player.id))) continue;
      player.clapped = true;
      player.clap_cnt = Number(player.clap_cnt) + 1;
    }
  }
  return reply;
}

/** `clapPost`: keeps the vote's body and the applauded players. */
export function clap(call: Call): Reply {
  call.state.claps.push(structuredClone(call.fields));
  const list = Array.isArray(call.fields.clap) ? (call.fields.clap as Record<string, unknown>[]) : [];
  for (const { news_id, player_id } of list) {
    const key = voteKey(call, news_id);
    const voted = call.state.votes.get(key) ?? new Set<string>();
    voted.add(String(player_id));
    call.state.votes.set(key, voted);
  }
  return {};
}
