export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type BrowserViewEvent = "exit" | "loadstart" | "loadstop";

export interface BrowserViewLoadEvent {
  type: BrowserViewEvent;
  /** The address being loaded (load start, load stop). */
  url?: string;
}

/** An out-of-app browser view laid over a rectangle of the main page. */
export interface BrowserView {
  addListener(event: BrowserViewEvent, listener: (event: BrowserViewLoadEvent) => void): () => void;
  close(): void;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  executeScript(code: string): Promise<unknown>;
}

export interface BrowserViewPlugin {
  open(url: string, rect: Rect, options: { autoFadeIn: boolean }): BrowserView;
}
