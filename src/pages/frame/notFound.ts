import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { Query } from "../../frame/dom/dom.ts";
import { defineScreen } from "../../frame/routing/screens.ts";
import { NOT_FOUND, lastShownRoute } from "../../frame/routing/routes.ts";
import { bindTap } from "../../frame/gestures/tapRule.ts";

/** Back from the main page's not-found screen: to the screen the app was on, else to the first screen. */
function back(): void {
  const route = lastShownRoute();
  if (route === undefined) app().appliTop();
  else location.hash = route;
}

/** The screen of a route that no pattern knows; its menu bar lets the reader close it. */
export const notFound = defineScreen({
  name: NOT_FOUND,
  template: () => html`
    <div class="screen not-found">
      <div class="iframe-menu"><a class="hide-modal" data-app-modal-target="parent"></a></div>
      <p class="not-found-message">404 Not Found.</p>
    </div>`,
  mount: (screen) => {
    app().loading().hide("modal-in-app");
    // The main page has no screen below to close: its close item goes back instead.
    if (window.top === window) bindTap(new Query(screen.host), ".hide-modal", () => { back(); return false; });
  },
});
