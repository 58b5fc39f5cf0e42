/*
 * Shows one tab's fixtures and results grouped by match day, with a day pager, a genre switcher
 * and a month calendar. Mounting picks a source from the route and starts a load; its answer goes
 * through succeeded or failed into the state, the template draws it, and afterRender finishes the
 * drawn rows, calendar, scroll position and pull message. Taps mostly write a new hash and show
 * the spinner, which the next render takes away. The module variable current ties these parts
 * together: answers for a screen that is no longer current are dropped, so it must be set before a
 * load starts or fails.
 */
import "./scheduleList.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { layOutAfresh } from "../../frame/dom/dom.ts";
import { Configs } from "../../frame/facade/configs.ts";
import { defineScreen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { stopBells } from "../../frame/hooks.ts";
import { asText as text, isRecord } from "../../frame/dom/utils.ts";
import { DateTime } from "../../data/dateTime.ts";
import type { LoadData } from "../../data/load.ts";
import {
  dayOfKey, getDate, getMatchDay, hasPhotos, isFollowable, kickOff, matchDayKey, matchLines, overseaNames,
  setGoalFragment, WEEKDAYS, type MatchRecord,
} from "../../matches/matchTexts.ts";
import { chooseSource, readQuery, type ScheduleOptions } from "../../matches/scheduleSource.ts";
import { provideScheduleTaps } from "../../matches/bindings.ts";
import { closeItem, openHeadingTab, screenLink } from "../../frame/templates/templateParts.ts";
import type { ScheduleScreen, ScheduleState } from "./scheduleScreen.ts";
import { calendarPanel, calendarTaps, dispCalendar, resetCalendar, stopCalendar } from "./calendarOverlay.ts";

type Row = Record<string, unknown>;


const TITLE = "日程・結果";
const SCROLL_MS = 400;
/**
 * Ids and labels in display order; the id ends up in the hash when an entry is tapped.
 */
const GENRES = [["all", "すべて"], ["nationalteam", "代表"], ["domestic", "国内"], ["high-youth", "高校"], ["university", "大学"], ["foreign", "海外"]] as const;
/**
 * Reads the tab type and id and ignores what follows, so "#schedule-list/2/j1/1/20250531" gives
 * "2" and "j1". Upper-case ids do not match.
 */
const HASH = /^#schedule-list\/(\d+)\/([a-z0-9_,-]+)/;

/**
 * Turns anything that is not a record into an empty one, which the screen then treats as the
 * no-data answer.
 */
const record = (value: unknown): Row => (isRecord(value) ? value : {});
const filled = (value: unknown) => value !== undefined && value !== null && text(value) !== "";
/**
 * Drops entries that are not records. The template and setHtml both use this filtered list, which
 * keeps row positions and match indexes in step.
 */
const matches = (data: Row): MatchRecord[] => (Array.isArray(data.schedule_list) ? data.schedule_list.filter(isRecord) : []);
const pageData = (data: Row): Row | undefined => (isRecord(data.schedule_page_data) ? data.schedule_page_data : undefined);
const isEmpty = (data: Row) => Object.keys(data).length === 0;

// The screen on show in this page, for the controller's taps; a frame holds one at a time.
let current: ScheduleScreen | undefined;
/**
 * The pending animation frame, kept for the module so that a new scroll or an unmount can cancel
 * it.
 */
let scrollFrame = 0;

/** A day as "2025/6/1(日)". */
const pagingDay = (day: DateTime) => `${day.format("Y/n/j")}(${WEEKDAYS[day.dayOfWeek()]})`;

/** The shown day of a span end: its `_disp` day when given (an empty one counts as none), else the match day of the datetime. */
function spanDay(disp: unknown, datetime: unknown): DateTime {
  // Falls back to the match day both for an empty value and for one dayOfKey cannot read. A
  // datetime of 2025-06-02 06:59:59 gives 1 June, as the day changes at 07:00.
  return (filled(disp) ? dayOfKey(disp) : undefined) ?? getMatchDay(datetime);
}

/** The day pager's span text: the first day, and "～" and the last when they differ. */
export function getPagingDate(page: Row): string {
  const first = spanDay(page.start_day_disp, page.start_day);
  const last = spanDay(page.end_day_disp, page.end_day);
  const from = pagingDay(first);
  // Compared as text, because two DateTime objects for the same day are still different objects.
  return first.format("Ymd") === last.format("Ymd") ? from : `${from}～${pagingDay(last)}`;
}

/** A day text (eight digits or a datetime, its calendar date) plus some days, as eight digits. */
export function addDay(day: unknown, days: number): string {
  // Cutting to ten characters drops the time, so 2025-06-02 06:59:59 plus one day is 20250603. No
  // 07:00 rule applies here, unlike in spanDay.
  const start = dayOfKey(day) ?? new DateTime(text(day).slice(0, 10));
  return start.addDay(days).format("Ymd");
}

/** A pager target: the day before the first or after the last, from its `_disp` day, else the calendar date of the datetime. */
function pagerTarget(disp: unknown, datetime: unknown, days: number): string {
  return addDay(filled(disp) ? disp : datetime, days);
}

function pager(page: Row): TemplateResult {
  const button = (name: "prev" | "next", label: string, exists: unknown, target: string) => {
    // Accepts 1 and "1"; a missing or null flag gives NaN or 0 and turns the button off. The
    // "disabled" class is also what the tap handler checks.
    const on = Number(exists) === 1;
    return html`<div class="${name}${on ? "" : " disabled hide"}" data-target-day=${target}>${label}</div>`;
  };
  return html`<div class="paging">
    ${button("prev", "前日", page.prev_page_exists, pagerTarget(page.start_day_disp, page.start_day, -1))}
    <div class="date">${getPagingDate(page)}</div>
    ${button("next", "翌日", page.next_page_exists, pagerTarget(page.end_day_disp, page.end_day, 1))}
  </div>`;
}

function genreSwitcher(options: ScheduleOptions): TemplateResult {
  return html`<ul class="tabList">${GENRES.map(([id, name]) => {
    const isCurrent = options.type === "1" && options.id === id;
    return html`<li class=${isCurrent ? "current" : ""} data-tab-type="1" data-tab-id=${id}>${name}</li>`;
  })}</ul>`;
}

function names(match: MatchRecord): TemplateResult | typeof nothing {
  const both = overseaNames(match);
  return both ? html`<div class="oversea"><p class="home">${both[0]}</p><p class="away">${both[1]}</p></div>` : nothing;
}

/**
 * Gives each match its own day header directly before its row. Most start out redundant: setHtml
 * hides the repeats, and both it and placeList reach the header as the row's previous sibling, so
 * nothing may be put between the two.
 */
function matchRow(match: MatchRecord): TemplateResult[] {
  const id = text(match.id);
  return [
    html`<li class="day-header">${getDate(match.match_datetime, match.match_date_disp)}</li>`,
    html`<li class="match" data-id=${id}>
      <h2 class="schedule_name" data-tab-type=${text(match.tab_type)} data-tab-id=${text(match.tab_id)} data-tabname=${text(match.tabname)}>${text(match.schedule_name)}</h2>
      <a href=${screenLink(`match-detail/${id}`)}>
        ${isFollowable(match) ? html`<span class="push hide" role="button" aria-label="通知" data-app-push-target-id=${id} date-app-push-target-datetime=${text(match.match_datetime)} data-app-push-target-day=${matchDayKey({ match_datetime: match.match_datetime })}></span>` : nothing}
        ${hasPhotos(match) ? html`<span class="photo" aria-label="写真あり"></span>` : nothing}
        ${matchLines(match, kickOff(match), names(match))}
      </a>
    </li>`,
  ];
}

/**
 * Draws three situations from two flags: while loading the list area stays empty, a finished load
 * shows rows or the no-data text, and a failure shows its own text whatever data is left in the
 * state. A reply with page data but no matches can still show the pager. The floating buttons and
 * headers have fixed class attributes, which lit does not rewrite, so classes changed after a
 * render survive the next one.
 */
function template({ state, options }: ScheduleScreen): TemplateResult {
  const ready = state.isComplete && !state.isFail;
  const data = state.data;
  const page = pageData(data);
  const rows = matches(data);
  return html`<div class="schedule-list" data-tab-type=${options.type} data-tab-id=${options.id}>
    <ul class="iframe-menu">
      ${closeItem}
      <li class="push-setting"><a href=${screenLink(`push-setting/${options.type}/${options.id}`)}>通知設定</a></li>
    </ul>
    <h1 class="iframe-title">${TITLE}</h1>
    <div class="float_btn_wrapper hide">
      <div class="calendar hide" role="button" aria-label="カレンダー"></div>
      <div class="reload hide" role="button" aria-label="更新"></div>
    </div>
    ${calendarPanel()}
    <div class="contents">
      ${ready && !isEmpty(data) && state.dispTabList === 1 ? genreSwitcher(options) : nothing}
      ${ready && !isEmpty(data) && page && state.dispPagenatorFlag === 1 ? pager(page) : nothing}
      <div class="list-area scroll" data-app-page-reload>
        ${ready && rows.length > 0 ? html`<ul class="schedule_list">${rows.map(matchRow)}</ul>` : nothing}
        ${ready && rows.length === 0 ? html`<p class="message">${NO_DATA}</p>` : nothing}
        ${state.isFail ? html`<p class="message">${FETCH_FAILED}</p>` : nothing}
      </div>
    </div>
  </div>`;
}

/**
 * Turns "20250601" into "2025-06-01" for DateTime; text of any other shape passes unchanged.
 */
const dayDashed = (key: string) => key.replace(/^(\d{4})(\d{2})(\d{2})$/, "$1-$2-$3");

/** Completes the rendered rows: day and competition headings, today's mark, day keys and server markup. Idempotent. */
export function setHtml(root: Element, rows: readonly MatchRecord[]): void {
  // The clock's calendar date, written without leading zeros like the row days below, since the
  // two are compared as text.
  const today = new DateTime().format("Y-n-j");
  const items = [...root.querySelectorAll(".schedule_list > li.match")];
  let previousDay: string | undefined;
  let previousName: string | undefined;
  items.forEach((item, index) => {
    // Pairs rows by position, so the caller must pass the same filtered list that was rendered.
    const match = rows[index] ?? {};
    const key = matchDayKey(match);
    // A match without a day key gets an empty day, which can never equal today's date.
    const day = key === "" ? "" : new DateTime(dayDashed(key)).format("Y-n-j");
    const header = item.previousElementSibling;
    const newDay = index === 0 || day !== previousDay;
    // Forgetting the name makes the competition heading appear again under a new day. Rows A, A on
    // one day and A on the next show, hide and show it.
    if (newDay) previousName = undefined;
    // Toggled both ways rather than just added: lit reuses row elements by position, so one that
    // began a day before may now sit in the middle of one.
    header?.classList.toggle("hide", !newDay);
    header?.classList.toggle("today", newDay && day === today);
    item.setAttribute("data-schedule-date", key);
    const name = text(match.schedule_name);
    item.querySelector(".schedule_name")?.classList.toggle("hide", previousName !== undefined && name === previousName);
    previousDay = day;
    previousName = name;
    setGoalFragment(item, match.event_goal);
  });
}

/** Scrolls the list area to a position, or moves it there animated over the toolkit's 400 ms. */
function scrollList(area: HTMLElement, top: number, animated: boolean): void {
  // Stops a running animation first; its next frame would otherwise overwrite the new position.
  cancelAnimationFrame(scrollFrame);
  if (!animated) {
    area.scrollTop = top;
    return;
  }
  const from = area.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame ends exactly on the target. At 200 of 400 ms the share is 0.5,
    // the cosine is 0 and half the distance is covered.
    const share = Math.min(1, (now - started) / SCROLL_MS);
    // The toolkit's default easing: slow at both ends.
    area.scrollTop = from + (top - from) * (0.5 - Math.cos(share * Math.PI) / 2);
    if (share < 1) scrollFrame = requestAnimationFrame(step);
  };
  scrollFrame = requestAnimationFrame(step);
}

/** Where the list opens: the target match, its top for a day, else the anchor day's header. */
function placeList(screen: ScheduleScreen, root: Element): void {
  const area = root.querySelector<HTMLElement>(".list-area");
  const list = root.querySelector<HTMLElement>(".schedule_list");
  if (!area || !list) return;
  // The difference of two screen positions does not depend on how far the area is scrolled at the
  // moment.
  const top = (el: Element) => el.getBoundingClientRect().top - list.getBoundingClientRect().top;
  const { state, options } = screen;
  if (state.targetId > 0) {
    const row = [...list.querySelectorAll(":scope > li.match")].find((item) => item.getAttribute("data-id") === String(state.targetId));
    if (row) scrollList(area, top(row), false);
    // Returns even when the match is not in the list, so a missing target leaves the position
    // alone instead of falling through to the anchor day.
    return;
  }
  if ((options.date !== undefined && (options.status === "1" || options.status === "2")) || state.targetDate !== "") {
    scrollList(area, 0, false);
    return;
  }
  const page = pageData(state.data);
  if (!page || !filled(page.anchor_day)) return;
  // Brought to eight digits, the form of data-schedule-date.
  const anchor = filled(page.anchor_day_disp) ? text(page.anchor_day_disp) : getMatchDay(page.anchor_day).format("Ymd");
  // find takes the first row of the day, the one whose header is left visible.
  const row = [...list.querySelectorAll(":scope > li.match")].find((item) => item.getAttribute("data-schedule-date") === anchor);
  const header = row?.previousElementSibling;
  if (header) scrollList(area, top(header), false);
}

/** The pull-to-refresh message: dark, and below the menu bar and the day pager when the pager shows. */
function placePullMessage(root: Element): void {
  const doc = root.ownerDocument;
  const bar = doc.getElementById("iframe_reload_message");
  if (!bar || !root.querySelector("[data-app-page-reload]")) return;
  bar.classList.add("background-black");
  const paging = root.querySelector<HTMLElement>(".contents > .paging");
  // Without a pager the bar gets the dark style but its size is left as it is.
  if (!paging) return;
  const menu = root.querySelector<HTMLElement>(".iframe-menu")?.offsetHeight ?? 0;
  const offset = menu + paging.offsetHeight;
  bar.style.boxSizing = "border-box";
  bar.style.paddingTop = `${offset}px`;
  // With border-box the height includes the padding. A 44 px menu and a 40 px pager give 84 px of
  // padding and 128 px of height, leaving 44 px for the message.
  bar.style.height = `${offset + menu}px`;
}

/**
 * Runs after a state change, on failure too, so the spinner goes either way. Rows are completed
 * first and the scroll position is set near the end, once the classes that can shift the layout
 * are in place.
 */
function afterRender(screen: ScheduleScreen): void {
  const h = app();
  const root = screen.host.querySelector(".schedule-list");
  if (!root) return;
  setHtml(root, matches(screen.state.data));
  h.loading().hide("modal-in-app");
  // The function is asked later, so it reflects whether the calendar is open at that time. The
  // child selector keeps it from matching the floating calendar button, which sits deeper.
  h.modalTouch().setIsExecuteEventFunction(() => !root.querySelector(":scope > .calendar.open"));
  dispCalendar(screen, root);
  if (root.querySelector(".schedule_list .period.live")) {
    root.querySelector(".float_btn_wrapper")?.classList.remove("hide");
    root.querySelector(".float_btn_wrapper > .reload")?.classList.remove("hide");
    root.querySelector(".schedule_list")?.classList.add("with-buttons");
  }
  placeList(screen, root);
  placePullMessage(root);
}

function succeeded(screen: ScheduleScreen, loaded: LoadData): void {
  // The calendar and the view report belong to the whole app, so an answer for a screen already
  // left must not touch them.
  if (current !== screen) return;
  const data = record(loaded.schedule_list);
  const calendar = app().calendar();
  const page = pageData(data);
  // The calendar's base date and its emptied caches must be in place before setState, because the
  // render it triggers calls dispCalendar.
  if (!isEmpty(data) && page && filled(page.anchor_day)) calendar.setDateFromBaseDate(text(page.anchor_day));
  else calendar.setDefaultDate();
  calendar.clearCalendarData();
  calendar.clearCalendarScheduleList();
  // The source decides about the pager when it says anything; otherwise the present flag stays,
  // which is 0 on a new screen.
  const pagerFlag = screen.state.source?.pager ?? screen.state.dispPagenatorFlag;
  screen.setState({ data, dispPagenatorFlag: pagerFlag, isFail: false, isComplete: true });
  app().analytics().sendAppView(`schedule_list-${screen.options.type}-${screen.options.id}`);
}

function failed(screen: ScheduleScreen): void {
  // Also reached from mount when a route has no source, which works because current is already set
  // there.
  if (current !== screen) return;
  screen.setState({ isFail: true, isComplete: true });
  app().analytics().sendAppView(`schedule_list-${screen.options.type}-${screen.options.id}`);
}

/**
 * The default is read at each call. The key is the one afterRender hides, so the spinner lasts
 * until the next render or the timeout.
 */
const spinnerFor = (seconds = Configs.modalLoadingTimeout) => app().loading().show("modal-in-app", seconds);

// Registered once when the module loads, not per screen. The handlers work from the tapped
// element, and the calendar's get current through a function so that they see the screen on show
// at tap time.
provideScheduleTaps({
  pager(button) {
    if (button.classList.contains("disabled")) return;
    const win = button.ownerDocument.defaultView!;
    const found = HASH.exec(win.location.hash);
    // Leaves before the spinner is shown: without a new hash no screen would come to hide it.
    if (!found) return;
    const status = button.classList.contains("prev") ? 1 : 2;
    // For a "previous" button with target 20250531 on tab 2/j1 this writes
    // "#schedule-list/2/j1/1/20250531".
    win.location.hash = `#schedule-list/${found[1]}/${found[2]}/${status}/${button.getAttribute("data-target-day") ?? ""}`;
    spinnerFor();
  },
  genre(entry) {
    const kind = entry.getAttribute("data-tab-type") ?? "";
    const id = entry.getAttribute("data-tab-id") ?? "";
    if (entry.classList.contains("current") || kind === "" || id === "") return;
    const calendar = app().calendar();
    // The calendar outlives the screen, so the old tab's months and marks are dropped before
    // moving on.
    calendar.clearCalendarData();
    calendar.clearCalendarScheduleList();
    entry.ownerDocument.defaultView!.location.hash = `#schedule-list/${kind}/${id}/from-all`;
    spinnerFor();
  },
  heading(heading) {
    openHeadingTab(heading);
  },
  title(root) {
    const area = root.querySelector<HTMLElement>(".list-area");
    if (area) scrollList(area, 0, true);
  },
  reload() {
    // The empty catch avoids an unhandled rejection; the failure text comes from the callback
    // given to addRender.
    app().load().reload().catch(() => {});
  },
  ...calendarTaps(() => current, spinnerFor),
});

/** The fixtures and results of one tab by match day, with the day pager, the genre switcher and the month calendar. */
export const scheduleList = defineScreen<ScheduleState, ScheduleOptions>({
  name: "schedule-list",
  state: (options) => {
    const query = readQuery(location.search);
    // Gives undefined for a route with an unreadable tab or day, which mount turns into a failure
    // without a request.
    const source = chooseSource(options, query, (type, id) => app().schedule().checkS3File(type, id));
    return { ...query, source, dispPagenatorFlag: 0, dispTabList: source?.dispTabList ?? 0, isComplete: false, isFail: false, data: {} };
  },
  template,
  mount: (screen) => {
    const h = app();
    // Set before anything that can answer, since succeeded and failed both ignore a screen that is
    // not current.
    current = screen;
    const events = h.appEvent();
    events.onRedisplay(() => {
      const root = screen.host.querySelector(".schedule-list");
      if (root) dispCalendar(screen, root);
    });
    events.onDisplay(() => layOutAfresh(screen.host.querySelector<HTMLElement>(".list-area")));
    resetCalendar();
    const { source } = screen.state;
    if (!source) {
      failed(screen);
      return;
    }
    const load = h.load("schedule_list", source.fileName, source.apiName, source.params);
    // A source that is not a plain "api" one is registered with its type under the same key, for
    // example "s3-app".
    if (source.apiType !== "api") load.addApi("schedule_list", source.fileName, source.apiName, source.params, source.apiType);
    // Both callbacks are registered before the load starts, so an early answer finds them.
    load.addRender("schedule_list", (data) => succeeded(screen, data), () => failed(screen));
    load.load().catch(() => {});
  },
  update: afterRender,
  unmount: (screen) => {
    // The next screen may have mounted first; clearing without this check would make its answers
    // be dropped.
    if (current === screen) current = undefined;
    cancelAnimationFrame(scrollFrame);
    stopCalendar();
    const root = screen.host.querySelector(".schedule-list");
    if (root) stopBells("schedule-list", root);
    const events = app().appEvent();
    events.offRedisplay();
    events.offDisplay();
  },
});
