import type { Binder } from "../frame/dom/dom.ts";
import { SHARE_TABS as TABS } from "./bindings.ts";

/**
 * A tab tap, on the selected tab too, writes the title and the tab's label into every title field, and
 * the tapped tab's pane address (or nothing) into the address field. The in-page tab handling switches.
 */
export function bindShareTabs($app: Binder): void {
  $app.on("click", TABS, (_event, tab) => {
    const screen = tab.closest(".competition-standings");
    const key = [...tab.classList].find((name) => name !== "select");
    if (!screen || !key) return undefined;
    const title = screen.querySelector(".iframe-menu > .title")?.textContent ?? "";
    for (const field of screen.querySelectorAll<HTMLInputElement>("input.sns_title")) field.value = `${title} ${tab.textContent ?? ""}`;
    const address = screen.querySelector<HTMLInputElement>("input.sns_link_url");
    const pane = screen.querySelector(`.standings-tabs > .detail > .${key}`);
    if (address) address.value = pane?.getAttribute("data-share-url") ?? "";
    return undefined;
  });
}
