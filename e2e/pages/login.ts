import type { Locator, Page } from "playwright-core";
import type { SessionRecord } from "../../src/data/auth.ts";
import type { Helpers } from "../../src/frame/facade.ts";

type AppWindow = Window & { app(): Helpers };

/** The login screen of the main page. */
export class LoginScreen {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('#body > [data-screen="login"]');
  }

  async waitShown(): Promise<void> {
    await this.root.locator(".login-title").waitFor({ state: "visible" });
  }

  title(): Promise<string> {
    return this.root.locator(".login-title").innerText();
  }

  /** Stores a member's session as a finished sign-in does; the app reads it at its next start. */
  async storeSession(session: SessionRecord): Promise<void> {
    await this.page.evaluate(
      (s) => (window as unknown as AppWindow).app().auth().setAuth(s.token!, s.usertablist!, s.nickname!, s.loginType!, s.birthday!),
      session,
    );
  }
}
