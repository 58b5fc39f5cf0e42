/*
 * Checks the staging controls that the in-memory file system adds to the plugin interface: one-off
 * failures, held reads and the call log.
 */
import { describe, expect, test } from "vitest";
import { createMemoryFileSystem } from "./memoryFileSystem.ts";

describe("memory file system controls", () => {
  test("failNext fails one matching call only, with the staged record", async () => {
    const fs = createMemoryFileSystem();
    fs.put("temporary/a.txt", "a");
    fs.put("temporary/b.txt", "b");
    // The read of a.txt doesn't match the staged path, so the failure stays queued until b.txt is
    // read, and that read uses it up.
    fs.failNext("read", { code: 4 }, "temporary/b.txt");
    expect(await fs.read("temporary/a.txt").text).toBe("a");
    await expect(fs.read("temporary/b.txt").text).rejects.toEqual({ code: 4 });
    expect(await fs.read("temporary/b.txt").text).toBe("b");
    // Without an error argument the staged record is `FS_NOT_FOUND`, hence code 1 below.
    fs.failNext("resolve");
    await expect(fs.resolve("temporary")).rejects.toEqual({ code: 1 });
    expect((await fs.resolve("temporary")).isDirectory).toBe(true);
  });

  test("a stalled read delivers the content held at its release", async () => {
    const fs = createMemoryFileSystem();
    fs.put("temporary/a.txt", "old");
    const release = fs.stallReads("temporary/a.txt");
    let text: string | undefined;
    void fs.read("temporary/a.txt").text.then((t) => { text = t; });
    await new Promise((r) => setTimeout(r, 10));
    expect(text).toBeUndefined();
    // A read looks its file up only after the stall ends, so this later text is delivered.
    fs.put("temporary/a.txt", "new");
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(text).toBe("new");
  });

  test("every call is logged, fixtures are not", async () => {
    const fs = createMemoryFileSystem();
    fs.put("temporary/a.txt", "a");
    await fs.list("temporary");
    await fs.remove("temporary/a.txt");
    expect(fs.calls).toEqual(["list temporary", "remove temporary/a.txt"]);
    expect(fs.paths()).toEqual(["temporary"]);
  });
});
