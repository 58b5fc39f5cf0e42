import type { MemberImplementations, MembersOf, Subsystem } from "../frame/facade/members.ts";
import { route } from "../frame/routing/routes.ts";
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
  screenRoutes: [
    route("news-detail/*", ["id"], "guestsOrMembers", { load: () => import("../pages/news/newsDetail.ts") }),
    route("photonews-detail/*/*", ["id", "photoNo"], "guestsOrMembers", { load: () => import("../pages/news/photonewsDetail.ts") }),
    route("player-photo-detail/*/*/*", ["id", "photoId", "no"], "members", { load: () => import("../pages/news/playerPhotoDetail.ts") }),
    route("feature-detail/*", ["id"], "members", { load: () => import("../pages/news/featureDetail.ts") }),
  ],
} satisfies Subsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers> {}
}
