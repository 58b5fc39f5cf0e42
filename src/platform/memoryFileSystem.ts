import {
  FS_INVALID_MODIFICATION, FS_NOT_FOUND, FS_TYPE_MISMATCH, fsError, nameOf, parentOf,
  type FileSystemPlugin, type FsEntry, type FsError, type FsRead,
} from "./fileSystem.ts";

export type FsOperation = "resolve" | "getDirectory" | "getFile" | "write" | "read" | "list" | "remove";

type Node = { kind: "dir" } | { kind: "file"; text: string };

/** An in-memory data directory for unit tests, with controls to stage failures and slow reads. */
export interface MemoryFileSystem extends FileSystemPlugin {
  /** Every call so far, in order, as "operation path". */
  readonly calls: string[];
  /** Makes the next call of `operation` (on `path`, when given) fail once with `error`. */
  failNext(operation: FsOperation, error?: FsError, path?: string): void;
  /** Holds back the content of reads of `path` until the returned release is called. */
  stallReads(path: string): () => void;
  /** Fixture access without going through the calls: a file's text, or undefined. */
  peek(path: string): string | undefined;
  /** Puts a file, creating its folders. */
  put(path: string, text: string): void;
  /** Every path held, folders included, in sorted order. */
  paths(): string[];
}

export function createMemoryFileSystem(): MemoryFileSystem {
  const nodes = new Map<string, Node>([["", { kind: "dir" }]]);
  const calls: string[] = [];
  const failures: { operation: FsOperation; path?: string; error: FsError }[] = [];
  const stalls = new Map<string, Promise<void>>();

  const entry = (path: string, node: Node): FsEntry =>
    ({ name: nameOf(path), path, isFile: node.kind === "file", isDirectory: node.kind === "dir" });

  /** Logs the call and answers with a staged failure when one matches. */
  function begin(operation: FsOperation, path: string): FsError | undefined {
    calls.push(`${operation} ${path}`);
    const i = failures.findIndex((f) => f.operation === operation && (f.path === undefined || f.path === path));
    return i < 0 ? undefined : failures.splice(i, 1)[0].error;
  }

  /** Runs `body` as a platform callback would arrive: later, never inside the call. */
  function answer<T>(operation: FsOperation, path: string, body: () => T): Promise<T> {
    const failure = begin(operation, path);
    return Promise.resolve().then(() => {
      if (failure) throw failure;
      return body();
    });
  }

  function folder(path: string): void {
    const node = nodes.get(path);
    if (!node) throw fsError(FS_NOT_FOUND);
    if (node.kind !== "dir") throw fsError(FS_TYPE_MISMATCH);
  }

  function get(path: string, kind: Node["kind"], create: boolean): FsEntry {
    const node = nodes.get(path);
    if (node) {
      if (node.kind !== kind) throw fsError(FS_TYPE_MISMATCH);
      return entry(path, node);
    }
    if (!create) throw fsError(FS_NOT_FOUND);
    folder(parentOf(path));
    const made: Node = kind === "dir" ? { kind } : { kind, text: "" };
    nodes.set(path, made);
    return entry(path, made);
  }

  return {
    calls,
    resolve: (path) => answer("resolve", path, () => {
      const node = nodes.get(path);
      if (!node) throw fsError(FS_NOT_FOUND);
      return entry(path, node);
    }),
    getDirectory: (path, { create }) => answer("getDirectory", path, () => get(path, "dir", create)),
    getFile: (path, { create }) => answer("getFile", path, () => get(path, "file", create)),
    write: (path, text, options) => answer("write", path, () => {
      if (options?.create && !nodes.has(parentOf(path))) get(parentOf(path), "dir", true);
      folder(parentOf(path));
      if (nodes.get(path)?.kind === "dir") throw fsError(FS_TYPE_MISMATCH);
      nodes.set(path, { kind: "file", text });
    }),
    read(path): FsRead {
      let aborted = false;
      const failure = begin("read", path);
      const stall = stalls.get(path) ?? Promise.resolve();
      const text = stall.then(() => new Promise<string>((resolve, reject) => {
        if (aborted) return;
        if (failure) return reject(failure);
        const node = nodes.get(path);
        if (!node) return reject(fsError(FS_NOT_FOUND));
        if (node.kind !== "file") return reject(fsError(FS_TYPE_MISMATCH));
        resolve(node.text);
      }));
      return { text, abort() { aborted = true; } };
    },
    list: (path) => answer("list", path, () => {
      folder(path);
      return [...nodes].filter(([p]) => p !== "" && parentOf(p) === path).map(([p, node]) => entry(p, node));
    }),
    remove: (path) => answer("remove", path, () => {
      const node = nodes.get(path);
      if (!node || path === "") throw fsError(FS_NOT_FOUND);
      if (node.kind === "dir" && [...nodes.keys()].some((p) => p !== "" && parentOf(p) === path)) {
        throw fsError(FS_INVALID_MODIFICATION);
      }
      nodes.delete(path);
    }),
    failNext(operation, error = fsError(FS_NOT_FOUND), path) {
      failures.push({ operation, path, error });
    },
    stallReads(path) {
      let release!: () => void;
      stalls.set(path, new Promise<void>((resolve) => { release = resolve; }));
      return () => { stalls.delete(path); release(); };
    },
    peek(path) {
      const node = nodes.get(path);
      return node?.kind === "file" ? node.text : undefined;
    },
    put(path, text) {
      const parts = path.split("/");
      for (let i = 1; i < parts.length; i++) {
        const dir = parts.slice(0, i).join("/");
        if (!nodes.has(dir)) nodes.set(dir, { kind: "dir" });
      }
      nodes.set(path, { kind: "file", text });
    },
    paths: () => [...nodes.keys()].filter((p) => p !== "").sort(),
  };
}
