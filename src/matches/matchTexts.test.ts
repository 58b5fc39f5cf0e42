/*
 * Pins down the texts and small DOM pieces that match rows are built from, mostly through tables
 * of a case name, a record and the expected output. The date and time cases share one rule: a
 * match day runs from 07:00 to 07:00, so an earlier kick-off counts to the day before with 24
 * added to its hour. The markup cases render into detached elements and query the result, so they
 * need a test environment with a DOM. No state passes between the tests; each builds its own
 * records and host elements.
 */
import { html, render } from "lit/html.js";
import { describe, expect, test } from "vitest";
import {
  centreText, dispStadium, getDate, getMatchDay, getStartTime, matchDayKey, overseaNames, setGoalFragment, stateParts,
  type MatchRecord,
} from "./matchTexts.ts";

describe("match texts", () => {
  // [case, record, date text with the year, kick-off with the title, kick-off without it (push settings)]
  test.each<[string, MatchRecord, string, string, string]>([
    ["06:59:59 belongs to the day before, hour plus 24", { match_datetime: "2024-05-02 06:59:59" }, "2024年5月1日 (水)", "30:59", "30:59"],
    ["07:00:00 starts the day", { match_datetime: "2024-05-02 07:00:00" }, "2024年5月2日 (木)", "07:00", "07:00"],
    ["23:59:59 is an open time on that calendar day", { match_datetime: "2024-05-02 23:59:59" }, "2024年5月2日 (木)", "未定", "未定"],
    ["midnight is 24:00", { match_datetime: "2024-05-03 00:00:00" }, "2024年5月2日 (木)", "24:00", "24:00"],
    ["9999 is an open time", { match_datetime: "2024-05-02 19:30:00", match_time_disp: "9999" }, "2024年5月2日 (木)", "未定", "未定"],
    ["a shown time stands unchanged", { match_datetime: "2024-05-02 01:30:00", match_time_disp: "2530" }, "2024年5月1日 (水)", "25:30", "25:30"],
    ["the shown day is used without the shift", { match_datetime: "2024-05-02 03:00:00", match_date_disp: "20240501" }, "2024年5月1日 (水)", "27:00", "27:00"],
    ["an empty shown day falls back to the kick-off", { match_datetime: "2024-05-02 03:00:00", match_date_disp: "", match_time_disp: "" }, "2024年5月1日 (水)", "27:00", "27:00"],
    ["the period title stands in for the time unless left out", { match_datetime: "2024-05-02 19:30:00", match_time_disp: "9999", period_title: "第1節" }, "2024年5月2日 (木)", "第1節", "未定"],
    ["the 1st of a month before 07:00 goes back a month", { match_datetime: "2025-03-01 03:45:00" }, "2025年2月28日 (金)", "27:45", "27:45"],
    ["a malformed record gives no text", { match_datetime: "明日" }, "", "", ""],
  ])("%s", (_, match, date, withTitle, withoutTitle) => {
    // A shown day, when not empty, wins over the shifted kick-off day: 03:00 on 2 May with
    // "20240501" gives 1 May without going back a second day.
    expect(getDate(match.match_datetime, match.match_date_disp)).toBe(date);
    expect(getStartTime(match.match_datetime, match.period_title, match.match_time_disp)).toBe(withTitle);
    // Without a title the same record falls through to its time: the row titled 第1節 with "9999"
    // gives 未定 here.
    expect(getStartTime(match.match_datetime, undefined, match.match_time_disp)).toBe(withoutTitle);
  });

  test("the date text without the year, the day key and the match day", () => {
    expect(getDate("2024-05-02 06:59:59", undefined, false)).toBe("5月1日 (水)");
    // 03:45 on 1 June lies before 07:00, so the key is that of 31 May; the next line's shown day
    // is taken as it stands.
    expect(matchDayKey({ match_datetime: "2025-06-01 03:45:00" })).toBe("20250531");
    expect(matchDayKey({ match_datetime: "2025-06-01 03:45:00", match_date_disp: "20250601" })).toBe("20250601");
    expect(getMatchDay("2024-05-02 07:00:00").format("Y-m-d H:i")).toBe("2024-05-02 07:00");
  });

  // In these cases period 16 means not yet started, and the line then leaves out the kick-off. The
  // separator appears only when both halves are there.
  test.each<[string, MatchRecord | object, string]>([
    ["an empty record", {}, ""],
    ["not started, with a stadium: the stadium alone", { period_kbn: 16, match_datetime: "2024-05-02 19:30:00", stadium: "国立競技場" }, "国立競技場"],
    ["started, no stadium: the kick-off alone", { period_kbn: 3, match_datetime: "2024-05-02 19:30:00", stadium: "" }, "19:30"],
    ["started, with a stadium", { period_kbn: 14, match_datetime: "2024-05-02 19:30:00", stadium: "国立競技場" }, "19:30 / 国立競技場"],
    ["started with an open time and a period title", { period_kbn: 2, match_datetime: "2024-05-02 23:59:59", period_title: "決勝", stadium: "埼玉" }, "決勝 / 埼玉"],
  ])("stadium line: %s", (_, match, line) => {
    expect(dispStadium(match)).toBe(line);
  });

  test.each<[string, MatchRecord, string, boolean]>([
    ["postponed before the start", { postponed_flg: "1", period_kbn: 16, match_datetime: "2024-05-02 19:00:00" }, "試合延期", false],
    ["not started: the kick-off", { period_kbn: "16", match_datetime: "2024-05-02 19:00:00", period: "<span>試合前</span>" }, "19:00", false],
    ["live and covered", { period_kbn: 3, home_goal: "1", away_goal: "0", live_status: 1, period: "<span>後半</span>" }, "1-0", true],
    ["finished while marked live", { period_kbn: 14, home_goal: 2, away_goal: 2, live_status: "1", period: "<span>試合終了</span>" }, "2-2", false],
  ])("state: %s", (_, match, centre, live) => {
    // Postponement wins over the kick-off, though both records carry period 16.
    expect(centreText(match)).toBe(centre);
    const host = document.createElement("div");
    render(stateParts(match), host);
    const period = host.querySelector(".period");
    // The expectation is worked out from the record: period 16, as number or as string, renders no
    // period element, and that includes the postponed match.
    expect(period === null).toBe(match.period_kbn === 16 || match.period_kbn === "16");
    // The fallback turns a missing period element into false. Period 14 is not live even with its
    // live status at "1".
    expect(period?.classList.contains("live") ?? false).toBe(live);
  });

  test("server markup of the state goes through the sanitizer, and the free text drops the state's spacing", () => {
    const host = document.createElement("div");
    render(stateParts({ period_kbn: 14, period: `<span onclick="x()">終了</span><script>bad()</script>`, free_text_score: "<b>PK 4-3</b>" }), host);
    // A missing span would give undefined, which fails toBeNull, so this also proves that the span
    // survived and that the spacing class is set.
    expect(host.querySelector(".period.no-margin span")?.getAttribute("onclick")).toBeNull();
    expect(host.querySelector("script")).toBeNull();
    expect(host.querySelector(".free_text_score b")?.textContent).toBe("PK 4-3");
  });

  test.each<[string, MatchRecord, [string, string] | undefined]>([
    ["both sides, an empty short name shows the name", { oversea_home: [{ name: "佐藤 一郎", name_short: "" }, { name: "田中 二郎", name_short: "田中" }], oversea_away: [] }, ["佐藤 一郎、田中", ""]],
    ["two empty sides", { oversea_home: [], oversea_away: [] }, undefined],
    ["one side missing", { oversea_home: [{ name: "佐藤", name_short: "佐藤" }] }, undefined],
  ])("names under the clubs: %s", (_, match, names) => {
    // Two empty sides give undefined, but one empty side beside a filled one gives an empty string
    // in its place.
    expect(overseaNames(match)).toEqual(names);
  });

  // The second column only decides whether the row gets a TV line; its markup is written out again
  // in the template.
  test.each([
    ["before the TV line", `<div class="tv_broadcast">テレビ放送：NHK</div>`, `<div class="event_goal"><p>佐藤 12'</p></div>`],
    ["at the end of the link", "", `<div class="event_goal"><p>佐藤 12'</p></div>`],
    ["a root without the class is wrapped", "", `<p>佐藤 12'</p>`],
  ])("the goal fragment goes %s, once however often it is set", (_, tv, goal) => {
    const row = document.createElement("li");
    render(html`<a href="#match-detail/1"><div class="score">1-0</div>${tv ? html`<div class="tv_broadcast">テレビ放送：NHK</div>` : ""}</a>`, row);
    setGoalFragment(row, goal + `<img src="x" onerror="bad()">`);
    // The counts below follow both calls, so a single goal block shows that setting it again does
    // not add another.
    setGoalFragment(row, goal);
    expect(row.querySelectorAll(".event_goal")).toHaveLength(1);
    expect(row.querySelector("[onerror]")).toBeNull();
    const fragment = row.querySelector(".event_goal")!;
    // With nothing after the fragment the sibling is null, and "end" stands in for its class.
    expect(fragment.nextElementSibling?.className ?? "end").toBe(tv ? "tv_broadcast" : "end");
    // An empty fragment takes the block away again.
    setGoalFragment(row, "");
    expect(row.querySelector(".event_goal")).toBeNull();
  });
});
