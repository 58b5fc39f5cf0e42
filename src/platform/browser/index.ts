import type { Platform } from "../index.ts";
import { createAppLauncher } from "./appLauncher.ts";
import { createAppVersion } from "./appVersion.ts";
import { createBrowserView } from "./browserView.ts";
import { createCacheFolder } from "./cacheFolder.ts";
import { createDevice } from "./device.ts";
import { createDialogs } from "./dialogs.ts";
import { createEmailComposer } from "./emailComposer.ts";
import { createFileTransfer } from "./fileTransfer.ts";
import { createIdbFileSystem } from "./idbFileSystem.ts";
import { createLifecycle } from "./lifecycle.ts";
import { createNetwork } from "./network.ts";
import { createNotch } from "./notch.ts";
import { createPhotoLibrary } from "./photoLibrary.ts";
import { createAppSettings, createPush } from "./push.ts";
import { createShare } from "./share.ts";
import { createSpinner } from "./spinner.ts";
import { createStatusBar } from "./statusBar.ts";

/** The browser implementation of every native facility, used in development and tests. */
export function createBrowserPlatform(): Platform {
  const device = createDevice();
  // The Android override style keys on this class (it hides the guest entry, for one).
  document.documentElement.classList.toggle("android", device.info().platform === "Android");
  const fileSystem = createIdbFileSystem();
  // Opens the database while the page is still loading, rather than at the start-up's first read.
  fileSystem?.resolve("").catch(() => {});
  return {
    device,
    appVersion: createAppVersion(),
    notch: createNotch(),
    statusBar: createStatusBar(),
    network: createNetwork(),
    dialogs: createDialogs(),
    spinner: createSpinner(),
    lifecycle: createLifecycle(),
    appLauncher: createAppLauncher(),
    fileSystem,
    cacheFolder: createCacheFolder(),
    fileTransfer: createFileTransfer(),
    photoLibrary: createPhotoLibrary(),
    browserView: createBrowserView(),
    share: createShare(),
    emailComposer: createEmailComposer(),
    push: createPush(),
    appSettings: createAppSettings(),
  };
}
