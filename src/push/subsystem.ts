import type { MainSubsystem, MembersOf, Subsystem } from "../frame/members.ts";
import { membersRoute } from "../frame/routes.ts";
import { AppSettingFile } from "./appSettingFile.ts";
import { pushBellTap } from "./bellTap.ts";
import * as controllers from "./controllers.ts";
import { NativeSettings } from "./nativeSettings.ts";
import { Push } from "./push.ts";
import { PushTarget } from "./pushTarget.ts";

// Push notifications: set-up, the device token, followed matches, the bells and the push settings screen.

const mainMembers = {
  appSettingFile(setup?: () => void) { return this.withSetup(setup, (ended) => new AppSettingFile(ended)); },
  push(setup?: () => void) { return this.withSetup(setup, (ended) => new Push(ended)); },
  nativeSettings() { return this.once(() => new NativeSettings()); },
  pushTarget() { return this.once(() => new PushTarget()); },
} satisfies MainSubsystem["mainMembers"];

export const push = {
  members: { appSettingFile: "shared", push: "shared", nativeSettings: "shared", pushTarget: "shared" },
  controllers,
  screenRoutes: [membersRoute("push-setting"), membersRoute("push-setting/*/*", "type", "id")],
  // The screens that show match bells.
  hooks: { bells: [{ screens: ["push-setting", "schedule-list", "match-detail"], touchEnd: pushBellTap }] },
} satisfies Subsystem;

export const pushMain = { mainMembers } satisfies MainSubsystem;

declare module "../frame/facade.ts" {
  interface Helpers extends MembersOf<typeof mainMembers> {}
}
