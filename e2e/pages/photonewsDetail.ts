import type { Frame } from "playwright-core";
import { inApp } from "../app.ts";
import type { World } from "../harness.ts";
import { ModalStack } from "./modal.ts";

type Point = [number, number];


/** Where a finger lands on the photo area: below the story's text, above the caption. */
export const PHOTO_AT: Point = [195, 660];

/** A guest's phone on the login screen, the guest flag set as the guest entry sets it (no top screen behind). */
export async function guestStack(world: World, options: Parameters<typeof ModalStack.open>[1] = {}): Promise<ModalStack> {
  const stack = await ModalStack.open(world, options);
  await inApp(stack.page, (h) => h.guestLogin().setGuestStatus(true));
  return stack;
}

/** The photo-news screen in its frame, driven with a real finger through the modal stack's page. */
export class PhotonewsScreen {
  constructor(readonly stack: ModalStack, readonly frame: Frame) {}

  /** Opens the story at the photo number from the main page and waits until the screen shows. */
  static async open(stack: ModalStack, id: string, photoNo: string | number): Promise<PhotonewsScreen> {
    const n = await stack.openScreen(`photonews-detail/${id}/${photoNo}`);
    const screen = new PhotonewsScreen(stack, await stack.frame(n));
    await screen.frame.waitForSelector(".photonews-detail .photo-list, .photonews-message", { state: "attached" });
    return screen;
  }

  /** The counter of the photo on show, such as "3/7". */
  shownCounter(): Promise<string | null> {
    return this.frame.evaluate(() => document.querySelector(".photo-list > li.open .page")?.textContent ?? null);
  }

  /** The counters of the list's items in order. */
  counters(): Promise<string[]> {
    return this.frame.$$eval(".photo-list > li", (items) => items.map((li) => li.querySelector(".page")?.textContent ?? ""));
  }

  /** Waits until the photos rest: the one open item fills the view, every other lies outside it. */
  async waitSettled(): Promise<void> {
    await this.frame.waitForFunction(() => {
      const items = Array.from(document.querySelectorAll<HTMLElement>(".photo-list > li"));
      const open = items.filter((li) => li.classList.contains("open"));
      return open.length === 1 && open[0].getBoundingClientRect().left === 0
        && items.every((li) => {
          const box = li.getBoundingClientRect();
          return li === open[0] || box.left >= window.innerWidth || box.right <= 0;
        });
    });
  }

  /** A sideways swipe across the photo, left (negative) or right. */
  async swipe(dx: number): Promise<void> {
    const [x, y] = PHOTO_AT;
    const steps = 6;
    const points: Point[] = [[x - dx / 2, y]];
    for (let i = 1; i <= steps; i++) points.push([x - dx / 2 + (dx * i) / steps, y + i]);
    await this.stack.drag(...points);
  }

  message(): Promise<string | null> {
    return this.frame.evaluate(() => document.querySelector(".photonews-message")?.textContent ?? null);
  }

  /** Whether the element is shown (laid out and not faded away). */
  visible(selector: string): Promise<boolean> {
    return this.frame.$eval(selector, (el) => {
      const style = getComputedStyle(el);
      return style.display !== "none" && style.visibility !== "hidden" && Number(style.opacity) > 0;
    });
  }

  /** The centre of the first element matching the selector, in the screen's (full-screen) coordinates. */
  center(selector: string): Promise<Point> {
    return this.frame.$eval(selector, (el) => {
      const box = el.getBoundingClientRect();
      return [box.left + box.width / 2, box.top + box.height / 2] as Point;
    });
  }

  async tap(selector: string): Promise<void> {
    await this.stack.tap(...(await this.center(selector)));
  }

  /** A tap on the photo on show, away from its controls. */
  async tapPhoto(): Promise<void> {
    await this.stack.tap(...PHOTO_AT);
  }

  hasClass(selector: string, mark: string): Promise<boolean[]> {
    return this.frame.$$eval(selector, (els, m) => els.map((el) => el.classList.contains(m)), mark);
  }

  galleryOpen(): Promise<boolean> {
    return this.frame.$eval(".photo-gallery", (el) => el.classList.contains("photo-gallery--open"));
  }

  /** Opens the gallery with the expand control of the photo on show and waits until it has come in. */
  async expand(): Promise<void> {
    await this.tap(".photo-list > li.open .expand_button");
    await this.frame.waitForSelector('.photo-gallery[aria-hidden="false"]', { state: "attached" });
  }

  async closeGallery(): Promise<void> {
    await this.tap(".photo-gallery .pswp__button--close");
    await this.frame.waitForFunction(() => !document.querySelector(".photo-gallery")?.classList.contains("photo-gallery--open"));
  }

  /** The menu's download item. */
  async tapDownload(): Promise<void> {
    await this.tap(".iframe-menu .image-download");
  }

  /** What the browser's photo library has saved, what was downloaded, and the files left in the cache folder. */
  saves(): Promise<{ address: string; type: string; size: number }[]> {
    return inApp(this.stack.page, (_h, win) => win.__platform.photoLibrary.saves());
  }

  downloads(): Promise<{ source: string; target: string; headers: Record<string, string> }[]> {
    return inApp(this.stack.page, (_h, win) => win.__platform.fileTransfer.downloads());
  }

  cacheFiles(): Promise<string[]> {
    return inApp(this.stack.page, (_h, win) => win.__platform.cacheFolder.files());
  }

  /** Lets the library refuse the next picture it is given. */
  async refuseNextSave(): Promise<void> {
    await inApp(this.stack.page, (_h, win) => win.__platform.photoLibrary.refuseNextSave());
  }

  async swipeDown(): Promise<void> {
    await this.stack.drag([195, 300], [195, 330], [195, 420], [195, 560], [195, 700]);
  }
}
