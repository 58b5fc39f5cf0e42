import { html } from "lit/html.js";
import { defineScreen } from "../../frame/screens.ts";
import type { PaneOptions } from "../../top/paneOptions.ts";

/** The tab-editing pane (9-2). not built yet: it shows nothing and is ready at once (it loads nothing). */
export const tabEdit = defineScreen<object, PaneOptions>({
  name: "tab-contents-tab-edit",
  template: () => html``,
  mount: ({ options }) => options.dfd.resolve(),
});
