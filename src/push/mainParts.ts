import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/members.ts";
import { AppSettingFile } from "./appSettingFile.ts";
import { NativeSettings } from "./nativeSettings.ts";
import { Push } from "./push.ts";
import { PushTarget } from "./pushTarget.ts";

// The main page's half of the subsystem: only the main page's entry loads it.

const mainMembers = {
  appSettingFile(setup?: () => void) { return this.withSetup(setup, (ended) => new AppSettingFile(ended)); },
  push(setup?: () => void) { return this.withSetup(setup, (ended) => new Push(ended)); },
  nativeSettings() { return this.once(() => new NativeSettings()); },
  pushTarget() { return this.once(() => new PushTarget()); },
} satisfies MemberImplementations;

export const pushMain = { mainMembers } satisfies MainSubsystem;

declare module "../frame/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
