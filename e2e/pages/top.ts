import type { Locator, Page } from "playwright-core";

/** The top screen of the main page: the upper tab bar above the tab host. */
export class TopScreen {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('#body > [data-screen="index"]');
  }

  async waitShown(): Promise<void> {
    await this.root.locator(".tab-upper").waitFor({ state: "visible" });
  }

  /** The marker that a changed tab list on the server brings up, once the new list is saved. */
  tabUpdatedMarker(): Locator {
    return this.root.locator(".tab-updated");
  }

  /** The labels of the upper tabs, in order. */
  tabLabels(): Promise<string[]> {
    return this.root.locator(".tab-upper li").allInnerTexts();
  }
}
