import { app } from "../frame/app.ts";
import { isRecord } from "../frame/dom/utils.ts";

// The mail sign-in form remembered in the web view's local storage, encrypted. Only the mail address is
// kept: the pass phrase ships with the app, so a stored password would be as good as plain text.

const KEY = "formData";

function storage(): Storage | undefined {
  try {
    return window.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The remembered mail address; nothing for a missing value, or one that does not decrypt or parse. */
export function rememberedMail(): string | undefined {
  try {
    const stored = storage()?.getItem(KEY);
    if (!stored) return undefined;
    const form: unknown = JSON.parse(app().crypt().decrypt(stored));
    return isRecord(form) && typeof form.mail === "string" ? form.mail : undefined;
  } catch {
    return undefined;
  }
}

/** Remembers the mail address of a successful sign-in; a storage that refuses leaves the old value. */
export function rememberMail(mail: string): void {
  try {
    storage()?.setItem(KEY, app().crypt().encrypt(JSON.stringify({ mail })));
  } catch {
    // Full or disabled storage: the next login screen starts empty.
  }
}
