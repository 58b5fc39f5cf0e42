import type { FileSystemPlugin } from "../fileSystem.ts";

/** The app's data directory kept in IndexedDB, so that it survives reloads and browser restarts. */
export function createIdbFileSystem(): FileSystemPlugin | undefined {
  return undefined;
}
