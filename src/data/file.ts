/** The file cache: one table of operations in the main page. */
export interface FileTable {
  write(fileName: string, data: unknown): Promise<void>;
  read(fileName: string, includeExpire?: boolean): Promise<unknown>;
  remove(fileName: string): Promise<void>;
  clean(): void;
}

export const File: FileTable = {
  write() { return Promise.resolve(); },
  read() { return Promise.reject(new Error("file read: app error.")); },
  remove() { return Promise.resolve(); },
  clean() {},
};
