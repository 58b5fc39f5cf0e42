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

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export const regist = idle;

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

export { accountBirthday, accountMail, accountPassword, forget } from "./accountTaps.ts";
