import { LaterBindings, type Reservation } from "../frame/laterBindings.ts";

// The bindings of the membership controllers whose work loads with their screens: the registration
// wizard's (`registTaps.ts`, loaded by each of its screens), the withdrawal's and the contact screen's
// (`infoTaps.ts`, loaded by theirs).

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
