import type { Subsystem } from "../frame/members.ts";
import { membersRoute, route } from "../frame/routes.ts";
import * as controllers from "./controllers.ts";

const scheduleScreen = () => import("../pages/matches/scheduleList.ts");

// Matches and football data: fixtures, the calendar, match pages and ratings, competitions, clubs and players.

export const matches = {
  members: { calendar: "shared", userGrading: "shared", schedule: "shared" },
  controllers,
  screenRoutes: [
    route("schedule-list/*/*", ["type", "id"], "members", { load: scheduleScreen }),
    route("schedule-list/*/*/from-all", ["type", "id"], "members", { fixed: { fromAll: 1 }, load: scheduleScreen }),
    route("schedule-list/*/*/*/*", ["type", "id", "status", "date"], "members", { load: scheduleScreen }),
    route("match-detail/*", ["id"], "members", { load: () => import("../pages/matches/matchDetail.ts") }),
    route("club-detail/*", ["id"], "members", { fixed: { tabId: "" } }),
    membersRoute("club-detail/*/tab/*", "id", "tabId"),
    membersRoute("club-join/*", "id"),
    membersRoute("club-transfer/*", "id"),
    membersRoute("club-match-list/*", "id"),
    membersRoute("club-match-list/*/*", "id", "year"),
    membersRoute("player-detail/*", "id"),
    membersRoute("player-photo-list/*/*/*", "id", "sort", "page"),
    membersRoute("competition-list/*/*", "type", "id"),
    membersRoute("competition-standings/*", "id"),
  ],
} satisfies Subsystem;
