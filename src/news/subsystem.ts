import type { MemberImplementations, MembersOf, Subsystem } from "../frame/facade/members.ts";
import { beaconObject } from "./bindings.ts";
import * as controllers from "./controllers.ts";
import { saveFailed } from "./saveResult.ts";

// News content: the tab panes' lists, articles, photo news and features, image download and sharing.

const pageMembers = {
  beacon() { return this.once(() => beaconObject.make()); },
  // The refusals run in the calling page; only the save itself goes to the main page.
  imageDownload(url: string): boolean | void {
    if (!url || this.facade.getAppInfo("platform") === "Android") {
      saveFailed();
      return false;
    }
    return this.main().imageDownload(url);
  },
} satisfies MemberImplementations;

export const news = {
  members: { imageDownload: "main", socialsharing: "shared", beacon: "page" },
  pageMembers,
  controllers,
} satisfies Subsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers> {}
}
