import { app } from "../frame/app.ts";
import { native } from "../frame/facade/native.ts";
import { encodeAddress, plainFileAddress, temporaryName } from "./downloadAddress.ts";
import { saveFailed, saveSucceeded } from "./saveResult.ts";

let calls = 0;

/**
 * Saves the picture at the address to the photo library, once the reader has said yes (main page). Each
 * call downloads into a folder of its own in the cache directory, so that two saves of one name never
 * remove each other's file; the folder goes once the library has answered.
 */
export function imageDownload(address: string): boolean | void {
  app().confirm("画像を保存しますか？", (button) => {
    if (button === 1) void save(address);
  }, "画像保存", ["はい", "いいえ"]);
}

async function save(address: string): Promise<void> {
  const { cacheFolder, fileTransfer, photoLibrary } = native();
  const name = temporaryName(address);
  const directory = await cacheFolder.directory().catch(() => null);
  if (!name || !directory) return saveFailed();
  const folder = `${directory.endsWith("/") ? directory : `${directory}/`}image-download-${Date.now().toString(36)}-${++calls}`;
  const target = `${folder}/${name}`;
  let file: string;
  try {
    file = await fileTransfer.download(encodeAddress(address), target, { "User-Agent": navigator.userAgent });
  } catch {
    return saveFailed();
  }
  const saved = await photoLibrary.save(plainFileAddress(file)).then(() => true, () => false);
  if (saved) saveSucceeded();
  else saveFailed();
  // Clean-up failures are nobody's concern: the cache directory is the platform's to empty.
  await cacheFolder.remove(target).then(() => cacheFolder.remove(folder)).catch(() => {});
}
