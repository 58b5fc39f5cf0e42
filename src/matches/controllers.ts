import type { Controller } from "../frame/app.ts";

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export const clubDetail = idle;
export const competitionStandings = idle;
export const playerDetail = idle;
export const playerPhotoList = idle;

// The fixtures screen and its calendar.
export { scheduleList } from "./bindings.ts";

// The match screen: links, reload, club links, tabs, paging, photo expansion and the other-matches slider.
export { matchDetail } from "./matchControllers.ts";
