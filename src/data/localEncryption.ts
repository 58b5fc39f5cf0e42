import type { Crypt } from "./crypt.ts";

// The cipher is most of a first screen's weight and only the login screen uses it, so it loads with
// that screen's route rather than with the page.
let CryptClass: typeof Crypt | undefined;

/** Loads the local encryption; a route whose screen encrypts waits for it beside its screen module. */
export function loadCrypt(): Promise<void> {
  return import("./crypt.ts").then((module) => { CryptClass = module.Crypt; });
}

/** A new `Crypt`, once `loadCrypt` has settled. */
export function newCrypt(): Crypt {
  if (!CryptClass) throw new Error("the local encryption has not loaded: load it with the screen that uses it.");
  return new CryptClass();
}
