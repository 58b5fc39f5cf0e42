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
  /** Runs a part of the work; whatever it throws fails the operation as a plain record. */
  run(part: () => void): void;
}

const isFsError = (error: unknown): error is FsError =>
  typeof error === "object" && error !== null && Object.keys(error).length === 1 && typeof (error as FsError).code === "number";

const ROOT: EntryRecord = { path: "", parent: "", kind: "dir" };

function toEntry(record: EntryRecord): FsEntry {
  return { name: nameOf(record.path), path: record.path, isFile: record.kind === "file", isDirectory: record.kind === "dir" };
}

function toFsError(error: unknown): FsError {
  if (isFsError(error)) return error;
  // By name: an exception of another page or library is no instance of this page's classes.
  const name = typeof error === "object" && error !== null ? String((error as { name?: unknown }).name) : "";
  if (name === "QuotaExceededError") return fsError(FS_QUOTA_EXCEEDED);
  if (name === "NotFoundError") return fsError(FS_NOT_FOUND);
  if (name === "NotReadableError") return fsError(FS_NOT_READABLE);
  return fsError(FS_INVALID_STATE);
}

/**
 * The app's data directory kept in IndexedDB, so that it survives reloads and browser restarts. Each
 * operation is one transaction, which gives the whole-content, all-or-nothing writes the cache needs.
 * Whatever IndexedDB throws or aborts with reaches the caller as a plain `FsError`, never as itself.
 */
export function createIdbFileSystem(databaseName = "app-files"): FileSystemPlugin | undefined {
  if (typeof indexedDB === "undefined") return undefined;
  let connection: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    if (connection) return connection;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      // A page whose origin may not keep data throws at once.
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
      request.onerror = () => reject(request.error);
    });
    connection = opening;
    // A failed opening is not kept: the next call tries again.
    opening.catch(() => { if (connection === opening) connection = undefined; });
    return opening.catch((error: unknown) => { throw toFsError(error); });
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
      const step: Step<T> = {
        done(value) {
          result = value;
          // Nothing to commit: a reading step answers as soon as it has its value.
          if (mode === "readonly") resolve(value);
        },
        fail(code) {
          failure ??= fsError(code);
          try {
            transaction.abort();
          } catch {
            // Already ending: it cannot complete now that a request has failed, so onabort follows.
          }
        },
        run(part) {
          try {
            part();
          } catch (error) {
            step.fail(toFsError(error).code);
          }
        },
      };
      step.run(() => work(transaction.objectStore(STORE), step));
    });
  }

  /** Runs `then` with a request's result inside the step's guard. */
  function answered<R>(request: IDBRequest<R>, step: Step<unknown>, then: (result: R) => void): void {
    request.onsuccess = () => step.run(() => then(request.result));
  }

  /** Looks a path up inside a transaction; the data directory answers without a request. */
  function lookup(store: IDBObjectStore, step: Step<unknown>, path: string, then: (record: EntryRecord | undefined) => void): void {
    if (path === "") return then(ROOT);
    answered(store.get(path) as IDBRequest<EntryRecord | undefined>, step, then);
  }

  /** Runs `then` when `path` is an existing folder, else fails the step. */
  function inFolder<T>(store: IDBObjectStore, path: string, step: Step<T>, then: () => void): void {
    lookup(store, step, parentOf(path), (parent) => {
      if (!parent) return step.fail(FS_NOT_FOUND);
      if (parent.kind !== "dir") return step.fail(FS_TYPE_MISMATCH);
      then();
    });
  }

  /** Looks several paths up at once; `then` runs when the last answer is in. */
  function lookupAll(store: IDBObjectStore, step: Step<unknown>, paths: string[], then: (records: (EntryRecord | undefined)[]) => void): void {
    const records: (EntryRecord | undefined)[] = [];
    let pending = paths.length;
    const answer = (i: number) => (record: EntryRecord | undefined) => {
      records[i] = record;
      if (--pending === 0) then(records);
    };
    paths.forEach((path, i) => lookup(store, step, path, answer(i)));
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
      lookup(store, step, path, (found) => {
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
      lookup(store, step, path, (found) => (found ? step.done(toEntry(found)) : step.fail(FS_NOT_FOUND)));
    }),
    getDirectory: (path, { create }) => get(path, "dir", create),
    getFile: (path, { create }) => get(path, "file", create),
    write: (path, text, options) => transact<void>("readwrite", (store, step) => {
      const folder = parentOf(path);
      lookupAll(store, step, [path, folder, parentOf(folder)], ([found, parent, above]) => {
        if (found?.kind === "dir") return step.fail(FS_TYPE_MISMATCH);
        if (parent) return parent.kind === "dir" ? undefined : step.fail(FS_TYPE_MISMATCH);
        if (!options?.create || !above) return step.fail(FS_NOT_FOUND);
        if (above.kind !== "dir") return step.fail(FS_TYPE_MISMATCH);
        store.put({ path: folder, parent: parentOf(folder), kind: "dir" } satisfies EntryRecord);
      });
      // Put behind the look-ups without waiting for them: a check that fails aborts the transaction,
      // which takes the put back, and the file's write costs one round of requests.
      store.put({ path, parent: folder, kind: "file", text } satisfies EntryRecord);
    }),
    read(path): FsRead {
      let aborted = false;
      const text = new Promise<string>((resolve, reject) => {
        transact<string>("readonly", (store, step) => {
          lookup(store, step, path, (found) => {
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
      lookup(store, step, path, (found) => {
        if (!found) return step.fail(FS_NOT_FOUND);
        if (found.kind !== "dir") return step.fail(FS_TYPE_MISMATCH);
        answered(store.index(BY_PARENT).getAll(path), step, (records) => step.done((records as EntryRecord[]).map(toEntry)));
      });
    }),
    remove: (path) => transact<void>("readwrite", (store, step) => {
      if (path === "") return step.fail(FS_NOT_FOUND);
      lookup(store, step, path, (found) => {
        if (!found) return step.fail(FS_NOT_FOUND);
        if (found.kind === "file") return void store.delete(path);
        answered(store.index(BY_PARENT).count(path), step, (children) => (children > 0 ? step.fail(FS_INVALID_MODIFICATION) : void store.delete(path)));
      });
    }),
  };
}
