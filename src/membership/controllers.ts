import type { Controller } from "../frame/app.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { tapOnly } from "../frame/gestures/tapRule.ts";
import { accountBirthdayTaps, accountMailTaps, accountPasswordTaps, contactTaps, forgetTaps, registTaps, retireTaps } from "./bindings.ts";

/** A tap on the element of that id; nothing else follows it. */
const onTap = (h: Helpers, id: string, run: (button: Element) => void) => tapOnly(h.$app(), `#${id}`, run);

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

/** The registration wizard's screens. */
export const regist: Controller = function () {
  registTaps.reserve(this);
};

/** The withdrawal screen's two panels and the completion's way out. */
export const retire: Controller = function () {
  retireTaps.reserve(this);
};

/** The contact screen's rows: each prepares the support mail of its kind. */
export const contact: Controller = function () {
  contactTaps.reserve(this);
};

/** The account changes' and the password reset's buttons. */
export const accountMail: Controller = function () {
  accountMailTaps.reserve(this);
};

export const accountPassword: Controller = function () {
  accountPasswordTaps.reserve(this);
};

export const accountBirthday: Controller = function () {
  accountBirthdayTaps.reserve(this);
};

export const forget: Controller = function () {
  forgetTaps.reserve(this);
};
