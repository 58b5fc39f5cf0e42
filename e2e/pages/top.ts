import type { Locator, Page } from "playwright-core";
import { Finger, type Point } from "../finger.ts";
import { inWindow, signInOnTop, waitInWindow } from "../app.ts";
import type { World } from "../harness.ts";

export type Swipe = "next" | "previous";
/** How a swipe is let go: its last step still on its way, or straight down (no sideways movement). */
export type Release = "commit" | "return";

/** Finger paths over the panes' lists, each first step past the 15 px a phone holds back. */
const SWIPES: Record<Swipe, Point[]> = {
  next: [[330, 500], [300, 502], [210, 504], [130, 506]],
  previous: [[60, 500], [90, 502], [180, 504], [260, 506]],
};

/** The top screen of the main page: the upper tab bar above the tab host and its panes. */
export class TopScreen {
  readonly root: Locator;
  private finger?: Finger;

  constructor(readonly page: Page) {
    this.root = page.locator('#body > [data-screen="index"]');
  }

  /** A new phone with the sample member signed in, on the top screen once its cover has lifted. */
  static async signedIn(world: World, options: { platform?: "iOS" | "Android" } = {}): Promise<TopScreen> {
    const { page } = await world.phone(options);
    await signInOnTop(world, page, "mail");
    const top = new TopScreen(page);
    // The cover takes touches until its fade has ended.
    await top.waitCoverLifted();
    await top.waitShown();
    return top;
  }

  private async hand(): Promise<Finger> {
    return (this.finger ??= await Finger.on(this.page));
  }

  /** The current tab's id, as the tab host names it. */
  current(): Promise<string | null> {
    return this.page.locator("#tab-contents").getAttribute("data-app-tab-upper");
  }

  /** Each pane's place: "open", "shown" (parked to the left) or "hide", with any inline offset. */
  layout(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("#tab-contents > [data-app-tab-contents]")].map((pane) => {
        const place = pane.classList.contains("hide") ? "hide" : pane.classList.contains("open") ? "open" : "shown";
        return pane.style.transform ? `${place} ${pane.style.transform}` : place;
      }),
    );
  }

  /** The labels of the selected upper items. */
  selectedTabs(): Promise<string[]> {
    return this.root.locator("tab-upper-menu li.selected").allInnerTexts();
  }

  /** Waits until no pane is being animated (asked on a timer, so that no check runs inside a frame's rendering). */
  async settled(): Promise<void> {
    await this.page.waitForFunction(
      () => [...document.querySelectorAll("#tab-contents > *")].every((pane) => pane.getAnimations().length === 0),
      undefined,
      { polling: 50 },
    );
  }

  private async centre(item: Locator): Promise<Point> {
    const box = await item.boundingBox();
    if (!box) throw new Error("the item is not on screen");
    return [box.x + box.width / 2, box.y + box.height / 2];
  }

  /** Taps an upper tab item, brought into view first as a reader scrolls the bar to it. */
  async tapTab(label: string): Promise<void> {
    const item = this.tab(label);
    await item.scrollIntoViewIfNeeded();
    await (await this.hand()).tap(await this.centre(item));
    await this.settled();
  }

  /** Swipes the panes sideways and lets go; waits until the pane has slid home. */
  async swipe(way: Swipe, release: Release = "commit"): Promise<void> {
    const path = [...SWIPES[way]];
    if (release === "return") {
      const [x, y] = path.at(-1)!;
      path.push([x, y + 30]);
    }
    await (await this.hand()).drag(...path);
    await this.settled();
  }

  /** A finger laid down and moved through the points, kept down. */
  async press(...points: Point[]): Promise<void> {
    const hand = await this.hand();
    const [first, ...rest] = points;
    await hand.start(first);
    for (const point of rest) await hand.move(point);
  }

  async lift(): Promise<void> {
    await (await this.hand()).end();
  }

  /** The pull-to-refresh strip's text while it shows, else null. */
  reloadMessage(): Promise<string | null> {
    return this.page.evaluate(() => {
      const strip = document.getElementById("reload_message")!;
      return getComputedStyle(strip).visibility === "visible" ? strip.textContent : null;
    });
  }

  /** Taps an under-tab item of the current pane. */
  async tapUnderTab(label: string): Promise<void> {
    const pane = this.pane((await this.current()) ?? "");
    await (await this.hand()).tap(await this.centre(pane.locator("tab-under-menu li", { hasText: label })));
  }

  /** Each pane's open under-tab, by tab id. */
  openUnderTabs(): Promise<Record<string, string | null>> {
    return this.page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll("#tab-contents > [data-app-tab-contents]")].map((pane) => [
          pane.getAttribute("data-app-tab-contents"),
          pane.getAttribute("data-app-tab-under"),
        ]),
      ),
    );
  }

  async waitShown(): Promise<void> {
    await this.root.locator("tab-upper-menu li").first().waitFor({ state: "visible" });
  }

  /** Waits until the start-up cover has lifted and faded. */
  async waitCoverLifted(): Promise<void> {
    await this.page.waitForFunction(() => {
      const cover = document.getElementById("initializing");
      return document.getElementById("app")?.classList.contains("initialized") && cover && getComputedStyle(cover).visibility === "hidden";
    });
  }

  /** The marker that a changed tab list on the server brings up, once the new list is saved. */
  tabUpdatedMarker(): Locator {
    return this.root.locator(".tab-updated");
  }

  newArrivalsMarker(): Locator {
    return this.root.locator(".new-arrivals");
  }

  bar(): Locator {
    return this.root.locator("tab-upper-menu > ul");
  }

  /** The labels of the upper tabs, in order. */
  tabLabels(): Promise<string[]> {
    return this.root.locator("tab-upper-menu li").allInnerTexts();
  }

  /** The labels of the tabs that the bar shows whole. */
  tabsInView(): Promise<string[]> {
    return this.bar().evaluate((bar) => {
      const box = bar.getBoundingClientRect();
      return [...bar.querySelectorAll("li")].filter((li) => {
        const r = li.getBoundingClientRect();
        return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
      }).map((li) => li.textContent ?? "");
    });
  }

  /** The upper tab item with that label. */
  tab(label: string): Locator {
    return this.root.locator("tab-upper-menu li", { hasText: label }).first();
  }

  /** The pane of a tab, by its `TabId`. */
  pane(tabId: string): Locator {
    return this.root.locator(`tab-contents > [data-app-tab-contents="${tabId}"]`);
  }

  /** The rows of a pane's news list, tie-ups included. */
  newsRows(tabId: string): Locator {
    return this.pane(tabId).locator(".tab-contents-news .news-list > li");
  }

  /** A finger laid down at the first point, moved through the others and lifted. */
  async drag(...points: Point[]): Promise<void> {
    await (await this.hand()).drag(...points);
  }

  /** Drags the bar leftwards by about `distance` pixels with a finger. */
  async dragBar(distance: number): Promise<void> {
    const box = (await this.bar().boundingBox())!;
    const y = box.y + box.height / 2;
    const steps = Array.from({ length: 10 }, (_, i): Point => [340 - (distance * (i + 1)) / 10, y]);
    await this.drag([340, y], ...steps);
  }

  /** Waits until the bar has stopped scrolling: its offset the same over three animation frames. */
  async waitBarAtRest(): Promise<void> {
    await inWindow(this.page, (win) => { win.__barOffsets = []; });
    await waitInWindow(this.page, (win) => {
      const offsets: number[] = win.__barOffsets;
      offsets.push(document.querySelector("tab-upper-menu > ul")!.scrollLeft);
      return offsets.length >= 3 && offsets.slice(-3).every((at) => at === offsets.at(-1));
    });
  }
}
