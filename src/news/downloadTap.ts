import { Query } from "../frame/dom/dom.ts";
import type { Controller } from "../frame/app.ts";
import { bindTap } from "../frame/gestures/tapRule.ts";

/** The image server offers a WebP picture as JPEG under the address with its first "webp" made "jpg". */
export function jpegAddress(src: string): string {
  return src.replace("webp", "jpg");
}

/** Where each screen keeps the picture its download item saves: on the photo screens, the photo on show. */
const SAVED_BLOCKS: Record<string, string> = {
  "news-detail": ".downloadable_image",
  "photonews-detail": ".photo-list > .open .downloadable_image",
  "player-photo-detail": ".photo-list > .open .downloadable_image",
};

const SCREENS = Object.keys(SAVED_BLOCKS).map((name) => `.${name}`).join(", ");

/** The blocks of the screen around the download item whose first picture is saved. */
export function savedBlocks(item: Element): Element[] {
  const screen = item.closest(SCREENS);
  if (!screen) return [];
  const name = Object.keys(SAVED_BLOCKS).find((key) => screen.classList.contains(key))!;
  return Array.from(screen.querySelectorAll(SAVED_BLOCKS[name]));
}

/** The screen menu's download item; bound on the document body, once per page. */
export const imageDownload: Controller = function () {
  bindTap(new Query(document.body), ".image-download", (_event, item) => {
    const blocks = savedBlocks(item);
    if (blocks.length > 0 && this.getAppInfo("platform") === "Android") return undefined;
    const image = blocks.map((block) => block.querySelector("img")).find((img) => img !== null);
    if (image) this.imageDownload(jpegAddress(image.src));
    return false;
  });
};
