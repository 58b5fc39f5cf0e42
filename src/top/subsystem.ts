import type { MainSubsystem, MembersOf, Subsystem } from "../frame/members.ts";
import { badArgument } from "../frame/errors.ts";
import { membersRoute } from "../frame/routes.ts";
import { CheckNewArrivals } from "./checkNewArrivals.ts";
import { browserClosed } from "./browserRest.ts";
import * as controllers from "./controllers.ts";
import { Live } from "./live.ts";
import { PickupTab } from "./pickupTab.ts";
import { tabListRefresh } from "./tabListRefresh.ts";
import { TabUpper } from "./tabUpper.ts";
import { Tieup, type TieupRecord } from "./tieup.ts";
import { TopSlider } from "./topSlider.ts";
import { getMovieNewsDataId, getNewsDataId, getPhotoNewsDataId, getUpperTabList } from "./upperTabs.ts";

// The top screen and its tabs: members, controllers, routes and start-up work.

const pageMembers = { getUpperTabList, getNewsDataId, getPhotoNewsDataId, getMovieNewsDataId };

const mainMembers = {
  // The picker is rebuilt from each main data set; before the first one there is none to ask.
  tieup(record?: TieupRecord): Tieup {
    if (record !== undefined) return this.keep(new Tieup(record));
    return this.kept<Tieup>() ?? badArgument();
  },
  pickupTab() { return this.once(() => new PickupTab()); },
  live() { return this.once(() => new Live()); },
  topSlider() { return this.once(() => new TopSlider()); },
  checkNewArrivals() { return this.once(() => new CheckNewArrivals()); },
  tabUpper() { return this.once(() => new TabUpper()); },
} satisfies MainSubsystem["mainMembers"];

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

export const topMain = {
  mainMembers,
  mainRoutes: [{ pattern: "top", screen: "index", gate: "open", load: () => import("../pages/top/index.ts") }],
  hooks: { memberStart: [tabListRefresh], browserClosed: [browserClosed] },
} satisfies MainSubsystem;

declare module "../frame/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers & typeof mainMembers> {}
}
