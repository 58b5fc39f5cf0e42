import { env } from "@env";
import { app } from "../app.ts";
import { Configs } from "../facade/configs.ts";
import { applyLinkRules } from "../links/linkRules.ts";
import { whenFirstScreenShown } from "../routing/firstScreen.ts";
import { whenIdle } from "../startup/afterSettled.ts";
import {
  alertOffline, byId, hasExternal, layer, loadedShowPath, nowWindow, parentWindow, root, SCREEN_ADDRESS, SCREEN_LOADING,
  settleRoot, type ShowOptions, type ShowPath,
} from "./modalLayer.ts";

export type { ShowOptions } from "./modalLayer.ts";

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

function seconds(delay: string | undefined): number {
  const value = parseFloat(delay ?? "0.25");
  return Number.isFinite(value) && value >= 0 ? value : 0.25;
}

let isHideforbid = false;

/**
 * A call's effects while the show path is on its way: `run` once it has arrived, `instead` if it fails;
 * an open (`opens`) that fails is reported as a timed-out open is.
 */
interface Waiting {
  run: (path: ShowPath) => void;
  instead?: () => void;
  opens?: boolean;
}

const waiting: Waiting[] = [];
/** The import under way; one given up on (failed, or past an open's time-out) is no longer it. */
let importing: Promise<unknown> | undefined;
let stall: ReturnType<typeof setTimeout> | undefined;

/** The calls waiting, taken out of the queue; the import no longer under way, the time-out off. */
function takeWaiting(): Waiting[] {
  importing = undefined;
  clearTimeout(stall);
  stall = undefined;
  return waiting.splice(0);
}

/** The waiting calls fail (an open as a timed-out open does); the next call that needs the path imports it again. */
function failWaiting(): void {
  let opened = false;
  for (const call of takeWaiting()) {
    call.instead?.();
    opened ||= call.opens === true;
  }
  if (opened) {
    app().loading().hide();
    Modal.loadingFail();
  }
}

function loadShowPath(): void {
  if (loadedShowPath() || importing) return;
  const mine = import("./showPath.ts");
  importing = mine;
  mine.then(
    () => {
      const path = loadedShowPath();
      // Each call's effects in the order of the calls; a call they make runs at once, as it would have.
      if (path) for (const call of takeWaiting()) call.run(path);
    },
    () => {
      if (importing === mine) failWaiting();
    },
  );
}

/** Runs the effects now once the show path is here, else after the calls waiting before them. */
function withShowPath(call: Waiting): void {
  const path = loadedShowPath();
  if (path) return call.run(path);
  waiting.push(call);
  // An import that does not come within an open's time-out fails that open; a later call imports again.
  if (call.opens && !stall) {
    stall = setTimeout(failWaiting, Configs.modalLoadingTimeout * 1000);
  }
  loadShowPath();
}

/** Effects that need nothing of the show path, still after the calls waiting before them. */
function inTurn(effect: () => void): void {
  if (waiting.length === 0) effect();
  else waiting.push({ run: effect, instead: effect });
}

/** The one modal stack of the main page: in-app screens and the out-of-app browser view. */
export const Modal: ModalTable = {
  hideForbid(flag) {
    isHideforbid = Boolean(flag);
    return Modal;
  },

  show(url, modalType, win, options) {
    if (typeof url !== "string") return undefined;
    if (url.startsWith("#")) {
      withShowPath({ run: (path) => path.scrollToAnchor(win, url.slice(1)) });
      return false;
    }
    const [address, type] = Modal.transformUrl(url, modalType);
    const path = loadedShowPath();
    if (path) return (type === 1 ? path.openBrowser(address, options ?? {}) : path.openScreen(address)) ? Modal : undefined;
    // Before the show path is here, what it would answer from the same cheap checks; the modal layer and
    // the spinner at once, as an open begins.
    if (type === 1) {
      if (!app().isOnline()) {
        inTurn(alertOffline);
        return undefined;
      }
      if (!layer() || !byId("modal-out-app-browser")) return undefined;
      root().classList.add("show-modal");
      app().loading().show();
      withShowPath({ run: (loaded) => void loaded.openBrowser(address, options ?? {}), opens: true });
      return Modal;
    }
    if (!SCREEN_ADDRESS.test(address) || !layer()) return undefined;
    root().classList.add("show-modal");
    app().loading().show(SCREEN_LOADING, Configs.modalLoadingTimeout);
    withShowPath({ run: (loaded) => void loaded.openScreen(address), opens: true });
    return Modal;
  },

  hide(given) {
    if (isHideforbid) return undefined;
    const options = given ?? {};
    const delay = seconds(options.delay);
    const closeAll = options.closeAllFlag ?? false;
    const spinner = options.loadingHide ?? true;
    const close = (path: ShowPath) => {
      if (hasExternal()) {
        path.closeBrowser(delay);
        if (closeAll) path.closeScreen(delay, true);
      } else path.closeScreen(delay, closeAll);
      if (spinner) app().loading().hide();
    };
    // Nothing is open: the layer settles after the slide's time, as after any close.
    const closeNothing = () => {
      setTimeout(settleRoot, delay * 1000);
      if (spinner) app().loading().hide();
    };
    // Nothing opens but through the show path: before it is here, only what waits for it can be open.
    if (loadedShowPath() || waiting.length > 0) withShowPath({ run: close, instead: closeNothing });
    else closeNothing();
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
    return parentWindow(win);
  },

  getNowWindow() {
    return nowWindow();
  },
};

// Nothing opens before a tap: the show path loads once the first screen is up and the page is idle.
whenFirstScreenShown(() => whenIdle(loadShowPath));

// Kept apart so that a page's veto does not bring the main page's modal stack with it.
export { ModalTouch } from "./modalTouch.ts";
