import { native } from "../frame/facade/native.ts";
import { encodeAddress, plainFileAddress, temporaryName } from "./downloadAddress.ts";
import { saveFailed, saveSucceeded } from "./saveResult.ts";

let calls = 0;

/** Downloads the picture into a folder of the call's own in the cache directory, hands it to the photo library, then removes the folder. */
export async function save(address: string): Promise<void> {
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
