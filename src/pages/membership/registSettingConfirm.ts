/*
 * Shows the entered settings once more before the registration. The registration object first
 * checks whether its state fits this step; if so a copy of its data is shown, otherwise blank data
 * with empty values. The buttons are drawn in both cases.
 */
import { html, nothing } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { blankRegistData, type ShownRegistState } from "../../membership/regist.ts";
import { mountWizardScreen, registBody, registHeader, stepMarks } from "./registParts.ts";

interface ConfirmState {
  /** The state copy; blank values when the state is not complete. */
  data: ShownRegistState;
  /**
   * Separates "nothing chosen" from "no valid state": the fallback texts appear only when this is
   * true.
   */
  complete: boolean;
}

const NOT_CHOSEN = "未選択";

/**
 * The date needs all three parts: "1994", "5" and "12" give "1994年5月12日", while an empty day gives
 * "未設定" for the whole.
 */
function birthday({ settingBirthdayY: y, settingBirthdayM: m, settingBirthdayD: d }: ShownRegistState): string {
  return y && m && d ? `${y}年${m}月${d}日` : "未設定";
}

const template = ({ state: { data, complete } }: Screen<ConfirmState>) => html`${registHeader(false)}${registBody("regist-setting-confirm", html`
  ${stepMarks("確認")}
  <dl class="regist-confirm">
    <dt>ニックネーム</dt><dd>${data.settingNickname}</dd>
    <dt>生年月日</dt><dd>${complete ? birthday(data) : nothing}</dd>
    <dt>好きなリーグ</dt><dd>${complete ? data.settingLeagueName || NOT_CHOSEN : nothing}</dd>
    <dt>好きなチーム</dt><dd>${complete ? data.settingClubName || NOT_CHOSEN : nothing}</dd>
  </dl>
  <form novalidate>
    <button type="button" class="regist-button" id="btn-regist-setting-confirm">決定</button>
    <button type="button" class="regist-button sub" id="btn-regist-setting-confirm-back">入力画面に戻る</button>
  </form>`)}`;

/** The mail path's confirmation of the settings before the registration; the password is never shown. */
export const registSettingConfirm = defineScreen<ConfirmState>({
  name: "regist-setting-confirm",
  state: () => {
    const regist = app().regist();
    // The check comes first, so the registration's data is not copied when it fails.
    const complete = regist.checkRegistSettingConfirm();
    return { data: complete ? regist.shownData() : blankRegistData(), complete };
  },
  template,
  mount: (screen) => void mountWizardScreen(screen.host),
});
