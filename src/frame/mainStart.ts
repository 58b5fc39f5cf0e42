import { native } from "./native.ts";
import { mainRoutes, setUpRoutes } from "./routes.ts";
import { onDeviceReady } from "./startup.ts";
// The main page's screens, registered before its routes are set up.
import "../pages/frame/notFound.ts";
import "../pages/top/index.ts";
import "../pages/membership/login.ts";

/** The main page's start: routes set up without running, then start-up on the platform's device-ready event. */
export function startMainPage(): void {
  setUpRoutes(mainRoutes, true);
  native().lifecycle.addListener("deviceready", () => void onDeviceReady());
}
