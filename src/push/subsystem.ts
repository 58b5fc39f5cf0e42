import type { Subsystem } from "../frame/members.ts";
import { membersRoute } from "../frame/routes.ts";
import { pushBellTap } from "./bellTap.ts";
import * as controllers from "./controllers.ts";

// The bells' marking loads with the first screen that marks them.
let loaded: Promise<typeof import("./bellMarks.ts")> | undefined;
const bellMarks = () => (loaded ??= import("./bellMarks.ts"));

// Push notifications: set-up, the device token, followed matches, the bells and the push settings screen.

export const push = {
  members: { appSettingFile: "shared", push: "shared", nativeSettings: "shared", pushTarget: "shared" },
  controllers,
  screenRoutes: [membersRoute("push-setting"), membersRoute("push-setting/*/*", "type", "id")],
  // The screens that show match bells.
  hooks: {
    bells: [{
      screens: ["push-setting", "schedule-list", "match-detail"],
      touchEnd: pushBellTap,
      mark: (screen, name, matchDay) => bellMarks().then((marks) => marks.markScreen(screen, name, matchDay)),
      // Nothing is pending before the first marking has loaded the module.
      stop: (screen) => void loaded?.then((marks) => marks.stopMarks(screen)),
    }],
  },
} satisfies Subsystem;
