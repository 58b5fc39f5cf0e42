import { env } from "@env";
import { getQueryStringVars } from "../frame/dom/utils.ts";

/** The fixtures screen's route options. */
export interface ScheduleOptions extends Record<string, unknown> {
  type: string;
  id: string;
  status?: string;
  date?: string;
  fromAll?: number;
}

/** What the page address's query part carries; values as written, undecoded. */
export interface ScheduleQuery {
  targetId: number;
  targetDate: string;
  calendarFlag: number;
}

/** Where the list comes from and how the screen shows it. */
export interface ScheduleSource {
  /** An operation name, or the fixtures file's path on the app-data endpoint. */
  apiName: string;
  apiType: "api" | "s3-app";
  /** The request's fields: `type`, `id` and `param` (none for a file). */
  params: Record<string, unknown>;
  fileName: string;
  /** 1 or 0 sets the day pager's flag; undefined leaves it. */
  pager?: 0 | 1;
  dispTabList: 0 | 1;
}

const KIND = /^\d$/;
const TAB_ID = /^[a-z0-9_,-]+$/;
const DAY = /^\d{8}$/;

/** The query keys of the page address (the text after "?", before the hash). */
export function readQuery(search: string): ScheduleQuery {
  const vars = getQueryStringVars(search.replace(/^\?/, ""));
  return {
    targetId: Number(vars.match_id ?? 0) || 0,
    targetDate: vars.date ?? "",
    calendarFlag: Number(vars.calendar_flag ?? 0) || 0,
  };
}

/** A day text URI-decoded, when it then reads as eight digits. */
function day(text: string | undefined): string | undefined {
  if (text === undefined || text === "") return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return undefined;
  }
  return DAY.test(decoded) ? decoded : undefined;
}

/**
 * The list's source for the route and the query, or undefined for a route whose kind, id or day could
 * change a file name, a path or a request (the screen then shows its failure text). `listed` answers
 * whether the tab's fixtures come as a file.
 */
export function chooseSource(options: ScheduleOptions, query: ScheduleQuery, listed: (type: string, id: string) => boolean): ScheduleSource | undefined {
  const { type, id, status } = options;
  if (!KIND.test(String(type)) || !TAB_ID.test(String(id))) return undefined;
  const routeDay = options.date === undefined ? undefined : day(options.date);
  if (options.date !== undefined && routeDay === undefined) return undefined;
  const base = `schedule_list-${type}-${id}`;
  const api = (param: Record<string, unknown> | undefined, fileName: string, pager?: 0 | 1): ScheduleSource =>
    ({ apiName: "scheduleListGet", apiType: "api", params: { type, id, param: param ? { schedule_list: param } : {} }, fileName, pager, dispTabList: 0 });
  const file = (pager?: 0 | 1, dispTabList: 0 | 1 = 0): ScheduleSource => ({
    apiName: `/schedule_list/${env.s3AppDataFomatVersion}/tab-${type}-${encodeURIComponent(id)}.txt`,
    apiType: "s3-app",
    params: {},
    fileName: base,
    pager,
    dispTabList,
  });

  if (routeDay && status === "1") return api({ end_day: routeDay, daily_flag: 1 }, `${base}-${routeDay}000000-1`, 1);
  if (routeDay && status === "2") return api({ start_day: routeDay, daily_flag: 1 }, `${base}-${routeDay}000000-2`, 1);
  const queryDay = day(query.targetDate);
  // A calendar link without a readable day has nothing to ask for: it is read as a plain link.
  if (query.calendarFlag === 1 && query.targetId > 0 && queryDay) {
    if (listed(type, id)) return file(0);
    return api({ start_day: queryDay, calendar_flag: query.calendarFlag }, `${base}-${queryDay}000000-cal`, 0);
  }
  if (queryDay) return api({ start_day: queryDay, end_day: queryDay }, `${base}-${queryDay}000000`, 1);
  if (listed(type, id)) return file(undefined, options.fromAll === 1 || id === "all" ? 1 : 0);
  return api(undefined, base);
}
