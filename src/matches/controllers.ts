import type { Controller } from "../frame/app.ts";

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export const clubDetail = idle;
export const competitionStandings = idle;
export const matchDetail = idle;
export const playerDetail = idle;
export const playerPhotoList = idle;

// The fixtures screen and its calendar.
export { scheduleList } from "./bindings.ts";
