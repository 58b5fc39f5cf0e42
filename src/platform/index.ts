/*
 * Ties the separate facility interfaces into one type that a platform implementation fills in. The
 * imports are types only, so this module loads none of the facility files at run time. Three
 * members are optional, and a caller has to test those before use; the others can be called
 * directly.
 */
import type { AppLauncherPlugin } from "./appLauncher.ts";
import type { AppSettingsPlugin } from "./appSettings.ts";
import type { AppVersionPlugin } from "./appVersion.ts";
import type { BrowserViewPlugin } from "./browserView.ts";
import type { CacheFolderPlugin } from "./cacheFolder.ts";
import type { DevicePlugin } from "./device.ts";
import type { DialogsPlugin } from "./dialogs.ts";
import type { EmailComposerPlugin } from "./emailComposer.ts";
import type { FileSystemPlugin } from "./fileSystem.ts";
import type { FileTransferPlugin } from "./fileTransfer.ts";
import type { LifecyclePlugin } from "./lifecycle.ts";
import type { NetworkPlugin } from "./network.ts";
import type { NotchPlugin } from "./notch.ts";
import type { PhotoLibraryPlugin } from "./photoLibrary.ts";
import type { PushPlugin } from "./push.ts";
import type { SharePlugin } from "./share.ts";
import type { SpinnerPlugin } from "./spinner.ts";
import type { StatusBarPlugin } from "./statusBar.ts";

/**
 * The native facilities, one interface each. Only the main page holds them; screens reach them through
 * the facade. A facility that the platform lacks is absent.
 */
export interface Platform {
  device: DevicePlugin;
  appVersion: AppVersionPlugin;
  notch: NotchPlugin;
  statusBar: StatusBarPlugin;
  network: NetworkPlugin;
  dialogs: DialogsPlugin;
  spinner: SpinnerPlugin;
  lifecycle: LifecyclePlugin;
  appLauncher: AppLauncherPlugin;
  /**
   * `fileTransfer` is required although this is optional, so code that downloads a file can't take
   * a file system for granted.
   */
  fileSystem?: FileSystemPlugin;
  cacheFolder: CacheFolderPlugin;
  fileTransfer: FileTransferPlugin;
  photoLibrary: PhotoLibraryPlugin;
  browserView: BrowserViewPlugin;
  share: SharePlugin;
  emailComposer: EmailComposerPlugin;
  /**
   * Absent push also means no badge: `setBadgeNumber` belongs to this facility.
   */
  push?: PushPlugin;
  appSettings?: AppSettingsPlugin;
}
