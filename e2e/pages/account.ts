import type { Frame, Locator } from "playwright-core";

/** The account screen in its frame: one block per fact the back end holds. */
export class AccountScreen {
  readonly root: Locator;

  constructor(readonly frame: Frame) {
    this.root = frame.locator(".screen.account");
  }

  /** Waits until the reply has rendered (or failed). */
  async waitRendered(): Promise<void> {
    await this.root.locator(".info-block, .message").first().waitFor();
  }

  /** Each block's lines of text, by block class. */
  async blocks(): Promise<Record<string, string>> {
    return this.root.locator(".info-block").evaluateAll((els) =>
      Object.fromEntries(els.map((el) => [[...el.classList].at(-1), (el as HTMLElement).innerText.trim()])));
  }

  message(): Locator {
    return this.root.locator(".message");
  }
}
