import {
  FS_INVALID_MODIFICATION, FS_INVALID_STATE, FS_NOT_FOUND, FS_NOT_READABLE, FS_QUOTA_EXCEEDED, FS_TYPE_MISMATCH,
  fsError, nameOf, parentOf,
  type FileSystemPlugin, type FsEntry, type FsError, type FsRead,
} from "../fileSystem.ts";

const STORE = "entries";
const BY_PARENT = "parent";

/** One stored file or folder; the data directory itself ("") is implied, never stored. */
interface EntryRecord {
  path: string;
  parent: string;
  kind: "dir" | "file";
  text?: string;
}

interface Step<T> {
  done(value: T): void;
  /** Ends the transaction without a change and fails the operation with this code. */
  fail(code: number): void;
}

const ROOT: EntryRecord = { path: "", parent: "", kind: "dir" };

function toEntry(record: EntryRecord): FsEntry {
  return { name: nameOf(record.path), path: record.path, isFile: record.kind === "file", isDirectory: record.kind === "dir" };
}

function toFsError(error: unknown): FsError {
  const name = error instanceof DOMException ? error.name : "";
  if (name === "QuotaExceededError") return fsError(FS_QUOTA_EXCEEDED);
  if (name === "NotFoundError") return fsError(FS_NOT_FOUND);
  if (name === "NotReadableError") return fsError(FS_NOT_READABLE);
  return fsError(FS_INVALID_STATE);
}

/**
 * The app's data directory kept in IndexedDB, so that it survives reloads and browser restarts. Each
 * operation is one transaction, which gives the whole-content, all-or-nothing writes the cache needs.
 */
export function createIdbFileSystem(databaseName = "app-files"): FileSystemPlugin | undefined {
  if (typeof indexedDB === "undefined") return undefined;
  let connection: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    return (connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE, { keyPath: "path" }).createIndex(BY_PARENT, "parent");
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading, or the browser closing the connection: the next call opens afresh.
        db.onversionchange = () => { db.close(); connection = undefined; };
        db.onclose = () => { connection = undefined; };
        resolve(db);
      };
      request.onerror = () => { connection = undefined; reject(toFsError(request.error)); };
    }));
  }

  async function transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore, step: Step<T>) => void): Promise<T> {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      let transaction: IDBTransaction;
      try {
        transaction = db.transaction(STORE, mode);
      } catch (error) {
        connection = undefined;
        reject(toFsError(error));
        return;
      }
      let result: T;
      let failure: FsError | undefined;
      transaction.oncomplete = () => resolve(result);
      transaction.onabort = () => reject(failure ?? toFsError(transaction.error));
      work(transaction.objectStore(STORE), {
        done(value) { result = value; },
        fail(code) { failure = fsError(code); transaction.abort(); },
      });
    });
  }

  /** Looks a path up inside a transaction; the data directory answers without a request. */
  function lookup(store: IDBObjectStore, path: string, then: (record: EntryRecord | undefined) => void): void {
    if (path === "") return then(ROOT);
    const request = store.get(path);
    request.onsuccess = () => then(request.result as EntryRecord | undefined);
  }

  /** Runs `then` when `path` is an existing folder, else fails the step. */
  function inFolder<T>(store: IDBObjectStore, path: string, step: Step<T>, then: () => void): void {
    lookup(store, parentOf(path), (parent) => {
      if (!parent) return step.fail(FS_NOT_FOUND);
      if (parent.kind !== "dir") return step.fail(FS_TYPE_MISMATCH);
      then();
    });
  }

  /** Gets an entry; creating it takes a write transaction, which is only opened when the entry is missing. */
  async function get(path: string, kind: EntryRecord["kind"], create: boolean): Promise<FsEntry> {
    try {
      return await find(path, kind, "readonly", false);
    } catch (error) {
      if (!create || (error as FsError).code !== FS_NOT_FOUND) throw error;
      return find(path, kind, "readwrite", true);
    }
  }

  function find(path: string, kind: EntryRecord["kind"], mode: IDBTransactionMode, create: boolean): Promise<FsEntry> {
    return transact<FsEntry>(mode, (store, step) => {
      lookup(store, path, (found) => {
        if (found) return found.kind === kind ? step.done(toEntry(found)) : step.fail(FS_TYPE_MISMATCH);
        if (!create) return step.fail(FS_NOT_FOUND);
        inFolder(store, path, step, () => {
          const made: EntryRecord = kind === "dir" ? { path, parent: parentOf(path), kind } : { path, parent: parentOf(path), kind, text: "" };
          store.put(made);
          step.done(toEntry(made));
        });
      });
    });
  }

  return {
    resolve: (path) => transact<FsEntry>("readonly", (store, step) => {
      lookup(store, path, (found) => (found ? step.done(toEntry(found)) : step.fail(FS_NOT_FOUND)));
    }),
    getDirectory: (path, { create }) => get(path, "dir", create),
    getFile: (path, { create }) => get(path, "file", create),
    write: (path, text) => transact<void>("readwrite", (store, step) => {
      inFolder(store, path, step, () => {
        lookup(store, path, (found) => {
          if (found?.kind === "dir") return step.fail(FS_TYPE_MISMATCH);
          store.put({ path, parent: parentOf(path), kind: "file", text } satisfies EntryRecord);
        });
      });
    }),
    read(path): FsRead {
      let aborted = false;
      const text = new Promise<string>((resolve, reject) => {
        transact<string>("readonly", (store, step) => {
          lookup(store, path, (found) => {
            if (!found) return step.fail(FS_NOT_FOUND);
            if (found.kind !== "file") return step.fail(FS_TYPE_MISMATCH);
            step.done(found.text ?? "");
          });
        }).then(
          (value) => { if (!aborted) resolve(value); },
          (error: FsError) => { if (!aborted) reject(error); },
        );
      });
      return { text, abort() { aborted = true; } };
    },
    list: (path) => transact<FsEntry[]>("readonly", (store, step) => {
      lookup(store, path, (found) => {
        if (!found) return step.fail(FS_NOT_FOUND);
        if (found.kind !== "dir") return step.fail(FS_TYPE_MISMATCH);
        const request = store.index(BY_PARENT).getAll(path);
        request.onsuccess = () => step.done((request.result as EntryRecord[]).map(toEntry));
      });
    }),
    remove: (path) => transact<void>("readwrite", (store, step) => {
      if (path === "") return step.fail(FS_NOT_FOUND);
      lookup(store, path, (found) => {
        if (!found) return step.fail(FS_NOT_FOUND);
        if (found.kind === "file") return void store.delete(path);
        const children = store.index(BY_PARENT).count(path);
        children.onsuccess = () => (children.result > 0 ? step.fail(FS_INVALID_MODIFICATION) : void store.delete(path));
      });
    }),
  };
}
