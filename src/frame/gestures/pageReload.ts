import { app } from "../app.ts";

/** A page's reload action for pull-to-refresh: a screen's own callback, else a reload of the page's `Load`. */
export class PageReload {
  reloadEvent: (() => void) | null = null;

  setReload(callback: () => void): void {
    this.reloadEvent = callback;
  }

  clearReload(): void {
    this.reloadEvent = null;
  }

  reload(): void {
    if (this.reloadEvent) this.reloadEvent();
    // The spinner and the failure alert of a reload belong to `Load`; nothing waits for it here.
    else void app().load().reload();
  }
}
