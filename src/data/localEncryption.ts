import type { Crypt } from "./crypt.ts";
import { afterSettled } from "../frame/startup/afterSettled.ts";

// The cipher is most of a first screen's weight and only the login screen needs it at once, so it loads
// with that screen's route rather than with the page; every page also fetches it once it has settled, so
// that `crypt()` answers on any screen.
let CryptClass: typeof Crypt | undefined;

/** Loads the local encryption; a route whose screen encrypts waits for it beside its screen module. */
export function loadCrypt(): Promise<void> {
  return import("./crypt.ts").then((module) => { CryptClass = module.Crypt; });
}

/** Loads the local encryption once the page has settled after its first screen. */
export function preloadCrypt(win: Window = window): void {
  afterSettled(() => void loadCrypt().catch(() => {}), win);
}

/** A new `Crypt`, once `loadCrypt` has settled. */
export function newCrypt(): Crypt {
  if (!CryptClass) throw new Error("the local encryption has not loaded: load it with the screen that uses it.");
  return new CryptClass();
}
