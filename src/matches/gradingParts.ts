import { appendRows } from "../frame/templates/templateParts.ts";
import { app } from "../frame/app.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";
import { OFFLINE_MESSAGE, OFFLINE_TITLE } from "../frame/templates/screenTexts.ts";
import { inputRow, resultsRow } from "../pages/matches/gradingPanes.ts";
import { bandOf, MAX_STEPS, MIN_STEPS, stepsOf, UNIT_POINT } from "./gradingPoints.ts";
import { acceptTab, firstHalf, HIDE, inPageTabs, isAcceptSelected, screenOf, secondHalf, selectedTab, selectKind, selectUnder, underTabs } from "./matchLayout.ts";
import type { GradingPlayer } from "./gradingTypes.ts";
import { deadlineOf } from "./gradingDeadline.ts";

// The match screen's rating step, its point controls, the save and the shares: loaded with the screen.

const SPINNER_KEY = "modal-in-app";
const OFFLINE_APP_CODE = "013";
const SAVE_FAILED_TITLE = "採点失敗";
const EDITED = "grading_edit";
const EDIT = "edit";
const INACTIVE = "inactive";
const TWITTER_SHARE = "https://twitter.com/intent/tweet";
const LINE_SHARE = "https://timeline.line.me/social-plugin/share";

type RatingState = "accept" | "counting" | "results";
const STATES: Readonly<Record<number, RatingState>> = { 1: "accept", 2: "accept", 3: "counting", 4: "results" };
const RATING = "user_grading";

const pane = (root: Element, state: RatingState) => root.querySelector<HTMLElement>(`.detail_wrapper > .pane.${RATING}.${state}`);
const rows = (box: Element) => [...box.querySelectorAll<HTMLElement>(".player_list > li[data-player-id]")];
const saveButton = (root: Element) => root.querySelector<HTMLElement>(".user_grading_btn .save");

// Each render of the screen's data counts here: an answer for an older render draws nothing.
let renders = 0;

/** The screen has been drawn from new data: rating answers still on their way belong to the old. */
export function ratingDataChanged(): void {
  renders++;
}

/** Hides every rating tab but the state's, in the in-page row and the under-tab bar; a selected rating tab moves with the state. */
function showRatingTab(root: Element, state: RatingState | undefined): void {
  const wasRating = selectedTab(root)?.classList.contains(RATING) === true;
  for (const tab of [...inPageTabs(root), ...underTabs(root)]) {
    if (tab.classList.contains(RATING)) tab.classList.toggle(HIDE, state === undefined || !tab.classList.contains(state));
  }
  if (!wasRating) return;
  const kind = state ? [RATING, state] : ["match_detail"];
  selectKind(root, kind);
  if (underTabs(root).length > 0) selectUnder(root, kind);
  firstHalf(root, isAcceptSelected(root));
  secondHalf(root);
}

/** The rating bar's deadline: its day, a line break, its time "まで受付中". */
function showDeadline(root: Element, limitDate: unknown): void {
  const deadline = deadlineOf(limitDate);
  const status = root.querySelector(".user_grading_btn .status");
  if (!deadline || !status) return;
  status.replaceChildren(deadline.day, root.ownerDocument.createElement("br"), `${deadline.time}まで受付中`);
  status.classList.add("limit");
}

/** Writes a point with one decimal and its band. */
function writePoint(point: Element, value: number): void {
  point.textContent = value.toFixed(1);
  point.setAttribute("data-color", String(bandOf(value)));
}

/** The member's saved points into the state's rows; the share buttons of the results; the controls back. */
function applyPoints(root: Element, box: HTMLElement, state: RatingState, points: Record<string, unknown> | false, share: Record<string, unknown>): void {
  const accepting = state === "accept";
  const shares = box.querySelector(".share_buttons");
  if (points !== false && Object.keys(points).length > 0) {
    if (shares) {
      shares.classList.remove(HIDE);
      for (const button of shares.querySelectorAll<HTMLElement>(".share")) {
        button.dataset.message = asText(share.message);
        button.dataset.linkUrl = asText(share.link_url);
      }
    }
    for (const row of rows(box)) {
      const id = row.dataset.playerId ?? "";
      const given = Object.hasOwn(points, id) ? asText(points[id]).trim() : "";
      if (given === "" || !Number.isFinite(Number(given))) continue;
      const steps = stepsOf(Number(given));
      const point = row.querySelector(accepting ? ".rating > .point" : ".own > .point");
      if (!point) continue;
      writePoint(point, steps * UNIT_POINT);
      if (accepting) {
        row.querySelector<HTMLButtonElement>(".rating > .minus")!.disabled = steps <= MIN_STEPS;
        row.querySelector<HTMLButtonElement>(".rating > .plus")!.disabled = steps >= MAX_STEPS;
      } else point.classList.add("given");
    }
    if (accepting) saveButton(root)?.classList.add(INACTIVE);
  } else if (points !== false) shares?.classList.add(HIDE);
  if (accepting) for (const controls of box.querySelectorAll(".rating")) controls.classList.remove(HIDE);
}

/**
 * The rating step: the fresh state and players from the store, the rating tab of that state, its rows,
 * then the member's points. Every branch ends with the spinner of the bell marking, and an answer that
 * comes after the screen has gone or been drawn from new data draws nothing.
 */
export function dispUserGrading(root: HTMLElement, lazyImages: (container: Element) => void): void {
  const h = app();
  const done = () => h.loading().hide(SPINNER_KEY);
  if (!acceptTab(root)) return done();
  const matchId = root.getAttribute("data-match-id") ?? "";
  const render = renders;
  // false: draw nothing; a screen that has gone still ends the spinner.
  const drawable = () => {
    if (!root.isConnected) done();
    return root.isConnected && render === renders;
  };
  void h.userGrading().getPlayerGrading(matchId, (...answer) => {
    if (!drawable()) return;
    if (answer[0] === false) {
      showRatingTab(root, undefined);
      return done();
    }
    const [players, limitDate, flag, addFlag] = answer;
    const state = STATES[flag] as RatingState | undefined;
    showRatingTab(root, state);
    const box = state && state !== "counting" ? pane(root, state) : null;
    if (!state || !box || players.length === 0) return done();
    const starting = box.querySelector(".player_list.starting");
    const substitutes = box.querySelector(".player_list.substitutes");
    if (!addFlag) {
      starting?.replaceChildren();
      substitutes?.replaceChildren();
    }
    const row = state === "accept" ? inputRow : resultsRow;
    const started = (player: GradingPlayer) => Number(player.status) === 0 && asText(player.status) !== "";
    appendRows(starting, players.filter(started).map(row));
    appendRows(substitutes, players.filter((player) => !started(player)).map(row));
    const hasSubstitutes = (substitutes?.children.length ?? 0) > 0;
    box.querySelector(".substitutes_block")?.classList.toggle(HIDE, !hasSubstitutes);
    if (state === "accept") {
      box.classList.toggle("space", !hasSubstitutes);
      for (const controls of box.querySelectorAll(".rating")) controls.classList.add(HIDE);
      showDeadline(root, limitDate);
    }
    void h.userGrading().getUserGrading(matchId, (...points) => {
      if (!drawable()) return;
      applyPoints(root, box, state, points[0], points[1] ?? {});
      done();
      // The pictures load once the step is over: while the points are asked for they would only hold that answer up.
      const scroll = root.querySelector(".scroll");
      if (scroll) lazyImages(scroll);
    });
  });
}

/** Minus or plus on a row: half a point within the scale, the other button freed, the edit marks set. */
export function changePoint(button: HTMLButtonElement): void {
  if (button.disabled) return;
  const direction = button.classList.contains("plus") ? 1 : -1;
  const row = button.closest("li[data-player-id]");
  const point = row?.querySelector(".rating > .point");
  const root = screenOf(button);
  if (!row || !point || !root) return;
  let steps = stepsOf(Number(point.textContent));
  const limit = direction < 0 ? MIN_STEPS : MAX_STEPS;
  if (steps !== limit) steps += direction;
  if (steps === limit) button.disabled = true;
  const other = row.querySelector<HTMLButtonElement>(direction < 0 ? ".rating > .plus" : ".rating > .minus");
  if (other) other.disabled = false;
  writePoint(point, steps * UNIT_POINT);
  root.querySelector(".float_btn_wrapper .reload")?.classList.add(EDITED);
  saveButton(root)?.classList.add(EDIT);
}

/** The save button: every accepting row's shown point, once a point has changed; the state of the reply decides what follows. */
export async function saveGrading(h: Helpers, button: Element): Promise<void> {
  const root = screenOf(button);
  if (!root || !button.classList.contains(EDIT)) return;
  if (!h.isOnline()) {
    h.alert(OFFLINE_MESSAGE, null, OFFLINE_TITLE, "OK", OFFLINE_APP_CODE);
    return;
  }
  const box = pane(root, "accept");
  const matchId = box?.querySelector(".player_list.starting")?.getAttribute("data-match-id") ?? "";
  const grading = Object.fromEntries((box ? rows(box) : []).map((row) => [row.dataset.playerId ?? "", row.querySelector(".rating > .point")?.textContent ?? ""]));
  h.loading().show();
  let reply: Record<string, unknown>;
  try {
    reply = await h.api().get("sendUserGradingPost", { param: { match_id: matchId, grading } });
  } catch {
    h.loading().hide();
    h.alert("採点の保存に失敗しました。", null, SAVE_FAILED_TITLE, "OK");
    return;
  }
  const match = isRecord(reply.match_data) ? reply.match_data : undefined;
  const flag = Number(match?.grading_flag);
  if (!match || (flag !== 1 && flag !== 2)) {
    // The reload draws the new state and ends the spinner.
    h.alert("採点の受付期間外です。", () => { h.load().reload().catch(() => {}); }, SAVE_FAILED_TITLE, "OK");
    return;
  }
  void h.userGrading().showSaveMessage(matchId, match);
  h.loading().hide();
  root.querySelector(".float_btn_wrapper .reload")?.classList.remove(EDITED);
  button.classList.add(INACTIVE);
  button.classList.remove(EDIT);
  if (flag === 2) showDeadline(root, match.grading_limit_date);
}

/** The results' share page for LINE or Twitter; the LINE page takes the message and the address as one value. */
export function shareUrl(kind: "line" | "twitter", message: string, address: string): string {
  return kind === "line"
    ? `${LINE_SHARE}?url=${encodeURIComponent(message + address)}`
    : `${TWITTER_SHARE}?text=${encodeURIComponent(message)}&url=${encodeURIComponent(address)}`;
}

/** A share button opens its page in the phone's browser; without an address it does nothing. */
export function shareResults(h: Helpers, button: HTMLElement): void {
  const address = button.dataset.linkUrl ?? "";
  if (address === "") return;
  void h.userGrading().openShare(shareUrl(button.classList.contains("line") ? "line" : "twitter", button.dataset.message ?? "", address));
}
