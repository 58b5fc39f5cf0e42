import type { Helpers } from "../frame/facade/facade.ts";
import { consume, type Binder } from "../frame/dom/dom.ts";
import { registForm, registTaps } from "./bindings.ts";
import { rebuildClubList, SELECTED_CLUB } from "./clubList.ts";
import { Regist } from "./regist.ts";

const formOf = (button: Element) => button.closest("form") ?? undefined;

/** The registration wizard's screens: every tap is consumed, so the web view never submits a form itself. */
function bindRegist(h: Helpers, query: Binder): void {
  const tap = (selector: string, action: (button: Element) => void) => {
    query.on("click", selector, (event, button) => {
      action(button);
      return consume(event);
    });
  };
  const regist = () => h.regist();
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
    h.loading().show("modal-in-app", h.configs().modalLoadingTimeout);
    h.load().load().catch(() => {});
  });
  tap("#btn-regist-leave", () => {
    h.modal().hideForbid(false);
    h.appliReload("login");
  });
}

// Loaded by each of the wizard's screens, so its taps work before any of them is drawn.
registTaps.provide(bindRegist);
registForm.provide(() => new Regist());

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
