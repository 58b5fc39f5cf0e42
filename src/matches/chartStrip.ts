import type { Helpers } from "../frame/facade/facade.ts";
import type { Binder } from "../frame/dom/dom.ts";
import { CHART_LAYER, STRIP } from "./bindings.ts";

// The tournament charts of the standings screen: a strip of one-screen slides with paging buttons,
// and a slide's touch that is a long tap (save the chart) or a short one (open it in the gallery).

export { STRIP };
const SLIDES = ".tournament-slides";
const SLIDE = ".tournament-slide";
const HOLD_MS = 1000;

/** The image query value of the charts: local time as eleven digits, so it turns every ten minutes. */
export function chartTimeParam(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  const digits = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
  return digits.slice(0, -3);
}

const slideCount = (strip: Element) => strip.querySelectorAll(SLIDE).length;

export function currentSlide(strip: Element): number {
  return Number((strip as HTMLElement).dataset.current ?? 0);
}

/** The previous button shows when a slide comes before the current one, the next when one comes after. */
export function showPagingButtons(strip: Element): void {
  const current = currentSlide(strip);
  strip.querySelector(".tournament-prev")?.classList.toggle("hide", current <= 0);
  strip.querySelector(".tournament-next")?.classList.toggle("hide", current >= slideCount(strip) - 1);
}

/** Makes the slide current and scrolls the strip to it, animated or at once. */
export function goToSlide(strip: Element, index: number, animate: boolean): void {
  const view = strip.querySelector<HTMLElement>(SLIDES);
  (strip as HTMLElement).dataset.current = String(index);
  showPagingButtons(strip);
  if (!view) return;
  const left = view.clientWidth * index;
  if (animate && typeof view.scrollTo === "function") view.scrollTo({ left, behavior: "smooth" });
  else view.scrollLeft = left;
}

const watched = new WeakSet<Element>();

/**
 * Keeps the strip on its current slide whenever its width changes: a frame laid out after the render
 * (or turned sideways) would otherwise show another chart than the current one.
 */
export function keepOnCurrentSlide(strip: Element): void {
  const view = strip.querySelector<HTMLElement>(SLIDES);
  const Observer = strip.ownerDocument.defaultView?.ResizeObserver;
  if (!view || !Observer || watched.has(view)) return;
  watched.add(view);
  new Observer(() => { view.scrollLeft = view.clientWidth * currentSlide(strip); }).observe(view);
}

let hold: { timer: ReturnType<typeof setTimeout>; layer: Element } | undefined;
let longTapped = false;

/** Stops a pending long tap; the screen calls it as it leaves. */
export function stopChartHold(): void {
  if (hold) clearTimeout(hold.timer);
  hold = undefined;
}

/** The paging buttons and the slides' touches, bound once per page. */
export function bindChartStrip(h: Helpers, $app: Binder): void {
  $app.on("click", `${STRIP} .tournament-prev, ${STRIP} .tournament-next`, (_event, button) => {
    const strip = button.closest(STRIP);
    if (!strip) return false;
    const step = button.classList.contains("tournament-next") ? 1 : -1;
    const next = Math.min(Math.max(currentSlide(strip) + step, 0), slideCount(strip) - 1);
    goToSlide(strip, next, true);
    return false;
  });
  const layer = CHART_LAYER;
  $app.on("touchstart", layer, (_event, el) => {
    stopChartHold();
    longTapped = false;
    hold = {
      layer: el,
      timer: setTimeout(() => {
        hold = undefined;
        longTapped = true;
        const image = el.closest(SLIDE)?.querySelector("img");
        if (image && h.getAppInfo("platform") !== "Android") h.imageDownload(image.src);
      }, HOLD_MS),
    };
  });
  $app.on("touchmove", layer, () => {
    stopChartHold();
    longTapped = true;
  });
  $app.on("touchend", layer, (event, el) => {
    const wasHeld = hold?.layer === el;
    stopChartHold();
    const open = wasHeld && !longTapped;
    longTapped = false;
    if (open) el.closest(SLIDE)?.querySelector<HTMLElement>("a")?.click();
    if (event.cancelable) event.preventDefault();
    return undefined;
  });
  $app.on("touchcancel", layer, () => {
    stopChartHold();
    longTapped = false;
  });
}
