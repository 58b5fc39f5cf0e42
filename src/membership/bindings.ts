import { LaterBindings, type Reservation } from "../frame/dom/laterBindings.ts";
import { LaterObject } from "../frame/facade/laterObject.ts";
import type { AccountBirthday, AccountMail, AccountPassword, Forget } from "./forms.ts";
import type { Regist } from "./regist.ts";
import type { Retire } from "./retire.ts";

// The bindings of the membership controllers whose work loads with their screens: the registration
// wizard's (`registTaps.ts`, loaded by each of its screens), the withdrawal's and the contact screen's
// (`infoTaps.ts`, loaded by theirs), the account changes' and the password reset's (`accountTaps.ts`, loaded by
// each of the flows' screens).

const clicks = (...ids: string[]): Reservation[] => ids.map((id) => ["click", `#${id}`]);
/** The three bindings of a touch tap on the selector, in the tap rule's order. */
const tap = (selector: string): Reservation[] => [["touchstart", selector], ["touchmove", selector], ["touchend", selector]];

export const registTaps = new LaterBindings("regist", [
  ["change", "#regist-mail-input input[name=mail_status]"],
  ...clicks("btn-regist-mail-input", "btn-regist-mail-authcode", "btn-regist-mail-authcode-back", "btn-regist-setting-input", "btn-regist-setting-input-mail"),
  ["change", "#club_group"],
  ["change", "#club"],
  ...clicks("btn-regist-setting-confirm", "btn-regist-setting-confirm-back", "btn-appli-top", "btn-regist-retry", "btn-regist-leave"),
]);

export const retireTaps = new LaterBindings("retire", ["btn-retire-cancel", "btn-retire-next", "btn-retire-back", "btn-retire", "btn-appli-top"].flatMap((id) => tap(`#${id}`)));

export const CONTACT_ROW = ".contact-list > li";
export const contactTaps = new LaterBindings("contact", tap(CONTACT_ROW));

/** A button of one screen, by its id. */
export const screenButton = (screen: string, id: string) => `[data-screen="${screen}"] #${id}`;
const buttons = (screen: string, ...ids: string[]) => ids.flatMap((id) => tap(screenButton(screen, id)));

export const MAIL_ROWS = '[data-screen="account-mail-input"] .input_wrapper input[type="radio"]';
export const accountMailTaps = new LaterBindings("accountMail", [
  ["change", MAIL_ROWS],
  ...buttons("account-mail-input", "btn-account-mail-input"),
  ...buttons("account-mail-authcode", "btn-account-mail-authcode", "btn-account-mail-authcode-back"),
  ...buttons("account-mail-complete", "btn-account-mail-complete"),
]);
export const accountPasswordTaps = new LaterBindings("accountPassword", [
  ...buttons("account-password-input", "btn-account-password-input"),
  ...buttons("account-password-complete", "btn-account-password-complete"),
]);
export const accountBirthdayTaps = new LaterBindings("accountBirthday", [
  ...buttons("account-birthday-input", "btn-account-birthday-input"),
  ...buttons("account-birthday-complete", "btn-account-birthday-complete"),
]);
export const forgetTaps = new LaterBindings("forget", [
  ...buttons("forget-input", "btn-forget-input"),
  ...buttons("forget-authcode", "btn-forget-authcode", "btn-forget-authcode-back"),
  ...buttons("forget-password-input", "btn-forget-password-input"),
  ...buttons("forget-complete", "btn-forget-complete"),
]);

// The form objects of those flows load with the same modules as their taps, which provide them.
export const registForm = new LaterObject<Regist>("regist");
export const retireForm = new LaterObject<Retire>("retire");
export const forgetForm = new LaterObject<Forget>("forget");
export const accountMailForm = new LaterObject<AccountMail>("accountMail");
export const accountPasswordForm = new LaterObject<AccountPassword>("accountPassword");
export const accountBirthdayForm = new LaterObject<AccountBirthday>("accountBirthday");
