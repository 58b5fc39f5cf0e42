import { app } from "../frame/app.ts";
import type { MatchDay } from "../frame/hooks.ts";
import { asText } from "../frame/dom/utils.ts";
import type { PushTargetMatch, PushTargetRows } from "./pushTarget.ts";

// How the fixtures and match screens show the back end's followed matches on their bells, and what a
// bell tap changes; loaded with the first marking or tap, so neither page's first load carries it.

// The fixtures template writes each bell's match day (07:00 rule) beside its datetime, so that this
// subsystem needs none of the match texts.
const DAY = "data-app-push-target-day";
const FOLLOWED_DAY = "push_exists";
/** While bells are set to their marked state the knob jumps instead of sliding. */
const SETTLE_MS = 200;

/** The fixtures screen around the bell, while it shows its calendar button. */
function calendarScreen(bell: Element): Element | undefined {
  const screen = bell.closest(".schedule-list");
  const wrapper = screen?.querySelector(":scope > .float_btn_wrapper");
  const button = wrapper?.querySelector(":scope > .calendar");
  return screen && wrapper && button && !wrapper.classList.contains("hide") && !button.classList.contains("hide") ? screen : undefined;
}

/** The calendar's day cell of an eight-digit day, if the calendar has one. */
function dayCell(screen: Element, day: string): Element | undefined {
  return [...screen.querySelectorAll(".calendar .cal_body .day > [data-date]")].find((cell) => cell.getAttribute("data-date") === day);
}

/** Turns the bell, and the calendar's mark of its match day, to the new state. */
export function toggle(bell: Element, id: string): void {
  const target = app().pushTarget();
  bell.classList.remove("no-animation");
  const screen = calendarScreen(bell);
  const day = bell.getAttribute(DAY) ?? "";
  const cell = screen && day !== "" ? dayCell(screen, day) : undefined;
  if (bell.classList.contains("on")) {
    bell.classList.remove("on");
    const rows = screen ? [...screen.querySelectorAll(".schedule_list > li.match")].filter((row) => row.getAttribute("data-schedule-date") === day) : [];
    if (!rows.some((row) => row.querySelector(".push.on"))) cell?.classList.remove(FOLLOWED_DAY);
    target.deleteMatch(id).catch(() => {});
  } else {
    bell.classList.add("on");
    cell?.classList.add(FOLLOWED_DAY);
    target.registMatch(id).catch(() => {});
  }
}

const settling = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** Stops the screen's pending knob timer. */
export function stopMarks(screen: Element): void {
  clearTimeout(settling.get(screen));
  settling.delete(screen);
}

function settle(screen: Element, bells: readonly Element[]): void {
  for (const bell of bells) bell.classList.add("no-animation");
  stopMarks(screen);
  settling.set(screen, setTimeout(() => {
    settling.delete(screen);
    for (const bell of bells) bell.classList.remove("no-animation");
  }, SETTLE_MS));
}

/** Shows each bell on or off by the rows; a bell without a match id is hidden. false hides them all. */
function setBells(bells: readonly Element[], rows: PushTargetRows): void {
  const followed = rows === false ? undefined : new Set(rows.map((row) => asText(row.id)));
  for (const bell of bells) {
    const id = bell.getAttribute("data-app-push-target-id");
    if (!followed || !id) {
      bell.classList.add("hide");
      continue;
    }
    bell.classList.toggle("on", followed.has(id));
    bell.classList.remove("hide");
  }
}

/** Sets the calendar's followed days to the rows' match days, when the calendar has days. */
function setFollowedDays(screen: Element, rows: readonly PushTargetMatch[], matchDay: MatchDay): void {
  const cells = screen.querySelectorAll(".calendar .cal_body .day > [data-date]");
  if (cells.length === 0) return;
  for (const cell of cells) cell.classList.remove(FOLLOWED_DAY);
  for (const row of rows) {
    const day = matchDay(row.match_datetime);
    if (day !== "") dayCell(screen, day)?.classList.add(FOLLOWED_DAY);
  }
}

/** The fixtures screen: the followed matches of its own tab, with the alert; no spinner. */
function markFixtures(screen: Element, matchDay: MatchDay): Promise<void> {
  const type = screen.getAttribute("data-tab-type") ?? undefined;
  const id = screen.getAttribute("data-tab-id") ?? undefined;
  return app().pushTarget().getMatch(null, true, type, id).then((rows) => {
    if (!screen.isConnected) return;
    const bells = [...screen.querySelectorAll(".schedule_list .push")];
    settle(screen, bells);
    setBells(bells, rows);
    if (rows !== false) setFollowedDays(screen, rows, matchDay);
  });
}

/** The match screen: the whole list with the alert, under the in-app spinner that the screen shows and its rating step hides. */
function markMatch(screen: Element): Promise<void> {
  return app().pushTarget().getMatch(null, true).then((rows) => {
    if (!screen.isConnected) return;
    const bells = [...screen.querySelectorAll(".match_data .push")];
    settle(screen, bells);
    setBells(bells, rows);
  });
}

/** Marks the bells of a rendered fixtures or match screen. */
export function markScreen(screen: Element, name: string, matchDay?: MatchDay): Promise<void> {
  if (name === "schedule-list") return markFixtures(screen, matchDay ?? (() => ""));
  if (name === "match-detail") return markMatch(screen);
  return Promise.resolve();
}
