/** The toolkit's default duration for a slide. */
const SLIDE_MS = 400;

const slides = new WeakMap<HTMLElement, { animation: Animation; settle(): void }>();

/**
 * Slides an element open when it is hidden and closed otherwise, over 400 ms, ending in its display state;
 * `done` runs when it has settled.
 */
export function slideToggle(el: HTMLElement, done?: () => void): void {
  // A tap during a slide settles the running one first, so that every tap flips the final state.
  const running = slides.get(el);
  if (running) {
    running.animation.cancel();
    running.settle();
  }
  const win = el.ownerDocument.defaultView!;
  const opening = win.getComputedStyle(el).display === "none";
  if (opening) {
    el.style.removeProperty("display");
    if (win.getComputedStyle(el).display === "none") el.style.display = "block";
  }
  const height = `${el.scrollHeight}px`;
  const overflow = el.style.overflow;
  el.style.overflow = "hidden";
  const animation = el.animate([{ height: opening ? "0px" : height }, { height: opening ? height : "0px" }], {
    duration: SLIDE_MS,
    easing: "ease-in-out",
  });
  const settle = () => {
    slides.delete(el);
    el.style.overflow = overflow;
    if (!opening) el.style.display = "none";
    done?.();
  };
  slides.set(el, { animation, settle });
  animation.onfinish = settle;
}
