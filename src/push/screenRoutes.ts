import { route, type RouteEntry } from "../frame/routing/routes.ts";
import { withMainMembers } from "../frame/facade/mainReady.ts";

// The screen page's routes of the push subsystem: only the screen page loads them.

// The push settings screen lists the followed matches of the main page.
const pushSettingScreen = withMainMembers(() => import("../pages/push/pushSetting.ts"), "pushTarget");

export const screenRoutes: readonly RouteEntry[] = [
  route("push-setting", [], "members", { load: pushSettingScreen }),
  route("push-setting/*/*", ["type", "id"], "members", { load: pushSettingScreen }),
];
