import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/facade/members.ts";
import { LaterObject } from "../frame/facade/laterObject.ts";
import type { Calendar } from "./calendar.ts";
import { Schedule } from "./schedule.ts";
import { UserGrading } from "./userGrading.ts";

// The main page's half of the subsystem: only the main page's entry loads it.

// The calendar serves the fixtures screen alone: its class loads when that screen's route asks.
export const calendarClass = new LaterObject<Calendar>("calendar");

const mainMembers = {
  calendar() { return this.once(() => calendarClass.make()); },
  userGrading() { return this.once(() => new UserGrading()); },
  schedule() { return this.once(() => new Schedule()); },
} satisfies MemberImplementations;

export const matchesMain = {
  mainMembers,
  laterMembers: { calendar: () => import("./calendar.ts").then(({ Calendar }) => calendarClass.provide(() => new Calendar())) },
} satisfies MainSubsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
