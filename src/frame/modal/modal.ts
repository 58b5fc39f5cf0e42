import { env } from "@env";
import { app } from "../app.ts";
import { applyLinkRules } from "../links/linkRules.ts";
import { scrollToAnchor } from "./modalAnchors.ts";
import { hasExternal } from "./modalLayer.ts";
import { closeBrowser, openBrowser, type ShowOptions } from "./outAppBrowser.ts";
import { whenFirstScreenShown } from "../routing/firstScreen.ts";
import { closeScreen, openScreen, parentWindow, nowWindow, startSpareWhenIdle } from "./screenStack.ts";

export type { ShowOptions } from "./outAppBrowser.ts";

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
    const opened = type === 1 ? openBrowser(address, options ?? {}) : openScreen(address);
    return opened ? Modal : undefined;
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
    return parentWindow(win);
  },

  getNowWindow() {
    return nowWindow();
  },
};

whenFirstScreenShown(() => {
  startSpareWhenIdle();
  // A move of the main page between its screens follows a change of who reads (a guest's entry, a
  // member's move to the login screen): a spare started before it is made again.
  addEventListener("hashchange", () => startSpareWhenIdle());
});

// Kept apart so that a page's veto does not bring the main page's modal stack with it.
export { ModalTouch } from "./modalTouch.ts";
