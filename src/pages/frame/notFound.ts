import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen } from "../../frame/screens.ts";
import { NOT_FOUND } from "../../frame/routes.ts";

/** The screen of a route that no pattern knows; its menu bar lets the reader close it. */
export const notFound = defineScreen({
  name: NOT_FOUND,
  template: () => html`
    <div class="screen not-found">
      <div class="iframe-menu"><a class="hide-modal" data-app-modal-target="parent"></a></div>
      <p class="not-found-message">404 Not Found.</p>
    </div>`,
  mount: () => app().loading().hide("modal-in-app"),
});
