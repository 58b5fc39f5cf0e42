import { app } from "../frame/app.ts";
import { kindValue, splitTabId, tabIdOf } from "./tabKinds.ts";

export interface UpperTab {
  type: number | string;
  id: string;
  tabname: string;
}

const ALL_NEWS: UpperTab = { type: 1, id: "all", tabname: "すべて" };

/** The top screen's upper tabs: the all-news tab, the member's own tabs, then the editing and menu tabs. */
export function getUpperTabList(): UpperTab[] {
  const h = app();
  if (h.guestLogin().isGuest()) return [{ ...ALL_NEWS }, { type: 9, id: "3", tabname: "＋" }];
  // A tab that comes twice has one pane and one upper tab.
  const own = ((h.auth().getUsertablist() ?? []) as UpperTab[])
    .filter((tab, at, list) => list.findIndex((other) => tabIdOf(other.type, other.id) === tabIdOf(tab.type, tab.id)) === at);
  return [{ ...ALL_NEWS }, ...own, { type: 9, id: "2", tabname: "＋" }, { type: 9, id: "1", tabname: "･･･" }];
}

function listId(tabId: string, prefixes: Record<number, string>): string {
  const { kind, id } = splitTabId(String(tabId));
  const prefix = prefixes[kindValue(kind)];
  return prefix === undefined ? "" : prefix + id;
}

export function getNewsDataId(tabId: string): string {
  return listId(tabId, { 1: "news-", 2: "compnews-", 3: "compnews-", 4: "clubnews-", 6: "gennews-", 7: "genonlynews-", 8: "spikenews-" });
}

export function getPhotoNewsDataId(tabId: string): string {
  return listId(tabId, { 1: "photonews-", 2: "compphotonews-", 3: "compphotonews-", 4: "clubphotonews-", 6: "genphotonews-", 8: "spikephotonews-" });
}

export function getMovieNewsDataId(tabId: string): string {
  return listId(tabId, { 8: "spikemovienews-" });
}
