import { app } from "../app.ts";
import { native } from "../facade/native.ts";

/** While the main page is at the top route with its start-up cover up, nothing may put the spinner over it. */
function coverUpOnTop(): boolean {
  return location.hash === "#top" && !app().$app().element.classList.contains("initialized");
}

/**
 * The app's one spinner, in the main page. The latest `show` decides: a keyed one arms a self-hide that
 * only a `hide` with the same key may pre-empt; a keyless one drops the key, so only a keyless `hide` ends it.
 */
export class Loading {
  isLoading = false;
  timeoutKey: string | null = null;
  timeoutSec: number | null = null;
  timeoutFunc: ReturnType<typeof setTimeout> | null = null;

  show(timeoutKey?: string | null, timeoutSec?: number | null): void {
    if (coverUpOnTop()) return;
    this.clearTimeout();
    if (!this.isLoading) {
      this.isLoading = true;
      // Fixed mode: the user cannot dismiss it, which would leave `isLoading` set and swallow the next show.
      native().spinner.show(null, "Loading...", true);
    }
    if (timeoutKey && typeof timeoutSec === "number") {
      const key = timeoutKey;
      this.timeoutKey = key;
      this.timeoutSec = timeoutSec;
      this.timeoutFunc = setTimeout(() => this.hide(key), timeoutSec * 1000);
    } else {
      this.timeoutKey = null;
      this.timeoutSec = null;
      this.timeoutFunc = null;
    }
  }

  hide(timeoutKey?: string | null): void {
    if (timeoutKey && timeoutKey !== this.timeoutKey) return;
    this.clearTimeout(timeoutKey);
    native().spinner.hide();
    this.isLoading = false;
    this.timeoutKey = null;
    this.timeoutSec = null;
    this.timeoutFunc = null;
  }

  clearTimeout(timeoutKey?: string | null): void {
    if (timeoutKey && timeoutKey !== this.timeoutKey) return;
    if (this.timeoutFunc !== null) clearTimeout(this.timeoutFunc);
    this.timeoutFunc = null;
  }
}
