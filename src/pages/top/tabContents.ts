import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { AppStartupTime } from "../../frame/startup/startupTime.ts";
import type { UpperTab } from "../../top/upperTabs.ts";
import { joinPanes, type Deferred } from "../../top/paneOptions.ts";
import { registerMainData } from "./mainData.ts";
import { unmountPane } from "../../top/paneContent.ts";
import { getTabContentsTag } from "./pane.ts";
import "./panes.ts";

interface HostState {
  usertablist: UpperTab[];
}

/**
 * Runs the top screen's one load; its callback ends the start-up once the first renders have run. A
 * pane that failed to mount changes nothing: the load runs with the sources that were registered.
 */
function done(): void {
  // The load's own failure reaches the renders' failure callbacks; the callback runs either way.
  app().load().load(endStartup).catch(() => {});
}
const fail = done;

function endStartup(): void {
  const h = app();
  h.loading().hide("modal-in-app");
  h.showInitializing(false);
  AppStartupTime.log("スプラッシュ画像非表示");
  h.appEvent().callAppInitialized();
}

/**
 * The tab host: one pane per upper tab, built on mount after the main data source and its render, then
 * one load of every source once each pane has registered its own (or one pane failed to mount).
 */
export const tabContents = defineScreen<HostState>({
  name: "tab-contents",
  state: () => ({ usertablist: app().getUpperTabList() }),
  template: () => html``,
  mount: ({ host, state }: Screen<HostState>) => {
    registerMainData(app().load());
    const results: Deferred[] = [];
    state.usertablist.forEach((tab, key) => {
      const dfd = getTabContentsTag(host, key, tab.type, tab.id);
      if (dfd) results.push(dfd);
    });
    joinPanes(results, done, fail);
  },
  unmount: ({ host }) => {
    for (const pane of host.children) unmountPane(pane);
  },
});
