import type { TabEntry } from "../../src/data/auth.ts";

/** A group of tabs in the catalogue: the leagues of one football body, the clubs of one division. */
export interface TabGroup {
  group_type: "league" | "club";
  group_id: string;
  group_name: string;
}

const tab = (type: number, id: string, tabname: string, fullname = tabname): TabEntry => ({ type, id, tabname, fullname });

/** The tabs a member can add straight from the catalogue. */
export const genreTabs: readonly TabEntry[] = [
  tab(1, "high-youth", "高校・ユース"),
  tab(1, "university", "大学"),
  tab(1, "nationalteam", "代表", "日本代表"),
  tab(7, "column", "コラム"),
  tab(7, "video", "動画"),
];

export const tabGroups: readonly TabGroup[] = [
  { group_type: "league", group_id: "jleague", group_name: "Jリーグ" },
  { group_type: "league", group_id: "asia", group_name: "アジア" },
  { group_type: "club", group_id: "j1", group_name: "J1クラブ" },
  { group_type: "club", group_id: "j2", group_name: "J2クラブ" },
];

/** Each group's tabs, by "<group_type>-<group_id>". */
export const groupTabs: Readonly<Record<string, readonly TabEntry[]>> = {
  "league-jleague": [tab(2, "j1", "J1", "J1リーグ"), tab(2, "j2", "J2", "J2リーグ")],
  "league-asia": [tab(3, "acl", "ACL", "AFCチャンピオンズリーグ")],
  // The leagues the registration's settings offer (type 2); the cup row is not a league to pick.
  "league-regist": [tab(2, "j1", "J1", "J1リーグ"), tab(2, "j2", "J2", "J2リーグ"), tab(3, "acl", "ACL", "AFCチャンピオンズリーグ")],
  "club-j1": [tab(4, "12", "鹿島", "鹿島アントラーズ"), tab(4, "15", "浦和", "浦和レッズ")],
  "club-j2": [tab(4, "31", "仙台", "ベガルタ仙台")],
};

/** The `tablistGet` reply. */
export function tablistReply(): Record<string, unknown> {
  return {
    genre: structuredClone(genreTabs),
    league: tabGroups.filter((g) => g.group_type === "league").map((g) => ({ ...g })),
    club: tabGroups.filter((g) => g.group_type === "club").map((g) => ({ ...g })),
  };
}

/** The `tabgrouplistGet` reply for the group that `param.tablist` names; nothing for an unknown one. */
export function tabgrouplistReply(param: Record<string, unknown>): Record<string, unknown> {
  const asked = param.tablist as { group_type?: unknown; group_id?: unknown } | undefined;
  const list = groupTabs[`${String(asked?.group_type)}-${String(asked?.group_id)}`];
  return list ? { tablist: structuredClone(list) } : {};
}

/** Every tab the catalogue offers, once each. */
export function catalogueTabs(): TabEntry[] {
  const all = [...genreTabs, ...Object.values(groupTabs).flat()];
  return all.filter((t, i) => all.findIndex((o) => o.type === t.type && o.id === t.id) === i);
}
