import type { Controller } from "../frame/app.ts";
import { consume } from "../frame/dom.ts";
import { rebuildClubList, SELECTED_CLUB } from "./clubList.ts";

const formOf = (button: Element) => button.closest("form") ?? undefined;

/** The registration wizard's screens: every tap is consumed, so the web view never submits a form itself. */
export const regist: Controller = function () {
  const query = this.$app();
  const tap = (selector: string, action: (button: Element) => void) => {
    query.on("click", selector, (event, button) => {
      action(button);
      return consume(event);
    });
  };
  const regist = () => this.regist();
  const submit = (selector: string, action: (form: HTMLFormElement) => Promise<void>) => {
    tap(selector, (button) => {
      const form = formOf(button);
      if (form) void action(form);
    });
  };
  query.on("change", "#regist-mail-input input[name=mail_status]", (_event, radio) => switchMailRows(radio as HTMLInputElement));
  submit("#btn-regist-mail-input", (form) => regist().registMailInput(form));
  submit("#btn-regist-mail-authcode", (form) => regist().registMailAuthcode(form));
  tap("#btn-regist-mail-authcode-back", () => regist().registMailAuthcodeBack());
  submit("#btn-regist-setting-input", (form) => regist().registGigya(form));
  submit("#btn-regist-setting-input-mail", (form) => regist().registSettingInput(form));
  query.on("change", "#club_group", (_event, group) => rebuildClubList(group as HTMLSelectElement));
  query.on("change", "#club", (_event, club) => {
    club.ownerDocument.getElementById("club_group")?.setAttribute(SELECTED_CLUB, (club as HTMLSelectElement).value);
  });
  submit("#btn-regist-setting-confirm", (form) => regist().registSettingConfirm(form));
  tap("#btn-regist-setting-confirm-back", () => regist().registSettingConfirmBack());
  tap("#btn-appli-top", () => regist().appTop());
  // Closing is blocked on the settings screen: a failed list load offers another try, or the way back to the login screen.
  tap("#btn-regist-retry", () => {
    this.loading().show("modal-in-app", this.configs().modalLoadingTimeout);
    this.load().load().catch(() => {});
  });
  tap("#btn-regist-leave", () => {
    this.modal().hideForbid(false);
    this.appliReload("login");
  });
};

/** The chosen row's field and select take input; the other row's do not. */
function switchMailRows(radio: HTMLInputElement): void {
  const form = radio.form;
  if (!form) return;
  const row1 = radio.value === "1";
  for (const name of ["mail_user", "mail_domain"]) {
    const item = form.elements.namedItem(name);
    if (item instanceof HTMLInputElement || item instanceof HTMLSelectElement) item.disabled = !row1;
  }
  const mail = form.elements.namedItem("mail");
  if (mail instanceof HTMLInputElement) mail.disabled = row1;
}
