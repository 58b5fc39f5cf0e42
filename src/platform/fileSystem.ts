/** A platform failure: a plain record with a numeric code and no message. */
export interface FsError {
  code: number;
}

export const FS_NOT_FOUND = 1;

export interface FsEntry {
  name: string;
  /** Path inside the data directory, such as "temporary/mainData.txt". */
  path: string;
  isFile: boolean;
  isDirectory: boolean;
}

/** A read in progress; content that arrives after `abort` is discarded and `text` never settles. */
export interface FsRead {
  text: Promise<string>;
  abort(): void;
}

/**
 * The file system of the app's data directory. A write replaces the whole old content atomically: a
 * read that overlaps it sees the old or the new text. Failures reject with an `FsError`.
 */
export interface FileSystemPlugin {
  /** The data directory's address; it ends with "/". */
  readonly dataDirectory: string;
  /** Resolves an existing file or folder. */
  resolve(path: string): Promise<FsEntry>;
  /** Gets a folder, creating it when allowed. */
  getDirectory(path: string, options: { create: boolean }): Promise<FsEntry>;
  /** Gets a file inside an existing folder, creating it (empty) when allowed. */
  getFile(path: string, options: { create: boolean }): Promise<FsEntry>;
  write(path: string, text: string): Promise<void>;
  read(path: string): FsRead;
  list(path: string): Promise<FsEntry[]>;
  remove(path: string): Promise<void>;
}
