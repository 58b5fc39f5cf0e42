import type { Controller } from "../frame/app.ts";

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export const accountBirthday = idle;
export const accountMail = idle;
export const accountPassword = idle;
export const contact = idle;
export const forget = idle;
export const login = idle;
export const logout = idle;
export const retire = idle;

export { regist } from "./registTaps.ts";
