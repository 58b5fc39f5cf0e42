import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen } from "../../frame/screens.ts";
import { button, formScreen, mountForm, passwordFields } from "./formParts.ts";

/** A member's new password, typed twice. */
export const accountPasswordInput = defineScreen({
  name: "account-password-input",
  template: () => formScreen("パスワード再設定", html`
    <form novalidate>${passwordFields()}${button("btn-account-password-input", "設定")}</form>`),
  mount: ({ host }) => mountForm(host, app().accountPassword(), () => import("../../membership/accountSteps.ts"), () => import("./accountPasswordComplete.ts")),
});
