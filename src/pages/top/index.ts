import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/screens.ts";
import type { UpperTab } from "../../top/upperTabs.ts";
import type { TieupRecord } from "../../top/tieup.ts";

interface TopState {
  tabs: UpperTab[];
}

/** What every top-screen load asks of the back end's main data set. */
const MAIN_DATA_PARAMS = { pre: 0, param: { news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] } };

/** The top screen's sources and the main data render, on the main page's `Load`. */
function registerSources(): void {
  const h = app();
  const load = h.load();
  load.addApi("mainData", "mainData", "mainDataGet", MAIN_DATA_PARAMS, "api");
  load.addApi("scheduleS3List", "scheduleS3List", "/configs/show_s3_schedule_file.ini?v=20220608", {}, "s3-app");
  load.setRenderSyncNum(4);
  load.addRender(
    "mainData",
    (data: Record<string, any>) => {
      const tieup = data.mainData?.tieup as TieupRecord | undefined;
      if (tieup && typeof tieup === "object") h.tieup(tieup);
    },
    () => {},
  );
}

/** Runs once the load has run its first renders, whether the sources loaded or failed. */
function firstRendered(): void {
  const h = app();
  h.loading().hide("modal-in-app");
  h.showInitializing(false);
  h.appEvent().callAppInitialized();
}

/** The top screen: the upper tab bar and the tab-updated marker above the tab host. not built yet: the panes, menus and carousel. */
export const top = defineScreen<TopState>({
  name: "index",
  state: () => ({ tabs: app().getUpperTabList() }),
  template: ({ state }: Screen<TopState>) => html`
    <div class="screen top">
      <nav class="tab-upper">
        <ul>${state.tabs.map((tab) => html`<li>${tab.tabname}</li>`)}</ul>
      </nav>
      <!-- Hidden until the start-up tab-list refresh has saved a changed list. -->
      <p class="tab-updated hide">タブの更新があります</p>
      <div class="tab-contents"></div>
    </div>`,
  mount: () => {
    registerSources();
    // The load's own failure reaches the renders' fail callbacks; the callback runs either way.
    app().load().load(firstRendered).catch(() => {});
  },
});
