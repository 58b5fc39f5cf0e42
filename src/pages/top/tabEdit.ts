import { html } from "lit/html.js";
import { defineScreen } from "../../frame/screens.ts";
import type { PaneOptions } from "../../top/paneOptions.ts";

/** The tab-editing pane (9-2), a stand-in until its own issue: nothing to load, ready at once. */
export const tabEdit = defineScreen<object, PaneOptions>({
  name: "tab-contents-tab-edit",
  template: () => html``,
  mount: ({ options }) => options.dfd.resolve(),
});
