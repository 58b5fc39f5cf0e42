import type { BrowserViewPlugin } from "../browserView.ts";

/** The out-of-app browser view, shown in a frame laid over the given rectangle. */
export function createBrowserView(): BrowserViewPlugin {
  return { open: () => { throw new Error("not available"); } };
}
