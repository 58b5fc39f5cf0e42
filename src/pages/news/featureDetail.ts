import "../styles/newsDetail.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { markup } from "../../frame/markup.ts";
import { defineScreen, type Screen } from "../../frame/screens.ts";
import { asText as text, isRecord } from "../../frame/utils.ts";
import { closeItem } from "./menuItems.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/screenTexts.ts";

interface FeatureDetailOptions extends Record<string, unknown> {
  id: string;
}

interface FeatureDetailState {
  data: Record<string, unknown>;
  isComplete: boolean;
  isFail: boolean;
}


function template({ state }: Screen<FeatureDetailState, FeatureDetailOptions>): TemplateResult {
  const shown = state.isComplete && !state.isFail;
  return html`<div class="feature-detail">
    <ul class="iframe-menu opaque">${closeItem}</ul>
    ${state.isComplete ? html`<div class="feature-detail-contents">
      <div class="feature-detail-scroll scroll">
        ${shown && Object.keys(state.data).length > 0 ? html`
          <h1 class="feature-detail-title">${text(state.data.title)}</h1>
          <div class="feature-detail-body">${markup(text(state.data.text))}</div>` : nothing}
        ${shown && Object.keys(state.data).length === 0 ? html`<p class="message">${NO_DATA}</p>` : nothing}
        ${state.isFail ? html`<p class="message">${FETCH_FAILED}</p>` : nothing}
      </div>
    </div>` : nothing}
  </div>`;
}

/** A feature page composed on the back end: its title and its body of markup. */
export const featureDetail = defineScreen<FeatureDetailState, FeatureDetailOptions>({
  name: "feature-detail",
  state: () => ({ data: {}, isComplete: false, isFail: false }),
  template,
  mount: (screen) => {
    const h = app();
    const id = text(screen.options.id);
    const load = h.load("datadisp", `datadisp-${id}`, "datadispGet", { id, disp: "", param: {} });
    load.addRender(
      "datadisp",
      (data) => {
        const reply = data.datadisp;
        const page = isRecord(reply) && Object.keys(reply).length > 0 && isRecord(reply.datadisp) ? reply.datadisp : {};
        screen.setState({ data: page, isFail: false, isComplete: true });
        h.analytics().sendAppView(`feature-detail-${id} ${text(page.title)}`);
      },
      () => {
        screen.setState({ isFail: true, isComplete: true });
        h.analytics().sendAppView(`feature-detail-${id}`);
      },
    );
    load.load().catch(() => {});
  },
  update: () => app().loading().hide("modal-in-app"),
});
