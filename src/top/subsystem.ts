import type { MembersOf, Subsystem } from "../frame/members.ts";
import { membersRoute } from "../frame/routes.ts";
import * as controllers from "./controllers.ts";
import { getMovieNewsDataId, getNewsDataId, getPhotoNewsDataId, getUpperTabList } from "./upperTabs.ts";

// The top screen and its tabs: members, controllers, routes and start-up work.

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
    membersRoute("iframe-tab-contents/*/*", "type", "id"),
    membersRoute("iframe-tab-contents/*/*/*", "type", "id", "tabname"),
    membersRoute("tab-add/"),
    membersRoute("tab-add-group/*/*", "group_type", "group_id"),
  ],
} satisfies Subsystem;

declare module "../frame/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers> {}
}
