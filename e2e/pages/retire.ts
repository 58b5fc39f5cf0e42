import type { Frame, Locator } from "playwright-core";
import { tapCentre } from "./membershipMenu.ts";
import type { ModalStack } from "./modal.ts";

/** The withdrawal screen and, in the same frame afterwards, its completion screen. */
export class RetireScreen {
  constructor(readonly stack: ModalStack, readonly frame: Frame) {}

  /** Waits until the back end's check has answered. */
  async waitChecked(): Promise<void> {
    await this.frame.locator(".retire-panel.start").waitFor();
  }

  panel(name: "start" | "confirm"): Locator {
    return this.frame.locator(`.retire-panel.${name}`);
  }

  button(id: string): Locator {
    return this.frame.locator(`#${id}`);
  }

  /** A finger's tap on the button of that id. */
  async tap(id: string): Promise<void> {
    await tapCentre(this.stack, this.button(id));
  }

  /** Waits until the completion screen has replaced the withdrawal screen in this frame. */
  async waitCompleted(): Promise<void> {
    await this.frame.locator(".retire-complete #btn-appli-top").waitFor();
  }
}
