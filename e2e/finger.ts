import type { CDPSession, Page } from "playwright-core";
import { inWindow, waitInWindow } from "./app.ts";

export type Point = [number, number];

let nextId = 1;

/**
 * A real finger on the main page: touch events go in through the browser's input layer, at viewport
 * coordinates, and every gesture gets a touch identifier of its own, as iOS gives them. A lifted finger
 * waits until the page has handled its touch end.
 */
export class Finger {
  private id = 0;

  private constructor(private readonly page: Page, private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    await inWindow(page, (win) => {
      if (win.__touchEnds !== undefined) return;
      win.__touchEnds = 0;
      // Capturing, so that a handler that stops the event is counted too.
      for (const type of ["touchend", "touchcancel"]) win.addEventListener(type, () => { win.__touchEnds++; }, { capture: true, passive: true });
    });
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async start([x, y]: Point): Promise<void> {
    this.id = nextId++;
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: this.id }] });
  }

  async move([x, y]: Point): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y, id: this.id }] });
  }

  async end(): Promise<void> {
    const before = await inWindow(this.page, (win): number => win.__touchEnds);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await waitInWindow(this.page, (win, n) => win.__touchEnds > n, before);
  }

  async tap(at: Point): Promise<void> {
    await this.start(at);
    await this.end();
  }

  /** Laid down at the first point, moved through the others, lifted. */
  async drag(...points: Point[]): Promise<void> {
    const [first, ...rest] = points;
    await this.start(first);
    for (const point of rest) await this.move(point);
    await this.end();
  }
}
