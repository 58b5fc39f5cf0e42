import type { Controller } from "../frame/app.ts";
import { bindPaneSwipe } from "./paneSwipe.ts";
import { bindAddTaps, bindDeleteTaps } from "./tabEditTaps.ts";
import { bindUpperTabBar } from "./upperTabBar.ts";

export { tabUnder } from "./underTabs.ts";

/** The add icons of the tab catalogue screens. */
export const tabAdd: Controller = function () {
  bindAddTaps(this);
};

/** The delete icons of the tab-editing pane. */
export const tabContentsTabEdit: Controller = function () {
  bindDeleteTaps(this);
};

/** The upper tab bar's taps and the pane swipe of the top screen. */
export const tabUpper: Controller = function () {
  bindUpperTabBar(this);
  bindPaneSwipe(this);
};
