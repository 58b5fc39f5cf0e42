import { route, type RouteEntry } from "../frame/routing/routes.ts";

// The screen page's routes of the top subsystem: only the screen page loads them.

const oneTab = () => import("../pages/top/iframeTabContents.ts");

export const screenRoutes: readonly RouteEntry[] = [
  route("iframe-tab-contents/*/*", ["type", "id"], "members", { load: oneTab }),
  route("iframe-tab-contents/*/*/*", ["type", "id", "tabname"], "members", { load: oneTab }),
  route("tab-add/", [], "members", { load: () => import("../pages/top/tabAdd.ts") }),
  route("tab-add-group/*/*", ["group_type", "group_id"], "members", { load: () => import("../pages/top/tabAddGroup.ts") }),
];
