import type { Controller } from "../frame/app.ts";
import { consume } from "../frame/dom/dom.ts";
import { bindTap, consumeTouchEnd } from "../frame/gestures/tapRule.ts";
import { moreTarget, pickupTabOf, withPaneWork } from "./bindings.ts";
import type { FilterFlag } from "./clapFilter.ts";
import type { ConnectingFlag, ListFamily } from "./listPaging.ts";
import type { AnimationFlag } from "./listToggles.ts";

// The article screen's applause panel.
export { newsDetail } from "./applauseTaps.ts";

// The photo screens' pagers, toggles and download item.
export { imageDownload } from "./downloadTap.ts";
export { photonewsDetail, playerPhotoDetail } from "./photoControllers.ts";

const NEWS = ".tab-contents-news";

/** "もっと見る" of one list family; the click goes on to other handlers. */
function bindPaging(h: ThisParameterType<Controller>, family: ListFamily): void {
  const busy: ConnectingFlag = { connectingFlag: false };
  h.$app().on("click", moreTarget(family), (_event, target) => {
    withPaneWork((work) => work.nextPage(h, family, target, busy));
  });
}

/** News sections and the genre header: paging, the live balloon, pickups, markers and the carousel. */
export const news: Controller = function () {
  const query = this.$app();
  const toggle: AnimationFlag = { animationFlag: false };
  bindPaging(this, "news");
  bindTap(query, `${NEWS} .live`, (_event, live) => withPaneWork((work) => work.openLiveBalloon(live)));
  bindTap(query, `${NEWS} .live-close, ${NEWS} .live-list-overlay`, (event, el) => {
    this.live().listClose();
    return consumeTouchEnd(event, el);
  });
  // Whether the click is the tile's is read from the tile itself: it is decided before the work may have loaded.
  query.on("click", `${NEWS} .pickup-tab-add`, (event, tile) => {
    if (!pickupTabOf(tile)) return undefined;
    withPaneWork((work) => work.openPickupTab(this, tile));
    return consume(event);
  });
  query.on("click", `${NEWS} .pickup .more > *`, (_event, button) => withPaneWork((work) => work.pickupToggle(button, toggle)));
  query.on("click", `${NEWS} .new-arrivals > *`, (event) => {
    // A failed reload has shown its own alert and left the panes as they are.
    this.load().reload().catch(() => {});
    return consume(event);
  });
  query.on("click", `${NEWS} .tab-updated > *`, (event) => {
    this.appliReload();
    return consume(event);
  });
  const slider = () => this.topSlider();
  query.on<TouchEvent>("touchstart", `${NEWS} .slide-list`, (event, list) => slider().touchStart(list, event));
  query.on<TouchEvent>("touchmove", `${NEWS} .slide-list`, (event, list) => slider().touchMove(list, event));
  query.on<TouchEvent>("touchend", `${NEWS} .slide-list`, (event, list) => slider().touchEnd(list, event));
  query.on("click", `${NEWS} .slide-button > *`, (event, button) => slider().slideButton(button, event));
};

export const movienews: Controller = function () {
  bindPaging(this, "movienews");
};

/** Photo-news sections: paging and the articles' photo toggles. */
export const photonews: Controller = function () {
  const toggle: AnimationFlag = { animationFlag: false };
  bindPaging(this, "photonews");
  // The rankings pane's photo section keeps a toggle flag of its own.
  this.$app().on("click", ":not(tab-contents-ranking) > .tab-contents-photonews .more.photo > *", (_event, button) => withPaneWork((work) => work.photoToggle(button, toggle)));
};

/** The rankings pane: its photo toggles under their own flag, and the applause filter, one request at a time. */
export const ranking: Controller = function () {
  const toggle: AnimationFlag = { animationFlag: false };
  const filter: FilterFlag = { connectingFlag: false };
  const query = this.$app();
  query.on("click", "tab-contents-ranking > .tab-contents-photonews .more.photo > *", (_event, button) => withPaneWork((work) => work.photoToggle(button, toggle)));
  query.on("change", "tab-contents-ranking > .tab-contents-clap .search-area select", (_event, select) => {
    withPaneWork((work) => work.clapFilterChange(this, select as HTMLSelectElement, filter));
  });
};
