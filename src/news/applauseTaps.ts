import type { Controller } from "../frame/app.ts";
import type { Helpers } from "../frame/facade/facade.ts";

/** What the applause panel does on each tap. */
export interface PanelTaps {
  open(screen: Element): void;
  close(screen: Element): void;
  select(screen: Element, tile: Element): void;
  send(h: Helpers, screen: Element): void;
}

// Provided by the panel's module when the article screen loads it; a panel is only ever on that
// screen, so no tap comes before.
let taps: PanelTaps | undefined;

export function providePanelTaps(provided: PanelTaps): void {
  taps = provided;
}

const screenOf = (el: Element) => el.closest(".news-detail");

/** The applause panel's taps: open, close, select and send, bound once per page. */
export const newsDetail: Controller = function () {
  const h = this;
  h.$app()
    .on("click", ".news-detail > .clap-button", (_event, el) => {
      const screen = screenOf(el);
      if (screen) taps?.open(screen);
      return false;
    })
    .on("click", ".news-detail > .clap-area .button-wrapper .close-button", (_event, el) => {
      const screen = screenOf(el);
      if (screen) taps?.close(screen);
      return false;
    })
    .on("click", ".news-detail > .clap-area .player_list [data-player-id]", (_event, el) => {
      const screen = screenOf(el);
      if (screen) taps?.select(screen, el);
      return false;
    })
    .on("click", ".news-detail > .clap-area .button-wrapper .submit-button", (_event, el) => {
      const screen = screenOf(el);
      if (screen) taps?.send(h, screen);
      return false;
    });
};
