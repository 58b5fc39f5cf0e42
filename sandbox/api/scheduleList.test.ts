/*
 * Holds the fixtures table, the stored schedule files and the two schedule replies against one
 * another. Rows of the files are looked up in the table by id, and the list and calendar replies
 * are compared with fixed match ids, days and pager flags. Those expected values belong to the
 * sample fixtures and to the match day 1 June 2025 as today, so a change of either can break them.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, test } from "vitest";
import { FIXTURES, matchRecord } from "../data/fixtures.ts";
import { allGenresFile, matchCalendarReply, scheduleListReply } from "./scheduleList.ts";

const FILES = resolve(import.meta.dirname, "../data/static/api/schedule_list/2");
const file = (name: string) => JSON.parse(readFileSync(resolve(FILES, name), "utf8")) as { schedule_list: Record<string, unknown>[] };
/**
 * Keeps the reply's order, so the comparisons below check the kick-off order too.
 */
const ids = (reply: Record<string, unknown>) => (reply.schedule_list as { id: string }[]).map((row) => row.id);
const page = (reply: Record<string, unknown>) => reply.schedule_page_data as Record<string, unknown>;

describe("the stand-in's fixtures", () => {
  test("the table reads as the fixtures files, and the all-genres file is the table's today", () => {
    const byId = new Map(FIXTURES.map((fixture) => [fixture.id, matchRecord(fixture)]));
    for (const name of ["tab-2-j1.txt", "tab-4-12.txt", "tab-1-all.txt"]) {
      // An id that the table lacks gives undefined here and fails the comparison.
      for (const row of file(name).schedule_list) expect(byId.get(String(row.id))).toEqual(row);
    }
    expect(file("tab-1-all.txt")).toEqual(allGenresFile());
  });

  // [case, tab, param, match ids, first and last day shown]
  test.each<[string, [number, string], Record<string, unknown>, string[], [string, string]]>([
    ["no day: the round around today", [2, "j1"], {}, ["30511", "30512", "30513", "30514"], ["20250601", "20250601"]],
    ["the next match day from a day", [2, "j1"], { schedule_list: { start_day: "20250602", daily_flag: 1 } }, ["30536"], ["20250605", "20250605"]],
    ["the previous match day from a day", [2, "j1"], { schedule_list: { end_day: "20250531", daily_flag: 1 } }, ["30488"], ["20250525", "20250525"]],
    ["one calendar day, an early kick-off on the day before", [1, "all"], { schedule_list: { start_day: "20250601", end_day: "20250601" } }, ["30511", "30512", "30541", "30513", "30514", "30550"], ["20250601", "20250601"]],
    ["a calendar tap's day", [4, "12"], { schedule_list: { start_day: "20250305", calendar_flag: "1" } }, ["30420"], ["20250305", "20250305"]],
  ])("%s", (_, [type, id], param, matches, [first, last]) => {
    // Without a day, the match days from 28 May to 4 June make the round. "j1" plays on 25 May, 1
    // June and 5 June, so 1 June alone is left.
    const reply = scheduleListReply({ type, id }, param);
    expect(ids(reply)).toEqual(matches);
    // A match day runs from 07:00 to 06:59:59 on the next calendar day, so a kick-off at 04:00 on
    // 2 June would count for "20250601".
    expect(page(reply)).toMatchObject({ start_day_disp: first, end_day_disp: last, start_day: `${first.slice(0, 4)}-${first.slice(4, 6)}-${first.slice(6)} 07:00:00` });
    expect(String(page(reply).end_day)).toMatch(/ 06:59:59$/);
  });

  test("a day without matches, or a tab without any, answers no data", () => {
    // "j1" has no match day between 1 and 5 June, so asking for 2 June gives an empty span.
    expect(scheduleListReply({ type: 2, id: "j1" }, { schedule_list: { start_day: "20250602", end_day: "20250602" } })).toEqual({ result: "200" });
    expect(scheduleListReply({ type: 4, id: "999" }, {})).toEqual({ result: "200" });
  });

  test("match days within the months asked, the pager flags by the months kept", () => {
    // Days are keys of an object, so the four matches of 1 June give one entry. Both flags are 1
    // because 202412 is after the first kept month, 202402, and 202511 is before the last, 202512.
    expect(matchCalendarReply({ type: 2, id: "j1" }, { match_calendar: { start_ym: "202412", end_ym: "202511" } })).toEqual({
      match_calendar: Object.fromEntries(["20241208", "20250222", "20250223", "20250329", "20250419", "20250503", "20250525", "20250601", "20250605", "20250614", "20250720", "20250816", "20250913", "20251018", "20251109"].map((day) => [day, 1])),
      match_calendar_page_data: { prev_page_exists: 1, next_page_exists: 1 },
    });
    // A window that opens in or before the first kept month has no previous page.
    expect(matchCalendarReply({ type: 2, id: "j1" }, { match_calendar: { start_ym: "202402", end_ym: "202501" } })).toMatchObject({ match_calendar_page_data: { prev_page_exists: 0, next_page_exists: 1 } });
    // The window may reach past the kept months: 202611 is not below 202512, so there is no next
    // page.
    expect(matchCalendarReply({ type: 2, id: "j1" }, { match_calendar: { start_ym: "202512", end_ym: "202611" } })).toMatchObject({ match_calendar_page_data: { prev_page_exists: 1, next_page_exists: 0 } });
  });
});
