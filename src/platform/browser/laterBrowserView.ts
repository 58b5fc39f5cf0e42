import type { BrowserView, BrowserViewPlugin } from "../browserView.ts";
import { forward } from "./onFirstUse.ts";

/**
 * The out-of-app browser view whose module loads on its first open. `open` answers a view at once: its
 * calls reach the opened view in call order once it is there, and a listener added meanwhile hears it
 * from its first event on. A view whose module failed to load rejects its queries and reports nothing.
 */
export function laterBrowserView(get: () => Promise<BrowserViewPlugin>): BrowserViewPlugin {
  return {
    open(url, rect, options) {
      const opened = get().then((plugin) => plugin.open(url, rect, options));
      const later = (act: (view: BrowserView) => void) => void opened.then(act, () => {});
      // A failed load is the queries' to report.
      opened.catch(() => {});
      return {
        ...forward(() => opened, { canGoBack: 1, canGoForward: 1, executeScript: 1 }),
        addListener(event, listener) {
          // Not yet added (undefined), added (its removal), or removed (null).
          let off: (() => void) | null | undefined;
          later((view) => { if (off !== null) off = view.addListener(event, listener); });
          return () => {
            off?.();
            off = null;
          };
        },
        close: () => later((view) => view.close()),
      };
    },
  };
}
