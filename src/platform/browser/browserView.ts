import type { BrowserView, BrowserViewEvent, BrowserViewLoadEvent, BrowserViewPlugin, Rect } from "../browserView.ts";
import { testControl } from "./testControls.ts";

type Listener = (event: BrowserViewLoadEvent) => void;

export interface BrowserViewReport {
  index: number;
  /** The address last loaded (or being loaded). */
  url: string;
  rect: Rect;
  open: boolean;
  /** Scripts the app has handed to the page now shown: a test waits for the app's script before it looks. */
  scripts: number;
}

/**
 * A view stood in by a frame laid over the rectangle. Pages of the app's own origin (the stand-in web
 * site) are read on each load; others load without their address being known. Like a native view, it
 * reports an exit when it is closed, by the app or by a test control.
 */
class FrameView implements BrowserView {
  private frame: HTMLIFrameElement | null;
  private listeners = new Map<BrowserViewEvent, Set<Listener>>();
  private scripts = 0;
  url: string;

  constructor(readonly index: number, url: string, readonly rect: Rect, autoFadeIn: boolean) {
    this.url = url;
    const frame = document.createElement("iframe");
    frame.className = "browser-view";
    Object.assign(frame.style, {
      position: "absolute", left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, height: `${rect.height}px`,
      border: "0", margin: "0", zIndex: "9500", background: "#fff",
      opacity: autoFadeIn ? "0" : "1", transition: autoFadeIn ? "opacity 0.3s" : "none",
    });
    frame.addEventListener("load", () => this.loaded());
    frame.src = url;
    document.body.append(frame);
    if (autoFadeIn) requestAnimationFrame(() => { frame.style.opacity = "1"; });
    this.frame = frame;
    // Listeners are added after `open` returns, as with a native bridge.
    setTimeout(() => this.emit("loadstart", url), 0);
  }

  private page(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  /** The address the frame shows, or nothing when the page is not the app's origin's. */
  private address(): string | null {
    try {
      return this.page()?.location.href ?? null;
    } catch {
      return null;
    }
  }

  private loaded(): void {
    const address = this.address();
    if (address === "about:blank") return;
    this.scripts = 0;
    // A redirect or a followed link: its start is reported before its stop, as a native view would.
    if (address !== null && address !== this.url) {
      this.url = address;
      this.emit("loadstart", address);
    }
    this.emit("loadstop", this.url);
  }

  emit(type: BrowserViewEvent, url?: string): void {
    const event: BrowserViewLoadEvent = url === undefined ? { type } : { type, url };
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }

  isOpen(): boolean {
    return this.frame !== null;
  }

  addListener(event: BrowserViewEvent, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  close(): void {
    if (!this.frame) return;
    this.frame.remove();
    this.frame = null;
    this.emit("exit");
  }

  private history(): { canGoBack?: boolean; canGoForward?: boolean } | undefined {
    try {
      const page: (Window & { navigation?: { canGoBack: boolean; canGoForward: boolean } }) | null = this.page();
      return page?.navigation;
    } catch {
      return undefined;
    }
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history()?.canGoBack === true);
  }

  canGoForward(): Promise<boolean> {
    return Promise.resolve(this.history()?.canGoForward === true);
  }

  executeScript(code: string): Promise<unknown> {
    try {
      const doc = this.page()?.document;
      if (!doc?.documentElement) return Promise.reject(new Error("no page to run the script in"));
      const script = doc.createElement("script");
      script.textContent = code;
      doc.documentElement.append(script);
      script.remove();
      this.scripts++;
      return Promise.resolve(undefined);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  report(): BrowserViewReport {
    return { index: this.index, url: this.url, rect: { ...this.rect }, open: this.isOpen(), scripts: this.scripts };
  }
}

/** The out-of-app browser view, shown in a frame laid over the given rectangle of the main page. */
export function createBrowserView(): BrowserViewPlugin {
  const views: FrameView[] = [];
  testControl("browserView", {
    /** The view now open, or null. */
    current: () => {
      const view = views.at(-1);
      return view?.isOpen() ? view.report() : null;
    },
    views: () => views.map((view) => view.report()),
    /** Emits an event as the platform would, on the latest view or the one of that index (closed ones too). */
    emit: (type: BrowserViewEvent, url?: string, index = views.length - 1) => views[index]?.emit(type, url),
    /** The platform's own close (its done button): the view goes and reports its exit. */
    close: (index = views.length - 1) => views[index]?.close(),
  });
  return {
    open(url, rect, options) {
      const view = new FrameView(views.length, url, rect, options.autoFadeIn);
      views.push(view);
      return view;
    },
  };
}
