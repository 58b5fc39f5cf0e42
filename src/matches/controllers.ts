import type { Controller } from "../frame/app.ts";
import { clubGuideTaps, photoListTaps, profileTaps, standingsTaps } from "./bindings.ts";

// The fixtures screen and its calendar.
export { scheduleList } from "./bindings.ts";

/** The standings screen: the chart strip's paging and touches, and the share fields that follow the tabs. */
export const competitionStandings: Controller = function () {
  standingsTaps.reserve(this);
};

/** The club guide: its accordions and its division select. */
export const clubDetail: Controller = function () {
  clubGuideTaps.reserve(this);
};

/** The player profile: the title bar, the picture toggle and the news paging. */
export const playerDetail: Controller = function () {
  profileTaps.reserve(this);
};

/** The player photo list: its pager and its sort. */
export const playerPhotoList: Controller = function () {
  photoListTaps.reserve(this);
};

// The match screen: links, reload, club links, tabs, paging, photo expansion and the other-matches slider.
export { matchDetail } from "./matchControllers.ts";
