import type { Frame, Locator } from "playwright-core";
import type { ModalStack } from "./modal.ts";
import { inWindow } from "../app.ts";

/** The article screen in its frame, as a reader taps it: links, the applause panel, the pull and the share item. */
export class NewsDetailScreen {
  readonly root: Locator;

  constructor(readonly stack: ModalStack, readonly frame: Frame) {
    this.root = frame.locator(".news-detail");
  }

  /** The article screen of the topmost frame, once it has rendered (the spinner gone). */
  static async onTop(stack: ModalStack): Promise<NewsDetailScreen> {
    const ids = await stack.holders();
    const n = Number(ids.at(-1)!.replace("modal-in-app-", ""));
    await stack.waitShown(n);
    const screen = new NewsDetailScreen(stack, await stack.frame(n));
    await screen.root.locator(".news-detail-contents").waitFor({ state: "attached" });
    return screen;
  }

  /** Taps the element's middle with a finger. */
  async tap(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to tap");
    await this.stack.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  content(): Locator {
    return this.root.locator(".news-detail-contents");
  }

  title(): Promise<string> {
    return this.root.locator(".news-detail-title").innerText();
  }

  body(): Locator {
    return this.root.locator("#news-detail-body");
  }

  message(): Locator {
    return this.root.locator(".news-detail-noimage .message");
  }

  /** Where an element sits below the top of the screen, in pixels. */
  async topOf(selector: string): Promise<number> {
    return this.frame.locator(selector).evaluate((el) => Math.round(el.getBoundingClientRect().top));
  }

  clapButton(): Locator {
    return this.root.locator(":scope > .clap-button");
  }

  panel(): Locator {
    return this.root.locator(":scope > .clap-area");
  }

  tile(playerId: string): Locator {
    return this.panel().locator(`.player_list [data-player-id="${playerId}"]`);
  }

  pillTexts(): Promise<string[]> {
    return this.panel().locator(".clap-count").allInnerTexts();
  }

  submitButton(): Locator {
    return this.panel().locator(".submit-button");
  }

  rankingLink(): Locator {
    return this.panel().locator(".ranking_link");
  }

  async openPanel(): Promise<void> {
    await this.tap(this.clapButton());
    await this.frame.waitForFunction(() => {
      const panel = document.querySelector(".clap-area.open");
      return panel && panel.getAnimations().length === 0 && panel.getBoundingClientRect().left < window.innerWidth;
    });
  }

  async closePanel(): Promise<void> {
    await this.tap(this.panel().locator(".close-button"));
    await this.panelGone();
  }

  async send(): Promise<void> {
    await this.tap(this.submitButton());
    await this.panelGone();
  }

  private async panelGone(): Promise<void> {
    await this.frame.waitForFunction(() => !document.querySelector(".clap-area.open, .clap-area-overlay.open"));
  }

  /** Pulls the content area down past the reload mark and lets go, as a finger does on iOS. */
  async pull(): Promise<void> {
    // Headless Chromium has no overscroll: the area reports the pulled offset the iOS web view would.
    await this.content().evaluate((el) => Object.defineProperty(el, "scrollTop", { configurable: true, get: () => -120, set: () => {} }));
    await this.stack.drag([200, 300], [200, 320], [200, 340], [200, 460]);
    await this.content().evaluate((el) => delete (el as unknown as Record<string, unknown>).scrollTop);
  }

  async share(): Promise<void> {
    const item = this.root.locator(".iframe-menu .share");
    const box = (await item.boundingBox())!;
    await this.stack.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** What the hostile markup would have left behind, had any of it run in this page or the main page. */
  async traces(): Promise<unknown[]> {
    return [
      await inWindow(this.frame, (win): unknown => win.__hostile),
      await inWindow(this.stack.page, (win): unknown => win.__hostile),
    ];
  }
}
