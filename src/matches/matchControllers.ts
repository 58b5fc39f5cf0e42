import type { Controller } from "../frame/app.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { consume } from "../frame/dom/dom.ts";
import { bindTap } from "../frame/gestures/tapRule.ts";

/** The finger group of the other-matches slider, ended by whichever handler takes a touch's end. */
export const GROUP = "match-detail";

export type ScrollFlag = "" | "vertical" | "sideways";

/** The controller's state, one set per page (each match screen has a page of its own). */
export interface MatchControls {
  /** The page's width when the controller was set up: a finger's travel in vw is reckoned by it. */
  readonly windowX: number;
  /** Seconds of the slider's turn. */
  readonly defaultDuration: number;
  moveElementIndex: number;
  scrollFlag: ScrollFlag;
  connectingFlag: boolean;
  animationFlag: boolean;
  photoLength: number;
}

/** What the taps and swipes do: it loads with the match screen, whose module provides it. */
export interface MatchParts {
  reloadGuard(h: Helpers, button: Element): void;
  clubLink(h: Helpers, club: Element): void;
  underTabTap(tab: Element): void;
  tabTap(tab: Element): boolean;
  nextNewsPage(h: Helpers, target: Element, controls: MatchControls): Promise<void>;
  photoExpansion(button: Element, controls: MatchControls): void;
  slideStart(h: Helpers, list: HTMLElement, event: TouchEvent, controls: MatchControls): boolean | void;
  slideMove(h: Helpers, list: HTMLElement, event: TouchEvent, controls: MatchControls): boolean | void;
  slideEnd(h: Helpers, list: HTMLElement, event: TouchEvent, controls: MatchControls): boolean | void;
  dotTap(dot: Element, controls: MatchControls): void;
  ratingTap(h: Helpers, control: HTMLElement): void;
}

let parts: MatchParts | undefined;

export function provideMatchParts(provided: MatchParts): void {
  parts = provided;
}

const S = ".match-detail";

/** A tap that a match-screen handler takes: the slider never sees its end, so its finger group ends here. */
function bindScreenTap(h: Helpers, selector: string, act: (el: Element) => void): void {
  bindTap(h.$app(), selector, (event, el) => {
    if (!parts) return undefined;
    h.touch().end(GROUP);
    act(el);
    return consume(event);
  });
}

/** The match screen's taps, tabs, paging, photo expansion and the other-matches slider with its dots. */
export const matchDetail: Controller = function () {
  const h = this;
  const query = h.$app();
  const controls: MatchControls = {
    windowX: window.innerWidth,
    defaultDuration: 0.3,
    moveElementIndex: -1,
    scrollFlag: "",
    connectingFlag: false,
    animationFlag: false,
    photoLength: 0,
  };
  // A link opens on a tap through its click (the common link handler), so the platform's own click never follows.
  bindScreenTap(h, `${S} a`, (link) => (link as HTMLElement).click());
  bindScreenTap(h, `${S} .float_btn_wrapper .reload`, (button) => parts?.reloadGuard(h, button));
  bindScreenTap(h, `${S} .match_data .club > .emblem, ${S} .match_data .club > .name`, (el) => {
    const club = el.closest(".club");
    if (club) parts?.clubLink(h, club);
  });
  bindScreenTap(h, `${S} .tab_under_wrapper > .tab > li`, (tab) => parts?.underTabTap(tab));
  bindTap(query, `${S} .detail_wrapper > .tab > li`, (event, tab) => {
    if (!parts?.tabTap(tab)) return undefined;
    h.touch().end(GROUP);
    return consume(event);
  });
  // The rating controls: "交代選手を読み込む", a row's minus and plus, the results' shares and the rating bar's save.
  bindScreenTap(h, `${S} .pane.user_grading :is(.player-reload, button), ${S} .user_grading_btn .save`, (control) => parts?.ratingTap(h, control as HTMLElement));
  query.on("click", `${S} .related_news > .more > *`, (_event, target) => {
    void parts?.nextNewsPage(h, target, controls);
  });
  query.on("click", `${S} .related_photonews .more.photo > *`, (_event, button) => parts?.photoExpansion(button, controls));
  const list = `${S} .match-list`;
  query.on<TouchEvent>("touchstart", list, (event, el) => parts?.slideStart(h, el as HTMLElement, event, controls));
  query.on<TouchEvent>("touchmove", list, (event, el) => parts?.slideMove(h, el as HTMLElement, event, controls));
  query.on<TouchEvent>("touchend", list, (event, el) => parts?.slideEnd(h, el as HTMLElement, event, controls));
  query.on("click", `${S} .match-list-dots > li`, (_event, dot) => parts?.dotTap(dot, controls));
};
