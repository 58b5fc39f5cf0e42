import type { Locator, Page } from "playwright-core";

/** The top screen of the main page: the upper tab bar above the tab host and its panes. */
export class TopScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('#body > [data-screen="index"]');
  }

  async waitShown(): Promise<void> {
    await this.root.locator("tab-upper-menu li").first().waitFor({ state: "visible" });
  }

  /** The marker that a changed tab list on the server brings up, once the new list is saved. */
  tabUpdatedMarker(): Locator {
    return this.root.locator(".tab-updated");
  }

  bar(): Locator {
    return this.root.locator("tab-upper-menu > ul");
  }

  /** The labels of the upper tabs, in order. */
  tabLabels(): Promise<string[]> {
    return this.root.locator("tab-upper-menu li").allInnerTexts();
  }

  tab(label: string): Locator {
    return this.root.locator("tab-upper-menu li", { hasText: label });
  }

  /** The pane of a tab, by its `TabId`. */
  pane(tabId: string): Locator {
    return this.root.locator(`tab-contents > [data-app-tab-contents="${tabId}"]`);
  }

  /** The rows of a pane's news list, tie-ups included. */
  newsRows(tabId: string): Locator {
    return this.pane(tabId).locator(".tab-contents-news .news-list > li");
  }
}
