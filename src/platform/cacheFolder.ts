/** The app's cache directory, where downloaded files wait until they have been handed on. */
export interface CacheFolderPlugin {
  /** The directory's address, or null where the platform offers none. */
  directory(): Promise<string | null>;
  /** Removes the file, or the empty folder, at that address inside the directory; rejects when it cannot. */
  remove(address: string): Promise<void>;
}
