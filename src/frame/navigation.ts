import { app } from "./app.ts";

function root(): HTMLElement {
  return app().$app().element as HTMLElement;
}

/** Raises (true) or lifts (false, absent) the main page's start-up cover. */
export function showInitializing(show?: boolean): void {
  root().classList.toggle("initialized", show !== true);
}

/** True only on the top screen with the start-up cover lifted. */
export function isInitialized(): boolean {
  return location.hash === "#top" && root().classList.contains("initialized");
}

export function appliTop(): false {
  return false;
}

export function appliTopGuest(): false {
  return false;
}

export function appliReload(_route?: string): void {}
