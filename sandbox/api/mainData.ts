/*
 * Builds the top screen's replies from two sources: fixed sample sets held in `SETS`, and older
 * rows of paged lists, which `olderRows` picks by a cursor. `mainDataReply` walks the keys of the
 * request's `param` and takes each from the source that knows it. `mainDataBody` runs the same
 * function for the whole of `SETS`, then edits the result and turns it into text. Sets are copied
 * on the way out, so the samples stay the same from one request to the next.
 */
import { placeholderSvg } from "../static/placeholder.ts";
import { olderRows, PAGED_LISTS } from "./mainDataPages.ts";

// The back end's answer does not know which port the stand-in runs on, so its pictures travel inline.
const picture = (folder: string, name: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(placeholderSvg(folder, name)!)}`;

const SITE = "https://www.brivanta.example";

/**
 * One advertising row. Its picture is named "t" plus the id, so "5501" with the folder "news" asks
 * for "t5501" there. The category id and name stay empty; the two category arguments are what
 * tells rows apart by topic.
 */
const tieup = (id: string, title: string, ua_keyword: string, major_category: string, sub_category: string, folder = "tieup") => ({
  id,
  link_url: `${SITE}/pr/${id}/`,
  image_url: picture(folder, `t${id}`),
  title,
  ua_keyword,
  category_id: "",
  category_name: "",
  pr_flag: "1",
  major_category,
  sub_category,
});

/** The six data sets of the top screen, by the names that `param` of `mainDataGet` asks for. */
const SETS: Record<string, unknown> = {
  news_slider: [
    { id: "482131", data_type: "news", link_url: `${SITE}/news/482131/`, image_url: picture("slider", "482131"), title: "東都ユナイテッド、終了間際の決勝弾で3連勝", random: 0 },
    { id: "73042", data_type: "photo", link_url: `${SITE}/photonews/73042/`, image_url: picture("slider", "73042"), title: "【写真特集】東都ユナイテッド×浪速FC　劇的決着の90分", random: 0 },
    { id: "1187", data_type: "column", link_url: `${SITE}/column/1187/`, image_url: picture("slider", "c1187"), title: "【コラム】ボランチ論・第12回　中盤の「間」を制する者", random: 0 },
    { id: "482129", data_type: "news", link_url: `${SITE}/news/482129/`, image_url: picture("slider", "482129"), title: "日本代表メンバー発表　初招集3人", random: 1 },
    { id: "482126", data_type: "news", link_url: `${SITE}/news/482126/`, image_url: picture("slider", "482126"), title: "【ACL】港北ヴェルデ、敵地で先勝", random: 1 },
  ],
  pickup: [
    {
      image_url: picture("pickup", "acl"), link_url: "",
      tab: { type: 3, id: "acl", tabname: "ACL", fullname: "AFCチャンピオンズリーグ" },
      major_category: "acl", sub_category: "", category_id: "acl", additional_category: [],
    },
    {
      image_url: picture("pickup", "qualifiers"), link_url: `${SITE}/national/qualifiers/`, tab: {},
      major_category: "national", sub_category: "", category_id: "national", additional_category: [],
    },
    {
      image_url: picture("pickup", "high-youth"), link_url: "",
      tab: { type: 1, id: "high-youth", tabname: "高校・ユース", fullname: "高校・ユース" },
      major_category: "", sub_category: "high-youth", category_id: "", additional_category: [{ major_category: "", sub_category: "university" }],
    },
    {
      image_url: picture("pickup", "spike"), link_url: "https://store.brivanta.example/spike/", tab: {},
      major_category: "spike", sub_category: "", category_id: "", additional_category: [],
    },
    {
      image_url: picture("pickup", "j1-feature"), link_url: `${SITE}/j1/feature/2025/`, tab: {},
      major_category: "j1", sub_category: "", category_id: "j1", additional_category: [{ major_category: "acl", sub_category: "" }],
    },
  ],
  live: [
    { title: "港北V 1-1 仙台B（後半）", status: 1, link_url: "iframe.html?disp=live_text#match-detail/30512" },
    { title: "博多F vs 札幌N　19:30キックオフ", status: 0, link_url: "iframe.html?disp=live_text#match-detail/30513" },
  ],
  notification: [
    { text: "<a href=\"iframe.html#faq/mail_error\">確認メールが届かない方へ</a>" },
    { text: "6月3日（火）2:00〜5:00にメンテナンスを行います。この間はアプリをご利用いただけません。" },
  ],
  grading: [
    { link_url: "iframe.html?disp=grading#match-detail/30511", grading_title: "東都U 2-1 浪速　選手を採点しよう", schedule_name: "J1リーグ 第17節" },
  ],
  tieup: {
    "4": [
      tieup("5101", "夏の新作スパイク、先行予約受付中", "spike_summer_2025", "", ""),
      tieup("5102", "スタジアム観戦チケット、会員先行販売", "ticket_member_0601", "", ""),
    ],
    "5": [
      tieup("5201", "Jリーグ観戦がもっと楽しくなるサポーター手帳", "j1_note", "j1", ""),
      tieup("5202", "アジアの戦いを現地で　ACL観戦ツアー", "acl_tour", "acl", ""),
      tieup("5203", "代表戦を応援しよう　公式レプリカユニフォーム", "national_uniform", "national", ""),
      tieup("5204", "高校サッカー部員のためのトレーニング講座", "high_youth_training", "genre", "high-youth"),
      tieup("5205", "大学サッカー部の新入部員募集ガイド", "university_guide", "genre", "university"),
      tieup("5206", "サッカー好きのための動画配信サービス", "video_service", "", ""),
      tieup("5207", "新作スパイク試し履き会、全国10会場で開催", "spike_fitting", "spike", ""),
      tieup("5208", "スパイク購入でシューズケースをプレゼント", "spike_case", "spike", ""),
    ],
    "6": [tieup("5301", "記事の続きはアプリ限定コラムで", "app_column", "", "")],
    "7": [tieup("5401", "今週のおすすめ記事をメールでお届け", "mail_magazine", "", "")],
    "8": [tieup("5501", "プロが選ぶトレーニングシューズ特集", "training_shoes", "", "", "news")],
  },
};

/**
 * Widened to plain strings because `includes` on the literal tuple would not accept an arbitrary
 * key of `param` at compile time.
 */
const PAGED: readonly string[] = PAGED_LISTS;

/**
 * `mainDataGet` as the back end answers it: the top screen's sets that `param` names, in its order, and
 * for a list key the page that follows its cursor.
 */
export function mainDataReply(param: Record<string, unknown>): Record<string, unknown> {
  // `flatMap` lets an unknown name vanish by returning no pair, so { pickup: [], x: 1, live: [] }
  // answers `pickup` and `live` and reports no error for `x`. A null or undefined `param` gives an
  // empty object.
  return Object.fromEntries(
    Object.entries(param ?? {}).flatMap(([name, value]): [string, unknown][] => {
      // For a set only the name counts and the value is ignored. The clone matters because `SETS`
      // is shared by all requests: an edit to a reply would otherwise show up in later ones.
      if (name in SETS) return [[name, structuredClone(SETS[name])]];
      // Here the value is the cursor { id, date }. An unusable cursor still puts the name in the
      // reply with an empty list, unlike an unknown name, which is absent.
      if (PAGED.includes(name)) return [[name, olderRows(name, value)]];
      return [];
    }),
  );
}

/**
 * A whole `mainDataGet` reply as raw text for the raw-body switch, with members replaced or (given as
 * undefined) left out: for instance a reply without `tieup`, or with `tieup` [].
 */
export function mainDataBody(members: Record<string, unknown>): string {
  // Each set name is given [] merely to have a value, since sets do not read it. The paged lists
  // are not asked for, so they appear only when `members` brings them.
  const reply: Record<string, unknown> = { result: "000", ...mainDataReply(Object.fromEntries(Object.keys(SETS).map((name) => [name, []]))) };
  for (const [name, value] of Object.entries(members)) {
    // `Object.entries` keeps keys whose value is undefined, which is how { tieup: undefined } gets
    // here and removes the set. { tieup: [] } replaces it with an empty list, and null is written
    // as null.
    if (value === undefined) delete reply[name];
    else reply[name] = value;
  }
  return JSON.stringify(reply);
}
