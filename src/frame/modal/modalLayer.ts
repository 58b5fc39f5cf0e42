import { app } from "../app.ts";

// The main page's modal layer, shared by the in-app screen stack and the out-of-app browser.

export const byId = (id: string) => document.getElementById(id);
export const root = () => app().$app().element as HTMLElement;
export const layer = () => byId("modal");
export const hasExternal = () => layer()?.classList.contains("external") === true;

export function holders(): HTMLElement[] {
  return Array.from(layer()?.children ?? []).filter((el): el is HTMLElement => el.classList.contains("modal-in-app"));
}

/** A real CSS transition of the element's horizontal offset (none: back to rest). */
export function slide(el: HTMLElement | null | undefined, offset: string | null, seconds: number, easing: "ease" | "ease-out"): void {
  if (!el) return;
  el.style.transitionDuration = `${seconds}s`;
  el.style.transitionTimingFunction = easing;
  el.style.transform = offset === null ? "" : `translateX(${offset})`;
}

/** The modal layer leaves the screen once nothing is shown in it. */
export function settleRoot(): void {
  if (holders().length === 0 && !hasExternal()) root().classList.remove("show-modal");
}
