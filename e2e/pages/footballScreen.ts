import type { Frame } from "playwright-core";
import type { ModalStack } from "./modal.ts";

type Point = [number, number];

/**
 * A screen of the competition, club and player group in its frame: taps with a real finger through
 * the modal stack, reads of what it shows, and a screenshot for looking at.
 */
export class FootballScreen {
  constructor(readonly stack: ModalStack, readonly frame: Frame, readonly n: number) {}

  /** Opens the route from the main page (or from a screen's page) and waits until its data have shown. */
  static async open(stack: ModalStack, route: string, ready: string, where?: Frame): Promise<FootballScreen> {
    const n = await stack.openScreen(route, where);
    return FootballScreen.ready(stack, n, ready);
  }

  /** The screen in holder n, once the selector is in it. */
  static async ready(stack: ModalStack, n: number, ready: string): Promise<FootballScreen> {
    await stack.waitShown(n);
    const screen = new FootballScreen(stack, await stack.frame(n), n);
    await screen.frame.waitForSelector(ready, { state: "attached" });
    return screen;
  }

  /** Taps the element and waits for the screen it opens, shown with the selector in it. */
  async openFrom(selector: string, ready: string): Promise<FootballScreen> {
    const before = (await this.stack.holders()).length;
    await this.tap(selector);
    await this.stack.page.waitForFunction((count) => document.querySelectorAll("#modal > .modal-in-app").length > count, before);
    const n = Number((await this.stack.holders()).at(-1)!.replace("modal-in-app-", ""));
    return FootballScreen.ready(this.stack, n, ready);
  }

  /** The centre of the first element matching, in screen coordinates, scrolled into view first. */
  async center(selector: string): Promise<Point> {
    return this.frame.$eval(selector, (el) => {
      el.scrollIntoView({ block: "center" });
      const box = el.getBoundingClientRect();
      return [box.left + box.width / 2, box.top + box.height / 2] as Point;
    });
  }

  async tap(selector: string): Promise<void> {
    await this.stack.tap(...(await this.center(selector)));
  }

  /** A finger laid on the element and held still until `until` settles, then lifted. */
  async hold(selector: string, until: () => Promise<unknown>): Promise<void> {
    const [x, y] = await this.center(selector);
    await this.stack.press(x, y);
    await until();
    await this.stack.lift();
  }

  /** A downward swipe over the screen: the photo screen closes on it. */
  async swipeDown(): Promise<void> {
    await this.stack.drag([195, 300], [195, 330], [195, 420], [195, 560], [195, 700]);
  }

  texts(selector: string): Promise<string[]> {
    return this.frame.$$eval(selector, (els) => els.map((el) => (el.textContent ?? "").replace(/\s+/g, " ").trim()));
  }

  async text(selector: string): Promise<string | null> {
    return (await this.texts(selector))[0] ?? null;
  }

  attr(selector: string, name: string): Promise<string | null> {
    return this.frame.$eval(selector, (el, n) => el.getAttribute(n), name);
  }

  value(selector: string): Promise<string | null> {
    return this.frame.$eval(selector, (el) => (el as HTMLInputElement).value).catch(() => null);
  }

  count(selector: string): Promise<number> {
    return this.frame.$$eval(selector, (els) => els.length);
  }

  /** Whether the element is laid out and shown. */
  visible(selector: string): Promise<boolean> {
    return this.frame.$eval(selector, (el) => {
      const style = getComputedStyle(el);
      return style.display !== "none" && style.visibility !== "hidden" && el.getClientRects().length > 0;
    }).catch(() => false);
  }

  async screenshot(name: string): Promise<void> {
    await this.stack.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
