import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/facade/members.ts";
import { Calendar } from "./calendar.ts";
import { Schedule } from "./schedule.ts";
import { UserGrading } from "./userGrading.ts";

// The main page's half of the subsystem: only the main page's entry loads it.

const mainMembers = {
  calendar() { return this.once(() => new Calendar()); },
  userGrading() { return this.once(() => new UserGrading()); },
  schedule() { return this.once(() => new Schedule()); },
} satisfies MemberImplementations;

export const matchesMain = { mainMembers } satisfies MainSubsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
