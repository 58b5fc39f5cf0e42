import type { Locator, Page } from "playwright-core";

/** The login screen of the main page. */
export class LoginScreen {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('#body > [data-screen="login"]');
  }

  async waitShown(): Promise<void> {
    await this.root.locator(".login-title").waitFor({ state: "visible" });
  }

  title(): Promise<string> {
    return this.root.locator(".login-title").innerText();
  }

}
