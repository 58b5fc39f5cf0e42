import type { Subsystem } from "../frame/facade/members.ts";
import { bellWork, pushBellTap, stopBellWork } from "./bellTap.ts";
import * as controllers from "./controllers.ts";

// Push notifications: set-up, the device token, followed matches, the bells and the push settings screen.

export const push = {
  members: { appSettingFile: "shared", push: "shared", nativeSettings: "shared", pushTarget: "shared" },
  controllers,
  // The screens that show match bells.
  hooks: {
    bells: [{
      screens: ["push-setting", "schedule-list", "match-detail"],
      touchEnd: pushBellTap,
      mark: (screen, name, matchDay) => bellWork().then((work) => work.markScreen(screen, name, matchDay)),
      stop: stopBellWork,
    }],
  },
} satisfies Subsystem;
