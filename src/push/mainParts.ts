import { app } from "../frame/app.ts";
import type { AppWindow } from "../frame/facade/helpers.ts";
import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/facade/members.ts";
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

/** The badge reset on resume; never builds the push state: before start-up has set it up there is no badge. */
function resetBadge(): void {
  if ((window as AppWindow).appServices?.isBuilt("push")) app().push().setBadgeNumber(0);
}

export const pushMain = {
  mainMembers,
  // The start-up reads the app settings before the session and sets push up after it.
  hooks: { beforeSession: [(done) => app().appSettingFile(done)], afterSession: [(done) => app().push(done)], resume: [resetBadge] },
} satisfies MainSubsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
