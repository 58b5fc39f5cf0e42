/*
 * Draws the calendar and then works it by changing classes and inline styles directly.
 * dispCalendar renders the month strip from the shared calendar object and calls setCalSchedule,
 * which marks the days once the schedule reply arrives. The handlers from calendarTaps move the
 * class "open" from month to month, while "default" stays on the month the strip was built with.
 * Pending timers and the current swipe are held at module level, so stopCalendar has to run when a
 * screen leaves.
 */
import { html, render, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { markBells } from "../../frame/hooks.ts";
import { matchDayKey } from "../../matches/matchTexts.ts";
import type { CalendarCell, CalendarMonth } from "../../matches/calendar.ts";
import type { ScheduleTaps } from "../../matches/bindings.ts";
import type { Point } from "../../frame/gestures/touch.ts";
import type { ScheduleScreen } from "./scheduleScreen.ts";

/**
 * The fixtures screen's month calendar: a floating button opens a panel of twelve months shown one at a
 * time, with the tab's match days marked; year buttons page by twelve months, a vertical swipe changes
 * month, and a marked day opens that day's fixtures above the screen.
 */

const FADE_MS = 200;
/**
 * In seconds, as the CSS transition wants it; swipeEnd multiplies by 1000 for its timer.
 */
const SLIDE_S = 0.3;
const GROUP = "schedule-list";
/**
 * Monday comes first, so a month's start of 0 means that its 1st falls on a Monday.
 */
const WEEKDAY_ROW = ["月", "火", "水", "木", "金", "土", "日"];

/**
 * The panel and the floating button both carry the class "calendar"; the direct-child paths keep
 * the two lookups apart.
 */
const panelOf = (root: Element) => root.querySelector<HTMLElement>(":scope > .calendar");
const overlayOf = (root: Element) => root.querySelector<HTMLElement>(":scope > .calendar-area-overlay");
const buttonOf = (root: Element) => root.querySelector<HTMLElement>(":scope > .float_btn_wrapper > .calendar");
const stripOf = (panel: Element) => panel.querySelector<HTMLElement>(".cal_body > .cal_strip");
const blocksOf = (panel: Element) => [...panel.querySelectorAll<HTMLElement>(".cal_body > .cal_strip > .cal_month")];
/**
 * The hyphen matters: "schedule-list" is the screen's root, while "schedule_list" is looked up
 * inside it.
 */
const screenRoot = (el: Element) => el.closest(".schedule-list");

/** The panel's frame, part of the screen's template; the strip inside its body is built apart. */
export function calendarPanel(): TemplateResult {
  // The body, title and period stay without template expressions, so a new render of the screen
  // leaves alone what dispCalendar and the swipes write into them.
  return html`<div class="calendar-area-overlay"></div>
    <div class="calendar">
      <div class="close_btn" role="button" aria-label="閉じる"></div>
      <div class="cal_header">
        <p class="title"></p>
        <div class="cal_paging">
          <div class="prev disabled" role="button" aria-label="前の12か月"></div>
          <p class="period"></p>
          <div class="next disabled" role="button" aria-label="次の12か月"></div>
        </div>
        <ul class="weekdays">${WEEKDAY_ROW.map((day) => html`<li>${day}</li>`)}</ul>
      </div>
      <div class="cal_body"></div>
    </div>`;
}

function cell(value: CalendarCell): TemplateResult {
  // A cell without a day still yields an empty item, which keeps the following days under their
  // weekday.
  if (!("day" in value)) return html`<li></li>`;
  // The data-date text is what setCalSchedule compares with the reply's keys and what a tap on the
  // day puts into the address.
  return html`<li class="day"><span class=${value.todayFlag ? "today" : ""} data-date=${value.date} data-datetime=${value.datetime}>${value.day}</span></li>`;
}

function monthBlock(month: CalendarMonth, index: number, count: number): TemplateResult {
  const classes = ["cal_month", month.open_flag ? "open default" : "", index === 0 ? "first" : "", index === count - 1 ? "last" : ""].filter(Boolean).join(" ");
  // The label stands over the column of the 1st; a Monday's stays at the edge.
  const indent = month.start === 0 ? "10px" : `${(month.start * 100) / 7}%`;
  // A start of 3 gives 300 / 7, so the label is indented by about 42.86%, three of seven columns.
  return html`<div class=${classes} data-start=${month.start} data-year-month=${month.year_month}>
    <p class="month" style="padding-left: ${indent}">${month.month}</p>
    ${month.month_data.map((week) => html`<ul class="week">${week.map(cell)}</ul>`)}
  </div>`;
}

/** Moves the strip so that the block stands at the top of the body, animated or at once. */
function showBlock(strip: HTMLElement, block: HTMLElement | undefined, animated: boolean): void {
  // Without "none" a transition left by an earlier slide would animate a placement meant to be
  // immediate.
  strip.style.transition = animated ? `transform ${SLIDE_S}s` : "none";
  // A block whose offsetTop is 480 moves the strip to -480px; with no block the strip goes to 0.
  strip.style.transform = `translate3d(0, ${-(block?.offsetTop ?? 0)}px, 0)`;
}

function setTitle(panel: Element, block: Element | undefined): void {
  const title = panel.querySelector(".cal_header > .title");
  if (title) title.textContent = block?.getAttribute("data-year-month") ?? "";
}

/**
 * Turns "7" into "07" and leaves "12" as it is.
 */
const two = (value: string) => value.padStart(2, "0");

/** Rebuilds the strip from the shared grid and marks its days; nothing without a list or a grid. */
export function dispCalendar(screen: ScheduleScreen, root: Element): void {
  // The button stays hidden until setCalSchedule has its reply, and also when one of the returns
  // below ends the rebuild.
  buttonOf(root)?.classList.add("hide");
  const panel = panelOf(root);
  const body = panel?.querySelector<HTMLElement>(".cal_body");
  if (!panel || !body || !root.querySelector(".schedule_list")) return;
  const calendar = app().calendar();
  const months = calendar.getCalendarData();
  if (months.length === 0) return;
  render(html`<div class="cal_strip">${months.map((month, i) => monthBlock(month, i, months.length))}</div>`, body);
  // When no month is flagged as open this is undefined: the title becomes empty and an open panel
  // shows the top of the strip.
  const opened = panel.querySelector<HTMLElement>(".cal_month.default") ?? undefined;
  // A closed panel is not laid out: the strip is placed when it opens.
  if (panel.classList.contains("open")) showBlock(stripOf(panel)!, opened, false);
  // An empty date ends up as an empty target attribute, on which the year handler does nothing.
  const start = calendar.getStartDate() || "";
  const end = calendar.getEndDate() || "";
  const prev = panel.querySelector(".cal_paging > .prev");
  const next = panel.querySelector(".cal_paging > .next");
  prev?.setAttribute("date-target-date", start);
  next?.setAttribute("date-target-date", end);
  // The label ends one month before the end date. With a start of 2024 and "7" and a shifted end
  // of 2025 and "6", it reads 2024/07～2025/06.
  const last = calendar.endDateObj?.clone().subMonth(1);
  const period = panel.querySelector(".cal_paging > .period");
  if (period && calendar.startDateObj && last) {
    period.textContent = `${calendar.startDateObj.year()}/${two(calendar.startDateObj.month())}～${last.year()}/${two(last.month())}`;
  }
  setTitle(panel, opened);
  setCalSchedule(screen, root);
}

/** A followed match's calendar day: the match day of its kick-off (its shown day aside). */
const followedDay = (datetime: unknown) => matchDayKey({ match_datetime: datetime as string });

/** Marks the tab's match days, then the bells and the followed days. */
export function setCalSchedule(screen: ScheduleScreen, root: Element): void {
  const panel = panelOf(root);
  if (!panel) return;
  // Marks of an earlier list go first, since the loop below only adds.
  for (const mark of panel.querySelectorAll(".schedule")) mark.classList.remove("schedule");
  const { type, id } = screen.options;
  const h = app();
  // Goes to the request and is asked again after the reply, because the screen may have left the
  // document in between.
  const wanted = () => root.isConnected;
  void h.calendar().getCalendarScheduleList(type, id, wanted).then((reply) => {
    if (!wanted()) return;
    // A genre switcher whose current entry is another tab's: this reply belongs to a replaced screen.
    const switcher = root.ownerDocument.querySelector(".tabList");
    // On a page without a switcher the reply is taken as it is; with one, both type and id of the
    // current entry must match.
    if (switcher) {
      const entry = switcher.querySelector(".current");
      if (!entry || entry.getAttribute("data-tab-type") !== type || entry.getAttribute("data-tab-id") !== id) return;
    }
    // Without a reply the paging and marks stay as they are, but the button still appears and the
    // spinner still goes.
    if (reply) {
      // Takes true, 1 and "1" as on; 0, null and a missing value count as off.
      const on = (value: unknown) => value === true || Number(value) === 1;
      panel.querySelector(".cal_paging > .prev")?.classList.toggle("disabled", !on(reply.prev_page_exists));
      panel.querySelector(".cal_paging > .next")?.classList.toggle("disabled", !on(reply.next_page_exists));
      for (const day of Object.keys(reply.match_calendar)) {
        for (const mark of panel.querySelectorAll(`.cal_body .day > [data-date]`)) {
          // Comparing the attribute, instead of building a selector from the key, means the
          // reply's text needs no escaping.
          if (mark.getAttribute("data-date") === day) mark.classList.add("schedule");
        }
      }
    }
    // Undoes the hiding done by dispCalendar, but only if there are months to show.
    if (blocksOf(panel).length > 0) {
      root.querySelector(":scope > .float_btn_wrapper")?.classList.remove("hide");
      buttonOf(root)?.classList.remove("hide");
      root.querySelector(".schedule_list")?.classList.add("with-buttons");
    }
    h.loading().hide();
    return markBells("schedule-list", root, followedDay);
  });
}

/**
 * One list serves the whole module. Timers that have fired stay in it until stopCalendar, where
 * clearing them has no effect.
 */
let timers: ReturnType<typeof setTimeout>[] = [];
const later = (run: () => void, ms: number) => timers.push(setTimeout(run, ms));

/** Stops the overlay's pending work when its screen leaves. */
export function stopCalendar(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
  // A swipe cut off by the screen's leaving must not be continued on the next screen's strip.
  swipe = undefined;
}

/** The panel starts closed when a screen mounts. */
export function resetCalendar(): void {
  // No class is touched here: the panel is closed because calendarPanel renders it without "open".
  stopCalendar();
}

function fade(el: HTMLElement, opening: boolean, done: () => void): void {
  const animation = el.animate([{ opacity: opening ? 0 : 1 }, { opacity: opening ? 1 : 0 }], { duration: FADE_MS, fill: "forwards" });
  animation.onfinish = () => {
    // The order matters: the forwards fill holds the final opacity until cancel, so a closing
    // element has to lose its "open" class first or it would flash back to full opacity.
    done();
    animation.cancel();
  };
}

function setScrolling(root: Element, on: boolean): void {
  const area = root.querySelector<HTMLElement>(".list-area");
  if (!area) return;
  area.classList.toggle("scroll", on);
  // An empty string removes the inline value, so the stylesheet decides again.
  area.style.overflowY = on ? "" : "hidden";
}

/** After closing: the month it was built with open and titled again, the strip's movement cleared. */
function backToDefault(panel: HTMLElement): void {
  const strip = stripOf(panel);
  const blocks = blocksOf(panel);
  if (!strip || blocks.length === 0) return;
  strip.style.transition = "";
  strip.style.transform = "";
  // Falls back to the first month when none was flagged at building.
  const home = blocks.find((block) => block.classList.contains("default")) ?? blocks[0];
  for (const block of blocks) block.classList.toggle("open", block === home);
  // Placed at the next opening: the closed panel is not laid out.
  setTitle(panel, home);
}

/**
 * One touch from start to end: offset is the strip's vertical shift when the finger landed, index
 * the open month's place in the strip. The direction is undefined until the first move settles it
 * for the rest of the touch.
 */
interface Swipe {
  offset: number;
  start: Point;
  index: number;
  moved: boolean;
  vertical: boolean | undefined;
}

let swipe: Swipe | undefined;

/**
 * The m42 entry of the matrix is the vertical shift in pixels, and 0 when no transform is set. The
 * computed style also gives the true position in the middle of a slide.
 */
const offsetOf = (strip: HTMLElement) => new DOMMatrixReadOnly(getComputedStyle(strip).transform).m42;

/** The calendar's taps and swipes, for the fixtures screen's controller. */
export function calendarTaps(screen: () => ScheduleScreen | undefined, spinner: () => void): Pick<ScheduleTaps, "openCalendar" | "closeCalendar" | "day" | "year" | "swipeStart" | "swipeMove" | "swipeEnd"> {
  return {
    openCalendar(root) {
      const panel = panelOf(root);
      const overlay = overlayOf(root);
      if (!panel || !overlay || panel.classList.contains("open")) return;
      setScrolling(root, false);
      for (const el of [overlay, panel]) {
        el.classList.add("open");
        fade(el, true, () => {});
      }
      const strip = stripOf(panel);
      // Has to follow the adding of "open", because the offsetTop of a block that is not laid out
      // reads 0.
      if (strip) showBlock(strip, blocksOf(panel).find((block) => block.classList.contains("open")), false);
    },
    closeCalendar(root) {
      const panel = panelOf(root);
      const overlay = overlayOf(root);
      if (!panel || !overlay || !panel.classList.contains("open")) return;
      setScrolling(root, true);
      // The class goes only when the fade ends; removed earlier, the overlay would vanish without
      // fading.
      fade(overlay, false, () => overlay.classList.remove("open"));
      fade(panel, false, () => {
        panel.classList.remove("open");
        backToDefault(panel);
      });
    },
    day(mark) {
      // Only days marked by setCalSchedule open anything.
      if (!mark.classList.contains("schedule")) return;
      const root = screenRoot(mark);
      const type = root?.getAttribute("data-tab-type");
      const id = root?.getAttribute("data-tab-id");
      if (!type || !id) return;
      spinner();
      // For tab type 4 and id 12 the address ends in #schedule-list/4/12, with the tapped day in
      // the date parameter.
      app().modal().show(`iframe.html?date=${mark.getAttribute("data-date") ?? ""}#schedule-list/${type}/${id}`, 0, mark.ownerDocument.defaultView);
    },
    year(button) {
      const shown = screen();
      const target = button.getAttribute("date-target-date");
      if (button.classList.contains("disabled") || !shown || !target) return;
      const calendar = app().calendar();
      calendar.setDateFromPeriod(target, button.classList.contains("next"), 12);
      // Both stores are emptied before the update, so that the months and match days of the former
      // period are not shown under the new one.
      calendar.clearCalendarData();
      calendar.clearCalendarScheduleList();
      app().loading().show();
      // The patch is empty because the period is kept in the shared calendar and not in the
      // screen's state.
      shown.setState({});
    },
    swipeStart(event, body) {
      const strip = body.querySelector<HTMLElement>(".cal_strip");
      const p = app().touch().start(GROUP, event);
      if (!p || !strip) return;
      const blocks = [...strip.children];
      swipe = { offset: offsetOf(strip), start: p, index: blocks.findIndex((block) => block.classList.contains("open")), moved: false, vertical: undefined };
    },
    swipeMove(event, body) {
      const p = app().touch().get(GROUP, event);
      const strip = body.querySelector<HTMLElement>(".cal_strip");
      if (!p || !swipe || !strip) return;
      // A touch that never moves leaves this false, so swipeEnd does not take a tap on a day for a
      // swipe.
      swipe.moved = true;
      if (swipe.vertical === false) return;
      const dx = p[0] - swipe.start[0];
      const dy = p[1] - swipe.start[1];
      // Decided once, on the first move: 3px across and 8px up is vertical, and a tie counts as
      // vertical too.
      if (swipe.vertical === undefined) swipe.vertical = Math.abs(dy) >= Math.abs(dx);
      if (!swipe.vertical) return;
      const last = strip.children.length - 1;
      // The strip does not follow the finger past the first or the last month.
      if ((dy > 0 && swipe.index === 0) || (dy < 0 && swipe.index === last)) return;
      strip.style.transition = "none";
      // A strip that stood at -480px follows a finger 30px down to -450px.
      strip.style.transform = `translate3d(0, ${swipe.offset + dy}px, 0)`;
    },
    swipeEnd(event, body) {
      const touch = app().touch();
      const p = touch.get(GROUP, event);
      if (!p) return;
      touch.end(GROUP);
      const strip = body.querySelector<HTMLElement>(".cal_strip");
      const done = swipe;
      // Cleared before the checks, so that none of the early returns leaves an old swipe behind.
      swipe = undefined;
      if (!done || !strip || !done.moved || !done.vertical) return;
      const blocks = [...strip.children] as HTMLElement[];
      // From index 5, a finger that ends lower than it began chooses 4, and one that ends higher
      // chooses 6; the distance does not matter.
      const chosen = p[1] - done.start[1] > 0 ? done.index - 1 : done.index + 1;
      if (chosen < 0 || chosen >= blocks.length) return;
      // The transition's end and the timer at 400 ms both call finish; the flag lets only the
      // first take effect.
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        for (const block of blocks) block.classList.toggle("open", block === blocks[chosen]);
        const panel = strip.closest(".calendar");
        if (panel) setTitle(panel, blocks[chosen]);
      };
      strip.addEventListener("transitionend", finish, { once: true });
      // A slide that never runs (the panel closed meanwhile) still moves the open month.
      later(finish, SLIDE_S * 1000 + 100);
      showBlock(strip, blocks[chosen], true);
    },
  };
}
