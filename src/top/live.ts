/**
 * Fades each live-match overlay and the balloon directly after it, then moves them off screen by
 * their inline `left`. Where elements cannot animate, a timer of the same length does the move
 * without a fade.
 */
const FADE_MS = 200;
const PARKED = "9999px";

/** Closes the live-match balloons of the news sections: displayed, but parked off screen. */
export class Live {
  listClose(): void {
    const overlays = document.querySelectorAll<HTMLElement>(".tab-contents-news > * > .live-list-overlay");
    for (const overlay of overlays) {
      const balloon = overlay.nextElementSibling;
      park(overlay);
      if (balloon instanceof HTMLElement && balloon.classList.contains("live-balloon")) park(balloon);
    }
  }
}

function park(el: HTMLElement): void {
  const done = () => {
    el.style.left = PARKED;
    el.style.display = "";
    el.style.opacity = "";
  };
  if (typeof el.animate !== "function") {
    setTimeout(done, FADE_MS);
    return;
  }
  const fade = el.animate([{ opacity: getComputedStyle(el).opacity || "1" }, { opacity: "0" }], { duration: FADE_MS, fill: "forwards" });
  // The forwards fill holds opacity at 0 until the element is off screen; cancelling before `done`
  // would let it flash back in place.
  fade.onfinish = () => {
    done();
    fade.cancel();
  };
}
