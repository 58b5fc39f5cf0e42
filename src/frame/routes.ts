import { app } from "./app.ts";
import type { ScreenInstance } from "./facade.ts";
import { HashRouter } from "./router.ts";
import { isScreenDefined, mountScreen, type ScreenOptions } from "./screens.ts";

/**
 * Who may open a screen: members only, guests or members, logged-out readers only, or anyone. The
 * session and the guest flag are the main page's, reached through the facade.
 */
export type Gate = "members" | "guestsOrMembers" | "loggedOut" | "open";

export interface RouteEntry {
  pattern: string;
  screen: string;
  /** The option names that the pattern's "*" segments become, in order. */
  segments?: readonly string[];
  fixed?: ScreenOptions;
  gate: Gate;
}

export const NOT_FOUND = "not-found";

/** The main page's routes; they have no gate and replace the screen on show. */
export const mainRoutes: readonly RouteEntry[] = [
  { pattern: "top", screen: "index", gate: "open" },
  { pattern: "login", screen: "login", fixed: { tab: "login" }, gate: "open" },
  { pattern: "regist", screen: "login", fixed: { tab: "regist" }, gate: "open" },
];

const entry = (pattern: string, segments: string[], gate: Gate, fixed?: ScreenOptions): RouteEntry => ({
  pattern,
  screen: pattern.split("/")[0],
  segments,
  gate,
  ...(fixed ? { fixed } : {}),
});
const members = (pattern: string, ...segments: string[]): RouteEntry => entry(pattern, segments, "members");

/** The screen page's routes; each screen is its pattern's first segment. */
export const screenRoutes: readonly RouteEntry[] = [
  members("iframe-tab-contents/*/*", "type", "id"),
  members("iframe-tab-contents/*/*/*", "type", "id", "tabname"),
  entry("news-detail/*", ["id"], "guestsOrMembers"),
  entry("photonews-detail/*/*", ["id", "photoNo"], "guestsOrMembers"),
  members("schedule-list/*/*", "type", "id"),
  entry("schedule-list/*/*/from-all", ["type", "id"], "members", { fromAll: 1 }),
  members("schedule-list/*/*/*/*", "type", "id", "status", "date"),
  members("match-detail/*", "id"),
  entry("club-detail/*", ["id"], "members", { tabId: "" }),
  members("club-detail/*/tab/*", "id", "tabId"),
  members("club-join/*", "id"),
  members("club-transfer/*", "id"),
  members("club-match-list/*", "id"),
  members("club-match-list/*/*", "id", "year"),
  members("player-detail/*", "id"),
  members("player-photo-list/*/*/*", "id", "sort", "page"),
  members("player-photo-detail/*/*/*", "id", "photoId", "no"),
  members("competition-list/*/*", "type", "id"),
  members("competition-standings/*", "id"),
  entry("faq", [], "open", { item: "" }),
  entry("faq/*", ["item"], "open"),
  entry("agreement", [], "open"),
  entry("privacypolicy", [], "open"),
  entry("contact", [], "open"),
  members("feature-detail/*", "id"),
  members("tab-add/"),
  members("tab-add-group/*/*", "group_type", "group_id"),
  members("logout"),
  entry("regist-mail-input", [], "loggedOut"),
  entry("regist-mail-authcode", [], "loggedOut"),
  entry("regist-setting-input", [], "loggedOut"),
  entry("regist-setting-input/*", ["code"], "loggedOut"),
  entry("regist-setting-confirm", [], "loggedOut"),
  members("regist-setting-complete"),
  members("retire"),
  entry("retire-complete", [], "loggedOut"),
  entry("forget-input", [], "loggedOut"),
  entry("forget-authcode", [], "loggedOut"),
  entry("forget-password-input", [], "loggedOut"),
  entry("forget-complete", [], "loggedOut"),
  members("account"),
  members("account-mail-input"),
  members("account-mail-authcode"),
  members("account-mail-complete"),
  members("account-password-input"),
  members("account-password-complete"),
  members("account-birthday-input"),
  members("account-birthday-complete"),
  members("push-setting"),
  members("push-setting/*/*", "type", "id"),
];

/** Mounts through the gate; a refused gate never calls `mount` (the session reports and logs out). */
function pass(gate: Gate, mount: () => void): void {
  const h = app();
  switch (gate) {
    case "open":
      return mount();
    case "guestsOrMembers":
      if (h.guestLogin().isGuest()) return mount();
      return h.auth().checkLoginContents(true, mount);
    case "members":
      return h.auth().checkLoginContents(true, mount);
    case "loggedOut":
      return h.auth().checkLoginContents(false, mount);
  }
}

function optionsOf(route: RouteEntry, matched: readonly string[]): ScreenOptions {
  const options: ScreenOptions = {};
  (route.segments ?? []).forEach((name, i) => { options[name] = matched[i]; });
  return { ...options, ...route.fixed };
}

let router: HashRouter | undefined;
let lastScreenRoute: string | undefined;

/** The route of the last screen this page showed, the not-found screen aside; none before the first. */
export function lastShownRoute(): string | undefined {
  return lastScreenRoute;
}

/** This page's router, once its routes are set up. */
export function pageRouter(): HashRouter | undefined {
  return router;
}

/**
 * Sets this page's routes up: the fallback first, then every pattern; stops the router and starts it
 * again, which runs nothing. The main page's runs unmount the screens of its last run first.
 */
export function setUpRoutes(table: readonly RouteEntry[], unmountLast: boolean): HashRouter {
  router?.stop();
  lastScreenRoute = undefined;
  let last: ScreenInstance[] = [];
  const show = (screen: string, options: ScreenOptions) => {
    const h = app();
    if (unmountLast) for (const instance of last) instance.unmount(true);
    const body = document.getElementById("body")!;
    body.replaceChildren();
    const name = isScreenDefined(screen) ? screen : NOT_FOUND;
    if (name !== NOT_FOUND) lastScreenRoute = location.hash.replace(/^#/, "");
    const host = document.createElement("div");
    host.dataset.screen = name;
    body.append(host);
    last = mountScreen(name, host, options);
    h.setScreenTag(last);
  };
  router = new HashRouter(window).fallback(() => show(NOT_FOUND, {}));
  for (const route of table) {
    router.route(route.pattern, (...matched) => pass(route.gate, () => show(route.screen, optionsOf(route, matched))));
  }
  router.stop();
  router.start();
  return router;
}
