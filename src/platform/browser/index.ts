import type { Platform } from "../index.ts";
import { createBrowserView } from "./browserView.ts";
import { createEmailComposer } from "./emailComposer.ts";
import { createIdbFileSystem } from "./idbFileSystem.ts";
import { createShare } from "./share.ts";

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
    fileSystem: createIdbFileSystem(),
    browserView: createBrowserView(),
    share: createShare(),
    emailComposer: createEmailComposer(),
  };
}
