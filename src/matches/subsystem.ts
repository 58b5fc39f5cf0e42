import type { Subsystem } from "../frame/members.ts";
import { route } from "../frame/routes.ts";
import * as controllers from "./controllers.ts";

const scheduleScreen = () => import("../pages/matches/scheduleList.ts");
const clubGuide = () => import("../pages/matches/clubDetail.ts");
const clubMatchList = () => import("../pages/matches/clubMatchList.ts");

// Matches and football data: fixtures, the calendar, match pages and ratings, competitions, clubs and players.

export const matches = {
  members: { calendar: "shared", userGrading: "shared", schedule: "shared" },
  controllers,
  screenRoutes: [
    route("schedule-list/*/*", ["type", "id"], "members", { load: scheduleScreen }),
    route("schedule-list/*/*/from-all", ["type", "id"], "members", { fixed: { fromAll: 1 }, load: scheduleScreen }),
    route("schedule-list/*/*/*/*", ["type", "id", "status", "date"], "members", { load: scheduleScreen }),
    route("match-detail/*", ["id"], "members", { load: () => import("../pages/matches/matchDetail.ts") }),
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
  ],
} satisfies Subsystem;
