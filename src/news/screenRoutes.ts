import { route, type RouteEntry } from "../frame/routing/routes.ts";

// The screen page's routes of the news subsystem: only the screen page loads them.

export const screenRoutes: readonly RouteEntry[] = [
  route("news-detail/*", ["id"], "guestsOrMembers", { load: () => import("../pages/news/newsDetail.ts") }),
  route("photonews-detail/*/*", ["id", "photoNo"], "guestsOrMembers", { load: () => import("../pages/news/photonewsDetail.ts") }),
  route("player-photo-detail/*/*/*", ["id", "photoId", "no"], "members", { load: () => import("../pages/news/playerPhotoDetail.ts") }),
  route("feature-detail/*", ["id"], "members", { load: () => import("../pages/news/featureDetail.ts") }),
];
