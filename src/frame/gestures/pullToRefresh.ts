import type { Controller } from "../app.ts";
import type { Point } from "./touch.ts";
import { endTouch, markTouchMove, markTouchStart } from "./tapRule.ts";

const PULL_AREA = "[data-app-page-reload]";
const GROUP = PULL_AREA;
const MESSAGE_BAR = "iframe_reload_message";
/** Past this pull the bar asks to pull on; the Android shift has the same length. */
const MOVE_HEIGHT_MIN = 40;
/** Past this pull the bar asks to let go, and a release reloads. */
const MOVE_HEIGHT_MAX = 100;
/** Class of the shown message bar, and of a pull area shifted down while the bar shows (Android). */
export const BAR_SHOWN = "reload-message-shown";
const AREA_SHIFTED = "reload-shift";

/** Pull-to-refresh on every pull area of the page: a message bar while pulling, a reload past 100 px. */
export const reload: Controller = function () {
  const query = this.$app();
  const doc = query.element.ownerDocument;
  const starts = new WeakMap<Element, Point>();
  // The direction of the current touch, decided at its first movement: true vertical, false sideways.
  let scrollFlag: boolean | null = null;

  const isAndroid = () => this.getAppInfo("platform") === "Android";
  const areas = () => [...doc.querySelectorAll<HTMLElement>(PULL_AREA)];
  // Negative on iOS while the list is pulled past its top. On a page with several areas the first decides.
  const offset = () => areas()[0]?.scrollTop ?? 0;
  const bar = () => doc.getElementById(MESSAGE_BAR);
  const barShown = () => bar()?.classList.contains(BAR_SHOWN) ?? false;
  const showBar = (message: string) => {
    const el = bar();
    if (!el) return;
    el.textContent = message;
    el.classList.add(BAR_SHOWN);
  };
  const hideBar = () => bar()?.classList.remove(BAR_SHOWN);
  const shift = (on: boolean) => {
    for (const area of areas()) area.classList.toggle(AREA_SHIFTED, on);
  };

  // Android measures the finger's travel with the list at its top; iOS the list's own overscroll.
  const pullMessage = (p: Point, start: Point): string | null => {
    if (isAndroid()) {
      const pull = p[1] - start[1];
      if (offset() > 0) return null;
      return pull > MOVE_HEIGHT_MAX ? "離すと更新" : pull > MOVE_HEIGHT_MIN ? "引き下げて更新" : null;
    }
    const overscroll = offset();
    return overscroll < -MOVE_HEIGHT_MAX ? "離すと更新" : overscroll < -MOVE_HEIGHT_MIN ? "引き下げて更新" : null;
  };

  const display = (p: Point, start: Point) => {
    const text = pullMessage(p, start);
    if (text === null) {
      if (isAndroid() && barShown()) shift(false);
      hideBar();
      return;
    }
    if (isAndroid() && !barShown()) shift(true);
    showBar(text);
  };

  // None of the handlers cancels its event: the list keeps its native scrolling (and, on iOS, its overscroll).
  query.on<TouchEvent>("touchstart", PULL_AREA, (event, area) => {
    const p = this.touch().start(GROUP, event);
    if (!p) return;
    markTouchStart(area);
    starts.set(area, p);
    scrollFlag = null;
  });

  query.on<TouchEvent>("touchmove", PULL_AREA, (event, area) => {
    const p = this.touch().get(GROUP, event);
    const start = starts.get(area);
    if (!p || !start) return;
    markTouchMove(area);
    if (scrollFlag === true) {
      display(p, start);
    } else if (scrollFlag === null) {
      // Nothing shows at the deciding step, however far the finger already is.
      scrollFlag = Math.abs(p[0] - start[0]) <= Math.abs(p[1] - start[1]);
    }
  });

  // A cancelled touch ends like a lifted one.
  query.on<TouchEvent>("touchend touchcancel", PULL_AREA, (event, area) => {
    const touch = this.touch();
    if (endTouch(area)) {
      touch.end(GROUP);
      return;
    }
    const p = touch.get(GROUP, event);
    if (!p) return;
    touch.end(GROUP);
    const el = bar();
    if (el) el.textContent = "";
    hideBar();
    // The release test ignores the direction decision.
    if (isAndroid()) {
      shift(false);
      const start = starts.get(area);
      if (start && p[1] - start[1] > MOVE_HEIGHT_MAX && offset() <= 0) this.pageReload().reload();
    } else if (offset() < -MOVE_HEIGHT_MAX) {
      this.pageReload().reload();
    }
  });
};
