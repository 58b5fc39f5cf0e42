import { env } from "@env";
import type { Binder } from "../frame/dom/dom.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { tapOnly } from "../frame/gestures/tapRule.ts";
import { CONTACT_ROW, contactTaps, retireForm, retireTaps } from "./bindings.ts";
import { Retire } from "./retire.ts";

// The withdrawal's and the contact screen's taps, loaded with those screens.

/** Shows one of the withdrawal screen's two panels and hides the other. */
function showPanel(button: Element, shown: "start" | "confirm"): void {
  const screen = button.closest(".retire");
  for (const panel of screen?.querySelectorAll<HTMLElement>(".retire-panel") ?? []) {
    panel.style.display = panel.classList.contains(shown) ? "" : "none";
  }
}

/** A forward button stays inert while the back end refuses the withdrawal. */
const usable = (button: Element) => !button.classList.contains("disabled") && !(button as HTMLButtonElement).disabled;

retireForm.provide(() => new Retire());
retireTaps.provide((h: Helpers, $app: Binder) => {
  const onTap = (id: string, run: (button: Element) => void) => tapOnly($app, `#${id}`, run);
  onTap("btn-retire-cancel", () => h.retire().retireCancel());
  onTap("btn-retire-next", (button) => { if (usable(button)) showPanel(button, "confirm"); });
  onTap("btn-retire-back", (button) => showPanel(button, "start"));
  onTap("btn-retire", (button) => { if (usable(button)) void h.retire().retire(); });
  onTap("btn-appli-top", () => h.retire().appTop());
});

const CONTACT_ROWS: Readonly<Record<string, [string, string]>> = {
  appli: [env.sendToAsk, "アプリに関するお問合せ"],
  ads: [env.sendToSales, "広告に関するお問合せ"],
};

contactTaps.provide((h: Helpers, $app: Binder) => {
  tapOnly($app, CONTACT_ROW, (row) => {
    const kind = Object.keys(CONTACT_ROWS).find((name) => row.classList.contains(name));
    if (kind) h.emailComposer(...CONTACT_ROWS[kind]);
  });
});
