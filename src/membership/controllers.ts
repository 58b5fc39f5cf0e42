import type { Controller } from "../frame/app.ts";
import { env } from "@env";
import type { Helpers } from "../frame/facade.ts";
import { bindTap } from "../frame/tapRule.ts";

/** A tap on the element of that id; nothing else follows it. */
function onTap(h: Helpers, id: string, run: (button: Element) => void): void {
  bindTap(h.$app(), `#${id}`, (_event, button) => {
    run(button);
    return false;
  });
}

const idSignIn = (h: Helpers, button: Element, options?: Record<string, string>) =>
  h.socialLogin().login("gigya", button.ownerDocument.defaultView ?? window, options);

/** The login screen's buttons and the guests' pane's registration. */
export const login: Controller = function () {
  onTap(this, "btn-login-mail", (button) => {
    const form = button.closest("form");
    if (form) void this.login().login(form);
  });
  onTap(this, "btn-login-gigya-regist", (button) => idSignIn(this, button, { regist: "1" }));
  onTap(this, "btn-login-gigya", (button) => idSignIn(this, button));
  onTap(this, "btn-login-guest", () => {
    if (this.getAppInfo("platform") !== "Android") this.guestLogin().login();
  });
};

/** The sign-out buttons: the logout screen's and the guests' pane's way back to the login screen. */
export const logout: Controller = function () {
  onTap(this, "btn-logout", () => this.login().logout());
};

export { regist } from "./registTaps.ts";

/** Shows one of the withdrawal screen's two panels and hides the other. */
function showPanel(button: Element, shown: "start" | "confirm"): void {
  const screen = button.closest(".retire");
  for (const panel of screen?.querySelectorAll<HTMLElement>(".retire-panel") ?? []) {
    panel.style.display = panel.classList.contains(shown) ? "" : "none";
  }
}

/** A forward button stays inert while the back end refuses the withdrawal. */
const usable = (button: Element) => !button.classList.contains("disabled") && !(button as HTMLButtonElement).disabled;

/** The withdrawal screen's two panels and the completion's way out. */
export const retire: Controller = function () {
  onTap(this, "btn-retire-cancel", () => this.retire().retireCancel());
  onTap(this, "btn-retire-next", (button) => { if (usable(button)) showPanel(button, "confirm"); });
  onTap(this, "btn-retire-back", (button) => showPanel(button, "start"));
  onTap(this, "btn-retire", (button) => { if (usable(button)) void this.retire().retire(); });
  onTap(this, "btn-appli-top", () => this.retire().appTop());
};

const CONTACT_ROWS: Readonly<Record<string, [string, string]>> = {
  appli: [env.sendToAsk, "アプリに関するお問合せ"],
  ads: [env.sendToSales, "広告に関するお問合せ"],
};

/** The contact screen's rows: each prepares the support mail of its kind. */
export const contact: Controller = function () {
  bindTap(this.$app(), ".contact-list > li", (_event, row) => {
    const kind = Object.keys(CONTACT_ROWS).find((name) => row.classList.contains(name));
    if (kind) this.emailComposer(...CONTACT_ROWS[kind]);
    return false;
  });
};

// The account changes' and the password reset's buttons, each delegated by its screen and its id. A tap
// goes no further, so the web view never submits a form itself.

function tapOn(h: Helpers, screen: string, id: string, run: (button: Element) => void): void {
  bindTap(h.$app(), `[data-screen="${screen}"] #${id}`, (_event, button) => {
    run(button);
    return false;
  });
}

/** A form's button: its step runs with the enclosing form. */
function submitOn(h: Helpers, screen: string, id: string, step: (form: HTMLFormElement) => Promise<void>): void {
  tapOn(h, screen, id, (button) => {
    const form = button.closest("form");
    if (form) void step(form);
  });
}

/** A completion screen's button: the in-app screen that holds the flow closes. */
const closeOn = (h: Helpers, screen: string, id: string) => tapOn(h, screen, id, () => void h.modal().hide());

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

export const accountMail: Controller = function () {
  this.$app().on("change", '[data-screen="account-mail-input"] .input_wrapper input[type="radio"]', (_event, radio) => {
    chooseRow(radio as HTMLInputElement);
  });
  submitOn(this, "account-mail-input", "btn-account-mail-input", (form) => this.accountMail().accountMailInput(form));
  submitOn(this, "account-mail-authcode", "btn-account-mail-authcode", (form) => this.accountMail().accountMailAuthcode(form));
  tapOn(this, "account-mail-authcode", "btn-account-mail-authcode-back", () => this.accountMail().accountMailAuthcodeBack());
  closeOn(this, "account-mail-complete", "btn-account-mail-complete");
};

export const accountPassword: Controller = function () {
  submitOn(this, "account-password-input", "btn-account-password-input", (form) => this.accountPassword().accountPasswordInput(form));
  closeOn(this, "account-password-complete", "btn-account-password-complete");
};

export const accountBirthday: Controller = function () {
  submitOn(this, "account-birthday-input", "btn-account-birthday-input", (form) => this.accountBirthday().accountBirthdayInput(form));
  closeOn(this, "account-birthday-complete", "btn-account-birthday-complete");
};

export const forget: Controller = function () {
  submitOn(this, "forget-input", "btn-forget-input", (form) => this.forget().forgetInput(form));
  submitOn(this, "forget-authcode", "btn-forget-authcode", (form) => this.forget().forgetAuthcode(form));
  tapOn(this, "forget-authcode", "btn-forget-authcode-back", () => this.forget().forgetAuthcodeBack());
  submitOn(this, "forget-password-input", "btn-forget-password-input", (form) => this.forget().forgetPasswordInput(form));
  closeOn(this, "forget-complete", "btn-forget-complete");
};
