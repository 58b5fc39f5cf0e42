/*
 * Shows one feature page, fetched by the id in the screen's options. The request is described in
 * sources, loaded cuts the page record out of the reply, and the template draws from the state
 * that results, where an empty record means there is no page. Once there is an outcome, answered
 * reports the view to analytics.
 */
import "../styles/newsDetail.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { markup } from "../../frame/templates/markup.ts";
import { defineDataScreen, loadMessage, type LoadStates } from "../../frame/routing/dataScreen.ts";
import type { Screen } from "../../frame/routing/screens.ts";
import { asText as text, isRecord } from "../../frame/dom/utils.ts";
import { closeItem } from "./menuItems.ts";

interface FeatureDetailOptions extends Record<string, unknown> {
  id: string;
}

interface FeatureDetailState extends LoadStates {
  data: Record<string, unknown>;
}

/**
 * The contents box appears after either outcome, because loadMessage writes its text there. Title
 * and body need a successful load and a record with at least one key.
 */
function template({ state }: Screen<FeatureDetailState, FeatureDetailOptions>): TemplateResult {
  const shown = state.isComplete && !state.isFail;
  const empty = Object.keys(state.data).length === 0;
  return html`<div class="feature-detail">
    <ul class="iframe-menu opaque">${closeItem}</ul>
    ${state.isComplete ? html`<div class="feature-detail-contents">
      <div class="feature-detail-scroll scroll">
        ${shown && !empty ? html`
          <h1 class="feature-detail-title">${text(state.data.title)}</h1>
          <div class="feature-detail-body">${markup(text(state.data.text))}</div>` : nothing}
        ${loadMessage(state, empty)}
      </div>
    </div>` : nothing}
  </div>`;
}

/** A feature page composed on the back end: its title and its body of markup. */
export const featureDetail = defineDataScreen<FeatureDetailState, FeatureDetailOptions>({
  name: "feature-detail",
  state: () => ({ data: {} }),
  template,
  sources: (screen, h) => {
    const id = text(screen.options.id);
    return { load: h.load("datadisp", `datadisp-${id}`, "datadispGet", { id, disp: "", param: {} }), key: "datadisp" };
  },
  // The page sits one level down, as in { datadisp: { datadisp: { title, text } } }. Any other
  // shape gives the empty record that the template takes for no data.
  loaded: (_screen, data) => {
    const reply = data.datadisp;
    return { data: isRecord(reply) && Object.keys(reply).length > 0 && isRecord(reply.datadisp) ? reply.datadisp : {} };
  },
  // With a patch the title is added to the name: id 7 titled 特集 is sent as "feature-detail-7 特集",
  // and without a patch as "feature-detail-7".
  answered: (screen, patch) => {
    const id = text(screen.options.id);
    app().analytics().sendAppView(patch ? `feature-detail-${id} ${text(patch.data?.title)}` : `feature-detail-${id}`);
  },
});
