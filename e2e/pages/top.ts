import type { CDPSession, Locator, Page } from "playwright-core";

type Point = [number, number];

/** The top screen of the main page: the upper tab bar above the tab host and its panes. */
export class TopScreen {
  readonly root: Locator;
  private cdp: CDPSession | undefined;

  constructor(readonly page: Page) {
    this.root = page.locator('#body > [data-screen="index"]');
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
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const [first, ...rest] = points;
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: first[0], y: first[1], id: 1 }] });
    for (const [x, y] of rest) await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y, id: 1 }] });
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** Drags the bar leftwards by about `distance` pixels with a finger. */
  async dragBar(distance: number): Promise<void> {
    const box = (await this.bar().boundingBox())!;
    const y = box.y + box.height / 2;
    const steps = Array.from({ length: 10 }, (_, i): Point => [340 - (distance * (i + 1)) / 10, y]);
    await this.drag([340, y], ...steps);
  }
}
