/** A platform failure: a plain record with a numeric code and no message. */
export interface FsError {
  code: number;
}

export const FS_NOT_FOUND = 1;
export const FS_NOT_READABLE = 4;
export const FS_INVALID_STATE = 7;
export const FS_INVALID_MODIFICATION = 9;
export const FS_QUOTA_EXCEEDED = 10;
export const FS_TYPE_MISMATCH = 11;

/** A fresh failure record; each rejection gets its own so that no caller can change another's. */
export function fsError(code: number): FsError {
  return { code };
}

export interface FsEntry {
  name: string;
  /** Path inside the data directory, such as "temporary/mainData.txt"; the data directory itself is "". */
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
 * The file system of the app's data directory. Paths are relative to it, segments joined by "/"; the
 * directory's own address stays inside the implementation.
 * A write replaces the whole old content atomically: a read that overlaps it sees the old or the new
 * text. Failures reject with an `FsError`.
 */
export interface FileSystemPlugin {
  /** Resolves an existing file or folder. */
  resolve(path: string): Promise<FsEntry>;
  /** Gets a folder inside an existing folder, creating it when allowed. */
  getDirectory(path: string, options: { create: boolean }): Promise<FsEntry>;
  /** Gets a file inside an existing folder, creating it (empty) when allowed. */
  getFile(path: string, options: { create: boolean }): Promise<FsEntry>;
  /**
   * Replaces the file's whole content; the file's folder must exist, or with `create` it is made (inside
   * an existing folder) in the same step as the file.
   */
  write(path: string, text: string, options?: { create: boolean }): Promise<void>;
  /** A file's text; a folder fails with `FS_TYPE_MISMATCH`. */
  read(path: string): FsRead;
  /** The entries directly inside a folder. */
  list(path: string): Promise<FsEntry[]>;
  /** Removes a file or an empty folder. */
  remove(path: string): Promise<void>;
}

/** The folder part of a path: "" for an entry directly in the data directory. */
export function parentOf(path: string): string {
  const slash = path.lastIndexOf("/");
  return slash < 0 ? "" : path.slice(0, slash);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
