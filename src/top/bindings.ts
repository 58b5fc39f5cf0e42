import { LaterBindings } from "../frame/dom/laterBindings.ts";

// The bindings of the top subsystem's controllers, reserved when a page registers them. Their work loads
// with the screens that draw what they act on: the top screen (`topScreenWork.ts`), a tab's panes
// (`underTabs.ts`) and the catalogue screens and the editing pane (`tabEditTaps.ts`).

export const TAB_HOST = "#tab-contents";
export const UPPER_ITEM = "[data-app-tab-upper-change]";
export const UNDER_ROW = "tab-under-menu";
export const UNDER_ITEM = "[data-app-tab-under-change]";
export const UNDER_TAP = `${UNDER_ROW} ${UNDER_ITEM}`;
export const ADD_ICON = ".add-tab-list > li > .icon";
export const DELETE_ICON = ".edit-tab-list > .drag-items > .icon";

const touches = (selector: string) => [["touchstart", selector], ["touchmove", selector], ["touchend", selector]] as const;

export const addTaps = new LaterBindings("tabAdd", touches(ADD_ICON));
export const deleteTaps = new LaterBindings("tabContentsTabEdit", [["click", DELETE_ICON]]);
export const upperTabs = new LaterBindings("tabUpper", [
  ...touches(UPPER_ITEM),
  ["touchstart", TAB_HOST], ["touchmove", TAB_HOST], ["touchend touchcancel", TAB_HOST],
]);
export const underTabs = new LaterBindings("tabUnder", touches(UNDER_TAP));
