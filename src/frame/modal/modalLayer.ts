import { app } from "../app.ts";
import type { BrowserViewLoadEvent } from "../../platform/browserView.ts";

// The main page's modal layer, shared by the in-app screen stack and the out-of-app browser.

export const byId = (id: string) => document.getElementById(id);
export const root = () => app().$app().element as HTMLElement;
export const layer = () => byId("modal");
export const hasExternal = () => layer()?.classList.contains("external") === true;

/** A relative address of the screen page, optionally with a query, then the route. Nothing else opens in a frame. */
export const SCREEN_ADDRESS = /^iframe\.html(?:\?[^#]*)?#/;
/** The spinner's key while a screen opens: its self-hide belongs to that open. */
export const SCREEN_LOADING = "modal-in-app";

export function holders(): HTMLElement[] {
  return Array.from(layer()?.children ?? []).filter((el): el is HTMLElement => el.classList.contains("modal-in-app"));
}

export const frameOf = (holder: HTMLElement) => holder.querySelector<HTMLIFrameElement>(":scope > .iframe-wrapper > iframe");
export const pageOf = (holder: HTMLElement) => frameOf(holder)?.contentWindow ?? null;

/** The page of the screen under the one showing that page, if any. */
export function parentWindow(win: Window): Window | false {
  const stack = holders();
  const at = stack.findIndex((holder) => pageOf(holder) === win);
  return at > 0 ? pageOf(stack[at - 1]) ?? false : false;
}

/** The page on top: the topmost screen's, else the main page. */
export function nowWindow(): Window {
  const top = holders().at(-1);
  return (top && pageOf(top)) || window;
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

/** An open of the out-of-app browser while offline; dismissing it closes the screen beneath. */
export function alertOffline(): void {
  app().alert("インターネット接続をご確認ください。", () => void app().modal().hide(), "通信エラー", "OK", "005");
}

/** How the modal stack opens an address in the out-of-app browser. */
export interface ShowOptions {
  /** Replaces the default handling of the browser's exit. */
  exit?: (() => void) | null;
  /** Runs after the default handling of each load stop. */
  loadstop?: ((event: BrowserViewLoadEvent) => void) | null;
  /** Runs on each load start, given the event with the address being loaded. */
  loadstart?: ((event: BrowserViewLoadEvent) => void) | null;
}

/** What opens and closes: the screen stack, the out-of-app browser and the anchors, loaded after the first screen. */
export interface ShowPath {
  openScreen(address: string): boolean;
  closeScreen(delay: number, closeAll: boolean): void;
  openBrowser(address: string, options: ShowOptions): boolean;
  closeBrowser(delay: number): void;
  scrollToAnchor(win: unknown, name: string): void;
}

let loaded: ShowPath | undefined;

/** Run by the show path's module as it loads; a second load changes nothing. */
export function provideShowPath(path: ShowPath): void {
  loaded ??= path;
}

export const loadedShowPath = (): ShowPath | undefined => loaded;
