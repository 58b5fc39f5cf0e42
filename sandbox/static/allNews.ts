import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const FILE = resolve(import.meta.dirname, "../data/static/api/main_data/2/tab-1-all.txt");

/**
 * The all-news tab's file as it reads a little later: one article newer than the sample's first, for the
 * raw-body switch of "/main_data/2/tab-1-all.txt" (the new-arrivals check).
 */
export function newerAllNewsFile(openDay = "2025-06-01 22:05:00"): string {
  const file = JSON.parse(readFileSync(FILE, "utf8")) as Record<string, Record<string, unknown>[]>;
  const [first] = file["news-all"];
  file["news-all"] = [{ ...first, id: "482140", title: "【速報】東都ユナイテッド、新外国籍FWの獲得を発表", open_day: openDay }, ...file["news-all"]];
  return JSON.stringify(file);
}
