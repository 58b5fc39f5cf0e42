import type { Controller } from "../frame/app.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { consume } from "../frame/dom/dom.ts";
import { bindTouchMarks, endTouch } from "../frame/gestures/tapRule.ts";
import { addGalleryRoot, galleryRoot, isGalleryOpen } from "./gallery/galleryRoot.ts";
import { bindPagerTouches, type PagerTouches } from "./pagerTouches.ts";
import type { PagerSettings } from "./photoPager.ts";

/** What the photo screens' taps and swipes do. */
export interface PhotoParts {
  pager(h: Helpers, settings: PagerSettings, view: Pick<Window, "innerWidth">): PagerTouches;
  toggleStoryTexts(story: Element): void;
  toggleCaptions(list: Element): void;
  copyGalleryLinks(original: Element, copy: Element): void;
}

// The handlers are bound with the page's controllers; what they do loads with the photo screen, whose
// module provides it, so no touch on a photo list comes before.
let parts: PhotoParts | undefined;

export function providePhotoParts(provided: PhotoParts): void {
  parts = provided;
}

/** The pager of the lists matching the selector, made on their first touch at the width the page had when bound. */
function bindPager(h: Helpers, settings: PagerSettings, list: string): void {
  const view = { innerWidth: window.innerWidth };
  let pager: PagerTouches | undefined;
  bindPagerTouches(h.$app(), list, () => (pager ??= parts?.pager(h, settings, view)));
}

const copyLinks = (original: Element, copy: Element) => parts?.copyGalleryLinks(original, copy);

/**
 * The expand control: a tap opens the gallery with its photo. Its touch end never reaches the pager, so
 * it ends the pager's finger group itself; otherwise the next touch on the list would start from here.
 */
function bindExpand(h: Helpers, screen: string, group: string, beforeOpen?: () => void): void {
  const selector = `.${screen} .expand_button`;
  bindTouchMarks(h.$app(), selector);
  h.$app().on<TouchEvent>("touchend", selector, (event, button) => {
    if (!endTouch(button)) return undefined;
    h.touch().end(group);
    beforeOpen?.();
    button.closest(".photo-list > *")?.querySelector<HTMLElement>("a.swipe")?.click();
    return consume(event);
  });
}

function bindTapToggle(h: Helpers, selector: string, toggle: (el: Element) => void): void {
  bindTouchMarks(h.$app(), selector);
  h.$app().on("touchend", selector, (_event, el) => {
    if (!endTouch(el) || isGalleryOpen()) return undefined;
    toggle(el);
    return undefined;
  });
}

const GROUP_NEWS = "photonews-detail";
const GROUP_PLAYER = "player-photo-detail";

/** The photo-news screen's handlers: tap toggle on the story, expand, pager. */
export const photonewsDetail: Controller = function () {
  addGalleryRoot();
  bindTapToggle(this, ".photonews-detail article", (el) => parts?.toggleStoryTexts(el));
  bindExpand(this, "photonews-detail", GROUP_NEWS);
  bindPager(this, { group: GROUP_NEWS, storyBlock: ".photonews-detail article", onCopy: copyLinks }, ".photonews-detail .photo-list");
};

/** The player photo screen's copy: the list toggles its captions itself, and the expand marks the gallery first. */
export const playerPhotoDetail: Controller = function () {
  addGalleryRoot();
  bindTapToggle(this, ".player-photo-detail .photo-list", (el) => parts?.toggleCaptions(el));
  bindExpand(this, "player-photo-detail", GROUP_PLAYER, () => galleryRoot()?.classList.add("player-photo-detail"));
  bindPager(this, { group: GROUP_PLAYER, onCopy: copyLinks }, ".player-photo-detail .photo-list");
};
