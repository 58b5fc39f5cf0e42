/*
 * Builds the three submit steps of the password reset around one shared state object. The first
 * step's reply yields a code that the second and third send back, and the second sets the flag on
 * which the third is tested. A step taken out of order stops at its state test, before any
 * request.
 */
import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import type { ResetFlow } from "./flowTypes.ts";
import { fieldValue, mailedCode, passwordChecks, readPasswords, type PasswordValues } from "./formFields.ts";
import type { FormStep } from "./formStep.ts";
import { replyText } from "./formStepRun.ts";

// The password reset's three steps: no step sends `auth` or touches the session.

const code = Configs.appCode;

export const forgetInput = (reset: ResetFlow): FormStep<string> => ({
  reset: () => reset.clearData(),
  read: (form) => fieldValue(form, "mail"),
  // Neither trimmed nor tested for its form: the back end does not tell whether an account exists.
  check: (mail) => (mail === "" ? [{ field: "mail", message: "メールアドレスを入力してください。" }] : []),
  send: (mail) => {
    // Stored before the request, so after a failed send the address is set while the code is still
    // "" and codeMailed() stays false.
    reset.data.mail = mail;
    return app().api().get("passwordChangePost", { mail });
  },
  done: (reply) => {
    // A reply without a code stores "error", which codeMailed() also counts as mailed.
    reset.data.passwordCode = replyText(reply, "password_code");
    return "forget-authcode";
  },
  serverKeys: { mail: "mail" },
  code100: code["021"],
  failCode: code["035"],
});

export const forgetAuthcode = (reset: ResetFlow): FormStep<string> => ({
  ...mailedCode,
  requires: { test: () => reset.codeMailed(), code: code["022"] },
  send: (authCode) => app().api().get("passwordChangeAuthPost", { password_code: reset.data.passwordCode, auth_code: authCode }),
  done: () => {
    reset.data.authCodeFlag = true;
    return "forget-password-input";
  },
  code100: code["023"],
  failCode: code["036"],
});

export const forgetPasswordInput = (reset: ResetFlow): FormStep<PasswordValues> => ({
  requires: { test: () => reset.codeAccepted(), code: code["024"] },
  read: readPasswords,
  check: passwordChecks,
  send: ({ password }) => app().api().get("passwordChangeCompletePost", { password_code: reset.data.passwordCode, password }),
  done: () => {
    // With code and flag gone, codeAccepted() is false: submitting the password again ends in 024
    // without a request.
    reset.clearData();
    return "forget-complete";
  },
  serverKeys: { password: "password" },
  code100: code["025"],
  failCode: code["037"],
});
