// The facilities that nothing uses before the top screen, in one chunk that loads at the first use of any,
// each under the name of its facility.
export { createAppLauncher as appLauncher } from "./appLauncher.ts";
export { createBrowserView as browserView } from "./browserView.ts";
export { createCacheFolder as cacheFolder } from "./cacheFolder.ts";
export { createEmailComposer as emailComposer } from "./emailComposer.ts";
export { createFileTransfer as fileTransfer } from "./fileTransfer.ts";
export { createPhotoLibrary as photoLibrary } from "./photoLibrary.ts";
export { createShare as share } from "./share.ts";
