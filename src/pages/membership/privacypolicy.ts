/*
 * Loads the policy as JSON and shows its body as markup. The content area stays blank until one of
 * the loader's callbacks sets the state; the redraw then builds either an empty container or a
 * message. The update step fills that container, so the markup goes in after the template has been
 * drawn.
 */
import "./info.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { setMarkup } from "../../frame/templates/markup.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text, isRecord } from "../../frame/dom/utils.ts";
import { menuBar, pageTop } from "./menuBar.ts";

interface PolicyState {
  data: Record<string, unknown>;
  isComplete: boolean;
  isFail: boolean;
}

function template({ state }: Screen<PolicyState>): TemplateResult {
  // A failure also sets `isComplete`, so both flags are needed to tell a usable reply from a
  // failed one.
  const shown = state.isComplete && !state.isFail;
  // A reply of `{}` is a valid but empty policy and gets the no-data message, not the failure
  // message.
  const empty = Object.keys(state.data).length === 0;
  return html`<div class="screen info privacypolicy">
    ${menuBar("プライバシーポリシー")}
    <div class="info-contents scroll" data-page-top-target>
      ${shown && !empty ? html`<div class="policy-body"></div>` : nothing}
      ${shown && empty ? html`<p class="message">${NO_DATA}</p>` : nothing}
      ${state.isFail ? html`<p class="message">${FETCH_FAILED}</p>` : nothing}
    </div>
    ${pageTop}
  </div>`;
}

/** The privacy policy, one body of markup from the image endpoint. */
export const privacypolicy = defineScreen<PolicyState>({
  name: "privacypolicy",
  state: () => ({ data: {}, isComplete: false, isFail: false }),
  template,
  mount: (screen) => {
    const load = app().load();
    load.addApi("privacypolicy", "privacypolicy", "/data/privacypolicy/privacypolicy.json", {}, "s3-image");
    load.addRender(
      "privacypolicy",
      (data) => {
        // Anything but a record is a broken file, not an empty policy.
        if (!isRecord(data.privacypolicy)) return screen.setState({ isComplete: true, isFail: true });
        screen.setState({ data: data.privacypolicy, isComplete: true, isFail: false });
      },
      () => screen.setState({ isComplete: true, isFail: true }),
    );
    // The rejection is dropped here; the failure callback above is what informs the reader.
    load.load().catch(() => {});
  },
  update: ({ host, state }) => {
    // The container is missing while loading, after a failure and for an empty policy.
    const body = host.querySelector(".policy-body");
    if (body) setMarkup(body, text(state.data.body));
    app().loading().hide("modal-in-app");
  },
});
