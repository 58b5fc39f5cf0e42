import type { MembersOf, Subsystem } from "../frame/facade/members.ts";
import { route } from "../frame/routing/routes.ts";
import * as controllers from "./controllers.ts";
import { getMovieNewsDataId, getNewsDataId, getPhotoNewsDataId, getUpperTabList } from "./upperTabs.ts";

// The top screen and its tabs: members, controllers, routes and start-up work.

const oneTab = () => import("../pages/top/iframeTabContents.ts");

const pageMembers = { getUpperTabList, getNewsDataId, getPhotoNewsDataId, getMovieNewsDataId };

export const top = {
  members: {
    getUpperTabList: "local", getNewsDataId: "local", getPhotoNewsDataId: "local", getMovieNewsDataId: "local",
    tieup: "shared", pickupTab: "shared", live: "shared", topSlider: "shared", checkNewArrivals: "shared",
    tabUpper: "shared",
  },
  pageMembers,
  controllers,
  screenRoutes: [
    route("iframe-tab-contents/*/*", ["type", "id"], "members", { load: oneTab }),
    route("iframe-tab-contents/*/*/*", ["type", "id", "tabname"], "members", { load: oneTab }),
    route("tab-add/", [], "members", { load: () => import("../pages/top/tabAdd.ts") }),
    route("tab-add-group/*/*", ["group_type", "group_id"], "members", { load: () => import("../pages/top/tabAddGroup.ts") }),
  ],
} satisfies Subsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers> {}
}
