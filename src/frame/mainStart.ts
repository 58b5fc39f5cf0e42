import { native } from "./native.ts";
import { setUpRoutes, type RouteEntry } from "./routes.ts";
import { onDeviceReady } from "./startup.ts";

/**
 * The main page's start: routes set up without running, then start-up on the platform's device-ready
 * event. The first screen is one of the main page's own: their modules are asked for at device-ready
 * (earlier, they would hold back the page's load event), so that they have come by the time start-up
 * routes; a module that fails to come is the route's to report.
 */
export function startMainPage(routes: readonly RouteEntry[]): void {
  setUpRoutes(routes, true);
  native().lifecycle.addListener("deviceready", () => {
    for (const route of routes) route.load?.().catch(() => {});
    void onDeviceReady();
  });
}
