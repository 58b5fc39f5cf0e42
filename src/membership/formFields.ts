import { app } from "../frame/app.ts";
import type { AppWindow } from "../frame/facade/helpers.ts";
import type { FieldWarning, FormStep } from "./formStep.ts";

// What the account and reset steps read and share: loaded with their first submit.

/** A field's value as typed (an input, a select, or the chosen radio of the name); "" when there is none. */
export function fieldValue(form: HTMLFormElement, name: string): string {
  const item = form.elements.namedItem(name);
  if (item instanceof RadioNodeList) return item.value;
  return item instanceof HTMLInputElement || item instanceof HTMLSelectElement ? item.value : "";
}

export interface PasswordValues {
  password: string;
  password_confirm: string;
}

export const readPasswords = (form: HTMLFormElement): PasswordValues => ({
  password: fieldValue(form, "password"),
  password_confirm: fieldValue(form, "password_confirm"),
});

/**
 * At most one message: an empty password, else a confirmation that differs (letter case counts). Length
 * and characters are the back end's rule.
 */
export function passwordChecks({ password, password_confirm }: PasswordValues): FieldWarning[] {
  if (password === "") return [{ field: "password", message: "パスワードを入力してください。" }];
  if (password_confirm !== password) return [{ field: "password_confirm", message: "パスワードとパスワード（確認）が異なります。" }];
  return [];
}

/** What both mailed-code steps share: the code as typed, its empty field's message, the back end's messages for it, "300" as a wrong code. */
export const mailedCode = {
  read: (form: HTMLFormElement) => fieldValue(form, "auth_code"),
  check: (code: string): FieldWarning[] => (code === "" ? [{ field: "auth_code", message: "認証コードを入力してください。" }] : []),
  serverKeys: { auth_code: "auth_code" },
  fixed: { "300": { field: "auth_code", message: "認証コードが正しくありません。" } },
} satisfies Partial<FormStep<string>>;

/**
 * Reloads the in-app screen directly below this page's, through that page's own facade (each page has its
 * own `Load`); nothing when this screen is the lowest.
 */
export function reloadScreenBelow(): void {
  const below: AppWindow | false = app().modal().getParentWindow(window);
  if (below && typeof below.app === "function") void below.app().load().reload().catch(() => {});
}
