/**
 * The browser's stand-in for the app's cache directory: a folder "cache" of the origin's private file
 * system, addressed as "file:///cache/…" the way a phone addresses its own files.
 */
export const CACHE_ADDRESS = "file:///cache/";

export function hasPrivateFileSystem(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
}

/** The path segments of an address inside the cache folder; anything else (or a "." or ".." step) is refused. */
function segments(address: string): string[] {
  if (!address.startsWith(CACHE_ADDRESS)) throw new Error(`not in the cache folder: ${address}`);
  const parts = address.slice(CACHE_ADDRESS.length).split("/");
  if (parts.some((part) => part === "" || part === "." || part === "..")) throw new Error(`not a file path: ${address}`);
  return parts;
}

async function folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let handle = await (await navigator.storage.getDirectory()).getDirectoryHandle("cache", { create });
  for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
  return handle;
}

export async function writeCacheFile(address: string, data: Blob): Promise<void> {
  const parts = segments(address);
  const file = await (await folder(parts.slice(0, -1), true)).getFileHandle(parts.at(-1)!, { create: true });
  const writable = await file.createWritable();
  await writable.write(data);
  await writable.close();
}

export async function readCacheFile(address: string): Promise<File> {
  const parts = segments(address);
  return (await (await folder(parts.slice(0, -1), false)).getFileHandle(parts.at(-1)!)).getFile();
}

/** Removes a file or an empty folder. */
export async function removeCacheEntry(address: string): Promise<void> {
  const parts = segments(address.replace(/\/$/, ""));
  await (await folder(parts.slice(0, -1), false)).removeEntry(parts.at(-1)!);
}

/** The addresses of every file in the cache folder. */
export async function cacheFileAddresses(): Promise<string[]> {
  const found: string[] = [];
  const walk = async (handle: FileSystemDirectoryHandle, prefix: string) => {
    for await (const [name, entry] of handle.entries()) {
      if (entry.kind === "file") found.push(prefix + name);
      else await walk(entry as FileSystemDirectoryHandle, `${prefix}${name}/`);
    }
  };
  try {
    await walk(await folder([], false), CACHE_ADDRESS);
  } catch {
    // No cache folder yet: no files.
  }
  return found.sort();
}
