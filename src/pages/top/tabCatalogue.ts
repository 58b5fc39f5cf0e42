import { html, nothing, type TemplateResult } from "lit/html.js";
import { closeItem } from "../../frame/templates/templateParts.ts";
import { app } from "../../frame/app.ts";
import type { LoadStates } from "../../frame/routing/dataScreen.ts";
import { asText, isRecord } from "../../frame/dom/utils.ts";
import { tabRow } from "./tabRow.ts";
import "./tabCatalogue.css";
// The add icons' taps load with the catalogue screens.
import "../../top/tabEditTaps.ts";

/** A catalogue entry with its mark: held by the member at render time. */
export type ListedTab = Record<string, unknown> & { added: boolean };

/** The load states both catalogue screens keep. */
export type CatalogueState = LoadStates;

/** The entries of a reply's list, each marked when the stored list holds its tab. */
export function markAdded(list: unknown): ListedTab[] {
  const auth = app().auth();
  return (Array.isArray(list) ? list.filter(isRecord) : []).map((entry) => ({
    ...entry,
    added: auth.hasUsertab(asText(entry.type), asText(entry.id)),
  }));
}

/** The top menu with only the close item, and the title. */
export const catalogueHeader = () => html`
  <ul class="iframe-menu opaque">${closeItem}</ul>
  <h1 class="iframe-title">タブ編集・追加</h1>`;

/** A list of tabs to add: only the icon takes the tap. */
export const addList = (classes: string, tabs: ListedTab[]): TemplateResult => html`
  <ul class=${`${classes} add-tab-list`.trim()}>${tabs.map((tab) => tabRow(tab, tab.added ? "added" : "",
    html`<span class="icon"></span><span class="fullname">${asText(tab.fullname)}</span>`))}</ul>`;

export const orNothing = (shown: boolean, content: () => TemplateResult) => (shown ? content() : nothing);
