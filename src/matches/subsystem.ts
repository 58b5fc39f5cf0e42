import type { Subsystem } from "../frame/facade/members.ts";
import * as controllers from "./controllers.ts";

// Matches and football data: fixtures, the calendar, match pages and ratings, competitions, clubs and players.

export const matches = {
  members: { calendar: "shared", userGrading: "shared", schedule: "shared" },
  controllers,
} satisfies Subsystem;
