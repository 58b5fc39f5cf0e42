/*
 * Checks that concurrent callers get the very same promise, and that a rejection clears it: the
 * first load fails, the second succeeds, and the last call reuses it, making two loads.
 */
import { describe, expect, test, vi } from "vitest";
import { loadOnce } from "./loadOnce.ts";

describe("loadOnce", () => {
  test("one load serves every call; a failed one is run again at the next call", async () => {
    const load = vi.fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("module");
    const get = loadOnce(load);
    const first = get();
    expect(get()).toBe(first);
    await expect(first).rejects.toThrow("offline");
    await expect(get()).resolves.toBe("module");
    await expect(get()).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
