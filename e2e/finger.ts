import type { CDPSession, Page } from "playwright-core";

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
    await page.evaluate(() => {
      const w = window as unknown as { __touchEnds?: number };
      if (w.__touchEnds !== undefined) return;
      w.__touchEnds = 0;
      // Capturing, so that a handler that stops the event is counted too.
      for (const type of ["touchend", "touchcancel"]) window.addEventListener(type, () => { w.__touchEnds!++; }, { capture: true, passive: true });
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
    const ends = () => (window as unknown as { __touchEnds: number }).__touchEnds;
    const before = await this.page.evaluate(ends);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // A function, not a text: the page's content policy refuses to evaluate text once the wait has to poll.
    await this.page.waitForFunction((n) => (window as unknown as { __touchEnds: number }).__touchEnds > n, before);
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
