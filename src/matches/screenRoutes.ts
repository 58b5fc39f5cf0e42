import { route, type RouteEntry } from "../frame/routing/routes.ts";
import { withMainMembers } from "../frame/facade/mainReady.ts";

// The screen page's routes of the matches subsystem: only the screen page loads them.

// The fixtures screen uses the main page's calendar; its bells and the match screen's use the followed
// matches (their work asks too): asked with the screen, they load beside it.
const scheduleScreen = withMainMembers(() => import("../pages/matches/scheduleList.ts"), "calendar", "pushTarget");
const clubGuide = () => import("../pages/matches/clubDetail.ts");
const clubMatchList = () => import("../pages/matches/clubMatchList.ts");

export const screenRoutes: readonly RouteEntry[] = [
  route("schedule-list/*/*", ["type", "id"], "members", { load: scheduleScreen }),
  route("schedule-list/*/*/from-all", ["type", "id"], "members", { fixed: { fromAll: 1 }, load: scheduleScreen }),
  route("schedule-list/*/*/*/*", ["type", "id", "status", "date"], "members", { load: scheduleScreen }),
  route("match-detail/*", ["id"], "members", { load: withMainMembers(() => import("../pages/matches/matchDetail.ts"), "pushTarget") }),
  route("club-detail/*", ["id"], "members", { fixed: { tabId: "" }, load: clubGuide }),
  route("club-detail/*/tab/*", ["id", "tabId"], "members", { load: clubGuide }),
  route("club-join/*", ["id"], "members", { load: () => import("../pages/matches/clubJoin.ts") }),
  route("club-transfer/*", ["id"], "members", { load: () => import("../pages/matches/clubTransfer.ts") }),
  route("club-match-list/*", ["id"], "members", { load: clubMatchList }),
  route("club-match-list/*/*", ["id", "year"], "members", { load: clubMatchList }),
  route("player-detail/*", ["id"], "members", { load: () => import("../pages/matches/playerDetail.ts") }),
  route("player-photo-list/*/*/*", ["id", "sort", "page"], "members", { load: () => import("../pages/matches/playerPhotoList.ts") }),
  route("competition-list/*/*", ["type", "id"], "members", { load: () => import("../pages/matches/competitionList.ts") }),
  route("competition-standings/*", ["id"], "members", { load: () => import("../pages/matches/competitionStandings.ts") }),
];
