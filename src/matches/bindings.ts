import type { Controller } from "../frame/app.ts";
import { LaterBindings } from "../frame/dom/laterBindings.ts";
import { tapOnly } from "../frame/gestures/tapRule.ts";

/** What the fixtures screen and its calendar do with their taps and the calendar's month swipes. */
export interface ScheduleTaps {
  pager(button: Element): void;
  genre(entry: Element): void;
  heading(heading: Element): void;
  title(screen: Element): void;
  reload(): void;
  openCalendar(screen: Element): void;
  closeCalendar(screen: Element): void;
  day(mark: Element): void;
  year(button: Element): void;
  swipeStart(event: TouchEvent, body: Element): void;
  swipeMove(event: TouchEvent, body: Element): void;
  swipeEnd(event: TouchEvent, body: Element): void;
}

// Provided by the screen's module when its route first loads it; none of these elements exist before.
let taps: ScheduleTaps | undefined;

export function provideScheduleTaps(provided: ScheduleTaps): void {
  taps = provided;
}

const SCREEN = ".schedule-list";
// "calendar", "prev" and "next" each name two elements: the floating button and the panel, the day
// pager's and the year pager's buttons.
const PANEL = `${SCREEN} > .calendar`;
const screenOf = (el: Element) => el.closest(SCREEN);

/** The fixtures screen's taps and the calendar's swipes, bound once per page. */
export const scheduleList: Controller = function () {
  const query = this.$app();
  const on = (selector: string, run: (el: Element) => void) => tapOnly(query, selector, run);
  const inScreen = (run: (screen: Element) => void) => (el: Element) => {
    const screen = screenOf(el);
    if (screen) run(screen);
  };
  on(`${SCREEN} > .contents > .paging > .prev, ${SCREEN} > .contents > .paging > .next`, (el) => taps?.pager(el));
  on(`${SCREEN} > .contents > .tabList > li`, (el) => taps?.genre(el));
  on(`${SCREEN} .schedule_list .schedule_name`, (el) => taps?.heading(el));
  on(`${SCREEN} > .iframe-title`, inScreen((screen) => taps?.title(screen)));
  on(`${SCREEN} > .float_btn_wrapper > .reload`, () => taps?.reload());
  on(`${SCREEN} > .float_btn_wrapper > .calendar`, inScreen((screen) => taps?.openCalendar(screen)));
  on(`${PANEL} .close_btn`, inScreen((screen) => taps?.closeCalendar(screen)));
  on(`${PANEL} .cal_body .day > [data-date]`, (el) => taps?.day(el));
  on(`${PANEL} .cal_paging > .prev, ${PANEL} .cal_paging > .next`, (el) => taps?.year(el));
  const body = `${PANEL} .cal_body`;
  query.on<TouchEvent>("touchstart", body, (event, el) => taps?.swipeStart(event, el));
  query.on<TouchEvent>("touchmove", body, (event, el) => taps?.swipeMove(event, el));
  query.on<TouchEvent>("touchend touchcancel", body, (event, el) => taps?.swipeEnd(event, el));
};

// The other screens' controllers reserve their bindings here; each screen's module fills them as it loads.
export const STANDINGS = ".competition-standings";
export const STRIP = `${STANDINGS} .tournament-strip`;
export const CHART_LAYER = `${STRIP} .tournament-slide .overlay`;
export const SHARE_TABS = `${STANDINGS} .standings-tabs > .tab > div`;
export const standingsTaps = new LaterBindings("competitionStandings", [
  ["click", `${STRIP} .tournament-prev, ${STRIP} .tournament-next`],
  ["touchstart", CHART_LAYER], ["touchmove", CHART_LAYER], ["touchend", CHART_LAYER], ["touchcancel", CHART_LAYER],
  ["click", SHARE_TABS],
]);

const GUIDE = ".club-detail";
export const GUIDE_ACCORDION = `${GUIDE} .accordion-heading`;
export const GUIDE_DIVISION = `${GUIDE} .division-select`;
export const clubGuideTaps = new LaterBindings("clubDetail", [["click", GUIDE_ACCORDION], ["change", GUIDE_DIVISION]]);

const PROFILE = ".player-detail";
export const PROFILE_TITLE = `${PROFILE} > .iframe-menu > .title`;
export const PROFILE_PICTURES = `${PROFILE} .player-pictures .picture, ${PROFILE} .player-pictures .picture-tab`;
export const PROFILE_NEWS_MORE = `${PROFILE} .news-more`;
export const profileTaps = new LaterBindings("playerDetail", [["click", PROFILE_TITLE], ["click", PROFILE_PICTURES], ["click", PROFILE_NEWS_MORE]]);

export const PHOTO_PAGES = ".player-photo-list .photo-pager [data-page]";
export const PHOTO_SORT = ".player-photo-list .photo-sort";
export const photoListTaps = new LaterBindings("playerPhotoList", [["click", PHOTO_PAGES], ["change", PHOTO_SORT]]);
