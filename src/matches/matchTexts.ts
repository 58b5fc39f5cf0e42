import { html, nothing, type TemplateResult } from "lit/html.js";
import { DateTime } from "../data/dateTime.ts";
import { markup, sanitizeFragment } from "../frame/templates/markup.ts";
import { asText as text, isRecord } from "../frame/dom/utils.ts";

/**
 * How every screen turns a match record into text: the match day with its 07:00 boundary, the date, the
 * kick-off and the stadium line, and the state rules of a match row. The fixtures list, the match screen
 * and the push settings list all use these; where they differ it is an argument here.
 */

/** One side of a match. */
export interface MatchSide {
  club_id?: string | number;
  kbn?: string | number;
  short_name?: string;
  image_url_emblem?: string;
}

/** A player named under a side, fixtures rows only. */
export interface OverseaName {
  name?: string;
  name_short?: string;
}

/** A match as the back end sends it; any field may be missing from a reply. */
export interface MatchRecord {
  id?: string | number;
  schedule_name?: string;
  match_datetime?: string;
  match_date_disp?: string | null;
  match_time_disp?: string | null;
  period_kbn?: string | number;
  period?: string;
  period_title?: string;
  live_status?: string | number;
  home_data?: MatchSide;
  away_data?: MatchSide;
  home_goal?: string | number;
  away_goal?: string | number;
  winning?: string;
  free_text_score?: string;
  stadium?: string;
  national_type_name?: string;
  tv_broadcast?: string;
  push_registerable?: string | number;
  postponed_flg?: string | number;
  event_goal?: string;
  tab_type?: string | number;
  tab_id?: string;
  tabname?: string;
  oversea_home?: OverseaName[];
  oversea_away?: OverseaName[];
  photo_exists?: string | number;
}

/** A match day runs from 07:00:00 to 06:59:59 of the next calendar day. */
export const MATCH_DAY_START_HOUR = 7;
export const WEEKDAYS = ["日", "月", "火", "水", "木", "金", "土"] as const;

const NOT_STARTED = 16;
const FINISHED = 14;
const NOT_FIXED = "未定";
const DATE_TIME = /^\d{4}-\d{2}-\d{2} (\d{2}):(\d{2}):(\d{2})$/;
const DAY_KEY = /^(\d{4})(\d{2})(\d{2})$/;

const filled = (value: unknown) => text(value) !== "";
const isValid = (day: DateTime) => !Number.isNaN(day.plain().getTime());

/** The match day of a kick-off: its calendar date, one day earlier when the hour is before 07:00. */
export function getMatchDay(datetime: unknown): DateTime {
  const value = new DateTime(text(datetime));
  if (isValid(value) && value.plain().getHours() < MATCH_DAY_START_HOUR) value.subDay(1);
  return value;
}

/** The calendar date of an eight-digit day, or undefined for any other text. */
export function dayOfKey(key: unknown): DateTime | undefined {
  const match = DAY_KEY.exec(text(key));
  return match ? new DateTime(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** The day a match is shown under: `match_date_disp` unchanged when given, else the match day of its kick-off. */
export function shownDay(datetime: unknown, dateDisp: unknown): DateTime {
  if (filled(dateDisp)) return dayOfKey(dateDisp) ?? new DateTime(Number.NaN, 1, 1);
  return getMatchDay(datetime);
}

/** The shown day as eight digits (a fixtures row's day key), or "" when the record names no readable day. */
export function matchDayKey(match: MatchRecord): string {
  const day = shownDay(match.match_datetime, match.match_date_disp);
  return isValid(day) ? day.format("Ymd") : "";
}

/** A day as "5月1日 (水)", with the year in front ("2024年5月1日 (水)") when asked; "" for no day. */
export function dayText(day: DateTime, withYear = true): string {
  if (!isValid(day)) return "";
  return `${withYear ? day.format("Y年") : ""}${day.format("n月j日")} (${WEEKDAYS[day.dayOfWeek()]})`;
}

/** The date text of a match. */
export function getDate(datetime: unknown, dateDisp: unknown, withYear = true): string {
  return dayText(shownDay(datetime, dateDisp), withYear);
}

/**
 * The kick-off text: the period title when the caller passes one, the shown time, "未定" for an open
 * time, an hour before 07:00 written plus 24 ("27:00").
 */
export function getStartTime(datetime: unknown, periodTitle?: unknown, timeDisp?: unknown): string {
  if (filled(periodTitle)) return text(periodTitle);
  if (filled(timeDisp)) {
    const shown = text(timeDisp);
    return shown === "9999" ? NOT_FIXED : `${shown.slice(0, 2)}:${shown.slice(2, 4)}`;
  }
  const time = DATE_TIME.exec(text(datetime));
  if (!time) return "";
  const [hour, minute, second] = time.slice(1);
  if (`${hour}${minute}${second}` === "235959") return NOT_FIXED;
  const h = Number(hour);
  return `${h < MATCH_DAY_START_HOUR ? h + 24 : hour}:${minute}`;
}

export const isPostponed = (match: MatchRecord) => text(match.postponed_flg) === "1";
export const isNotStarted = (match: MatchRecord) => Number(match.period_kbn) === NOT_STARTED;
export const isFinished = (match: MatchRecord) => Number(match.period_kbn) === FINISHED;
/** Covered live and not finished: the state fragment's live mark. */
export const isLive = (match: MatchRecord) => !isFinished(match) && Number(match.live_status) === 1;
export const isFollowable = (match: MatchRecord) => Number(match.push_registerable) === 1;
export const hasPhotos = (match: MatchRecord) => isFinished(match) && Number(match.photo_exists) === 1;

/** The kick-off text of a screen that shows the period title (the fixtures list and the match screen). */
export function kickOff(match: MatchRecord): string {
  return getStartTime(match.match_datetime, match.period_title, match.match_time_disp);
}

/** The match screen's stadium line: the kick-off once started, then " / " and the stadium. */
export function dispStadium(match: unknown): string {
  if (!isRecord(match) || Object.keys(match).length === 0) return "";
  const record = match as MatchRecord;
  const before = isNotStarted(record) ? "" : kickOff(record);
  if (!filled(record.stadium)) return before;
  return `${before}${before === "" ? "" : " / "}${text(record.stadium)}`;
}

/** What stands between the two clubs: "試合延期", the kick-off before the start, else the score. */
export function centreText(match: MatchRecord, start = kickOff(match)): string {
  if (isPostponed(match)) return "試合延期";
  if (isNotStarted(match)) return start;
  return `${text(match.home_goal)}-${text(match.away_goal)}`;
}

function namesOf(side: unknown): string {
  if (!Array.isArray(side)) return "";
  return side
    .filter(isRecord)
    .map((entry) => (filled(entry.name_short) ? text(entry.name_short) : text(entry.name)))
    .join("、");
}

/** The players named under the home and away clubs, or undefined when the row names none. */
export function overseaNames(match: MatchRecord): [string, string] | undefined {
  const { oversea_home: home, oversea_away: away } = match;
  if (!Array.isArray(home) || !Array.isArray(away) || (home.length === 0 && away.length === 0)) return undefined;
  return [namesOf(home), namesOf(away)];
}

/** The state fragment (with its live mark) and the free result text below it, as server markup. */
export function stateParts(match: MatchRecord): TemplateResult | typeof nothing {
  const free = filled(match.free_text_score);
  const period = !isNotStarted(match) && filled(match.period)
    ? html`<div class="period${isLive(match) ? " live" : ""}${free ? " no-margin" : ""}">${markup(text(match.period))}</div>`
    : nothing;
  return html`${period}${free ? html`<div class="free_text_score">${markup(text(match.free_text_score))}</div>` : nothing}`;
}

/** The club: its emblem when it has one, and its short name. */
export function club(side: unknown, className: string): TemplateResult {
  const data: MatchSide = isRecord(side) ? side : {};
  return html`<div class=${className}>
    ${filled(data.image_url_emblem) ? html`<img class="emblem" src=${text(data.image_url_emblem)} alt="">` : nothing}
    <span class="name">${text(data.short_name)}</span>
  </div>`;
}

/**
 * The lines of a match row's link below its bell and marks, as the fixtures and the push settings lists
 * draw them: stadium, match line with the centre text, what the list adds under it, the winner, the state
 * and the TV line.
 */
export function matchLines(match: MatchRecord, centre: string, under: TemplateResult | typeof nothing = nothing): TemplateResult {
  return html`${filled(match.stadium) ? html`<p class="stadium">${text(match.stadium)}</p>` : nothing}
    ${filled(match.national_type_name) ? html`<p class="national_type_name">${text(match.national_type_name)}</p>` : nothing}
    <div class="match-line">
      ${club(match.home_data, "home")}
      <div class="score">${centreText(match, centre)}</div>
      ${club(match.away_data, "away")}
    </div>
    ${under}
    ${filled(match.winning) ? html`<p class="winning">${text(match.winning)}</p>` : nothing}
    ${stateParts(match)}
    ${filled(match.tv_broadcast) ? html`<p class="tv_broadcast">テレビ放送：${text(match.tv_broadcast)}</p>` : nothing}`;
}

const GOAL = "event_goal";

/**
 * Puts the goal scorers into a rendered row: before its TV line, else at the end of its link. Whatever
 * an earlier render put in goes first, so rendering the row again never doubles it; a fragment whose
 * root does not carry the class is wrapped in one that does, so that it can be found again.
 */
export function setGoalFragment(row: Element, eventGoal: unknown): void {
  for (const old of row.querySelectorAll(`.${GOAL}`)) old.remove();
  if (!filled(eventGoal)) return;
  let fragment: Node = sanitizeFragment(text(eventGoal));
  const roots = [...fragment.childNodes].filter((node) => node.nodeType !== Node.TEXT_NODE || filled(node.textContent?.trim()));
  if (roots.length === 0) return;
  if (!roots.every((node) => node instanceof Element && node.classList.contains(GOAL))) {
    const wrapper = document.createElement("div");
    wrapper.className = GOAL;
    wrapper.append(fragment);
    fragment = wrapper;
  }
  const tv = row.querySelector(".tv_broadcast");
  if (tv?.parentNode) tv.parentNode.insertBefore(fragment, tv);
  else (row.querySelector("a") ?? row).append(fragment);
}
