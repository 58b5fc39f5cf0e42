import { html, nothing, type TemplateResult } from "lit/html.js";
import { closeItem } from "../../../frame/templates/templateParts.ts";
import { ifDefined } from "lit/directives/if-defined.js";
import { asText } from "../../../frame/dom/utils.ts";
import type { TabEntry } from "../../../data/auth.ts";
import type { PaneScreen } from "./sections.ts";

/** The tab that the add item adds: the pickup entry, else the tab of the route's name. */
function addedTab(screen: PaneScreen): Partial<TabEntry> | undefined {
  const { state, options } = screen;
  if (Object.keys(state.tabAdd).length > 0) return state.tabAdd;
  if (options.tabname) return { type: options.type, id: options.id, tabname: options.tabname, fullname: options.tabname };
  return undefined;
}

/** The title: the pickup entry's full name, else the route's tab name, else nothing. */
function title(screen: PaneScreen): string {
  const { state, options } = screen;
  return Object.keys(state.tabAdd).length > 0 ? asText(state.tabAdd.fullname) : (options.tabname ?? "");
}

/** In a modal only: the header list with the close item and, once offered, the add item; then the title. */
export function modalHeader(screen: PaneScreen): TemplateResult | typeof nothing {
  const { state, options } = screen;
  if (!options.isIframe) return nothing;
  const tab = state.isComplete && !state.isFail && state.addableTab ? addedTab(screen) : undefined;
  // An empty id is left out of the element; the add handler reads it back as empty text.
  const id = asText(tab?.id);
  return html`<ul class="iframe-menu opaque">
      ${closeItem}${tab ? html`<li class="tab-add"
        data-app-tab-type=${asText(tab.type)} data-app-tab-id=${ifDefined(id === "" ? undefined : id)}
        data-app-tab-tabname=${asText(tab.tabname)} data-app-tab-fullname=${asText(tab.fullname)}></li>` : nothing}
    </ul>
    <h1 class="iframe-title">${title(screen)}</h1>`;
}
