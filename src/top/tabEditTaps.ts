import type { Helpers } from "../frame/facade.ts";
import { bindTap } from "../frame/tapRule.ts";
import { keptTabs, rowTab } from "./tabRows.ts";

/** Add taps on the icons of the catalogue's lists; a touch that moved was a scroll. */
export function bindAddTaps(h: Helpers): void {
  bindTap(h.$app(), ".add-tab-list > li > .icon", (_event, icon) => {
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
export function bindDeleteTaps(h: Helpers): void {
  h.$app().on("click", ".edit-tab-list > .drag-items > .icon", (_event, icon) => {
    const row = icon.parentElement!;
    h.tabUpper().update(keptTabs(row.parentElement!, rowTab(row))).then(
      (updated) => { if (updated) row.remove(); },
      () => {},
    );
    return false;
  });
}
