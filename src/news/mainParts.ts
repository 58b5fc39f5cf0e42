import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/facade/members.ts";
import { imageDownload } from "./imageDownload.ts";
import { SocialSharing } from "./socialSharing.ts";

// The main page's half of the subsystem: only the main page's entry loads it.

const mainMembers = {
  imageDownload,
  socialsharing() { return this.once(() => new SocialSharing()); },
} satisfies MemberImplementations;

export const newsMain = { mainMembers } satisfies MainSubsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
