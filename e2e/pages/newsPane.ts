import type { Locator, Page } from "playwright-core";
import { Finger, type Point } from "../finger.ts";

/** A news pane of the top screen, by its tab id: the genre header and the paged lists. */
export class NewsPane {
  readonly root: Locator;
  readonly news: Locator;
  private finger?: Finger;

  constructor(readonly page: Page, readonly tabId = "1-all") {
    this.root = page.locator(`#tab-contents > [data-app-tab-contents="${tabId}"]`);
    this.news = this.root.locator(".tab-contents-news");
  }

  private async hand(): Promise<Finger> {
    return (this.finger ??= await Finger.on(this.page));
  }

  private async centre(target: Locator): Promise<Point> {
    const box = await target.boundingBox();
    if (!box) throw new Error("not on screen");
    return [box.x + box.width / 2, box.y + box.height / 2];
  }

  private async tap(target: Locator): Promise<void> {
    await (await this.hand()).tap(await this.centre(target));
  }

  slideList(): Locator {
    return this.news.locator(".slider .slide-list");
  }

  /** The position (clones counted) of the slide on show and the page button marked, once no slide moves. */
  async carousel(): Promise<{ open: number; button: string | null }> {
    await this.page.waitForFunction((tabId) => {
      const list = document.querySelector<HTMLElement>(`#tab-contents > [data-app-tab-contents="${tabId}"] .slide-list`);
      return list !== null && list.style.transform === "";
    }, this.tabId);
    return this.slideList().evaluate((list) => ({
      open: Array.from(list.children).findIndex((el) => el.classList.contains("open")),
      button: list.closest(".slider")!.querySelector(".slide-button > .open")?.getAttribute("slide-index") ?? null,
    }));
  }

  /** Waits until the carousel shows another slide than the one at `open`. */
  async waitSlideChange(open: number, timeout = 7000): Promise<void> {
    await this.page.waitForFunction(({ tabId, open }) => {
      const list = document.querySelector<HTMLElement>(`#tab-contents > [data-app-tab-contents="${tabId}"] .slide-list`);
      if (!list || list.style.transform !== "") return false;
      return Array.from(list.children).findIndex((el) => el.classList.contains("open")) !== open;
    }, { tabId: this.tabId, open }, { timeout });
  }

  /** A sideways swipe across the carousel, leftwards (to the next slide) or rightwards. */
  async swipeCarousel(way: "next" | "previous"): Promise<void> {
    const box = (await this.news.locator(".slider").boundingBox())!;
    const y = box.y + box.height / 3;
    const xs = way === "next" ? [300, 280, 240, 200, 160] : [90, 110, 150, 190, 230];
    await (await this.hand()).drag(...xs.map((x): Point => [x, y]));
  }

  /** The news list's "もっと見る" (not the pickup block's). */
  more(): Locator {
    return this.news.locator(":scope > div > .more > span");
  }

  rows(): Locator {
    return this.news.locator(".news-list > li");
  }

  appendedRows(): Locator {
    return this.news.locator(".news-list > li.more-data");
  }

  async tapLive(): Promise<void> {
    await this.tap(this.news.locator(".header .live"));
  }

  balloon(): Locator {
    return this.news.locator(".live-balloon");
  }

  async closeBalloon(): Promise<void> {
    await this.tap(this.news.locator(".live-balloon .live-close"));
  }

  pickupTile(tabId: string): Locator {
    const [type, ...id] = tabId.split("-");
    return this.news.locator(`.pickup-tab-add[data-app-pickup-tab-add-type="${type}"][data-app-pickup-tab-add-id="${id.join("-")}"]`);
  }

  newArrivals(): Locator {
    return this.news.locator(".new-arrivals");
  }

  /** The first photo-news article with that many photos, held by its id so that its toggle can change its text. */
  async photoArticle(count: number): Promise<Locator> {
    const section = this.root.locator(".tab-contents-photonews");
    const id = await section.locator("li", { has: this.page.locator(".more.photo > span", { hasText: `全${count}枚を見る` }) }).first().getAttribute("id");
    return section.locator(`li[id="${id}"]`);
  }
}
