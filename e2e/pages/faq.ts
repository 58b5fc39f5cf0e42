import type { Frame, Locator } from "playwright-core";
import { tapCentre } from "./membershipMenu.ts";
import type { ModalStack } from "./modal.ts";

/** The FAQ screen: a question heading per entry over its answer. */
export class FaqScreen {
  constructor(readonly stack: ModalStack, readonly frame: Frame) {}

  /** Waits until the entries (or the failure text) have rendered. */
  async waitRendered(): Promise<void> {
    await this.frame.locator(".faq-list > li, .faq .message").first().waitFor();
  }

  entry(key: string): Locator {
    return this.frame.locator(`.faq-list > li.${key}`);
  }

  /** The entries' item classes, in order. */
  keys(): Promise<string[]> {
    return this.frame.locator(".faq-list > li").evaluateAll((els) => els.map((el) => el.className));
  }

  /** Whether the entry's answer is shown once it has settled, and its heading marked open. */
  async isOpen(key: string): Promise<boolean> {
    const open = await this.entry(key).locator("h3").evaluate((el) => el.classList.contains("open"));
    await this.entry(key).locator(".faq-answer").evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const shown = await this.entry(key).locator(".faq-answer").isVisible();
    if (open !== shown) throw new Error(`entry ${key}: heading open ${open}, answer shown ${shown}`);
    return open;
  }

  async tapQuestion(key: string): Promise<void> {
    await tapCentre(this.stack, this.entry(key).locator("h3"));
  }

  /** The entry's top edge within the phone, in pixels. */
  topOf(key: string): Promise<number> {
    return this.entry(key).evaluate((el) => Math.round(el.getBoundingClientRect().top));
  }
}
