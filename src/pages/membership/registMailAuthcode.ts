import { html, nothing } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import type { ShownRegistState } from "../../membership/regist.ts";
import { mailErrorLink, mountWizardScreen, registBody, registHeader, warned } from "./registParts.ts";

interface AuthcodeState {
  /** The address the code went to; none when the state is not at this step. */
  address: string | null;
}

/** The address as the mail screen took it: user part and domain entry, or the whole address. */
function addressOf(data: ShownRegistState): string {
  if (data.mailStatus !== 1) return data.mail;
  return `${data.mailUser}@${app().configs().mailDomainList[String(data.mailDomain)] ?? ""}`;
}

const template = ({ state }: Screen<AuthcodeState>) => html`${registHeader(true)}${registBody("regist-mail-authcode", html`
  <p class="regist-message">${state.address === null ? nothing : html`${state.address}へ<br>`}会員登録案内メールをお送りしました。<br>記載されている認証コードを入力してください。</p>
  <form novalidate>
    ${warned("auth_code", html`<input type="tel" name="auth_code" maxlength="4" placeholder="認証コードを入力" autocomplete="one-time-code">`)}
    <button type="button" class="regist-button" id="btn-regist-mail-authcode">認証する</button>
    <button type="button" class="regist-button sub" id="btn-regist-mail-authcode-back">メール送信画面に戻る</button>
  </form>
  ${mailErrorLink("※メールが届かない場合は、")}`)}`;

/** The mail path's code screen: the code from the mail confirms the registration code. */
export const registMailAuthcode = defineScreen<AuthcodeState>({
  name: "regist-mail-authcode",
  state: () => {
    const regist = app().regist();
    return { address: regist.checkRegistMailAuthcode() ? addressOf(regist.shownData()) : null };
  },
  template,
  mount: (screen) => void mountWizardScreen(screen.host),
});
