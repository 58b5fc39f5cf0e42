import type { CDPSession, Frame, Page } from "playwright-core";
import type { World } from "../harness.ts";
import type { MemberKind } from "../../sandbox/data/members.ts";
import type { ModalTable } from "../../src/frame/modal/modal.ts";
import { atEveryLoad, signInOnTop, inApp, inWindow, waitInWindow, type Json, type PlatformControls } from "../app.ts";

type Point = [number, number];

/** Where the tests put the link they tap: a block in the middle of the screen. */
const LINK_AT: Point = [195, 420];

/**
 * The main page's modal stack as a reader meets it: links tapped with a real finger (touch events through
 * the browser's input layer), screens sliding in and out, the close item, the back button, swipes, and
 * the out-of-app browser.
 */
export class ModalStack {
  /** Each touch gets an identifier of its own, as on a phone. */
  private lastFinger = 0;

  private constructor(readonly page: Page, private readonly cdp: CDPSession) {}

  /** A started main page; with `clock`, its timers run on a clock the test can move forward. */
  static async open(world: World, options: Parameters<World["phone"]>[0] & { clock?: boolean; spare?: boolean } = {}): Promise<ModalStack> {
    const { clock, spare, ...phone } = options;
    const { page } = await world.phone(phone);
    await countTouchEnds(page);
    if (clock) await page.clock.install();
    // The screen page started ahead is on unless its development setting is off: `spare` sets either.
    if (spare !== undefined) await page.addInitScript((on) => localStorage.setItem("brivanta.dev.spareScreenPage", on ? "on" : "off"), spare);
    await page.goto(`${world.sandbox.appOrigin}/`);
    const stack = new ModalStack(page, await page.context().newCDPSession(page));
    await stack.waitCoverGone();
    return stack;
  }

  /** A started main page with the sample member signed in on the top screen. */
  static async signedIn(world: World, kind?: MemberKind, options: Parameters<typeof ModalStack.open>[1] = {}): Promise<ModalStack> {
    const stack = await ModalStack.open(world, options);
    await signInOnTop(world, stack.page, kind);
    await stack.waitCoverGone();
    return stack;
  }

  /** Waits until the start-up cover has faded out; until then it takes the taps. */
  async waitCoverGone(): Promise<void> {
    await this.page.waitForFunction(() => {
      const cover = document.getElementById("initializing");
      return document.getElementById("app")?.classList.contains("initialized") && cover && getComputedStyle(cover).visibility === "hidden";
    });
  }

  /** The stack of a main page that is already started. */
  static async attach(page: Page): Promise<ModalStack> {
    return new ModalStack(page, await page.context().newCDPSession(page));
  }

  /** The ids of the screen holders, oldest first. */
  holders(): Promise<string[]> {
    return this.page.$$eval("#modal > .modal-in-app", (els) => els.map((el) => el.id));
  }

  async frame(n: number): Promise<Frame> {
    const element = await this.page.waitForSelector(`#modal-in-app-${n} iframe`, { state: "attached" });
    const frame = await element.contentFrame();
    if (!frame) throw new Error(`screen ${n} has no page`);
    return frame;
  }

  /** The computed horizontal offset of an element of the main page, in pixels. */
  offset(selector: string): Promise<number> {
    return this.page.$eval(selector, (el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  }

  /** Waits until screen n has slid fully in and its page has hidden the spinner. */
  async waitShown(n: number): Promise<void> {
    await waitInWindow(this.page, (win, id) => {
      const wrapper = document.querySelector(`#modal-in-app-${id} > .iframe-wrapper`);
      // The bench's production build has no test controls: there the spinner's layer is looked for.
      const controls: PlatformControls | undefined = win.__platform;
      const spinner = controls ? controls.spinner.shown() : document.querySelector(".native-spinner") !== null;
      return wrapper && new DOMMatrix(getComputedStyle(wrapper).transform).m41 === -window.innerWidth && !spinner;
    }, n);
  }

  /** Whether the page keeps a screen page started ahead: unless its development setting is off. */
  spareOn(): Promise<boolean> {
    return this.page.evaluate(() => localStorage.getItem("brivanta.dev.spareScreenPage") !== "off");
  }

  /**
   * Waits until a screen page started ahead has loaded, ready to be taken by the next open; with `warmed`,
   * also until it has fetched what it fetches while idle, as a reader's next tap would find it.
   */
  async waitSpare(options: { warmed?: boolean } = {}): Promise<void> {
    await this.page.waitForFunction((warmed) => {
      const frame = document.querySelector<HTMLIFrameElement>("#modal > .modal-spare:last-child iframe");
      const win = frame?.contentWindow;
      // The facade is the window's `app` once the page's entry has run.
      const started = win?.location.hash === "#ahead" && win.document.readyState === "complete" && "app" in win;
      if (!started || !warmed) return started;
      const links = [...win.document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')];
      return links.length > 0 && links.every((link) => win.performance.getEntriesByName(link.href).length > 0);
    }, options.warmed === true);
  }

  /**
   * Waits until the gestures sent so far have been handled and the main page's slides have ended: what a
   * touch end, a back press or a call to the modal table set going has run its course, or never began.
   */
  async settled(): Promise<void> {
    await waitInWindow(this.page, (win) => {
      if (win.__touchEndsSent !== undefined && win.__touchEndsHeard === undefined) throw new Error("the stack's page counts no touch ends: open it with ModalStack.open");
      return (win.__touchEndsHeard ?? 0) >= (win.__touchEndsSent ?? 0) && !document.getAnimations().some((a) => a instanceof CSSTransition);
    });
  }

  /** Waits until a slide of the main page is under way. */
  async waitSliding(): Promise<void> {
    await waitInWindow(this.page, () => document.getAnimations().some((a) => a instanceof CSSTransition));
  }

  /** Waits until the stack holds exactly these holders. */
  async waitHolders(ids: string[]): Promise<void> {
    await this.page.waitForFunction((want) => {
      const have = Array.from(document.querySelectorAll("#modal > .modal-in-app"), (el) => el.id);
      return JSON.stringify(have) === JSON.stringify(want);
    }, ids);
  }

  /** Puts a link to the address into the page (the main page, or a screen's page) and taps it. */
  async tapLink(href: string, where: Page | Frame = this.page): Promise<void> {
    await where.evaluate(({ href, at }) => {
      document.getElementById("e2e-link")?.remove();
      const link = document.createElement("a");
      link.id = "e2e-link";
      link.href = href;
      link.textContent = "次の画面へ";
      link.style.cssText = `position:fixed;left:${at[0] - 95}px;top:${at[1] - 30}px;width:190px;height:60px;display:block;z-index:2000;background:#eee`;
      link.addEventListener("click", (event) => {
        link.dataset.clicked = "yes";
        // Once the click's dispatch has ended: whether a handler took it, so that the link's own
        // navigation never starts.
        setTimeout(() => { link.dataset.taken = String(event.defaultPrevented); }, 0);
      });
      document.getElementById("app")!.append(link);
    }, { href, at: LINK_AT });
    await this.tap(...LINK_AT);
    // The tap's click has reached the app once the link has seen it.
    await where.waitForFunction(() => document.getElementById("e2e-link")?.dataset.clicked === "yes");
  }

  /** Whether the app took the click of the link tapped last (its default prevented), once every handler has run. */
  async linkTaken(where: Page | Frame = this.page): Promise<boolean> {
    await waitInWindow(where, () => document.getElementById("e2e-link")?.dataset.taken !== undefined);
    return inWindow(where, () => document.getElementById("e2e-link")!.dataset.taken === "true");
  }

  /** Opens a screen from the page and waits until it is shown. */
  async openScreen(route: string, where: Page | Frame = this.page): Promise<number> {
    const before = (await this.holders()).length;
    await this.tapLink(`iframe.html#${route}`, where);
    await this.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length !== n, before);
    const ids = await this.holders();
    const n = Number(ids.at(-1)!.replace("modal-in-app-", ""));
    await this.waitShown(n);
    return n;
  }

  async tap(x: number, y: number): Promise<void> {
    const id = ++this.lastFinger;
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id }] });
    await this.lift();
  }

  /** A finger laid down and held there until `lift`. */
  async press(x: number, y: number): Promise<void> {
    const id = ++this.lastFinger;
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id }] });
  }

  async lift(): Promise<void> {
    // Noted in the main page's document, which a reload starts afresh along with what it has heard.
    await inWindow(this.page, (win) => { win.__touchEndsSent = (win.__touchEndsSent ?? 0) + 1; }).catch(() => {});
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** A finger laid down at the first point, moved through the others and lifted. */
  async drag(...points: Point[]): Promise<void> {
    const [first, ...rest] = points;
    const id = ++this.lastFinger;
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: first[0], y: first[1], id }] });
    for (const [x, y] of rest) await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y, id }] });
    await this.lift();
  }

  /** The close item at the left of the menu bar. */
  async tapClose(): Promise<void> {
    await this.tap(25, 20);
  }

  async backButton(): Promise<void> {
    await inApp(this.page, (_h, win) => win.__platform.lifecycle.fire("backbutton"));
  }

  /** Calls the main page's modal table directly, as the app's own services do. */
  modal(op: keyof ModalTable, ...args: Json[]): Promise<unknown> {
    return inApp(this.page, (h, _win, call) => {
      // The table's operations take different arguments; a test hands each its own.
      const table = h.modal();
      const result = (table[call.op] as (...a: Json[]) => unknown).apply(table, call.args);
      return result === undefined || result === false ? result : "table";
    }, { op, args });
  }

  spinnerShown(): Promise<boolean> {
    return inApp(this.page, (_h, win) => win.__platform.spinner.shown());
  }

  dialogs(): Promise<{ title: string; message: string; buttons: string[] }[]> {
    return inApp(this.page, (_h, win) => win.__platform.dialogs.list());
  }

  async pressDialog(button = 1): Promise<void> {
    await inApp(this.page, (_h, win, b) => win.__platform.dialogs.press(b), button);
  }

  async setNetwork(type: string | null): Promise<void> {
    await inApp(this.page, (_h, win, t) => win.__platform.network.set(t), type);
  }

  browserView() {
    return inApp(this.page, (_h, win) => win.__platform.browserView.current());
  }

  browserViews() {
    return inApp(this.page, (_h, win) => win.__platform.browserView.views());
  }

  async emitBrowser(type: string, url?: string, index?: number): Promise<void> {
    await inApp(this.page, (_h, win, e) => win.__platform.browserView.emit(e.type, e.url, e.index), { type, url, index });
  }

  /** The out-of-app browser's page, once the view shows one. */
  async browserFrame(): Promise<Frame> {
    const element = await this.page.waitForSelector("iframe.browser-view", { state: "attached" });
    const frame = await element.contentFrame();
    if (!frame) throw new Error("the browser view shows no page");
    return frame;
  }

  rootHas(mark: string): Promise<boolean> {
    return this.page.$eval("#app", (el, m) => el.classList.contains(m), mark);
  }

  layerHas(mark: string): Promise<boolean> {
    return this.page.$eval("#modal", (el, m) => el.classList.contains(m), mark);
  }
}

/**
 * Makes every document of the page, a screen's or the main page's, count the touch ends it hears on the
 * main page's count: as they come in, so that a handler that stops one is counted too.
 */
async function countTouchEnds(page: Page): Promise<void> {
  await atEveryLoad(page, (win) => {
    if (win === win.top) win.__touchEndsHeard = 0;
    const count = () => {
      try {
        win.top.__touchEndsHeard++;
      } catch {
        // A page of another origin: its touches are not waited for.
      }
    };
    for (const type of ["touchend", "touchcancel"]) win.addEventListener(type, count, { capture: true, passive: true });
  });
}
