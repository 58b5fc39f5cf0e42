import type { MembersOf, Subsystem } from "../frame/facade/members.ts";
import * as controllers from "./controllers.ts";
import { getMovieNewsDataId, getNewsDataId, getPhotoNewsDataId, getUpperTabList } from "./upperTabs.ts";

// The top screen and its tabs: members and controllers (the screen page's routes are in screenRoutes.ts).

const pageMembers = { getUpperTabList, getNewsDataId, getPhotoNewsDataId, getMovieNewsDataId };

export const top = {
  members: {
    getUpperTabList: "local", getNewsDataId: "local", getPhotoNewsDataId: "local", getMovieNewsDataId: "local",
    tieup: "shared", pickupTab: "shared", live: "shared", topSlider: "shared", checkNewArrivals: "shared",
    tabUpper: "shared",
  },
  pageMembers,
  controllers,
} satisfies Subsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers> {}
}
