import { html } from "lit/html.js";
import { defineScreen } from "../../frame/routing/screens.ts";
import { mountWizardScreen, registBody, registHeader, stepMarks } from "./registParts.ts";

/** The end of the mail path: the member is registered and signed in. */
export const registSettingComplete = defineScreen({
  name: "regist-setting-complete",
  template: () => html`${registHeader(false)}${registBody("regist-setting-complete", html`
    ${stepMarks("完了")}
    <p class="regist-message">初期設定が完了しました。</p>
    <button type="button" class="regist-button" id="btn-appli-top">アプリTOPへ</button>`)}`,
  mount: (screen) => void mountWizardScreen(screen.host),
});
