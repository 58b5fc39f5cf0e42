import { app } from "./app.ts";
import { badArgument } from "./errors.ts";

export interface ShowOptions {
  exit?: (() => void) | null;
  loadstop?: ((event: unknown) => void) | null;
  loadstart?: ((event: { url?: string }) => void) | null;
}

export interface HideOptions {
  delay?: string;
  closeAllFlag?: boolean;
  loadingHide?: boolean;
}

export interface ModalTable {
  hideForbid(flag: boolean): ModalTable;
  show(url: unknown, modalType?: number, win?: Window | null, options?: ShowOptions): ModalTable | false | undefined;
  hide(options?: HideOptions): ModalTable | undefined;
  hideAll(options?: HideOptions): ModalTable | undefined;
  loadingFail(): void;
  transformUrl(url: string, modalType: number): [string, number];
  getParentWindow(win: Window): Window | false;
  getNowWindow(): Window;
}

/** The one modal stack of the main page. */
export const Modal: ModalTable = {
  hideForbid() { return Modal; },
  show() { return Modal; },
  hide() { return Modal; },
  hideAll() { return Modal; },
  loadingFail() {},
  transformUrl(url, modalType) { return [url, modalType]; },
  getParentWindow() { return false; },
  getNowWindow() { return window; },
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

void app;
