import type { CacheFolderPlugin } from "../cacheFolder.ts";
import { CACHE_ADDRESS, cacheFileAddresses, hasPrivateFileSystem, removeCacheEntry } from "./opfs.ts";
import { testControl } from "./testControls.ts";

/** The cache directory in the browser's private file system; a test can hide it, as a phone without one. */
export function createCacheFolder(): CacheFolderPlugin {
  let hidden = false;
  testControl("cacheFolder", {
    hide(flag = true) { hidden = flag; },
    files: cacheFileAddresses,
  });
  return {
    directory: () => Promise.resolve(hidden || !hasPrivateFileSystem() ? null : CACHE_ADDRESS),
    remove: removeCacheEntry,
  };
}
