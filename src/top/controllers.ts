import type { Controller } from "../frame/app.ts";
import { addTaps, deleteTaps, underTabs, upperTabs } from "./bindings.ts";

/** The add icons of the tab catalogue screens. */
export const tabAdd: Controller = function () {
  addTaps.reserve(this);
};

/** The delete icons of the tab-editing pane. */
export const tabContentsTabEdit: Controller = function () {
  deleteTaps.reserve(this);
};

/** The upper tab bar's taps and the pane swipe of the top screen. */
export const tabUpper: Controller = function () {
  upperTabs.reserve(this);
};

/** Taps on the under-tab items of the page. */
export const tabUnder: Controller = function () {
  underTabs.reserve(this);
};
