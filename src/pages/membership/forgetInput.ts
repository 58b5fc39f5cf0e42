import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/screens.ts";
import { button, formScreen, mailNotes, mountForm, warned } from "./formParts.ts";

/** The password reset's first screen: the account's mail address. */
export const forgetInput = defineScreen<{ mail: string }>({
  name: "forget-input",
  state: () => ({ mail: app().forget().getData().mail }),
  template: ({ state }: Screen<{ mail: string }>) => formScreen("パスワード再設定", html`
    <form novalidate>
      ${warned("mail", html`<input type="text" name="mail" maxlength="255" placeholder="メールアドレス" autocomplete="email" .value=${state.mail}>`)}
      ${button("btn-forget-input", "送信")}
    </form>`, mailNotes("パスワード変更案内")),
  mount: ({ host }) => mountForm(host, app().forget(), () => import("../../membership/forgetSteps.ts"), () => import("./forgetAuthcode.ts")),
});
