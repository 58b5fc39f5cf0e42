import { app } from "../frame/app.ts";
import { Configs } from "../frame/configs.ts";
import type { MatchDay } from "../frame/hooks.ts";
import { asText } from "../frame/utils.ts";
import { dayCell } from "./bellTap.ts";
import type { PushTargetMatch, PushTargetRows } from "./pushTarget.ts";

// How the fixtures and match screens show the back end's followed matches on their bells; loaded with
// the first marking, so neither page's first load carries it.

/** While bells are set to their marked state the knob jumps instead of sliding. */
const SETTLE_MS = 200;
const FOLLOWED_DAY = "push_exists";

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

/** The match screen: the whole list with the alert, under the in-app spinner that its rating step hides. */
function markMatch(screen: Element): Promise<void> {
  const h = app();
  h.loading().show("modal-in-app", Configs.modalLoadingTimeout);
  return h.pushTarget().getMatch(null, true).then((rows) => {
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
