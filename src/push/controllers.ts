import type { Controller } from "../frame/app.ts";

const idle: Controller = function () {};
export const pushSetting = idle;
