import type { Frame, Locator } from "playwright-core";
import type { ModalStack } from "./modal.ts";

/** The feature screen in its frame: a title over a body of markup with in-page anchors. */
export class FeatureDetailScreen {
  readonly root: Locator;

  private constructor(readonly stack: ModalStack, readonly frame: Frame) {
    this.root = frame.locator(".feature-detail");
  }

  /** Opens `feature-detail/<id>` from the main page and waits until it has rendered. */
  static async open(stack: ModalStack, id: string): Promise<FeatureDetailScreen> {
    const n = await stack.openScreen(`feature-detail/${id}`);
    const screen = new FeatureDetailScreen(stack, await stack.frame(n));
    await screen.root.locator(".feature-detail-contents").waitFor({ state: "attached" });
    return screen;
  }

  title(): Locator {
    return this.root.locator(".feature-detail-title");
  }

  body(): Locator {
    return this.root.locator(".feature-detail-body");
  }

  message(): Locator {
    return this.root.locator(".message");
  }

  /** Taps the body's link to the anchor, as a finger does. */
  async tapAnchor(href: string): Promise<void> {
    const link = this.body().locator(`a[href="${href}"]`);
    const box = (await link.boundingBox())!;
    await this.stack.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Where an element sits below the top of the screen, in pixels. */
  topOf(selector: string): Promise<number> {
    return this.frame.locator(selector).first().evaluate((el) => Math.round(el.getBoundingClientRect().top));
  }

  colour(selector: string, property: "color" | "backgroundColor" = "color"): Promise<string> {
    return this.body().locator(selector).first().evaluate((el, p) => getComputedStyle(el)[p], property);
  }
}
