import { badArgument } from "../frame/dialogs/errors.ts";
import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/facade/members.ts";
import { browserClosed } from "./browserRest.ts";
import { CheckNewArrivals } from "./checkNewArrivals.ts";
import { Live } from "./live.ts";
import { PickupTab } from "./pickupTab.ts";
import { TabUpperFront } from "./tabUpperFront.ts";
import { Tieup, type TieupRecord } from "./tieup.ts";
import { TopSlider } from "./topSlider.ts";

// The main page's half of the subsystem: only the main page's entry loads it.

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
  tabUpper() { return this.once(() => new TabUpperFront()); },
} satisfies MemberImplementations;

export const topMain = {
  mainMembers,
  mainRoutes: [{ pattern: "top", screen: "index", gate: "open", load: () => import("../pages/top/index.ts") }],
  // The tab list's refresh runs once the first top screen is up: its code loads then, in a chunk of its own.
  hooks: { memberStart: [() => import("./tabListRefresh.ts").then((step) => step.tabListRefresh())], browserClosed: [browserClosed] },
} satisfies MainSubsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
