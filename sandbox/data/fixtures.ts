/**
 * The stand-in's fixtures and results: one row per match, from which the fixtures list and the match
 * calendar answer. The clubs are those of the tab files; the 2025 season runs from February to December,
 * with a few matches of late 2024. Matches 30488, 30511–30514 and 30536 read as in the fixtures files.
 */

interface Club { id: string; name: string; stadium: string }

const club = (id: string, name: string, stadium: string): Club => ({ id, name, stadium });
/**
 * Keyed by each club's own id. `side` and `matchRecord` look clubs up without a check, so a row
 * that names a club without an entry here makes them throw.
 */
export const CLUBS: Record<string, Club> = Object.fromEntries([
  club("1", "札幌N", "札幌ノースドーム"), club("3", "仙台B", "仙台ブリッツアリーナ"), club("7", "港北V", "港北フットボールパーク"),
  club("9", "千葉S", "千葉臨海スタジアム"), club("12", "東都U", "東都スタジアム"), club("15", "浪速", "浪速メモリアルスタジアム"),
  club("18", "名浜R", "名浜シーサイドスタジアム"), club("21", "博多F", "博多フォレストスタジアム"),
  club("101", "東都U・レディース", "東都ユースフィールド"), club("102", "浪速レディース", "浪速第二競技場"),
  club("201", "日本", "国立オリンピアスタジアム"), club("202", "オーストラリア", "国立オリンピアスタジアム"),
  club("301", "ロンドンR", "リバーサイド・パーク"), club("302", "マンチェスターC", "シティ・グラウンド"),
  club("401", "蔚山H", "蔚山文殊スタジアム"),
].map((c) => [c.id, c]));

/** A competition: its heading, its competition id (`cup`), the tab it is listed under and the genre tab that lists it. */
interface Competition { name: string; tab: [string, string, string]; genre: string; national?: string; cup: string }

/**
 * The round shows only in the heading: all rounds share one tab and one `cup`. The tab holds type,
 * id and label, which `matchRecord` sends as `tab_type`, `tab_id` and `tabname`.
 */
const J1 = (round: number): Competition => ({ name: `J1リーグ 第${round}節`, tab: ["2", "j1", "J1"], genre: "domestic", cup: "1" });
/**
 * Shares the league's tab, so the tab doesn't tell the two competitions apart; `cup` does.
 */
const CUP: Competition = { name: "リーグカップ プレーオフ 第1戦", tab: ["2", "j1", "J1"], genre: "domestic", cup: "2" };
const WE = (round: number): Competition => ({ name: `WEリーグ 第${round}節`, tab: ["2", "we", "WEリーグ"], genre: "domestic", cup: "3" });
const ACL: Competition = { name: "ACLエリート ラウンド16", tab: ["3", "acl", "ACL"], genre: "foreign", cup: "4" };
const NATIONAL: Competition = { name: "国際親善試合", tab: ["6", "national", "日本代表"], genre: "nationalteam", national: "国際Aマッチ", cup: "5" };
const PREMIER = (round: number): Competition => ({ name: `プレミアリーグ 第${round}節`, tab: ["3", "eng-premier", "英国・プレミア"], genre: "foreign", cup: "6" });

type State = "finished" | "live" | "not started" | "postponed";

/** What a row states beyond its kick-off, clubs and state. */
interface Extra {
  /**
   * Home comes first, then away, as in `goals` and `oversea`. Without a score both goal fields are
   * sent as "", which differs from the "0" of a side that didn't score.
   */
  score?: [string, string];
  /**
   * HTML rather than plain text: several scorers are joined with a br element, and `matchRecord`
   * places the text in its markup as it stands.
   */
  goals?: [string, string];
  tv?: string;
  photo?: 1;
  followable?: 1;
  /**
   * Replaces the text that `PERIOD` gives for the state.
   */
  period?: string;
  periodTitle?: string;
  /**
   * Replaces the time computed from the kick-off: row 30514 sends "9999", where its 23:59:59 would
   * give "2359".
   */
  timeDisp?: string;
  free?: string;
  winning?: string;
  oversea?: [{ name: string; name_short: string }[], { name: string; name_short: string }[]];
}

/**
 * `matchRecord` splits `at` at the space and cuts hour and minute out by position, so the hour
 * needs its leading zero.
 */
interface Fixture { id: string; at: string; competition: Competition; home: string; away: string; state: State; extra: Extra }

/**
 * The empty default lets `matchRecord` read any detail without checking that the row has details.
 */
const row = (id: string, at: string, competition: Competition, home: string, away: string, state: State, extra: Extra = {}): Fixture =>
  ({ id, at, competition, home, away, state, extra });

// id, kick-off (local time), competition, home, away, state, details
export const FIXTURES: readonly Fixture[] = [
  row("30301", "2024-12-08 14:00:00", J1(38), "12", "9", "finished", { score: ["1", "0"], goals: ["ルーカス 77'", ""], tv: "BSブリヴァンタ" }),
  row("30302", "2024-12-08 14:00:00", J1(38), "7", "21", "finished", { score: ["2", "2"], goals: ["松本 陽向 10', 64'", "岡田 蓮 33', 88'"] }),
  row("30401", "2025-02-22 14:00:00", J1(1), "15", "12", "finished", { score: ["0", "2"], goals: ["", "佐伯 大和 5'<br>ルーカス 61'"], tv: "ブリヴァンタTV", photo: 1 }),
  row("30402", "2025-02-23 15:00:00", J1(1), "3", "18", "finished", { score: ["1", "1"], goals: ["西村 拓海 45+1'", "川口 翔 70'"] }),
  row("30410", "2025-03-01 03:45:00", PREMIER(27), "301", "302", "finished", {
    score: ["3", "1"], goals: ["遠藤 航太 12'", ""], tv: "ブリヴァンタ海外",
    oversea: [[{ name: "遠藤 航太", name_short: "遠藤" }], []],
  }),
  row("30420", "2025-03-05 19:00:00", ACL, "12", "401", "finished", { score: ["2", "2"], winning: "PK 4-3 で東都Uが準々決勝へ", free: "<p>PK 4-3</p>", goals: ["ルーカス 20'<br>佐伯 大和 80'", "キム 11', 66'"] }),
  row("30430", "2025-03-29 14:00:00", J1(6), "12", "7", "finished", { score: ["1", "0"], goals: ["小林 優斗 90'", ""], photo: 1 }),
  row("30440", "2025-04-19 15:00:00", J1(11), "9", "12", "finished", { score: ["0", "0"], goals: ["", ""] }),
  row("30450", "2025-05-03 14:00:00", J1(14), "12", "3", "finished", { score: ["3", "2"], goals: ["ルーカス 2'<br>佐伯 大和 30'<br>小林 優斗 71'", "西村 拓海 50', 60'"], tv: "BSブリヴァンタ" }),
  row("30488", "2025-05-25 15:00:00", J1(16), "3", "12", "finished", { score: ["0", "3"], goals: ["", "ルーカス 12', 55'<br>小林 優斗 81'"], tv: "BSブリヴァンタ", photo: 1 }),
  row("30511", "2025-06-01 14:00:00", J1(17), "12", "15", "finished", { score: ["2", "1"], goals: ["佐伯 大和 23'<br>ルーカス 90+4'", "高木 陸 67'"], tv: "BSブリヴァンタ", photo: 1 }),
  row("30512", "2025-06-01 19:00:00", J1(17), "7", "3", "live", { score: ["1", "1"], goals: ["松本 陽向 38'", "西村 拓海 52'"], tv: "ブリヴァンタTV", followable: 1 }),
  row("30541", "2025-06-01 19:15:00", WE(20), "101", "102", "not started", { followable: 1 }),
  row("30513", "2025-06-01 19:30:00", J1(17), "21", "1", "not started", { followable: 1 }),
  row("30514", "2025-06-01 23:59:59", J1(17), "9", "18", "postponed", { timeDisp: "9999", periodTitle: "中止", free: "<p>荒天のため開催中止（代替日は後日発表）</p>" }),
  row("30550", "2025-06-02 03:45:00", PREMIER(38), "302", "301", "not started", {
    tv: "ブリヴァンタ海外", followable: 1,
    oversea: [[{ name: "三好 健太郎", name_short: "" }, { name: "田村 蒼", name_short: "田村" }], [{ name: "遠藤 航太", name_short: "遠藤" }]],
  }),
  row("30536", "2025-06-05 19:00:00", CUP, "18", "12", "not started", { tv: "ブリヴァンタTV", followable: 1 }),
  row("30560", "2025-06-06 19:20:00", NATIONAL, "201", "202", "not started", { tv: "ブリヴァンタ地上波", followable: 1 }),
  row("30570", "2025-06-14 19:00:00", J1(18), "15", "7", "not started", { followable: 1 }),
  row("30571", "2025-06-14 23:59:59", J1(18), "12", "21", "not started", { followable: 1 }),
  row("30600", "2025-07-20 19:00:00", J1(24), "12", "18", "not started", { followable: 1 }),
  row("30650", "2025-08-16 19:00:00", J1(26), "1", "12", "not started"),
  row("30700", "2025-09-13 15:00:00", J1(29), "12", "15", "not started"),
  row("30750", "2025-10-18 14:00:00", J1(33), "7", "12", "not started"),
  row("30800", "2025-11-09 14:00:00", J1(36), "12", "9", "not started"),
  row("30850", "2025-12-06 14:00:00", J1(38), "3", "12", "not started"),
];

/**
 * The number is sent as `period_kbn`, the markup as `period`. A postponed match has the same pair
 * as one not started; `postponed_flg` tells them apart.
 */
const PERIOD: Record<State, [number, string]> = {
  finished: [14, `<span class="period end">試合終了</span>`],
  live: [2, `<span class="period live">後半</span>`],
  "not started": [16, ""],
  postponed: [16, ""],
};

/** The tabs whose lists hold the match: all, its genre, its competition's tab and the two clubs' tabs. */
export function tabsOf(fixture: Fixture): string[] {
  // The label is left out of the keys: row 30511 gives "1-all", "1-domestic", "2-j1", "4-12" and
  // "4-15".
  const [type, id] = fixture.competition.tab;
  return ["1-all", `1-${fixture.competition.genre}`, `${type}-${id}`, `4-${fixture.home}`, `4-${fixture.away}`];
}

/**
 * `{s3ImageEndpoint}` has no dollar sign, so it is sent literally, while `${id}` is filled in
 * here.
 */
const side = (id: string) => ({ club_id: id, kbn: 2, short_name: CLUBS[id].name, image_url_emblem: `{s3ImageEndpoint}/img/emblem/${id}.svg` });

/** The match record the back end sends for a row. */
export function matchRecord(fixture: Fixture): Record<string, unknown> {
  // Each field gets a value, with "", 0 or an empty list where the row states nothing, so the
  // records have the same keys whatever the state.
  const { extra, competition } = fixture;
  const [kbn, period] = PERIOD[fixture.state];
  // The hour decides how both display fields read. A kick-off at "2025-06-01 14:00:00" gives date
  // "20250601" and time "1400"; one at "2025-06-02 03:45:00" lies before 7, so the date is "" and
  // the time "2745" (3 + 24). A postponed match keeps its date at any hour.
  const [date, time] = fixture.at.split(" ");
  // A row without goals sends an empty `event_goal`. Row 30440 states two empty texts, and since
  // an array is truthy, it still gets the markup with two empty paragraphs.
  const goals = extra.goals;
  return {
    id: fixture.id,
    schedule_name: competition.name,
    match_datetime: fixture.at,
    match_date_disp: fixture.state === "postponed" || Number(time.slice(0, 2)) >= 7 ? date.replaceAll("-", "") : "",
    // An early kick-off is written with the hour plus 24, on the day before.
    match_time_disp: extra.timeDisp ?? `${Number(time.slice(0, 2)) < 7 ? Number(time.slice(0, 2)) + 24 : time.slice(0, 2)}${time.slice(3, 5)}`,
    period_kbn: kbn,
    period: extra.period ?? period,
    period_title: extra.periodTitle ?? "",
    live_status: fixture.state === "live" ? 1 : 0,
    home_data: side(fixture.home),
    away_data: side(fixture.away),
    home_goal: extra.score?.[0] ?? "",
    away_goal: extra.score?.[1] ?? "",
    winning: extra.winning ?? "",
    free_text_score: extra.free ?? "",
    stadium: CLUBS[fixture.home].stadium,
    national_type_name: competition.national ?? "",
    tv_broadcast: extra.tv ?? "",
    push_registerable: extra.followable ?? 0,
    postponed_flg: fixture.state === "postponed" ? "1" : "0",
    event_goal: goals ? `<div class="event_goal"><p class="home">${goals[0]}</p><p class="away">${goals[1]}</p></div>` : "",
    tab_type: competition.tab[0],
    tab_id: competition.tab[1],
    tabname: competition.tab[2],
    oversea_home: extra.oversea?.[0] ?? [],
    oversea_away: extra.oversea?.[1] ?? [],
    photo_exists: extra.photo ?? 0,
  };
}
