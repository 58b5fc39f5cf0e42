import { app } from "../app.ts";
import type { ScreenInstance } from "../facade/facade.ts";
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
  /** Loads the screen's module, which defines the screen; a route without one shows the not-found screen until its screen is built. */
  load?: () => Promise<unknown>;
}

export const NOT_FOUND = "not-found";

/** The route of a screen page started ahead of its screen: it shows nothing until its real route comes. */
export const AHEAD_ROUTE = "ahead";

/** A route whose screen is its pattern's first segment. */
export function route(pattern: string, segments: string[], gate: Gate, more: Pick<RouteEntry, "fixed" | "load"> = {}): RouteEntry {
  return { pattern, screen: pattern.split("/")[0], segments, gate, ...more };
}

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

function optionsOf(entry: RouteEntry, matched: readonly string[]): ScreenOptions {
  const options: ScreenOptions = {};
  (entry.segments ?? []).forEach((name, i) => { options[name] = matched[i]; });
  return { ...options, ...entry.fixed };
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
  let runs = 0;
  const mount = (name: string, options: ScreenOptions) => {
    const h = app();
    if (unmountLast) for (const instance of last) instance.unmount(true);
    const body = document.getElementById("body")!;
    body.replaceChildren();
    if (name !== NOT_FOUND) lastScreenRoute = location.hash.replace(/^#/, "");
    const host = document.createElement("div");
    host.dataset.screen = name;
    body.append(host);
    last = mountScreen(name, host, options);
    h.setScreenTag(last);
  };
  // A screen not loaded yet is mounted once its module has come, unless another route has run meanwhile;
  // a module that fails to come shows the not-found screen.
  const show = (entry: RouteEntry | null, options: ScreenOptions) => {
    const run = ++runs;
    const name = entry?.screen ?? NOT_FOUND;
    const defined = () => (isScreenDefined(name) ? name : NOT_FOUND);
    if (!entry?.load || isScreenDefined(name)) return mount(defined(), options);
    entry.load().then(
      () => { if (run === runs) mount(defined(), options); },
      () => { if (run === runs) mount(NOT_FOUND, {}); },
    );
  };
  router = new HashRouter(window).fallback(() => show(null, {}));
  // Only a screen page (one that keeps its screens) is ever started ahead.
  if (!unmountLast) router.route(AHEAD_ROUTE, () => {});
  for (const entry of table) {
    router.route(entry.pattern, (...matched) => pass(entry.gate, () => show(entry, optionsOf(entry, matched))));
  }
  router.stop();
  router.start();
  return router;
}
