/*
 * Checks how the route options and the page query together pick the fixtures source: a ready-made
 * file or the list operation, with its cache name and pager flag. A lookup backed by a shared set
 * decides which tabs have a file. A route day with status 1 or 2 wins over a query day, and
 * malformed options must yield no source.
 */
import { describe, expect, test } from "vitest";
import { chooseSource, readQuery, type ScheduleOptions } from "./scheduleSource.ts";

/**
 * Keys join kind and id with a hyphen. The lookup reads the set at call time, so a key added
 * inside a test counts from then on.
 */
const listedTabs = new Set(["2-j1", "1-all"]);
const listed = (type: string, id: string) => listedTabs.has(`${type}-${id}`);
const j1 = { type: "2", id: "j1" };

// The 2 after "/schedule_list/" is the environment's format version, not the tab's kind, which is
// why tab-1-all also sits under it.
describe("where the fixtures list comes from", () => {
  // [case, route options, page query, operation or file, param, cache name, pager flag, switcher]
  test.each<[string, ScheduleOptions, string, string, unknown, string, number | undefined, number]>([
    ["the previous day", { ...j1, status: "1", date: "20250601" }, "", "scheduleListGet", { schedule_list: { end_day: "20250601", daily_flag: 1 } }, "schedule_list-2-j1-20250601000000-1", 1, 0],
    ["the next day", { ...j1, status: "2", date: "20250601" }, "?date=20250101", "scheduleListGet", { schedule_list: { start_day: "20250601", daily_flag: 1 } }, "schedule_list-2-j1-20250601000000-2", 1, 0],
    ["a calendar link of a listed tab", j1, "?match_id=30512&calendar_flag=1&date=20250601", "/schedule_list/2/tab-2-j1.txt", undefined, "schedule_list-2-j1", 0, 0],
    ["a calendar link of a tab not listed", { type: "4", id: "12" }, "?match_id=30512&calendar_flag=1&date=20250601", "scheduleListGet", { schedule_list: { start_day: "20250601", calendar_flag: 1 } }, "schedule_list-4-12-20250601000000-cal", 0, 0],
    ["a calendar day, even of a listed tab", { type: "1", id: "all" }, "?date=20250601", "scheduleListGet", { schedule_list: { start_day: "20250601", end_day: "20250601" } }, "schedule_list-1-all-20250601000000", 1, 0],
    ["a listed tab without a day", { type: "1", id: "all" }, "", "/schedule_list/2/tab-1-all.txt", undefined, "schedule_list-1-all", undefined, 1],
    ["a tab not listed", { type: "4", id: "12", fromAll: 1 }, "", "scheduleListGet", {}, "schedule_list-4-12", undefined, 0],
    ["a listed tab from the all-genres list", { ...j1, fromAll: 1 }, "", "/schedule_list/2/tab-2-j1.txt", undefined, "schedule_list-2-j1", undefined, 1],
    ["a calendar link without a day reads as a plain link", { type: "4", id: "12" }, "?match_id=30512&calendar_flag=1", "scheduleListGet", {}, "schedule_list-4-12", undefined, 0],
    ["a percent-encoded day", { ...j1, status: "2", date: "2025%30601" }, "", "scheduleListGet", { schedule_list: { start_day: "20250601", daily_flag: 1 } }, "schedule_list-2-j1-20250601000000-2", 1, 0],
  ])("%s", (_, options, query, apiName, param, fileName, pager, dispTabList) => {
    const source = chooseSource(options, readQuery(query), listed)!;
    expect(source).toMatchObject({ apiName, fileName, dispTabList });
    // A file request carries no fields, so the row's param is compared only for the operation; an
    // unlisted tab without a day still sends an empty param.
    expect(source.params).toEqual(apiName.startsWith("/") ? {} : { type: options.type, id: options.id, param });
    expect(source.pager).toBe(pager);
    expect(source.apiType).toBe(apiName.startsWith("/") ? "s3-app" : "api");
  });

  test("an id with a comma goes percent-encoded into the file's path", () => {
    // Without this entry the tab would fall through to scheduleListGet and no path would be built.
    listedTabs.add("1-a,b");
    expect(chooseSource({ type: "1", id: "a,b" }, readQuery(""), listed)?.apiName).toBe("/schedule_list/2/tab-1-a%2Cb.txt");
  });

  // decodeURIComponent throws on the truncated %E0%A4%A, which then counts as an unreadable day;
  // the ..%2F id fails earlier, on its dots and percent signs.
  test.each<[string, ScheduleOptions]>([
    ["a kind that is not one digit", { type: "12", id: "j1" }],
    ["an upper-case id", { type: "2", id: "J1" }],
    ["an id that climbs folders", { type: "2", id: "..%2F..%2Fsecret" }],
    ["a day that is not eight digits", { ...j1, status: "1", date: "2025-06-01" }],
    ["a day that cannot be decoded", { ...j1, status: "2", date: "%E0%A4%A" }],
  ])("%s is refused before any name is made", (_, options) => {
    expect(chooseSource(options, readQuery(""), listed)).toBeUndefined();
  });

  test("the query is read undecoded; a day is decoded where it is used", () => {
    // Decoded, 2025%2D06 would be 2025-06, which is not eight digits; readQuery keeps it as
    // written and leaves that check to chooseSource.
    expect(readQuery("?match_id=30512&date=2025%2D06&calendar_flag=1")).toEqual({ targetId: 30512, targetDate: "2025%2D06", calendarFlag: 1 });
    expect(readQuery("")).toEqual({ targetId: 0, targetDate: "", calendarFlag: 0 });
  });
});
