import type { Platform } from "../index.ts";
import { createAppVersion } from "./appVersion.ts";
import { createDevice } from "./device.ts";
import { createDialogs } from "./dialogs.ts";
import { createIdbFileSystem } from "./idbFileSystem.ts";
import { laterBrowserView } from "./laterBrowserView.ts";
import { createLifecycle } from "./lifecycle.ts";
import { createNetwork } from "./network.ts";
import { createNotch } from "./notch.ts";
import { forward, onFirstUse } from "./onFirstUse.ts";
import { createAppSettings, createPush } from "./push.ts";
import { createSpinner } from "./spinner.ts";
import { createStatusBar } from "./statusBar.ts";

type OnDemand = typeof import("./onDemand.ts");

/** A facility of the on-demand chunk, made at its first use. */
function later<K extends keyof OnDemand>(name: K): () => Promise<ReturnType<OnDemand[K]>> {
  return onFirstUse(name, () => import("./onDemand.ts").then((chunk) => chunk[name]() as ReturnType<OnDemand[K]>));
}

/** The browser implementation of every native facility, used in development and tests. */
export function createBrowserPlatform(): Platform {
  const device = createDevice();
  // The Android override style keys on this class (it hides the guest entry, for one).
  document.documentElement.classList.toggle("android", device.info().platform === "Android");
  const fileSystem = createIdbFileSystem();
  // Opens the database while the page is still loading, rather than at the start-up's first read.
  fileSystem?.resolve("").catch(() => {});
  const appLauncher = later("appLauncher");
  return {
    device,
    appVersion: createAppVersion(),
    notch: createNotch(),
    statusBar: createStatusBar(),
    network: createNetwork(),
    dialogs: createDialogs(),
    spinner: createSpinner(),
    lifecycle: createLifecycle(),
    appLauncher: { openUrl: (url) => void appLauncher().then((launcher) => launcher.openUrl(url), reportError) },
    fileSystem,
    cacheFolder: forward(later("cacheFolder"), { directory: 1, remove: 1 }),
    fileTransfer: forward(later("fileTransfer"), { download: 1 }),
    photoLibrary: forward(later("photoLibrary"), { save: 1 }),
    browserView: laterBrowserView(later("browserView")),
    share: forward(later("share"), { share: 1, shareViaTwitter: 1 }),
    emailComposer: forward(later("emailComposer"), { isAvailable: 1, open: 1 }),
    push: createPush(),
    appSettings: createAppSettings(),
  };
}
