/*
 * Exercises the file system through its public calls, first on working databases and then with
 * IndexedDB made to fail at different depths: while opening, while fetching the store, and while
 * putting a record. Failures must arrive as a bare `{ code }` and leave the instance usable.
 * Database names differ between tests, so entries from one are not seen by another.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { createIdbFileSystem } from "./idbFileSystem.ts";

describe("IndexedDB file system", () => {
  afterEach(() => { vi.unstubAllGlobals(); });

  test("what one instance wrote, a new one on the same database reads, as a reloaded page would", async () => {
    const first = createIdbFileSystem("idb-reload")!;
    // The folder comes first: creating a file looks up its parent and fails with code 1 when that
    // is missing.
    await first.getDirectory("persistent", { create: true });
    await first.getFile("persistent/dev_mainData.txt", { create: true });
    await first.write("persistent/dev_mainData.txt", '{"data":"ニュース"}');
    const second = createIdbFileSystem("idb-reload")!;
    expect(await second.read("persistent/dev_mainData.txt").text).toBe('{"data":"ニュース"}');
    expect((await second.list("persistent")).map((e) => e.name)).toEqual(["dev_mainData.txt"]);
  });

  test("separate databases do not share files", async () => {
    const a = createIdbFileSystem("idb-a")!;
    await a.getDirectory("temporary", { create: true });
    await expect(createIdbFileSystem("idb-b")!.resolve("temporary")).rejects.toEqual({ code: 1 });
  });

  test("a browser without IndexedDB has no file system", () => {
    vi.stubGlobal("indexedDB", undefined);
    expect(createIdbFileSystem("idb-none")).toBeUndefined();
  });

  test.each([
    ["a request that throws inside a transaction", () => {
      vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => { throw new DOMException("The quota has been exceeded.", "QuotaExceededError"); });
    }, 10, true],
    ["a store that is not there", () => {
      vi.spyOn(IDBTransaction.prototype, "objectStore").mockImplementation(() => { throw new DOMException("No objectStore named entries.", "NotFoundError"); });
    }, 1, true],
    ["an origin that may not keep data", () => {
      vi.spyOn(indexedDB, "open").mockImplementation(() => { throw new DOMException("Access denied.", "SecurityError"); });
    }, 7, false],
  ])("%s fails the call with a plain record, not the platform's exception", async (_case, breakIt, code, opened) => {
    const fs = createIdbFileSystem(`idb-broken-${code}`)!;
    // Opening beforehand puts the failure inside the write's own transaction. The origin case must
    // skip this, since a kept connection would mean `indexedDB.open` is not called again.
    if (opened) await fs.resolve("");
    breakIt();
    const error = await fs.write("a.txt", "x", { create: true }).then(() => "written", (e: unknown) => e);
    // The read below needs the working methods back, and `afterEach` undoes stubbed globals but
    // not spies.
    vi.restoreAllMocks();
    expect(error).toEqual({ code });
    expect(error).not.toBeInstanceOf(DOMException);
    // Code 1 shows that nothing was stored. In the origin case it also shows that the failed
    // opening was dropped, as this read has to open the database itself.
    expect(await fs.read("a.txt").text.catch((e: unknown) => e)).toEqual({ code: 1 });
  });

  test("a database that cannot be opened fails the call with a plain record, and the next call tries again", async () => {
    const real = indexedDB;
    vi.stubGlobal("indexedDB", {
      open() {
        const request = { error: new DOMException("denied", "UnknownError") } as unknown as IDBOpenDBRequest;
        // Deferred because the caller assigns `onerror` after `open` returns; fired at once, it
        // would find no handler and the opening would never settle.
        setTimeout(() => request.onerror?.(new Event("error")));
        return request;
      },
    });
    const fs = createIdbFileSystem("idb-flaky")!;
    await expect(fs.resolve("")).rejects.toEqual({ code: 7 });
    vi.stubGlobal("indexedDB", real);
    expect((await fs.resolve("")).isDirectory).toBe(true);
  });
});
