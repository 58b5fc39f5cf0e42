import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { codeScreen, mountForm } from "./formParts.ts";

/** The reset's code screen; without a mailed code its first line is "へ" alone, behind the error. */
export const forgetAuthcode = defineScreen<{ mail: string }>({
  name: "forget-authcode",
  state: () => {
    const reset = app().forget();
    return { mail: reset.checkForgetAuthcode() ? reset.getData().mail : "" };
  },
  template: ({ state }: Screen<{ mail: string }>) => codeScreen(
    "パスワード再設定",
    html`${state.mail}へ<br>パスワード変更案内メールをお送りしました。<br>記載されている認証コードを入力してください。`,
    "btn-forget-authcode",
  ),
  mount: ({ host }) => mountForm(host, app().forget(), () => import("../../membership/forgetSteps.ts"), () => import("./forgetPasswordInput.ts")),
});
