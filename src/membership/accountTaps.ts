import type { Binder } from "../frame/dom/dom.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { tapOnly } from "../frame/gestures/tapRule.ts";
import {
  accountBirthdayForm, accountBirthdayTaps, accountMailForm, accountMailTaps, accountPasswordForm, accountPasswordTaps,
  forgetForm, forgetTaps, MAIL_ROWS, screenButton,
} from "./bindings.ts";
import { AccountBirthday, AccountMail, AccountPassword, Forget } from "./forms.ts";

// The account changes' and the password reset's buttons, each delegated by its screen and its id, loaded
// with the flows' screens. A tap goes no further, so the web view never submits a form itself.

const tapOn = ($app: Binder, screen: string, id: string, run: (button: Element) => void) => tapOnly($app, screenButton(screen, id), run);

/** A form's button: its step runs with the enclosing form. */
function submitOn($app: Binder, screen: string, id: string, step: (form: HTMLFormElement) => Promise<void>): void {
  tapOn($app, screen, id, (button) => {
    const form = button.closest("form");
    if (form) void step(form);
  });
}

/** A completion screen's button: the in-app screen that holds the flow closes. */
const closeOn = (h: Helpers, $app: Binder, screen: string, id: string) => tapOn($app, screen, id, () => void h.modal().hide());

/** The chosen row takes input; every other row is cleared and its fields disabled. */
function chooseRow(radio: HTMLInputElement): void {
  const rows = radio.form?.querySelectorAll(".input_wrapper") ?? [];
  for (const row of rows) {
    const chosen = row.contains(radio);
    for (const field of row.querySelectorAll<HTMLInputElement | HTMLSelectElement>("input, select")) {
      if (field instanceof HTMLInputElement && field.type === "radio") field.checked = chosen;
      else field.disabled = !chosen;
    }
  }
}

accountMailTaps.provide((h, $app) => {
  $app.on("change", MAIL_ROWS, (_event, radio) => {
    chooseRow(radio as HTMLInputElement);
  });
  submitOn($app, "account-mail-input", "btn-account-mail-input", (form) => h.accountMail().accountMailInput(form));
  submitOn($app, "account-mail-authcode", "btn-account-mail-authcode", (form) => h.accountMail().accountMailAuthcode(form));
  tapOn($app, "account-mail-authcode", "btn-account-mail-authcode-back", () => h.accountMail().accountMailAuthcodeBack());
  closeOn(h, $app, "account-mail-complete", "btn-account-mail-complete");
});

accountPasswordTaps.provide((h, $app) => {
  submitOn($app, "account-password-input", "btn-account-password-input", (form) => h.accountPassword().accountPasswordInput(form));
  closeOn(h, $app, "account-password-complete", "btn-account-password-complete");
});

accountBirthdayTaps.provide((h, $app) => {
  submitOn($app, "account-birthday-input", "btn-account-birthday-input", (form) => h.accountBirthday().accountBirthdayInput(form));
  closeOn(h, $app, "account-birthday-complete", "btn-account-birthday-complete");
});

forgetTaps.provide((h, $app) => {
  submitOn($app, "forget-input", "btn-forget-input", (form) => h.forget().forgetInput(form));
  submitOn($app, "forget-authcode", "btn-forget-authcode", (form) => h.forget().forgetAuthcode(form));
  tapOn($app, "forget-authcode", "btn-forget-authcode-back", () => h.forget().forgetAuthcodeBack());
  submitOn($app, "forget-password-input", "btn-forget-password-input", (form) => h.forget().forgetPasswordInput(form));
  closeOn(h, $app, "forget-complete", "btn-forget-complete");
});

accountMailForm.provide(() => new AccountMail());
accountPasswordForm.provide(() => new AccountPassword());
accountBirthdayForm.provide(() => new AccountBirthday());
forgetForm.provide(() => new Forget());
