import type { FileSystemPlugin } from "./fileSystem.ts";

/** An in-memory data directory for unit tests. */
export function createMemoryFileSystem(): FileSystemPlugin | undefined {
  return undefined;
}
