import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/screens.ts";
import type { AccountMailData } from "../../membership/flowTypes.ts";
import { button, formScreen, mailNotes, mountForm, warned } from "./formParts.ts";

interface MailInputState {
  data: AccountMailData;
  domains: [string, string][];
}

const template = ({ state: { data, domains } }: Screen<MailInputState>) => {
  const row1 = String(data.mailStatus) === "1";
  return formScreen("メールアドレス再設定", html`
    <form novalidate>
      ${warned("mail", html`
        <div class="input_wrapper">
          <input type="radio" name="mail_status" value="1" aria-label="ユーザー名とドメインで入力" .checked=${row1}>
          <input type="text" name="mail_user" maxlength="255" placeholder="メールアドレス" autocomplete="off" .value=${data.mailUser} ?disabled=${!row1}>
          <span class="at">@</span>
          <select name="mail_domain" aria-label="ドメイン" ?disabled=${!row1}>${domains.map(([key, label]) => html`
            <option value=${key} ?selected=${key === String(data.mailDomain)}>${label}</option>`)}
          </select>
        </div>
        <div class="input_wrapper">
          <input type="radio" name="mail_status" value="2" aria-label="メールアドレスを入力" .checked=${!row1}>
          <input type="text" name="mail" maxlength="255" placeholder="メールアドレス" autocomplete="off" .value=${data.mail} ?disabled=${row1}>
        </div>`)}
      ${button("btn-account-mail-input", "送信")}
    </form>`, mailNotes("再設定案内"));
};

/** The mail change's first screen: the new address, by user part and listed domain or typed whole. */
export const accountMailInput = defineScreen<MailInputState>({
  name: "account-mail-input",
  state: () => ({
    data: app().accountMail().getData(),
    domains: Object.entries(app().configs().mailDomainList).sort(([a], [b]) => Number(a) - Number(b)),
  }),
  template,
  mount: ({ host }) => mountForm(host, app().accountMail(), () => import("../../membership/accountSteps.ts"), () => import("./accountMailAuthcode.ts")),
});
