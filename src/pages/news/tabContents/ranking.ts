import { html } from "lit/html.js";
import { defineScreen } from "../../../frame/screens.ts";
import type { PaneOptions } from "../../../top/paneOptions.ts";

/** The rankings pane (kind 5). not built yet: it shows nothing, registers nothing and is ready at once. */
export const ranking = defineScreen<object, PaneOptions>({
  name: "tab-contents-ranking",
  template: () => html``,
  mount: ({ options }) => options.dfd.resolve(),
});
