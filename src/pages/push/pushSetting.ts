import "./pushSetting.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { layOutAfresh } from "../../frame/dom/dom.ts";
import { Configs } from "../../frame/facade/configs.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED } from "../../frame/templates/screenTexts.ts";
import { closeItem, isBlank, openHeadingTab, screenLink } from "../../frame/templates/templateParts.ts";
import { asText as text } from "../../frame/dom/utils.ts";
import { DateTime } from "../../data/dateTime.ts";
import { getDate, getStartTime, matchDayKey, matchLines, setGoalFragment, type MatchRecord } from "../../matches/matchTexts.ts";
import { providePushSettingTaps } from "../../push/bindings.ts";
import type { PushTargetMatch } from "../../push/pushTarget.ts";

interface PushSettingOptions extends Record<string, unknown> {
  type?: string;
  id?: string;
}

interface PushSettingState {
  pushTargetList: PushTargetMatch[];
  isComplete: boolean;
  isFail: boolean;
  /** null until the first answer, so that no notice shows before it. */
  hasPermission: boolean | null;
}

type PushSettingScreen = Screen<PushSettingState, PushSettingOptions>;

const TITLE = "通知設定";
const NONE_FOLLOWED = "通知対象の試合が設定されていません。";

/** A row as the list draws it: whether it opens a match day and whether its competition heading shows. */
interface Entry {
  match: PushTargetMatch & MatchRecord;
  day: string;
  newDay: boolean;
  showCup: boolean;
}

/**
 * The rows in reply order, grouped by the day they are shown under (its `_disp` day, else the match day
 * of the kick-off): grouping by the raw `match_date_disp` would run two days with an empty one together.
 */
function entries(rows: readonly PushTargetMatch[]): Entry[] {
  return rows.map((match, index) => {
    const previous = rows[index - 1];
    const day = matchDayKey(match);
    const newDay = !previous || matchDayKey(previous) !== day;
    const showCup = newDay || isBlank(match.cup_id) || text(previous?.cup_id) !== text(match.cup_id);
    return { match, day, newDay, showCup };
  });
}

function notice(): TemplateResult {
  const platform = app().getAppInfo("platform");
  const named = platform === "iOS" || platform === "Android";
  return html`<div class="permission">
    <p class="permission-title">通知が許可されていません<br></p>
    ${named ? html`<p class="permission-text">${platform}の設定画面で通知を許可すると<br>試合の通知が受信できます。<br></p>` : nothing}
    <button id="btn-push-setting" type="button">通知を許可する</button>
  </div>`;
}

function entry({ match, day, newDay, showCup }: Entry, today: string): TemplateResult {
  const id = text(match.id);
  return html`
    ${newDay ? html`<li class="day-header${day === today ? " today" : ""}">${getDate(match.match_datetime, match.match_date_disp)}</li>` : nothing}
    <li class="match" data-id=${id}>
      <h2 class="schedule_name${showCup ? "" : " hide"}" data-tab-type=${text(match.tab_type)} data-tab-id=${text(match.tab_id)} data-tabname=${text(match.tabname)}>${text(match.schedule_name)}</h2>
      <a href=${screenLink(`match-detail/${id}`)}>
        <span class="push on" role="button" aria-label="通知" data-app-push-target-id=${id}></span>
        ${matchLines(match, getStartTime(match.match_datetime, undefined, match.match_time_disp))}
      </a>
    </li>`;
}

function template({ state }: PushSettingScreen): TemplateResult {
  const rows = state.pushTargetList;
  const today = new DateTime().format("Ymd");
  return html`<div class="screen push-setting">
    <ul class="iframe-menu">${closeItem}</ul>
    <h1 class="iframe-title">${TITLE}</h1>
    <div class="push-setting-contents scroll">
      ${state.hasPermission === false ? notice() : nothing}
      ${rows.length > 0 ? html`<ul class="push_setting_list">${entries(rows).map((row) => entry(row, today))}</ul>` : nothing}
      ${state.isComplete && !state.isFail && rows.length === 0 ? html`<p class="message">${NONE_FOLLOWED}</p>` : nothing}
      ${state.isFail ? html`<p class="message">${FETCH_FAILED}</p>` : nothing}
    </div>
  </div>`;
}

/** The load step: the kept or fetched list of the route's tab, then the permission; one redraw once both are in. */
function functionPushTargetGet(screen: PushSettingScreen): void {
  const h = app();
  h.loading().show("modal-in-app", Configs.modalLoadingTimeout);
  const { type, id } = screen.options;
  void h.pushTarget().getMatch(null, false, type, id).then((rows) => {
    const patch = rows === false ? { pushTargetList: [], isFail: true } : { pushTargetList: rows, isFail: false };
    return functionHasPermission().then((hasPermission) => screen.setState({ ...patch, isComplete: true, hasPermission }));
  });
}

function functionHasPermission(): Promise<boolean> {
  return app().push().hasPermission().then((permitted) => permitted === true, () => false);
}

/**
 * Once the rows are drawn: every bell on again (a drawn row reuses the element of an earlier row, whose
 * bell a tap may have turned off), and each row's goal scorers put in as markup.
 */
function update(screen: PushSettingScreen): void {
  for (const bell of screen.host.querySelectorAll(".push_setting_list .push")) bell.classList.add("on");
  const items = screen.host.querySelectorAll(".push_setting_list > li.match");
  items.forEach((item, index) => setGoalFragment(item, screen.state.pushTargetList[index]?.event_goal));
  app().loading().hide("modal-in-app");
}

providePushSettingTaps({
  openSettings() {
    app().nativeSettings().open();
  },
  heading: openHeadingTab,
});

/** The member's followed matches with their bells, and the notice while the OS does not permit notifications. */
export const pushSetting = defineScreen<PushSettingState, PushSettingOptions>({
  name: "push-setting",
  state: () => ({ pushTargetList: [], isComplete: false, isFail: false, hasPermission: null }),
  template,
  mount: (screen) => {
    const events = app().appEvent();
    events.onResume(() => functionPushTargetGet(screen));
    events.onRedisplay(() => functionPushTargetGet(screen));
    functionPushTargetGet(screen);
    events.onDisplay(() => layOutAfresh(screen.host.querySelector<HTMLElement>(".push_setting_list")));
  },
  update,
  unmount: () => {
    const events = app().appEvent();
    events.offResume();
    events.offRedisplay();
    events.offDisplay();
  },
});
