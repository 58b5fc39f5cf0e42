import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import type { ScreenInstance } from "../../frame/facade/facade.ts";
import { mountScreen, defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { comeToRest, onBrowserClosed } from "../../top/browserRest.ts";
import "./tabUpperMenu.ts";
import "./tabContents.ts";
// The top screen's own controller work loads with it.
import "../../top/topScreenWork.ts";

interface TopState {
  parts: ScreenInstance[];
}

/** The top screen: the upper tab bar over the tab host, mounted in that order. */
export const top = defineScreen<TopState>({
  name: "index",
  state: () => ({ parts: [] }),
  template: () => html`<tab-upper-menu id="tab-upper-menu"></tab-upper-menu><tab-contents id="tab-contents"></tab-contents>`,
  mount: ({ host, state }: Screen<TopState>) => {
    app().analytics().sendAppView("top");
    for (const name of ["tab-upper-menu", "tab-contents"]) {
      state.parts.push(...mountScreen(name, host.querySelector<HTMLElement>(name)!));
    }
    onBrowserClosed((seconds) => comeToRest(host, seconds));
  },
  unmount: ({ state }) => {
    onBrowserClosed(null);
    for (const part of state.parts.splice(0)) part.unmount(true);
  },
});
