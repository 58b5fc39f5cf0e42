/*
 * Holds the in-memory and the IndexedDB file systems to one contract by running the same tests
 * against each. Most tests start from `withFile`, which leaves a single file, `temporary/a.txt`;
 * the others build their own tree from a new file system. Beyond ordinary results, the tests fix
 * the exact failure codes, what overlapping reads may see, and that a failed operation leaves the
 * stored files as they were.
 */
import { describe, expect, test } from "vitest";
import { FS_INVALID_MODIFICATION, FS_NOT_FOUND, FS_TYPE_MISMATCH, type FileSystemPlugin } from "./fileSystem.ts";
import { createMemoryFileSystem } from "./memoryFileSystem.ts";
import { createIdbFileSystem } from "./browser/idbFileSystem.ts";

// What the file cache relies on, held against both implementations.
let databases = 0;
/**
 * The counter gives each IndexedDB file system a database of its own (`contract-1`, `contract-2`
 * and so on), so files from one test don't turn up in another.
 */
const implementations: [string, () => FileSystemPlugin][] = [
  ["memory", createMemoryFileSystem],
  ["IndexedDB", () => createIdbFileSystem(`contract-${++databases}`)!],
];

/**
 * Turns a rejection into a value to inspect. The throw sits in the first handler of the same
 * `then`, so the second handler does not catch it, and an unexpected success still fails the test.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => { throw new Error("expected a failure"); }, (error: unknown) => error);
/**
 * Answers true whether the promise resolves or rejects, and false if the time runs out first.
 */
const settlesWithin = (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise.then(() => true, () => true), new Promise((resolve) => setTimeout(() => resolve(false), ms))]);

describe.each(implementations)("%s file system", (_, make) => {
  async function withFile(text: string): Promise<FileSystemPlugin> {
    const fs = make();
    // The folder has to come first: `getFile` creates a file but not its missing parent.
    await fs.getDirectory("temporary", { create: true });
    await fs.getFile("temporary/a.txt", { create: true });
    await fs.write("temporary/a.txt", text);
    return fs;
  }

  test("the data directory resolves as a folder", async () => {
    const fs = make();
    expect(await fs.resolve("")).toMatchObject({ path: "", isDirectory: true, isFile: false });
  });

  test("getFile with create makes an empty file, and leaves an existing one's content alone", async () => {
    const fs = make();
    await fs.getDirectory("persistent", { create: true });
    expect(await fs.getFile("persistent/m.txt", { create: true })).toEqual({ name: "m.txt", path: "persistent/m.txt", isFile: true, isDirectory: false });
    expect(await fs.read("persistent/m.txt").text).toBe("");
    await fs.write("persistent/m.txt", "kept");
    await fs.getFile("persistent/m.txt", { create: true });
    expect(await fs.read("persistent/m.txt").text).toBe("kept");
  });

  test("a write replaces the whole old content", async () => {
    // The old text is far longer than the new, so any tail left behind would show; the new text is
    // also non-ASCII, so its encoding is tested too.
    const fs = await withFile("x".repeat(50_000));
    await fs.write("temporary/a.txt", "短い");
    expect(await fs.read("temporary/a.txt").text).toBe("短い");
  });

  test("a read that overlaps a write sees the old or the new text, never a mix or nothing", async () => {
    const before = JSON.stringify({ v: "old".repeat(10_000) });
    const after = JSON.stringify({ v: "new" });
    const fs = await withFile(before);
    const seen: string[] = [];
    const pending: Promise<unknown>[] = [];
    for (let i = 0; i < 20; i++) {
      pending.push(fs.read("temporary/a.txt").text.then((t) => seen.push(t)));
      // The write starts after eleven reads have been issued, leaving nine to be issued behind it.
      if (i === 10) pending.push(fs.write("temporary/a.txt", after));
    }
    await Promise.all(pending);
    expect(seen.every((t) => t === before || t === after)).toBe(true);
    // `seen` is in order of completion, so the last read to finish must have the new text.
    expect(seen.at(-1)).toBe(after);
  });

  test("content arriving after an abort is discarded", async () => {
    const fs = await withFile("content");
    const read = fs.read("temporary/a.txt");
    read.abort();
    // After an abort the text promise neither resolves nor rejects, so awaiting it directly would
    // hang the test.
    expect(await settlesWithin(read.text, 50)).toBe(false);
  });

  test("list gives the entries directly inside a folder", async () => {
    const fs = await withFile("");
    await fs.getDirectory("temporary/sub", { create: true });
    // Neither this nested file nor the sibling folder below may appear in the listing of
    // `temporary`.
    await fs.getFile("temporary/sub/deep.txt", { create: true });
    await fs.getDirectory("persistent", { create: true });
    const entries = await fs.list("temporary");
    // Sorted because the contract promises no order of entries.
    expect(entries.map((e) => [e.path, e.name, e.isFile, e.isDirectory]).sort()).toEqual([
      ["temporary/a.txt", "a.txt", true, false],
      ["temporary/sub", "sub", false, true],
    ]);
  });

  test("remove takes a file or an empty folder", async () => {
    const fs = await withFile("");
    // The file goes first, since a folder that still has content refuses removal.
    await fs.remove("temporary/a.txt");
    await fs.remove("temporary");
    expect(await fs.list("")).toEqual([]);
  });

  // Each row runs against a tree holding just `temporary/a.txt`, so `persistent` counts as missing
  // and `temporary` as a folder with content.
  test.each<[string, (fs: FileSystemPlugin) => Promise<unknown>, number]>([
    ["resolve of a missing path", (fs) => fs.resolve("temporary/none.txt"), FS_NOT_FOUND],
    ["read of a missing file", (fs) => fs.read("temporary/none.txt").text, FS_NOT_FOUND],
    ["read of a folder", (fs) => fs.read("temporary").text, FS_TYPE_MISMATCH],
    ["getFile without create", (fs) => fs.getFile("temporary/none.txt", { create: false }), FS_NOT_FOUND],
    ["getFile in a missing folder", (fs) => fs.getFile("persistent/m.txt", { create: true }), FS_NOT_FOUND],
    ["getFile on a folder", (fs) => fs.getFile("temporary", { create: true }), FS_TYPE_MISMATCH],
    ["getDirectory on a file", (fs) => fs.getDirectory("temporary/a.txt", { create: true }), FS_TYPE_MISMATCH],
    ["getDirectory without create", (fs) => fs.getDirectory("persistent", { create: false }), FS_NOT_FOUND],
    ["write in a missing folder", (fs) => fs.write("persistent/m.txt", "x"), FS_NOT_FOUND],
    ["write over a folder", (fs) => fs.write("temporary", "x"), FS_TYPE_MISMATCH],
    ["list of a file", (fs) => fs.list("temporary/a.txt"), FS_TYPE_MISMATCH],
    ["remove of a missing file", (fs) => fs.remove("temporary/none.txt"), FS_NOT_FOUND],
    ["remove of a folder with content", (fs) => fs.remove("temporary"), FS_INVALID_MODIFICATION],
  ])("%s fails with a plain record that has a code and no message", async (_, call, code) => {
    const fs = await withFile("");
    const error = await failure(call(fs));
    expect(error).toEqual({ code });
    // `toEqual` overlooks keys whose value is undefined, so the keys are compared as well: `code`
    // must be the only one.
    expect(Object.keys(error as object)).toEqual(["code"]);
  });

  test("a write with create makes a missing folder and the file in one step, inside an existing folder only", async () => {
    const fs = make();
    // Nothing exists yet, so this call has to make the folder; the next finds it there and must
    // leave `a.txt` in place.
    await fs.write("temporary/a.txt", "one", { create: true });
    await fs.write("temporary/b.txt", "two", { create: true });
    expect(await fs.read("temporary/a.txt").text).toBe("one");
    expect((await fs.list("temporary")).map((e) => e.name).sort()).toEqual(["a.txt", "b.txt"]);
    // Just the last folder of a path may be made: `deep/er` fails because `deep` is missing, and
    // the check on `deep` below shows that nothing was left half made.
    expect(await failure(fs.write("deep/er/c.txt", "x", { create: true }))).toEqual({ code: FS_NOT_FOUND });
    // A file standing where the folder should be is a type mismatch, not a missing path.
    expect(await failure(fs.write("temporary/a.txt/c.txt", "x", { create: true }))).toEqual({ code: FS_TYPE_MISMATCH });
    expect(await failure(fs.resolve("deep"))).toEqual({ code: FS_NOT_FOUND });
    expect(await failure(fs.write("other/c.txt", "x"))).toEqual({ code: FS_NOT_FOUND });
  });

  test("a failed operation changes nothing", async () => {
    const fs = await withFile("before");
    // Both calls must fail, one for writing over a folder and one for removing a folder with
    // content; the file inside keeps its text.
    await failure(fs.write("temporary", "x"));
    await failure(fs.remove("temporary"));
    expect(await fs.read("temporary/a.txt").text).toBe("before");
  });
});
