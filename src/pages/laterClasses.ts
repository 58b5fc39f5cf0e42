import { afterSettled } from "../frame/startup/afterSettled.ts";

/**
 * The date, slider and view-counter members' classes load with the screens that use them; once the page
 * has settled they load here too, so that the members answer on any screen of either page.
 */
export function loadLaterClasses(): void {
  afterSettled(() => void Promise.all([
    import("../data/dateTimeClass.ts"),
    import("../frame/gestures/sliderClass.ts"),
    import("../news/beaconClass.ts"),
  ]).catch(() => {}));
}
