import type { Platform } from "../index.ts";

/** The browser implementation of every native facility, used in development and tests. */
export function createBrowserPlatform(): Platform {
  const listeners = new Map<string, Set<() => void>>();
  return {
    device: { info: () => ({ platform: "iOS", model: "iPhone14,2", osVersion: "17.0", uuid: "browser", isVirtual: false }) },
    appVersion: { getVersionNumber: () => Promise.resolve("5.0.0") },
    notch: { hasNotch: () => Promise.resolve(true) },
    statusBar: { overlaysWebView: () => {} },
    network: { type: () => (navigator.onLine ? "wifi" : "none") },
    dialogs: {
      alert: () => Promise.resolve(),
      confirm: () => Promise.resolve(1),
    },
    spinner: { show: () => {}, hide: () => {} },
    lifecycle: {
      addListener(event, listener) {
        let set = listeners.get(event);
        if (!set) listeners.set(event, (set = new Set()));
        set.add(listener);
        return () => set.delete(listener);
      },
    },
    appLauncher: { openUrl: (url) => { window.open(url, "_blank"); } },
    browserView: { open: () => { throw new Error("not available"); } },
    share: { share: () => Promise.resolve() },
    emailComposer: { isAvailable: () => Promise.resolve(false), open: () => Promise.resolve() },
  };
}
