import { route, type RouteEntry } from "../frame/routing/routes.ts";

// The screen page's routes of the push subsystem: only the screen page loads them.

const pushSettingScreen = () => import("../pages/push/pushSetting.ts");

export const screenRoutes: readonly RouteEntry[] = [
  route("push-setting", [], "members", { load: pushSettingScreen }),
  route("push-setting/*/*", ["type", "id"], "members", { load: pushSettingScreen }),
];
