import type { Frame, Locator } from "playwright-core";

/** The contact screen: one row per kind of support mail. */
export class ContactScreen {
  constructor(readonly frame: Frame) {}

  row(kind: "appli" | "ads"): Locator {
    return this.frame.locator(`.contact-list > li.${kind}`);
  }
}
