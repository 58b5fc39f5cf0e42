import { native } from "./native.ts";
import { setUpRoutes, type RouteEntry } from "./routes.ts";
import { onDeviceReady } from "./startup.ts";

/** The main page's start: routes set up without running, then start-up on the platform's device-ready event. */
export function startMainPage(routes: readonly RouteEntry[]): void {
  setUpRoutes(routes, true);
  native().lifecycle.addListener("deviceready", () => void onDeviceReady());
}
