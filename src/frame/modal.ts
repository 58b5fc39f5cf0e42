import { env } from "@env";
import { app } from "./app.ts";
import { Configs } from "./configs.ts";
import { badArgument } from "./errors.ts";
import type { Helpers } from "./facade.ts";
import { applyLinkRules } from "./linkRules.ts";
import { scrollToAnchor } from "./modalAnchors.ts";
import type { SliderCallback, SliderDirections } from "./slider.ts";
import type { BrowserView, BrowserViewLoadEvent } from "../platform/browserView.ts";

export interface ShowOptions {
  /** Replaces the default handling of the browser's exit. */
  exit?: (() => void) | null;
  /** Runs after the default handling of each load stop. */
  loadstop?: ((event: BrowserViewLoadEvent) => void) | null;
  /** Runs on each load start, given the event with the address being loaded. */
  loadstart?: ((event: BrowserViewLoadEvent) => void) | null;
}

export interface HideOptions {
  /** Seconds as text, "0.25" by default: the closing slide and the time until its clean-up. */
  delay?: string;
  /** Close the out-of-app browser and every screen. */
  closeAllFlag?: boolean;
  /** Hide the spinner at the end; true by default. */
  loadingHide?: boolean;
}

export interface ModalTable {
  hideForbid(flag: boolean): ModalTable;
  show(url: unknown, modalType?: number, win?: Window | null, options?: ShowOptions): ModalTable | false | undefined;
  hide(options?: HideOptions): ModalTable | undefined;
  hideAll(options?: HideOptions): ModalTable | undefined;
  loadingFail(): void;
  transformUrl(url: string, modalType?: number): [string, number | undefined];
  getParentWindow(win: Window): Window | false;
  getNowWindow(): Window;
}

const LOADING_KEY = "modal-in-app";
const OPEN_SECONDS = 0.3;
const DISPLAY_AFTER_LOAD = 400;
const HOME_AFTER_LOAD = 700;
const BROWSER_TIMEOUT = 20_000;

/** A relative address of the screen page, optionally with a query, then the route. Nothing else opens in a frame. */
const SCREEN_ADDRESS = /^iframe\.html(?:\?[^#]*)?#/;
/** The photo viewers close by a vertical swipe. */
const PHOTO_VIEWER = /^iframe\.html#(?:photonews-detail|player-photo-detail)\//;

/** What a frame's page offers the stack through its app entry. */
type FrameFacade = Pick<Helpers, "appEvent" | "modalTouch" | "getScreenTag">;

/** The page's facade, or nothing for a page that has not finished loading (or has gone). */
function facadeOf(win: (Window & { app?: () => FrameFacade }) | null | undefined): FrameFacade | undefined {
  try {
    const entry = win?.app;
    return typeof entry === "function" ? entry() : undefined;
  } catch {
    return undefined;
  }
}

const byId = (id: string) => document.getElementById(id);
const root = () => app().$app().element as HTMLElement;
const layer = () => byId("modal");
const hasExternal = () => layer()?.classList.contains("external") === true;

function holders(): HTMLElement[] {
  return Array.from(layer()?.children ?? []).filter((el): el is HTMLElement => el.classList.contains("modal-in-app"));
}
const wrapperOf = (holder: HTMLElement) => holder.querySelector<HTMLElement>(":scope > .iframe-wrapper");
const frameOf = (holder: HTMLElement) => holder.querySelector<HTMLIFrameElement>(":scope > .iframe-wrapper > iframe");
const pageOf = (holder: HTMLElement) => frameOf(holder)?.contentWindow ?? null;

/** Holders on their way out: still in the stack until their clean-up, but never closed twice. */
const closing = new WeakSet<HTMLElement>();

/** A real CSS transition of the element's horizontal offset (none: back to rest). */
function slide(el: HTMLElement | null | undefined, offset: string | null, seconds: number, easing: "ease" | "ease-out"): void {
  if (!el) return;
  el.style.transitionDuration = `${seconds}s`;
  el.style.transitionTimingFunction = easing;
  el.style.transform = offset === null ? "" : `translateX(${offset})`;
}

/** The modal layer leaves the screen once nothing is shown in it. */
function settleRoot(): void {
  if (holders().length === 0 && !hasExternal()) root().classList.remove("show-modal");
}

function seconds(delay: string | undefined): number {
  const value = parseFloat(delay ?? "0.25");
  return Number.isFinite(value) && value >= 0 ? value : 0.25;
}

// ---- in-app screens ----

/** A load event of the frame that is the screen page's own (not the initial blank document's). */
function isScreenLoad(frame: HTMLIFrameElement, address: string): boolean {
  try {
    const at = frame.contentWindow?.location;
    const expected = new URL(address, document.baseURI);
    return !!at && at.origin === expected.origin && at.pathname === expected.pathname;
  } catch {
    return false;
  }
}

function attachSwipeToClose(wrapper: HTMLElement, frame: HTMLIFrameElement, address: string): void {
  const win = frame.contentWindow;
  const doc = win?.document;
  if (!doc) return;
  const directions: SliderDirections = PHOTO_VIEWER.test(address) ? { top: "", bottom: "" } : { right: "" };
  const slider = app().slider(directions, wrapper, root(), 0.25);
  // Nothing follows the finger; only a successful release closes the screen.
  const report: SliderCallback = (...args) => {
    if (args[7] === true) Modal.hide();
    return false;
  };
  const feed = (step: "start" | "move" | "end") => (event: TouchEvent) => {
    if (facadeOf(win)?.modalTouch().isExecuteEvent() === false) return;
    if (slider[step](event, report) === false) {
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    }
  };
  // On the frame's document and never passive, so that a locked swipe can cancel the page's scroll.
  const options = { passive: false };
  doc.addEventListener("touchstart", feed("start"), options);
  doc.addEventListener("touchmove", feed("move"), options);
  doc.addEventListener("touchend", feed("end"), options);
  // A cancelled touch ends the gesture but closes nothing.
  doc.addEventListener("touchcancel", (event) => void slider.end(event), options);
}

/** Marks the bottom screen's close item: closing that screen leads back to the main page. */
function markHome(): void {
  const bottom = holders().find((holder) => !closing.has(holder));
  const doc = bottom ? pageOf(bottom)?.document : undefined;
  for (const item of doc?.querySelectorAll(".iframe-menu > .hide-modal") ?? []) item.classList.add("home");
}

function openScreen(address: string): ModalTable | undefined {
  const modal = layer();
  if (!SCREEN_ADDRESS.test(address) || !modal) return undefined;
  const h = app();
  root().classList.add("show-modal");
  h.loading().show(LOADING_KEY, Configs.modalLoadingTimeout);

  let stack = holders();
  const limit = h.getAppInfo("platform") === "Android" ? 3 : 4;
  if (stack.length > limit - 1) {
    stack[0].remove();
    stack = stack.slice(1);
  }
  // The number follows the topmost holder, a closing one included, so that no two holders share an id.
  const top = stack.at(-1);
  const n = top ? (parseInt(frameOf(top)?.dataset.iframeNumber ?? "", 10) || 0) + 1 : 1;
  const below = stack.filter((holder) => !closing.has(holder)).at(-1);
  const beneath = below ? { el: wrapperOf(below), offset: "-150%" } : { el: byId("body"), offset: "-50%" };

  const holder = document.createElement("div");
  holder.className = "modal-in-app";
  holder.id = `modal-in-app-${n}`;
  const dim = document.createElement("div");
  dim.className = "show-modal";
  const wrapper = document.createElement("div");
  wrapper.className = "iframe-wrapper scroll";
  const frame = document.createElement("iframe");
  frame.setAttribute("data-iframe-number", String(n));
  frame.src = address;

  const onLoad = () => {
    if (!isScreenLoad(frame, address)) return;
    frame.removeEventListener("load", onLoad);
    clearTimeout(timeout);
    if (closing.has(holder) || !holder.isConnected) return;
    slide(beneath.el, beneath.offset, OPEN_SECONDS, "ease");
    slide(wrapper, "-100%", OPEN_SECONDS, "ease");
    // Aimed at the page on top then: normally this screen's, else whichever page has come back.
    setTimeout(() => app().appEvent().callDisplay(true), DISPLAY_AFTER_LOAD);
    if (n > 1) setTimeout(markHome, HOME_AFTER_LOAD);
    attachSwipeToClose(wrapper, frame, address);
  };
  // The time-out belongs to this holder: once it has left the stack, the time-out only hides the spinner.
  const timeout = setTimeout(() => {
    frame.removeEventListener("load", onLoad);
    app().loading().hide();
    if (holder.isConnected && !closing.has(holder)) Modal.loadingFail();
  }, Configs.modalLoadingTimeout * 1000);
  frame.addEventListener("load", onLoad);

  wrapper.append(frame);
  holder.append(dim, wrapper);
  modal.append(holder);
  return Modal;
}

function unmountScreens(holder: HTMLElement): void {
  const list = facadeOf(pageOf(holder))?.getScreenTag();
  if (!Array.isArray(list)) return;
  for (const instance of list) {
    try {
      instance.unmount();
    } catch {
      // A screen that fails to unmount goes with its frame all the same.
    }
  }
}

function closeScreen(delay: number, closeAll: boolean): void {
  const stack = holders();
  const top = stack.at(-1);
  if (!top) {
    setTimeout(settleRoot, delay * 1000);
    return;
  }
  if (closeAll) for (const holder of stack.slice(0, -1)) if (!closing.has(holder)) holder.remove();
  if (closing.has(top)) {
    // A second close during the slide lands on the screen already leaving: it closes nothing more,
    // except that closing all brings the main content back once the screens beneath are gone.
    if (closeAll) slide(byId("body"), null, delay, "ease-out");
    return;
  }
  const below = holders().filter((holder) => holder !== top && !closing.has(holder)).at(-1);
  const beneath = below ? { el: wrapperOf(below), offset: "-100%" } : { el: byId("body"), offset: null };
  closing.add(top);
  unmountScreens(top);
  slide(beneath.el, beneath.offset, delay, "ease-out");
  slide(wrapperOf(top), null, delay, "ease-out");
  setTimeout(() => {
    top.remove();
    app().appEvent().callRedisplay(true);
    settleRoot();
  }, delay * 1000);
}

// ---- the out-of-app browser ----

interface BrowserSession {
  view: BrowserView;
  unsubscribe: (() => void)[];
  timeout: ReturnType<typeof setTimeout>;
}

let browser: BrowserSession | null = null;

/**
 * Marks the web page's navigation bar. A fixed text: only the two answers of the view are put in, as
 * literals; a page without the site's query toolkit is left alone.
 */
export function navigationScript(canGoBack: boolean, canGoForward: boolean): string {
  return `(function (back, forward) {
  var $ = window.$;
  if (typeof $ !== "function" || !$.fn || typeof $.fn.addClass !== "function") return;
  $(".app-history").addClass("open");
  if (back) $(".app-history-back").addClass("enable");
  if (forward) $(".app-history-next").addClass("enable");
})(${canGoBack === true}, ${canGoForward === true});`;
}

/** A view may answer its history queries with 1 for yes. */
const yes = (answer: unknown) => answer === true || answer === 1;

async function markNavigation(view: BrowserView): Promise<void> {
  try {
    const back = yes(await view.canGoBack());
    const forward = yes(await view.canGoForward());
    await view.executeScript(navigationScript(back, forward));
  } catch {
    // A page that has gone, or one the view cannot reach, keeps its bar as it is.
  }
}

/** Closes the view; events it reports from then on (a late exit included) reach nobody. */
function dropBrowser(): boolean {
  if (!browser) return false;
  const { view, unsubscribe, timeout } = browser;
  browser = null;
  clearTimeout(timeout);
  for (const off of unsubscribe) off();
  view.close();
  return true;
}

function openBrowser(address: string, options: ShowOptions): ModalTable | undefined {
  const h = app();
  if (!h.isOnline()) {
    h.alert("インターネット接続をご確認ください。", () => void Modal.hide(), "通信エラー", "OK", "005");
    return undefined;
  }
  const modal = layer();
  const area = byId("modal-out-app-browser");
  if (!modal || !area) return undefined;
  // A second open replaces the first view rather than leaving it unreachable.
  dropBrowser();
  root().classList.add("show-modal");
  modal.classList.add("external");
  h.loading().show();
  slide(byId("modal-out-app"), "-100%", 0, "ease");
  const timeout = setTimeout(() => {
    app().loading().hide();
    if (hasExternal()) Modal.loadingFail();
  }, BROWSER_TIMEOUT);

  if (h.getAppInfo("platform") === "iOS" && h.getAppInfo("hasNotch") === "true") area.classList.add("notch");
  const box = area.getBoundingClientRect();
  const view = h.outAppBrowser(
    `${env.webUrl}/redirectapp?to_url=${encodeURIComponent(address)}`,
    box.left + window.scrollX, box.top + window.scrollY, area.offsetWidth, area.offsetHeight, false,
  );
  const session: BrowserSession = { view, unsubscribe: [], timeout };
  browser = session;
  const current = () => browser === session;
  session.unsubscribe.push(
    view.addListener("exit", () => {
      if (!current()) return;
      clearTimeout(timeout);
      if (typeof options.exit === "function") options.exit();
      else {
        app().loading().hide();
        Modal.hide();
      }
    }),
    view.addListener("loadstop", (event) => {
      if (!current()) return;
      clearTimeout(timeout);
      app().loading().hide();
      if (typeof options.loadstop === "function") options.loadstop(event);
    }),
    view.addListener("loadstart", (event) => {
      if (current() && typeof options.loadstart === "function") options.loadstart(event);
    }),
    view.addListener("loadstop", () => {
      if (current()) void markNavigation(view);
    }),
  );
  return Modal;
}

function closeBrowser(delay: number): void {
  if (dropBrowser()) app().appEvent().callRedisplay(true);
  slide(byId("modal-out-app"), null, delay, "ease-out");
  const menuBox = byId("tab-contents-etc")?.firstElementChild;
  if (menuBox) {
    // Ends the members' menu at its top, freshly laid out.
    menuBox.scrollTop = 1;
    setTimeout(() => { menuBox.scrollTop = 0; }, 10);
  }
  setTimeout(() => {
    for (const pane of byId("tab-contents")?.children ?? []) {
      (pane as HTMLElement).style.transform = "";
      (pane as HTMLElement).style.transitionDuration = "";
    }
    for (const list of document.querySelectorAll<HTMLElement>(".news-list")) {
      const display = list.style.display;
      list.style.display = "none";
      void list.offsetHeight;
      list.style.display = display;
    }
    // A browser opened again meanwhile keeps its layer.
    if (!browser) layer()?.classList.remove("external");
    settleRoot();
  }, delay * 1000);
}

// ---- the table ----

let isHideforbid = false;

/** The one modal stack of the main page: in-app screens and the out-of-app browser view. */
export const Modal: ModalTable = {
  hideForbid(flag) {
    isHideforbid = Boolean(flag);
    return Modal;
  },

  show(url, modalType, win, options) {
    if (typeof url !== "string") return undefined;
    if (url.startsWith("#")) {
      scrollToAnchor(win, url.slice(1));
      return false;
    }
    const [address, type] = Modal.transformUrl(url, modalType);
    return type === 1 ? openBrowser(address, options ?? {}) : openScreen(address);
  },

  hide(given) {
    if (isHideforbid) return undefined;
    const options = given ?? {};
    const delay = seconds(options.delay);
    const closeAll = options.closeAllFlag ?? false;
    if (hasExternal()) {
      closeBrowser(delay);
      if (closeAll) closeScreen(delay, true);
    } else closeScreen(delay, closeAll);
    if (options.loadingHide ?? true) app().loading().hide();
    return Modal;
  },

  hideAll(options) {
    if (isHideforbid) return undefined;
    return Modal.hide({ ...options, closeAllFlag: options?.closeAllFlag ?? true });
  },

  loadingFail() {
    app().alert("通信に失敗しました。通信状況をご確認ください。", () => void Modal.hide(), "通信エラー", "OK", "006");
  },

  transformUrl(url, modalType) {
    return applyLinkRules(url, modalType, app().guestLogin().isGuest(), env.webUrl);
  },

  getParentWindow(win) {
    const stack = holders();
    const at = stack.findIndex((holder) => pageOf(holder) === win);
    return at > 0 ? pageOf(stack[at - 1]) ?? false : false;
  },

  getNowWindow() {
    const top = holders().at(-1);
    return (top && pageOf(top)) || window;
  },
};

/** A page's veto on the swipe that closes its screen. */
export class ModalTouch {
  isExecuteEventFunction: (() => boolean) | null = null;

  isExecuteEvent(): boolean {
    return this.isExecuteEventFunction ? this.isExecuteEventFunction() : true;
  }

  setIsExecuteEventFunction(fn: unknown): void {
    if (typeof fn !== "function") badArgument();
    this.isExecuteEventFunction = fn as () => boolean;
  }
}
