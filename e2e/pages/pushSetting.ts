import type { Frame, Locator } from "playwright-core";
import type { ModalStack } from "./modal.ts";
import { tapCentre } from "./membershipMenu.ts";

/** The push settings screen in its frame: its rows with their bells, the permission notice and its texts. */
export class PushSettingScreen {
  readonly root: Locator;

  constructor(readonly stack: ModalStack, readonly frame: Frame, readonly n: number) {
    this.root = frame.locator(".screen.push-setting");
  }

  /** The screen of the topmost frame, once its load step has drawn it. */
  static async onTop(stack: ModalStack): Promise<PushSettingScreen> {
    const n = Number((await stack.holders()).at(-1)!.replace("modal-in-app-", ""));
    await stack.waitShown(n);
    const screen = new PushSettingScreen(stack, await stack.frame(n), n);
    await screen.root.locator(".push_setting_list, .message").first().waitFor({ state: "attached" });
    return screen;
  }

  ids(): Promise<(string | null)[]> {
    return this.root.locator(".push_setting_list > li.match").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-id")));
  }

  bell(id: string): Locator {
    return this.root.locator(`.push[data-app-push-target-id="${id}"]`);
  }

  row(id: string): Locator {
    return this.root.locator(`.push_setting_list > li.match[data-id="${id}"] > a .match-line`);
  }

  noticeTexts(): Promise<string[]> {
    return this.root.locator(".permission p, .permission button").evaluateAll((els) => els.map((el) => (el.textContent ?? "").trim()));
  }

  tap(target: Locator): Promise<void> {
    return tapCentre(this.stack, target);
  }

  /** The screen once its transitions (the bells' knobs among them) have come to rest. */
  async screenshot(name: string): Promise<void> {
    await this.frame.evaluate(() => Promise.all(document.getAnimations().filter((animation) => animation instanceof CSSTransition).map((transition) => transition.finished.catch(() => undefined))));
    await this.stack.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
