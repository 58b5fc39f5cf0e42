import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Frame, Page } from "playwright-core";
import { waitInApp } from "../app.ts";
import type { FaqScreen } from "./faq.ts";
import type { ModalStack } from "./modal.ts";

const SCREENS = resolve(import.meta.dirname, "../../test-results/screens");

/**
 * A form flow of the membership screens in its one in-app screen: the screens follow one another in the
 * same frame, each step's button tapped with a finger.
 */
export class FormFlow {
  constructor(readonly stack: ModalStack, readonly frame: Frame, readonly n: number) {}

  /** Opens a flow's first screen from a link with its address (as the FAQ's answers carry), on the page or a screen. */
  protected static async openAt(stack: ModalStack, route: string, where?: Page | Frame): Promise<[ModalStack, Frame, number]> {
    const n = await stack.openScreen(route, where);
    return [stack, await stack.frame(n), n];
  }

  /** Opens a flow's first screen from the link of that text in a FAQ answer, the answer opened first. */
  protected static async openFromFaq(stack: ModalStack, faq: FaqScreen, entry: string, label: string): Promise<[ModalStack, Frame, number]> {
    if (!(await faq.isOpen(entry))) {
      await faq.tapQuestion(entry);
      // Settled open, so that the link stands where it is measured.
      if (!(await faq.isOpen(entry))) throw new Error(`the answer ${entry} does not open`);
    }
    const before = (await stack.holders()).length;
    // A link that wraps is tapped on its first line.
    const link = faq.entry(entry).locator(".faq-answer a", { hasText: label });
    await link.scrollIntoViewIfNeeded();
    const [x, y] = await link.evaluate((el) => {
      const line = el.getClientRects()[0];
      return [line.left + line.width / 2, line.top + line.height / 2];
    });
    await stack.tap(x, y);
    await stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length > n, before);
    const n = Number((await stack.holders()).at(-1)!.replace("modal-in-app-", ""));
    await stack.waitShown(n);
    return [stack, await stack.frame(n), n];
  }

  /** The name of the screen on show. */
  screen(): Promise<string | null> {
    return this.frame.locator("#body > [data-screen]").getAttribute("data-screen");
  }

  /** Waits until that screen is mounted and its spinner has gone. */
  async waitScreen(name: string): Promise<void> {
    await this.frame.locator(`#body > [data-screen="${name}"] #scroll-top`).waitFor({ state: "attached" });
    await this.stack.waitShown(this.n);
  }

  title(): Promise<string> {
    return this.frame.locator(".iframe-title").innerText();
  }

  /** The screen's message lines above its form, as the reader sees them. */
  async message(): Promise<string[]> {
    return (await this.frame.locator(".account-message").innerText()).split("\n");
  }

  /** Every line below the form. */
  notes(): Promise<string[]> {
    return this.frame.locator(".account-form-body > :not(#scroll-top) .account-note, .account-form-body > .account-note").allInnerTexts();
  }

  async fill(name: string, value: string): Promise<void> {
    await this.frame.locator(`[name="${name}"]`).fill(value);
  }

  /** Types the new password and its confirmation, the same unless told. */
  async passwords(password: string, confirm = password): Promise<void> {
    await this.fill("password", password);
    await this.fill("password_confirm", confirm);
  }

  async choose(name: string, value: string): Promise<void> {
    await this.frame.locator(`select[name="${name}"]`).selectOption(value);
  }

  value(name: string): Promise<string> {
    return this.frame.locator(`[name="${name}"]`).inputValue();
  }

  async tap(id: string): Promise<void> {
    await this.frame.locator(`#${id}`).tap();
  }

  /** Taps a step's button and waits for the next screen. */
  async step(id: string, next: string): Promise<void> {
    await this.tap(id);
    await this.waitScreen(next);
  }

  /** Taps a step's button and waits until the spinner of the step has gone again. */
  async stepStays(id: string): Promise<void> {
    await this.tap(id);
    await waitInApp(this.stack.page, (_h, win) => !win.__platform.spinner.shown());
  }

  /** The lines of a field's warning area. */
  warnings(field: string): Promise<string[]> {
    return this.frame.locator(`#warning-${field}`).evaluate((area) => [...area.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent ?? ""));
  }

  /** Photographs the phone's screen for a person to look at. */
  async shoot(name: string): Promise<void> {
    mkdirSync(SCREENS, { recursive: true });
    await this.frame.waitForFunction(() => document.fonts.status === "loaded");
    await this.stack.page.screenshot({ path: resolve(SCREENS, `${name}.png`) });
  }
}
