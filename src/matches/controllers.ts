import type { Controller } from "../frame/app.ts";
import { bindChartStrip } from "./chartStrip.ts";
import { bindShareTabs } from "./shareTabs.ts";
import { bindClubGuide } from "./clubTaps.ts";
import { bindPlayerProfile } from "./playerTaps.ts";
import { bindPhotoListPaging } from "./photoPager.ts";

// The fixtures screen and its calendar.
export { scheduleList } from "./bindings.ts";

/** The standings screen: the chart strip's paging and touches, and the share fields that follow the tabs. */
export const competitionStandings: Controller = function () {
  bindChartStrip(this, this.$app());
  bindShareTabs(this.$app());
};

/** The club guide: its accordions and its division select. */
export const clubDetail: Controller = function () {
  bindClubGuide(this.$app());
};

/** The player profile: the title bar, the picture toggle and the news paging. */
export const playerDetail: Controller = function () {
  bindPlayerProfile(this, this.$app());
};

/** The player photo list: its pager and its sort. */
export const playerPhotoList: Controller = function () {
  bindPhotoListPaging(this, this.$app());
};

// The match screen: links, reload, club links, tabs, paging, photo expansion and the other-matches slider.
export { matchDetail } from "./matchControllers.ts";
