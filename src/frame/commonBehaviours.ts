/*
 * Five controllers with empty bodies: running one of them changes nothing on the page.
 */
import type { Controller } from "./app.ts";

export const common: Controller = function () {};
export const pageTop: Controller = function () {};
export const scroll: Controller = function () {};
export const tabInContents: Controller = function () {};
export const faq: Controller = function () {};
