import { html } from "lit";
import { defineScreen } from "../../frame/screens.ts";
import type { PaneOptions } from "../../top/paneOptions.ts";

for (const name of ["tab-contents-etc", "tab-contents-guest-etc"]) {
  defineScreen<object, PaneOptions>({ name, template: () => html``, mount: ({ options }) => options.dfd.resolve() });
}
