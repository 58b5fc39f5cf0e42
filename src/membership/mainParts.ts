import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/members.ts";
import { sendEmail } from "./email.ts";

// The main page's half of the subsystem: only the main page's entry loads it.

const mainMembers = { emailComposer: sendEmail } satisfies MemberImplementations;

const loginScreen = () => import("../pages/membership/login.ts");

export const membershipMain = {
  mainMembers,
  mainRoutes: [
    { pattern: "login", screen: "login", fixed: { tab: "login" }, gate: "open", load: loginScreen },
    { pattern: "regist", screen: "login", fixed: { tab: "regist" }, gate: "open", load: loginScreen },
  ],
} satisfies MainSubsystem;

declare module "../frame/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
