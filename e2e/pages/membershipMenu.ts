import type { Frame, Locator } from "playwright-core";
import type { ModalStack } from "./modal.ts";
import { TopScreen } from "./top.ts";

/** The members' menu tab of the top screen: its settings list opens the account and information screens. */
export class MembersMenu {
  constructor(readonly stack: ModalStack, readonly top: TopScreen) {}

  /** Goes to the menu tab of a top screen already shown. */
  static async open(stack: ModalStack): Promise<MembersMenu> {
    const top = new TopScreen(stack.page);
    await top.tapTab("･･･");
    return new MembersMenu(stack, top);
  }

  /** Taps the item and waits until its screen has slid in and rendered; answers the screen's frame. */
  async openItem(label: string): Promise<Frame> {
    const before = (await this.stack.holders()).length;
    await tapCentre(this.stack, this.stack.page.locator(".config-list a", { hasText: label }));
    await this.stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length > n, before);
    const n = Number((await this.stack.holders()).at(-1)!.replace("modal-in-app-", ""));
    await this.stack.waitShown(n);
    return this.stack.frame(n);
  }
}

/**
 * A finger's tap at the middle of the element, in main-page coordinates (an element of a screen's page is
 * offset by nothing: a shown screen fills the phone).
 */
export async function tapCentre(stack: ModalStack, element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error("the element is not on screen");
  await stack.tap(box.x + box.width / 2, box.y + box.height / 2);
}
