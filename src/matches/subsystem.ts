import type { MainSubsystem, MembersOf, Subsystem } from "../frame/members.ts";
import { membersRoute, route } from "../frame/routes.ts";
import { Calendar } from "./calendar.ts";
import * as controllers from "./controllers.ts";
import { Schedule } from "./schedule.ts";
import { UserGrading } from "./userGrading.ts";

// Matches and football data: fixtures, the calendar, match pages and ratings, competitions, clubs and players.

const mainMembers = {
  calendar() { return this.once(() => new Calendar()); },
  userGrading() { return this.once(() => new UserGrading()); },
  schedule() { return this.once(() => new Schedule()); },
} satisfies MainSubsystem["mainMembers"];

export const matches = {
  members: { calendar: "shared", userGrading: "shared", schedule: "shared" },
  controllers,
  screenRoutes: [
    membersRoute("schedule-list/*/*", "type", "id"),
    route("schedule-list/*/*/from-all", ["type", "id"], "members", { fixed: { fromAll: 1 } }),
    membersRoute("schedule-list/*/*/*/*", "type", "id", "status", "date"),
    membersRoute("match-detail/*", "id"),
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

export const matchesMain = { mainMembers } satisfies MainSubsystem;

declare module "../frame/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
