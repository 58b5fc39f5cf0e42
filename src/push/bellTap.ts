import { app } from "../frame/app.ts";
import { consumeTouchEnd, endTouch } from "../frame/gestures/tapRule.ts";
import { mainMembersReady } from "../frame/facade/mainReady.ts";
import { loadOnce } from "../frame/startup/loadOnce.ts";

// The bells' work (their marking and a tap's change) loads with the first screen that marks them, or the
// first tap, so that neither page's first load carries it; with it the main page's followed matches.
const load = loadOnce(() => Promise.all([import("./bellMarks.ts"), mainMembersReady("pushTarget")]).then(([work]) => work));
let asked = false;
export const bellWork = () => {
  asked = true;
  return load();
};

/** Stops a leaving screen's pending marking work; nothing is pending before the work was asked for. */
export function stopBellWork(screen: Element): void {
  if (asked) bellWork().then((work) => work.stopMarks(screen), () => {});
}

/**
 * The touch end of a match bell: a drag's end only loses its mark; a tap is consumed (the match link
 * around the bell stays shut) and, after the run's permission question, changes the bell at once and
 * then tells the back end. A failed change is not undone here: its alert says so, and the next marking
 * shows the back end's state.
 */
export function pushBellTap(event: TouchEvent, bell: Element): false | undefined {
  if (!endTouch(bell)) return undefined;
  const id = bell.getAttribute("data-app-push-target-id");
  if (id) void app().push().checkConfirmed().then(bellWork).then((work) => work.toggle(bell, id));
  return consumeTouchEnd(event, bell);
}
