import { appStarted, openScreenFrame, inApp, inWindow, waitInWindow } from "../app.ts";
import type { CDPSession, Frame, Page } from "playwright-core";
import type { World } from "../harness.ts";

/**
 * A screen frame for the common behaviours: the main page with its device facts recorded, and over it a
 * full-screen frame of the screen page (its not-found route) whose screen area holds the test's markup.
 * The finger is real: touch events go in through the browser's input layer, at viewport coordinates
 * (which a first movement within 15 px of the start does not pass, as on a phone).
 */
export class TestFrame {
  private constructor(readonly page: Page, readonly frame: Frame, private readonly cdp: CDPSession) {}

  static async open(world: World, platform: "iOS" | "Android"): Promise<TestFrame> {
    const { context, page } = await world.phone({ platform });
    await page.goto(`${world.sandbox.appOrigin}/`);
    await appStarted(page);
    // The screen page reads these from the main page, as it does once start-up has recorded them.
    await inApp(page, (h, _win, p) => h.setAppInfo(p, "5.0.0", "e2e-device", "false"), platform);
    const frame = await openScreenFrame(page, "iframe.html#x-test", { over: true });
    // Touch moves may reach the page after the input call has returned; a touch end seen means all did.
    // The main page counts too, on the same count: a native layer over the frame takes the finger there.
    await inWindow(page, (win) => { win.__touchEnds = 0; });
    for (const target of [frame, page]) {
      await inWindow(target, (win) => {
        // Counted on the way in: a consumed touch end (a bell's) never bubbles back up to the window.
        for (const type of ["touchend", "touchcancel"]) win.addEventListener(type, () => win.top.__touchEnds++, { passive: true, capture: true });
      });
    }
    return new TestFrame(page, frame, await context.newCDPSession(page));
  }

  /** Replaces the frame's screen area with the markup. */
  async show(markup: string): Promise<void> {
    await this.frame.evaluate((html) => { document.getElementById("body")!.innerHTML = html; }, markup);
  }

  async touchStart(x: number, y: number): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  }

  async touchMove(x: number, y: number): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y, id: 1 }] });
  }

  /** Lifts the finger and waits until the page under it, the frame or the main page, has handled it. */
  async touchEnd(): Promise<void> {
    const before = await inWindow(this.page, (win): number => win.__touchEnds);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await waitInWindow(this.page, (win, n) => win.__touchEnds > n, before);
  }

  async tap(x: number, y: number): Promise<void> {
    await this.touchStart(x, y);
    await this.touchEnd();
  }

  /** A finger laid down at the first point, moved through the others and lifted. */
  async drag(...points: [number, number][]): Promise<void> {
    const [first, ...rest] = points;
    await this.touchStart(...first);
    for (const point of rest) await this.touchMove(...point);
    await this.touchEnd();
  }
}
