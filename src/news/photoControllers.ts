import type { Controller } from "../frame/app.ts";
import type { Helpers } from "../frame/facade.ts";
import { consume } from "../frame/dom.ts";
import { bindTouchMarks, endTouch } from "../frame/tapRule.ts";
import { copyGalleryLinks } from "./gallery/photoGallery.ts";
import { addGalleryRoot, galleryRoot, isGalleryOpen } from "./gallery/galleryRoot.ts";
import { PhotoPager } from "./photoPager.ts";
import { toggleCaptions, toggleStoryTexts } from "./photoTexts.ts";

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
  bindTapToggle(this, ".photonews-detail article", toggleStoryTexts);
  bindExpand(this, "photonews-detail", GROUP_NEWS);
  new PhotoPager(this, { group: GROUP_NEWS, storyBlock: ".photonews-detail article", onCopy: copyGalleryLinks })
    .bind(this.$app(), ".photonews-detail .photo-list");
};

/** The player photo screen's copy: the list toggles its captions itself, and the expand marks the gallery first. */
export const playerPhotoDetail: Controller = function () {
  addGalleryRoot();
  bindTapToggle(this, ".player-photo-detail .photo-list", toggleCaptions);
  bindExpand(this, "player-photo-detail", GROUP_PLAYER, () => galleryRoot()?.classList.add("player-photo-detail"));
  new PhotoPager(this, { group: GROUP_PLAYER, onCopy: copyGalleryLinks })
    .bind(this.$app(), ".player-photo-detail .photo-list");
};
