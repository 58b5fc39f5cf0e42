/*
 * Tests the calendar's twelve-month window and week grid, its fetching and holding of match days,
 * and the schedule-file lookup. Window and grid tests need no page: they set a window, then read
 * the months built from it. Match-day tests put a stubbed `get` behind a main page, so they can
 * count calls, inspect the months asked for and press the error dialog's button. The window's end
 * date is exclusive throughout.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { ApiError, checkApiCode, getApiCode, type Api } from "../data/api.ts";
import { Calendar, type CalendarDay, type CalendarMonth } from "./calendar.ts";
import { Schedule } from "./schedule.ts";

/**
 * A zero timeout runs after the promise callbacks already queued, so a reply and its follow-up
 * steps have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A main page whose back end answers `matchCalendarGet` through the given function. */
function page(answer: (params: Record<string, unknown>) => Promise<Record<string, unknown>>) {
  const main = setupMainPage();
  const get = vi.fn((_name: string, params: Record<string, unknown>) => answer(params));
  // Only `get` is faked; the two code helpers are the real ones, so the contact codes expected
  // below come from the code in use.
  vi.spyOn(main.h, "api").mockReturnValue({ get, getApiCode, checkApiCode } as unknown as Api);
  return { ...main, get };
}

/**
 * Padding cells have no `day`, so this leaves the month's real days in order.
 */
const days = (month: CalendarMonth) => month.month_data.flat().filter((cell): cell is CalendarDay => "day" in cell);
const opened = (grid: CalendarMonth[]) => grid.filter((month) => month.open_flag).map((month) => month.year_month);

afterEach(() => {
  // One test fixes the clock; without this its date would carry over into the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Around May 2024 the window runs from six months before to five after, November to October, and
// its end is the 1st of the month that follows. A step back opens the window's last month and a
// step forward its first, the ones next to the window just left.
describe("calendar window and grid", () => {
  // [case, how the window is set, start, end, months that open]
  test.each<[string, (c: Calendar) => void, string, string, string[]]>([
    ["around a base day", (c) => c.setDateFromBaseDate("2024-05-15"), "2023-11-01", "2024-11-01", ["2024年5月"]],
    ["around a datetime, its time dropped", (c) => c.setDateFromBaseDate("2024-05-31 23:59:59"), "2023-11-01", "2024-11-01", ["2024年5月"]],
    ["the previous year step", (c) => c.setDateFromPeriod("2023-11-01", false, 12), "2022-11-01", "2023-11-01", ["2023年10月"]],
    ["the next year step", (c) => c.setDateFromPeriod("2024-11-01", true, 12), "2024-11-01", "2025-11-01", ["2024年11月"]],
  ])("%s", (_, set, start, end, open) => {
    const calendar = new Calendar();
    set(calendar);
    expect([calendar.getStartDate(), calendar.getEndDate()]).toEqual([start, end]);
    const grid = calendar.getCalendarData();
    expect(grid).toHaveLength(12);
    expect(opened(grid)).toEqual(open);
    // The same array, not an equal one: the grid is built once for a window and then held.
    expect(calendar.getCalendarData()).toBe(grid);
  });

  // [month (a window starting there), weeks, the last day's week and column]
  test.each<[string, number, [number, number]]>([
    ["2024-09-01", 6, [5, 0]], // 30 days, 1st a Sunday
    ["2032-02-01", 5, [4, 6]], // 29 days, 1st a Sunday
    ["2024-06-01", 5, [4, 6]], // 30 days, 1st a Saturday
    ["2024-03-01", 5, [4, 6]], // 31 days, 1st a Friday
    ["2025-03-01", 6, [5, 0]], // 31 days, 1st a Saturday
    ["2027-02-01", 5, [3, 6]], // 28 days, 1st a Monday: an empty fifth week
  ])("the month of %s has %i weeks", (first, weeks, [week, column]) => {
    // A period of one month makes a grid of one, so the first entry is the month under test.
    const calendar = new Calendar();
    calendar.setDateFromPeriod(first, true, 1);
    const [month] = calendar.getCalendarData();
    expect(month.month_data).toHaveLength(weeks);
    expect(month.month_data.every((row) => row.length === 7)).toBe(true);
    const last = days(month).at(-1)!;
    // Weeks start on Monday. September 2024 begins on a Sunday, column 6, so day 30 sits at 6 + 29
    // = 35 cells, which is week 5, column 0. February 2027 ends at cell 27, in week 3, yet still
    // gets a fifth row.
    expect(month.month_data[week][column]).toBe(last);
    // `weekFormat` turns `getDay()`, where Sunday is 0, into the Monday-first column.
    expect(month.start).toBe(calendar.weekFormat[new Date(`${first}T00:00:00`).getDay()]);
  });

  test("a day cell, today marked by the calendar date also before 07:00", () => {
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 15, 3, 10));
    const calendar = new Calendar();
    calendar.setDefaultDate();
    const may = calendar.getCalendarData().find((month) => month.open_flag)!;
    expect(may).toMatchObject({ year_month: "2024年5月", month: "5月", start: 2 });
    const today = days(may).filter((cell) => cell.todayFlag);
    // At 03:10 a day counted from 07:00 would still be the 14th; the mark must be on the 15th, and
    // on no other cell of the month.
    expect(today).toEqual([{ day: 15, date: "20240515", datetime: "2024-05-15 07:00:00", todayFlag: true }]);
  });

  test("no window: an empty grid, nothing kept", () => {
    const calendar = new Calendar();
    expect(calendar.getCalendarData()).toEqual([]);
    expect(calendar.calendarData).toBeNull();
    expect([calendar.getStartDate(), calendar.getEndDate()]).toEqual([false, false]);
  });
});

describe("match days", () => {
  // The page flags arrive nested under `match_calendar_page_data`, while the calendar answers them
  // beside `match_calendar`.
  const reply = (day: string, prev: unknown = 1) => Promise.resolve({ match_calendar: { [day]: 1 }, match_calendar_page_data: { prev_page_exists: prev, next_page_exists: 0 } });

  test("asked for the window's months; B after A fetches, A again fetches", async () => {
    const { get } = page((params) => reply(params.id === "j1" ? "20240501" : "20240502"));
    const calendar = new Calendar();
    calendar.setDateFromBaseDate("2024-05-15");
    await expect(calendar.getCalendarScheduleList(2, "j1")).resolves.toEqual({ match_calendar: { 20240501: 1 }, prev_page_exists: 1, next_page_exists: 0 });
    // The exclusive end 2024-11-01 becomes the inclusive month "202410".
    expect(get).toHaveBeenLastCalledWith("matchCalendarGet", { type: 2, id: "j1", param: { match_calendar: { start_ym: "202311", end_ym: "202410" } } });
    await calendar.getCalendarScheduleList(2, "j1");
    expect(get).toHaveBeenCalledTimes(1);
    await expect(calendar.getCalendarScheduleList(4, "12")).resolves.toMatchObject({ match_calendar: { 20240502: 1 } });
    await calendar.getCalendarScheduleList(2, "j1");
    // Three calls for four requests: the repeated "j1" was served from what was held, but "12"
    // replaced it, so going back to "j1" fetches again. Only the latest tab is held.
    expect(get).toHaveBeenCalledTimes(3);
  });

  test.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ["a failed call", () => Promise.reject(new ApiError({ status: 200, data: { result: "100" } })), "E100052"],
    ["a reply without page data (the no-data answer)", () => Promise.resolve({}), "E999052"],
  ])("%s drops the held days; with the alert false comes after OK, without it at once", async (_, failing, code) => {
    // Read at each call, so the same page can answer well first and fail later.
    let fail = false;
    const { dialogs } = page(() => (fail ? failing() : reply("20240501")));
    const calendar = new Calendar();
    calendar.setDateFromBaseDate("2024-05-15");
    await calendar.getCalendarScheduleList(2, "j1");
    // Without this the second request for "j1" would be served from the held days and never reach
    // the failing answer.
    calendar.clearCalendarScheduleList();
    fail = true;
    const answer = vi.fn();
    // Not awaited, because the promise settles only after the dialog's button is pressed below;
    // awaiting it here would hang the test.
    void calendar.getCalendarScheduleList(2, "j1").then(answer);
    await flush();
    expect(dialogs).toMatchObject([{ title: "データ取得エラー", buttons: ["OK"], message: `データの取得に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：${code}` }]);
    expect(answer).not.toHaveBeenCalled();
    dialogs[0].press();
    await flush();
    expect(answer).toHaveBeenCalledWith(false);
    expect(calendar.calendarScheduleList).toBeNull();
    await expect(calendar.getCalendarScheduleList(2, "j1", false)).resolves.toBe(false);
    // Nothing was added by the silent call, and the earlier dialog left the list when it was
    // pressed.
    expect(dialogs).toHaveLength(0);
  });
});

// The lookup key joins kind and tab, so kind 2 and "j1" read "2-j1". Text "0" needs its own row
// because it is truthy in JavaScript yet must count as not listed.
describe("schedule-file list", () => {
  test.each<[string, unknown, boolean]>([
    ["listed with 1", { "2-j1": 1 }, true],
    ["listed with \"1\"", { "2-j1": "1" }, true],
    ["listed with 0", { "2-j1": 0 }, false],
    ["listed with \"0\"", { "2-j1": "0" }, false],
    ["missing", { "1-all": 1 }, false],
    ["a list that is not an object keeps the last", "2-j1", false],
  ])("a tab %s", (_, list, listed) => {
    const schedule = new Schedule();
    schedule.set(list);
    expect(schedule.checkS3File(2, "j1")).toBe(listed);
  });

  test("a missing argument is a wrong call", () => {
    const schedule = new Schedule();
    expect(() => schedule.checkS3File(2, undefined)).toThrow("Bad Argument.");
    // The cast only gets the empty call past the type checker; it is still made on `schedule`.
    expect(() => (schedule.checkS3File as (kind?: unknown) => boolean)()).toThrow("Bad Argument.");
  });
});
