import type { Controller } from "../frame/app.ts";

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export const tabAdd = idle;
export const tabContentsTabEdit = idle;
export const tabUnder = idle;
export const tabUpper = idle;
