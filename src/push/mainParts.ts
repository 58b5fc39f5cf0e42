import { app } from "../frame/app.ts";
import type { AppWindow } from "../frame/facade/helpers.ts";
import type { MainSubsystem, MemberImplementations, MembersOf } from "../frame/facade/members.ts";
import { AppSettingFile } from "./appSettingFile.ts";
import { NativeSettings } from "./nativeSettings.ts";
import { Push } from "./push.ts";
import { LaterObject } from "../frame/facade/laterObject.ts";
import type { PushTarget } from "./pushTarget.ts";

// The main page's half of the subsystem: only the main page's entry loads it.

// The followed matches serve the screens with bells alone: their class loads when such a screen's route asks.
export const pushTargetClass = new LaterObject<PushTarget>("pushTarget");

const mainMembers = {
  appSettingFile(setup?: () => void) { return this.withSetup(setup, (ended) => new AppSettingFile(ended)); },
  push(setup?: () => void) { return this.withSetup(setup, (ended) => new Push(ended)); },
  nativeSettings() { return this.once(() => new NativeSettings()); },
  pushTarget() { return this.once(() => pushTargetClass.make()); },
} satisfies MemberImplementations;

/** The badge reset on resume; never builds the push state: before start-up has set it up there is no badge. */
function resetBadge(): void {
  if ((window as AppWindow).appServices?.isBuilt("push")) app().push().setBadgeNumber(0);
}

export const pushMain = {
  mainMembers,
  laterMembers: { pushTarget: () => import("./pushTarget.ts").then(({ PushTarget }) => pushTargetClass.provide(() => new PushTarget())) },
  // The start-up reads the app settings before the session and sets push up after it.
  hooks: { beforeSession: [(done) => app().appSettingFile(done)], afterSession: [(done) => app().push(done)], resume: [resetBadge] },
} satisfies MainSubsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
