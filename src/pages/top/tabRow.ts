import { html, type TemplateResult } from "lit/html.js";
import { ifDefined } from "lit/directives/if-defined.js";
import { asText } from "../../frame/dom/utils.ts";

type ListedTab = Record<"type" | "id" | "tabname" | "fullname", unknown> | Record<string, unknown>;

/** A row of a tab list: the tab in its `data-app-tab-*` attributes (an empty id left out), then its content. */
export function tabRow(tab: ListedTab, classes: string, content: TemplateResult): TemplateResult {
  const id = asText(tab.id);
  return html`<li class=${classes} data-app-tab-type=${asText(tab.type)} data-app-tab-id=${ifDefined(id === "" ? undefined : id)}
    data-app-tab-tabname=${asText(tab.tabname)} data-app-tab-fullname=${asText(tab.fullname)}>${content}</li>`;
}
