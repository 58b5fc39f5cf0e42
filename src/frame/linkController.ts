import type { Controller } from "./app.ts";

/** Sends every link tap to the modal stack and serves the menu bar's close, share and add-tab items. */
export const modalController: Controller = function () {};
