import type { Locator, Page } from "playwright-core";

/** The login screen of the main page: the ID service's buttons and guest entry, or (before the switch) the mail form. */
export class LoginScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('#body > [data-screen="login"]');
  }

  async waitShown(): Promise<void> {
    await this.root.locator(".login-logo").waitFor({ state: "visible" });
  }

  /** Which sign-in the screen offers: "id-service" or "mail". */
  async view(): Promise<"id-service" | "mail"> {
    return (await this.root.locator("#btn-login-mail").count()) > 0 ? "mail" : "id-service";
  }

  /** The screen's texts top to bottom: paragraphs and buttons, as a reader sees them. */
  texts(): Promise<string[]> {
    return this.root.locator("p, button").evaluateAll((els) => els.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => (el as HTMLElement).innerText.replace(/\n/g, "")));
  }

  /** A finger's tap on a button of the screen, by its id. */
  async tap(id: "btn-login-gigya" | "btn-login-gigya-regist" | "btn-login-guest" | "btn-login-mail"): Promise<void> {
    await this.root.locator(`#${id}`).tap();
  }

  async fill(mail: string, password: string): Promise<void> {
    await this.root.locator('input[name="mail"]').fill(mail);
    await this.root.locator('input[name="password"]').fill(password);
  }

  mail(): Promise<string> {
    return this.root.locator('input[name="mail"]').inputValue();
  }

  password(): Promise<string> {
    return this.root.locator('input[name="password"]').inputValue();
  }

  /** The lines of the mail form's warning area. */
  warnings(): Promise<string[]> {
    return this.root.locator("#warning-default").evaluate((area) => [...area.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent ?? ""));
  }
}
