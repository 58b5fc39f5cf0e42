import { endTouch } from "../frame/gestures/tapRule.ts";

// Followed matches are not built yet: a bell tap is only recorded (the match id it names), so that the
// common controller's wiring can be seen working. Test builds expose the record on the page's window.
const taps: string[] = [];
if (__TEST_CONTROLS__) (window as Window & { __pushBellTaps?: string[] }).__pushBellTaps = taps;

/** The touch end of a match bell: a drag's end only loses its mark; a tap is recorded. */
export function pushBellTap(_event: TouchEvent, bell: Element): void {
  if (!endTouch(bell)) return;
  taps.push(bell.getAttribute("data-app-push-target-id") ?? "");
}

/** The bell taps of this page so far, oldest first. */
export function bellTaps(): readonly string[] {
  return taps;
}
