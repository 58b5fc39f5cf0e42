import { app } from "../app.ts";
import { pageRouter } from "../routing/routes.ts";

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

/** To the top screen when `entitled` (a session, or the guest flag), else a fresh start at login. */
function toTop(entitled: boolean): false {
  const h = app();
  if (!entitled) {
    showInitializing(true);
    appliReload();
  } else if (location.hash === "#top") {
    h.modal().hideAll();
  } else {
    showInitializing(true);
    h.modal().hideAll();
    // The route mounts the top screen, whose first load lifts the cover.
    location.hash = "top";
  }
  return false;
}

export function appliTop(): false {
  return toTop(app().auth().isLogin());
}

export function appliTopGuest(): false {
  return toTop(app().guestLogin().isGuest());
}

/** Reloads the main page at the route, or without one (a fresh start); the address change mounts nothing. */
export function appliReload(route = ""): void {
  pageRouter()?.stop();
  const address = new URL("index.html", location.href).href + (route ? `#${route}` : "");
  history.replaceState(null, "", address);
  location.reload();
}
