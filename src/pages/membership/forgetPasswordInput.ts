import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen } from "../../frame/screens.ts";
import { button, formScreen, mountForm, passwordFields } from "./formParts.ts";

/** The reset's new password; the step, not the screen, checks that the code was accepted. */
export const forgetPasswordInput = defineScreen({
  name: "forget-password-input",
  template: () => formScreen("パスワード再設定", html`
    <form novalidate>${passwordFields()}${button("btn-forget-password-input", "設定")}</form>`),
  mount: ({ host }) => mountForm(host, app().forget(), () => import("../../membership/forgetSteps.ts"), () => import("./forgetComplete.ts")),
});
