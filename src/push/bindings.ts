import type { Controller } from "../frame/app.ts";
import { bindTap } from "../frame/gestures/tapRule.ts";

/** What the push settings screen does with its taps. */
export interface PushSettingTaps {
  /** The notice's button: the app's page in the OS settings. */
  openSettings(): void;
  /** A competition heading: its one-tab contents; answers whether it opened (the tap is then consumed). */
  heading(heading: Element): boolean;
}

// Provided by the screen's module when its route first loads it; none of these elements exist before.
let taps: PushSettingTaps | undefined;

export function providePushSettingTaps(provided: PushSettingTaps): void {
  taps = provided;
}

const SCREEN = ".screen.push-setting";

/** The push settings screen's button and competition headings, bound once per page; its bells are the common controller's. */
export const pushSetting: Controller = function () {
  const query = this.$app();
  bindTap(query, `${SCREEN} #btn-push-setting`, () => {
    taps?.openSettings();
    return false;
  });
  bindTap(query, `${SCREEN} .push_setting_list .schedule_name`, (_event, heading) => (taps?.heading(heading) ? false : undefined));
};
