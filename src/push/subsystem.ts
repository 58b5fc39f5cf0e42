import type { Subsystem } from "../frame/facade/members.ts";
import { membersRoute } from "../frame/routing/routes.ts";
import { pushBellTap } from "./bellTap.ts";
import * as controllers from "./controllers.ts";

// Push notifications: set-up, the device token, followed matches, the bells and the push settings screen.

export const push = {
  members: { appSettingFile: "shared", push: "shared", nativeSettings: "shared", pushTarget: "shared" },
  controllers,
  screenRoutes: [membersRoute("push-setting"), membersRoute("push-setting/*/*", "type", "id")],
  // The screens that show match bells.
  hooks: { bells: [{ screens: ["push-setting", "schedule-list", "match-detail"], touchEnd: pushBellTap }] },
} satisfies Subsystem;
