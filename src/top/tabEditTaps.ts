import type { Binder } from "../frame/dom/dom.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { bindTap } from "../frame/gestures/tapRule.ts";
import { ADD_ICON, addTaps, DELETE_ICON, deleteTaps } from "./bindings.ts";
import { keptTabs, rowTab } from "./tabRows.ts";

/** Add taps on the icons of the catalogue's lists; a touch that moved was a scroll. */
export function bindAddTaps(h: Helpers, $app: Binder = h.$app()): void {
  bindTap($app, ADD_ICON, (_event, icon) => {
    const row = icon.parentElement!;
    if (row.classList.contains("added")) return false;
    const tab = rowTab(row);
    h.tabUpper().add(tab.type, tab.id, tab.tabname, tab.fullname).then(
      (added) => { if (added) row.classList.add("added"); },
      () => {},
    );
    return false;
  });
}

/** Delete taps in the editing pane: the list without the row goes to the back end, with no question asked. */
export function bindDeleteTaps(h: Helpers, $app: Binder = h.$app()): void {
  $app.on("click", DELETE_ICON, (_event, icon) => {
    const row = icon.parentElement!;
    h.tabUpper().update(keptTabs(row.parentElement!, rowTab(row))).then(
      (updated) => { if (updated) row.remove(); },
      () => {},
    );
    return false;
  });
}

// Loaded with the catalogue screens and the editing pane.
addTaps.provide(bindAddTaps);
deleteTaps.provide(bindDeleteTaps);
