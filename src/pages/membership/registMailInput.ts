/*
 * Offers two ways to enter the address: a user part with a domain from a list, or the whole
 * address in one field. The registration's `mailStatus` decides which row is checked and enabled.
 * Entries and domain list are read when the state is built, and the mount then hands the scroll
 * target to the registration object and ends the spinner.
 */
import { html } from "lit/html.js";
import { env } from "@env";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import type { ShownRegistState } from "../../membership/regist.ts";
import { mailErrorLink, mountWizardScreen, registBody, registHeader, warned } from "./registParts.ts";

interface MailInputState {
  data: ShownRegistState;
  /**
   * Pairs of key and domain name: the key is the option's value, the name is what the reader sees.
   */
  domains: [string, string][];
}

type MailInputScreen = Screen<MailInputState>;

const template = ({ state: { data, domains } }: MailInputScreen) => {
  // Status 1 enables the first row and 2 the second, so the fields of the other row are disabled;
  // with another value both rows are.
  const row1 = data.mailStatus === 1;
  return html`${registHeader(true)}${registBody("regist-mail-input", html`
    <form novalidate>
      ${warned("mail", html`
        <div class="regist-mail-row">
          <input type="radio" name="mail_status" value="1" aria-label="ユーザー名とドメインで入力" ?checked=${row1}>
          <input type="text" name="mail_user" maxlength="255" placeholder="メールアドレス" autocomplete="off" .value=${data.mailUser} ?disabled=${!row1}>
          <span>@</span>
          <select name="mail_domain" aria-label="ドメイン" ?disabled=${!row1}>${domains.map(([key, domain]) => html`
            <option value=${key} ?selected=${key === String(data.mailDomain)}>${domain}</option>`)}
          </select>
        </div>
        <div class="regist-mail-row">
          <input type="radio" name="mail_status" value="2" aria-label="メールアドレスを入力" ?checked=${data.mailStatus === 2}>
          <input type="text" name="mail" maxlength="255" placeholder="メールアドレス" autocomplete="off" .value=${data.mail} ?disabled=${data.mailStatus !== 2}>
        </div>`)}
      <button type="button" class="regist-button" id="btn-regist-mail-input">送信</button>
    </form>
    <p class="regist-note">ご入力いただいたメールアドレスに、会員登録案内のメールをお送りします。</p>
    <p class="regist-note">配信ドメイン『@${env.mailSenderDomain}』を受信できるよう設定してください。</p>
    <p class="regist-note">迷惑メール防止機能は、一時的に解除、もしくは強度を下げてください。</p>
    ${mailErrorLink("上記でもメールが届かない場合は、")}`)}`;
};

/** The mail path's first screen: the address that the back end mails a code to. */
export const registMailInput = defineScreen<MailInputState>({
  name: "regist-mail-input",
  // The keys are strings, so the sort compares them as numbers: "2" comes before "10".
  state: () => ({
    data: app().regist().shownData(),
    domains: Object.entries(app().configs().mailDomainList).sort(([a], [b]) => Number(a) - Number(b)),
  }),
  template,
  // `void` discards the registration object that the helper returns.
  mount: (screen) => void mountWizardScreen(screen.host),
});
