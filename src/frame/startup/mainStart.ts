import { native } from "../facade/native.ts";
import { setUpRoutes, type RouteEntry } from "../routing/routes.ts";
import { onDeviceReady } from "./startup.ts";

/**
 * The main page's start: routes set up without running, then start-up on the platform's device-ready
 * event. The first screen is one of the main page's own: its module alone is asked for once start-up has
 * read the session (earlier than device-ready, it would hold back the page's load event), so that it has
 * come by the time start-up routes; a module that fails to come is the route's to report.
 */
export function startMainPage(routes: readonly RouteEntry[]): void {
  setUpRoutes(routes, true);
  native().lifecycle.addListener("deviceready", () => {
    void onDeviceReady((name) => void routes.find((route) => route.pattern === name)?.load?.().catch(() => {}));
  });
}
