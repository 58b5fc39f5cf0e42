import { slideToggle } from "../frame/gestures/slideToggle.ts";
import { MORE_TEXT } from "../pages/news/tabContents/genreHeader.ts";
import { photoButtonText } from "../pages/news/tabContents/photoArticles.ts";

export const CLOSE_TEXT = "閉じる";

/** Set while a toggle animates, so that its button's text is set once per toggle. */
export interface AnimationFlag {
  animationFlag: boolean;
}

const isHidden = (el: Element) => el.ownerDocument.defaultView!.getComputedStyle(el).display === "none";

/**
 * Slides every item without `open` in or out, all started in this turn from the last to the first, and
 * calls `settled` once with whether they are now shown, when `watched` has settled.
 */
function toggleHidden(items: HTMLElement[], watched: HTMLElement, each: (item: HTMLElement) => void, settled: (shown: boolean) => void): void {
  const shown = isHidden(watched);
  for (const item of items.reverse()) {
    slideToggle(item, () => {
      each(item);
      if (item === watched) settled(shown);
    });
  }
}

/** The expand button of a photo-news article: shows or hides the photos after the sixth. */
export function photoToggle(button: Element, state: AnimationFlag): void {
  if (state.animationFlag) return;
  const article = button.closest(".more.photo")?.parentElement;
  const photos = Array.from(article?.querySelectorAll<HTMLElement>(":scope > .photo-list > li") ?? []);
  const last = photos.at(-1);
  if (!last || last.classList.contains("open")) return;
  state.animationFlag = true;
  toggleHidden(
    photos.filter((photo) => !photo.classList.contains("open")),
    last,
    // The lazy loader learns of what came into view.
    (photo) => photo.closest(".scroll")?.dispatchEvent(new Event("scroll")),
    (shown) => {
      state.animationFlag = false;
      button.textContent = shown ? CLOSE_TEXT : photoButtonText(photos.length);
    },
  );
}

/** The pickup block's "もっと見る": shows or hides the tiles after the fourth. */
export function pickupToggle(button: Element, state: AnimationFlag): void {
  if (state.animationFlag) return;
  const tiles = Array.from(button.closest(".pickup")?.querySelectorAll<HTMLElement>(".pickup-list > *") ?? []);
  const hidden = tiles.filter((tile) => !tile.classList.contains("open"));
  if (hidden.length === 0) return;
  state.animationFlag = true;
  toggleHidden(hidden, hidden[0], () => {}, (shown) => {
    state.animationFlag = false;
    button.textContent = shown ? CLOSE_TEXT : MORE_TEXT;
  });
}
