import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { kindValue } from "../../top/tabKinds.ts";
// The under tabs' taps load with the screens that draw them.
import "../../top/underTabs.ts";

export interface UnderTab {
  id: string;
  tabname: string;
  class: "selected" | "" | " hide";
}

interface UnderMenuState {
  tabUnderList: UnderTab[];
  isIframe: boolean;
}

const tab = (id: string, tabname: string, state: UnderTab["class"] = ""): UnderTab => ({ id, tabname, class: state });
const NEWS = tab("news", "ニュース", "selected");
const PHOTO = tab("photonews", "フォト");
const SCHEDULE = tab("schedule", "日程・結果");
const STANDING = tab("standing", "順位表", " hide");
const COMPETITION = tab("competition", "大会特集", " hide");

/** The row's items for a tab, chosen once when the row is created. */
export function tabUnderList(type: unknown, id: unknown): UnderTab[] {
  switch (kindValue(type)) {
    case 1:
      if (app().guestLogin().isGuest()) return [NEWS, PHOTO];
      return id === "nationalteam" ? [NEWS, PHOTO, SCHEDULE, COMPETITION] : [NEWS, PHOTO, SCHEDULE, STANDING, COMPETITION];
    case 2: case 3: case 6:
      return [NEWS, PHOTO, SCHEDULE, STANDING, COMPETITION];
    case 4:
      return [NEWS, PHOTO, SCHEDULE, STANDING, tab("club", "チームデータ")];
    case 5:
      return [tab("news", "ニュース"), PHOTO, tab("clap", "クラップ", "selected"), tab("generation", "同世代")];
    case 8:
      return [NEWS, PHOTO, tab("movienews", "動画"), tab("spikacatalog", "ストア")];
    default:
      return [];
  }
}

/** The under-tab row along a pane's bottom edge; its taps belong to the `tabUnder` controller. */
export const tabUnderMenu = defineScreen<UnderMenuState>({
  name: "tab-under-menu",
  state: (options) => ({ tabUnderList: tabUnderList(options.type, options.id), isIframe: options.isIframe === true }),
  template: ({ state }: Screen<UnderMenuState>) => html`
    <ul class="tab-under-list">${state.tabUnderList.map((item) => html`
      <li class=${item.class.trim()} data-app-tab-under-change=${item.id}>${item.tabname}</li>`)}
    </ul>`,
});
