import { loadCrypt } from "../data/localEncryption.ts";
import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/facade/members.ts";

// The main page's half of the subsystem: only the main page's entry loads it.

const mainMembers = {
  // Everything the mail does comes after its first wait, so its code can load with the first mail.
  emailComposer(sendTo: string, subject: string): void {
    import("./email.ts").then(({ sendEmail }) => sendEmail(sendTo, subject), () => {});
  },
} satisfies MemberImplementations;

// The login screen remembers the mail sign-in encrypted.
const loginScreen = () => Promise.all([import("../pages/membership/login.ts"), loadCrypt()]).then(([screen]) => screen);

export const membershipMain = {
  mainMembers,
  mainRoutes: [
    { pattern: "login", screen: "login", fixed: { tab: "login" }, gate: "open", load: loginScreen },
    { pattern: "regist", screen: "login", fixed: { tab: "regist" }, gate: "open", load: loginScreen },
  ],
} satisfies MainSubsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
