import { app } from "../frame/app.ts";
import { consumeTouchEnd, endTouch } from "../frame/tapRule.ts";

// The fixtures template writes each bell's match day (07:00 rule) beside its datetime, so that this page
// part needs none of the match texts.
const DAY = "data-app-push-target-day";
const FOLLOWED_DAY = "push_exists";

/** The fixtures screen around the bell, while it shows its calendar button. */
function calendarScreen(bell: Element): Element | undefined {
  const screen = bell.closest(".schedule-list");
  const wrapper = screen?.querySelector(":scope > .float_btn_wrapper");
  const button = wrapper?.querySelector(":scope > .calendar");
  return screen && wrapper && button && !wrapper.classList.contains("hide") && !button.classList.contains("hide") ? screen : undefined;
}

/** The calendar's day cell of an eight-digit day, if the calendar has one. */
export function dayCell(screen: Element, day: string): Element | undefined {
  return [...screen.querySelectorAll(".calendar .cal_body .day > [data-date]")].find((cell) => cell.getAttribute("data-date") === day);
}

/** Turns the bell, and the calendar's mark of its match day, to the new state. */
function toggle(bell: Element, id: string): void {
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

/**
 * The touch end of a match bell: a drag's end only loses its mark; a tap is consumed (the match link
 * around the bell stays shut) and, after the run's permission question, changes the bell at once and
 * then tells the back end. A failed change is not undone here: its alert says so, and the next marking
 * shows the back end's state.
 */
export function pushBellTap(event: TouchEvent, bell: Element): false | undefined {
  if (!endTouch(bell)) return undefined;
  const id = bell.getAttribute("data-app-push-target-id");
  if (id) void app().push().checkConfirmed().then(() => toggle(bell, id));
  return consumeTouchEnd(event, bell);
}
