import { DateTime } from "../data/dateTime.ts";
import { app } from "../frame/app.ts";
import { fetchFailedAlert } from "../frame/dialogs/dialogs.ts";
import { isRecord } from "../frame/dom/utils.ts";

/** One day of a month grid. */
export interface CalendarDay {
  day: number;
  /** Eight digits. */
  date: string;
  /** The start of that match day, "Y-m-d 07:00:00". */
  datetime: string;
  todayFlag: boolean;
}

export type CalendarCell = CalendarDay | Record<string, never>;

/** One month of the grid, Monday first. */
export interface CalendarMonth {
  year_month: string;
  month: string;
  /** The Monday-first column of the 1st. */
  start: number;
  open_flag: boolean;
  month_data: CalendarCell[][];
}

/** A tab's match days: the days (eight-digit keys) and whether earlier and later windows exist. */
export interface CalendarSchedule {
  match_calendar: Record<string, unknown>;
  prev_page_exists: unknown;
  next_page_exists: unknown;
}

/** Reads a day or datetime text as its calendar date (the time dropped, no match-day shift). */
function calendarDate(text: string): DateTime {
  return new DateTime(String(text).slice(0, 10)).toFirstOfDay();
}

const firstOfMonth = (day: DateTime) => day.clone().toFirstOfMonth();

/**
 * The main page's month calendar: a window of twelve whole months around a base day, its month grids
 * and the match days of the last tab asked for. Every fixtures screen of the stack shares it.
 */
export class Calendar {
  calendarData: CalendarMonth[] | null = null;
  calendarScheduleList: Record<string, Record<string, unknown>> | null = null;
  prevFlag: Record<string, unknown> | null = null;
  nextFlag: Record<string, unknown> | null = null;
  baseDateObj: DateTime | null = null;
  startDateObj: DateTime | null = null;
  endDateObj: DateTime | null = null;
  readonly weekFormat = [6, 0, 1, 2, 3, 4, 5] as const;
  readonly defaultWeek: CalendarCell[] = [{}, {}, {}, {}, {}, {}, {}];

  setStartDate(day: string): void {
    this.startDateObj = calendarDate(day);
  }

  getStartDate(format = "Y-m-d"): string | false {
    return this.startDateObj ? this.startDateObj.format(format) : false;
  }

  setEndDate(day: string): void {
    this.endDateObj = calendarDate(day);
  }

  getEndDate(format = "Y-m-d"): string | false {
    return this.endDateObj ? this.endDateObj.format(format) : false;
  }

  /** A window that starts (start flag true) or ends at the base day, `months` long from its month's 1st. */
  setDateFromPeriod(day: string, isStart: boolean, months = 12): void {
    const base = calendarDate(day);
    this.baseDateObj = base;
    if (isStart) {
      this.startDateObj = base.clone();
      this.endDateObj = firstOfMonth(base).addMonth(months);
    } else {
      this.endDateObj = base.clone();
      this.startDateObj = firstOfMonth(base).subMonth(months);
    }
  }

  setDefaultDate(): void {
    this.setDateFromBaseDate(new DateTime().format("Y-m-d"));
  }

  /** The six months before the base day's month, that month and the five after it. */
  setDateFromBaseDate(day: string): void {
    const base = calendarDate(day);
    this.baseDateObj = base;
    this.startDateObj = firstOfMonth(base).subMonth(6);
    this.endDateObj = firstOfMonth(base).addMonth(6);
  }

  clearCalendarData(): void {
    this.calendarData = null;
  }

  clearCalendarScheduleList(): void {
    this.calendarScheduleList = null;
    this.prevFlag = null;
    this.nextFlag = null;
  }

  /** The month grids of the window, built once after each drop; [] while no window is set. */
  getCalendarData(): CalendarMonth[] {
    if (this.calendarData) return this.calendarData;
    const { baseDateObj: base, startDateObj: start, endDateObj: end } = this;
    if (!base || !start || !end) return [];
    const today = new DateTime().format("Ymd");
    const baseKey = base.format("Ymd");
    const endKey = end.format("Ymd");
    const months: CalendarMonth[] = [];
    let month: CalendarMonth | undefined;
    // Each day is formatted once: the grid of a year is built on every list render.
    for (const day = start.clone(); ; day.addDay(1)) {
      const key = day.format("Ymd");
      if (key >= endKey) break;
      const date = Number(key.slice(6));
      const column = this.weekFormat[day.dayOfWeek()];
      if (date === 1 || !month) {
        const length = Number(day.daysOfMonth());
        const firstWeekday = (day.dayOfWeek() - ((date - 1) % 7) + 7) % 7;
        const weeks = (firstWeekday === 0 && length >= 30) || (firstWeekday === 6 && length === 31) ? 6 : 5;
        month = {
          year_month: day.format("Y年n月"),
          month: day.format("n月"),
          start: this.weekFormat[firstWeekday],
          open_flag: false,
          month_data: Array.from({ length: weeks }, () => this.defaultWeek.map(() => ({}))),
        };
        months.push(month);
      }
      const week = Math.floor((date - column + 5) / 7);
      month.month_data[week][column] = {
        day: date,
        date: key,
        datetime: `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6)} 07:00:00`,
        todayFlag: key === today,
      };
      if (key === baseKey) month.open_flag = true;
    }
    if (baseKey === endKey && months.length > 0) months[months.length - 1].open_flag = true;
    this.calendarData = months;
    return months;
  }

  /**
   * The match days of a tab: held ones at once, else fetched for the window. Resolves with them, or with
   * false on failure (after the alert is closed, when it is shown). The alert flag may be a function, asked
   * when the failure comes, so that a screen left meanwhile shows none.
   */
  getCalendarScheduleList(kind: string | number, id: string, showAlert: boolean | (() => boolean) = true): Promise<CalendarSchedule | false> {
    const key = `${String(kind)}-${id}`;
    const held = this.calendarScheduleList?.[key];
    if (held && this.prevFlag && this.nextFlag) {
      return Promise.resolve({ match_calendar: held, prev_page_exists: this.prevFlag[key], next_page_exists: this.nextFlag[key] });
    }
    const h = app();
    const api = h.api();
    const endMonth = this.endDateObj ? this.endDateObj.clone().subMonth(1).format("Ym") : "";
    const param = { match_calendar: { start_ym: this.getStartDate("Ym") || "", end_ym: endMonth } };
    return api.get("matchCalendarGet", { type: kind, id, param }).then(
      (reply) => {
        const page = reply.match_calendar_page_data;
        if (!isRecord(page)) return this.failed(showAlert, 999);
        const days = isRecord(reply.match_calendar) ? reply.match_calendar : {};
        this.calendarScheduleList = { [key]: days };
        this.prevFlag = { [key]: page.prev_page_exists };
        this.nextFlag = { [key]: page.next_page_exists };
        return { match_calendar: days, prev_page_exists: page.prev_page_exists, next_page_exists: page.next_page_exists };
      },
      (error: unknown) => this.failed(showAlert, api.getApiCode(error)),
    );
  }

  private failed(showAlert: boolean | (() => boolean), apiCode: string | number): Promise<false> | false {
    this.clearCalendarScheduleList();
    if (!(typeof showAlert === "function" ? showAlert() : showAlert)) return false;
    return fetchFailedAlert(apiCode).then(() => false as const);
  }
}
