/** The texts over a photo list, hidden and shown again by taps. */

const FADE_MS = 500;
const STEPS = 20;

/** The ease-in-out curve of the fades: 0.5 − cos(πp)/2 over the elapsed share p. */
export function fadeEasing(p: number): number {
  return 0.5 - Math.cos(Math.PI * p) / 2;
}

/** Keyframes that follow the curve closely enough for the eye, run linearly between them. */
function keyframes(from: number, to: number): Keyframe[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => ({ offset: i / STEPS, opacity: from + (to - from) * fadeEasing(i / STEPS) }));
}

/** Fades the elements out over 500 ms, then gives them `hide`. */
export function fadeOut(elements: HTMLElement[]): void {
  for (const el of elements) {
    const animation = el.animate(keyframes(1, 0), { duration: FADE_MS, easing: "linear", fill: "forwards" });
    animation.onfinish = () => {
      el.classList.add("hide");
      animation.cancel();
    };
  }
}

/** Removes `hide` and fades the elements in over 500 ms. */
export function fadeIn(elements: HTMLElement[]): void {
  for (const el of elements) {
    for (const running of el.getAnimations()) running.cancel();
    el.classList.remove("hide");
    el.animate(keyframes(0, 1), { duration: FADE_MS, easing: "linear" });
  }
}

const hidden = (el: Element) => el.classList.contains("hide");

/** The photo-news screen's three states in turn: text hidden, then captions hidden, then both back. */
export function toggleStoryTexts(story: Element): void {
  const text = story.querySelector<HTMLElement>(".text");
  const captions = Array.from(story.querySelectorAll<HTMLElement>(".photo-list .caption"));
  if (text && !hidden(text) && !captions.some(hidden)) fadeOut([text]);
  else if (!captions.some(hidden)) fadeOut(captions);
  else fadeIn([...(text ? [text] : []), ...captions]);
}

/** The player photo screen's two states: captions hidden, then back. */
export function toggleCaptions(list: Element): void {
  const captions = Array.from(list.querySelectorAll<HTMLElement>(".caption"));
  if (!captions.some(hidden)) fadeOut(captions);
  else fadeIn(captions);
}
