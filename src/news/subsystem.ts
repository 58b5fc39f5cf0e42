import type { MemberImplementations, MembersOf, Subsystem } from "../frame/members.ts";
import { membersRoute, route } from "../frame/routes.ts";
import { Beacon } from "./beacon.ts";
import * as controllers from "./controllers.ts";

// News content: the tab panes' lists, articles, photo news and features, image download and sharing.

const pageMembers = {
  beacon() { return this.once(() => new Beacon()); },
  // The refusals run in the calling page; only the save itself goes to the main page.
  imageDownload(url: string): boolean | void {
    if (!url || this.facade.getAppInfo("platform") === "Android") {
      this.facade.alert("画像の保存ができませんでした。", null, "保存失敗", "OK");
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
    route("news-detail/*", ["id"], "guestsOrMembers"),
    route("photonews-detail/*/*", ["id", "photoNo"], "guestsOrMembers"),
    membersRoute("player-photo-detail/*/*/*", "id", "photoId", "no"),
    membersRoute("feature-detail/*", "id"),
  ],
} satisfies Subsystem;

declare module "../frame/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers> {}
}
