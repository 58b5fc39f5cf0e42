import { FIXTURES, matchRecord, tabsOf } from "../data/fixtures.ts";

type Reply = Record<string, unknown>;

/** The stand-in's "today": the lists without a day open at the match day that starts here. */
export const ANCHOR = "2025-06-01 07:00:00";
/** The months the back end keeps: the calendar's year pager stops at these. */
const FIRST_MONTH = "202402";
const LAST_MONTH = "202512";

const noItem: Reply = { result: "200" };
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const eight = (value: unknown) => (typeof value === "string" && /^\d{8}$/.test(value) ? value : undefined);

/** The match day of a kick-off, eight digits: before 07:00 it belongs to the day before. */
function matchDay(at: string): string {
  const [date, time] = at.split(" ");
  const day = new Date(`${date}T00:00:00Z`);
  if (Number(time.slice(0, 2)) < 7) day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString().slice(0, 10).replaceAll("-", "");
}

const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`;
function nextDay(day: string): string {
  const next = new Date(`${dashed(day)}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10).replaceAll("-", "");
}

/** The tab's matches in kick-off order, each with its match day. */
function tabFixtures(type: unknown, id: unknown) {
  const key = `${String(type)}-${String(id)}`;
  return FIXTURES.filter((fixture) => tabsOf(fixture).includes(key))
    .map((fixture) => ({ fixture, day: matchDay(fixture.at) }))
    .sort((a, b) => a.fixture.at.localeCompare(b.fixture.at));
}

/** The days of a round around the anchor: the match days from four days before it to three after it. */
function roundAround(days: string[], anchor: string): string[] {
  const around = days.filter((day) => day >= "20250528" && day <= "20250604");
  if (around.length > 0) return around;
  const after = days.find((day) => day >= anchor);
  return after ? [after] : days.slice(-1);
}

/**
 * `scheduleListGet`: no day → the round around the stand-in's today; `start_day` with `daily_flag` → the
 * first match day on or after it; `end_day` with `daily_flag` → the last on or before it; `start_day`
 * equal to `end_day`, or with `calendar_flag` → that day. A day without matches answers "200".
 */
export function scheduleListReply(fields: Record<string, unknown>, param: Record<string, unknown>): Reply {
  const rows = tabFixtures(fields.type, fields.id);
  const days = [...new Set(rows.map((row) => row.day))];
  const asked = isRecord(param.schedule_list) ? param.schedule_list : {};
  const start = eight(asked.start_day);
  const end = eight(asked.end_day);
  const anchor = matchDay(ANCHOR);
  let span: string[];
  if (start && (asked.calendar_flag !== undefined || start === end)) span = days.includes(start) ? [start] : [];
  else if (start && asked.daily_flag !== undefined) span = days.filter((day) => day >= start).slice(0, 1);
  else if (end && asked.daily_flag !== undefined) span = days.filter((day) => day <= end).slice(-1);
  else if (!start && !end) span = roundAround(days, anchor);
  else span = [];
  if (span.length === 0) return noItem;
  const [first, last] = [span[0], span[span.length - 1]];
  const anchorDay = span.includes(anchor) ? anchor : first;
  return {
    schedule_list: rows.filter((row) => span.includes(row.day)).map((row) => matchRecord(row.fixture)),
    schedule_page_data: {
      anchor_day: `${dashed(anchorDay)} 07:00:00`,
      anchor_day_disp: anchorDay,
      start_day: `${dashed(first)} 07:00:00`,
      end_day: `${dashed(nextDay(last))} 06:59:59`,
      start_day_disp: first,
      end_day_disp: last,
      prev_page_exists: days.some((day) => day < first) ? 1 : 0,
      next_page_exists: days.some((day) => day > last) ? 1 : 0,
    },
  };
}

/** `matchCalendarGet`: the tab's match days within `start_ym`..`end_ym` (the kept span when unreadable), the pager flags by the kept months. */
export function matchCalendarReply(fields: Record<string, unknown>, param: Record<string, unknown>): Reply {
  const asked = isRecord(param.match_calendar) ? param.match_calendar : {};
  const month = (value: unknown) => (typeof value === "string" && /^\d{6}$/.test(value) ? value : undefined);
  // Without a readable window the whole kept span is listed.
  const from = month(asked.start_ym) ?? FIRST_MONTH;
  const to = month(asked.end_ym) ?? LAST_MONTH;
  const days = tabFixtures(fields.type, fields.id).map((row) => row.day).filter((day) => day.slice(0, 6) >= from && day.slice(0, 6) <= to);
  return {
    match_calendar: Object.fromEntries(days.map((day) => [day, 1])),
    match_calendar_page_data: { prev_page_exists: from > FIRST_MONTH ? 1 : 0, next_page_exists: to < LAST_MONTH ? 1 : 0 },
  };
}

/** The all-genres file of the stand-in's today, as "/schedule_list/2/tab-1-all.txt" holds it. */
export function allGenresFile(): Reply {
  return scheduleListReply({ type: 1, id: "all" }, { schedule_list: { start_day: matchDay(ANCHOR), end_day: matchDay(ANCHOR) } });
}
