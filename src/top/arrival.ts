import type { Helpers } from "../frame/facade/facade.ts";
import { ALL_NEWS, panes } from "./paneLayout.ts";

/** The all-news tab comes into view: the carousel starts over and the new-arrivals check runs for its open list. */
export function arrivalEffects(h: Helpers, host: Element): void {
  h.topSlider().slideReset();
  const pane = panes(host).find((el) => el.getAttribute("data-app-tab-contents") === ALL_NEWS);
  h.checkNewArrivals().check(ALL_NEWS, pane?.getAttribute("data-app-tab-under") ?? "");
}
