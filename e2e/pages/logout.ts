/*
 * Reads and taps the logout screen through the frame it is given.
 */
import type { Frame } from "playwright-core";

/** The logout screen in its in-app screen's frame. */
export class LogoutScreen {
  constructor(readonly frame: Frame) {}

  async waitShown(): Promise<void> {
    await this.frame.locator("#btn-logout").waitFor({ state: "visible" });
  }

  texts(): Promise<string[]> {
    // allInnerTexts does not wait, so before waitShown it may give an empty list.
    return this.frame.locator(".logout-wrapper > *").allInnerTexts();
  }

  async tapLogout(): Promise<void> {
    await this.frame.locator("#btn-logout").tap();
  }
}
