import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import type { UpperTab } from "../../top/upperTabs.ts";
import { kindValue, tabIdOf } from "../../top/tabKinds.ts";
import { asText } from "../../frame/dom/utils.ts";

interface UpperMenuState {
  usertablist: UpperTab[];
}

const isAllNews = (tab: UpperTab) => kindValue(tab.type) === 1 && tab.id === "all";

/**
 * The upper tab bar: one sideways-scrolling row, one item per upper tab. It draws its items once, on
 * mount; tab switches and tab edits change them in place afterwards.
 */
export const tabUpperMenu = defineScreen<UpperMenuState>({
  name: "tab-upper-menu",
  state: () => ({ usertablist: [] }),
  template: ({ state }: Screen<UpperMenuState>) => html`
    <ul class="scroll">${state.usertablist.map((tab) => html`
      <li class=${isAllNews(tab) ? "selected" : ""} data-app-tab-upper-change=${tabIdOf(tab.type, tab.id)}>${asText(tab.tabname)}</li>`)}
    </ul>`,
  mount: (screen) => screen.setState({ usertablist: app().getUpperTabList() }),
});
