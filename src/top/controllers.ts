import type { Controller } from "../frame/app.ts";
import { bindPaneSwipe } from "./paneSwipe.ts";
import { bindUpperTabBar } from "./upperTabBar.ts";

export { tabUnder } from "./underTabs.ts";

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export const tabAdd = idle;
export const tabContentsTabEdit = idle;

/** The upper tab bar's taps and the pane swipe of the top screen. */
export const tabUpper: Controller = function () {
  bindUpperTabBar(this);
  bindPaneSwipe(this);
};
