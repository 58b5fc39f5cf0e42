/*
 * Exercises the file helper through `h.file()` against an in-memory file system and a fake clock.
 * A test puts files or failures into `fs`, calls the helper, and then checks the outcome together
 * with the paths left behind and the log of platform calls. Both `fs` and `h` are rebuilt before
 * each test, and the clock goes back to noon on 1 July 2020, so expected expiry texts count from
 * that moment unless a test moves it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { createMemoryFileSystem, type MemoryFileSystem } from "../platform/memoryFileSystem.ts";
import { FS_NOT_FOUND, FS_QUOTA_EXCEEDED, fsError } from "../platform/fileSystem.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { FileError } from "./file.ts";

// These run in Tokyo and again in New York: expiry texts are local wall-clock time in both.
let fs: MemoryFileSystem;
/**
 * Tests without a file system replace this with helpers of a second page; the next set-up builds
 * it anew.
 */
let h: Helpers;

/**
 * Takes the month as 1 to 12 and builds the moment from local fields, so `setNow(2020, 7, 1)` is
 * 12:00:00 on 1 July in whichever zone the run uses.
 */
const setNow = (y: number, mo: number, d: number, hh = 12, mi = 0, ss = 0) => vi.setSystemTime(new Date(y, mo - 1, d, hh, mi, ss));
/**
 * Builds a stored file's text by hand, so reading can be tested apart from writing. The default
 * version is the one the helper writes; `expire` is a 14-digit local time such as
 * "20200701121500".
 */
const envelope = (expire: string, data: unknown, version = "20171218_01") => JSON.stringify({ expire, version, data });
/** The rejection of a promise that must fail. */
const failure = (promise: Promise<unknown>) => promise.then(() => { throw new Error("expected a failure"); }, (error: unknown) => error);
/**
 * Matched as a subset, because the error may carry further members, such as `aborted` after a
 * stalled read.
 */
const dataError = { message: "file read: data error." };

// Fake timers go in before the time is set, so that one mocked clock drives both the dates and the
// timers that tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  setNow(2020, 7, 1);
  fs = createMemoryFileSystem();
  ({ h } = setupMainPage({ fileSystem: fs }));
});
afterEach(() => { vi.useRealTimers(); });

describe("where a file lives", () => {
  // A suffix after a hyphen does not change the folder: `mainData-1-all` goes to persistent just
  // as `mainData` does.
  test.each([
    ["mainData", "persistent", "dev_mainData.txt"],
    ["mainData-1-all", "persistent", "dev_mainData-1-all.txt"],
    ["app_setting_file", "persistent", "dev_app_setting_file.txt"],
    ["app_auth_file", "temporary", "dev_app_auth_file.txt"],
    ["schedule_list-4-12-20200701120000-cal", "temporary", "dev_schedule_list-4-12-20200701120000-cal.txt"],
    ["genRanking_30", "temporary", "dev_genRanking_30.txt"],
    // Keys that every object inherits must not find a rule.
    ["constructor-1", "temporary", "dev_constructor-1.txt"],
    ["__proto__", "temporary", "dev___proto__.txt"],
  ])("%s → %s/%s", (name, folder, file) => {
    // The write and read paths must agree, or a written file would not be found again. Neither
    // contains the folder, which is asked for separately.
    expect([h.file().getSubDirPath(name), h.file().getWriteFilePath(name), h.file().getReadFilePath(name)]).toEqual([folder, file, file]);
  });

  test("the environment prefix goes on the file name only, after the name check", async () => {
    await h.file().write("mainData-1-all", { tab: 1 });
    expect(fs.paths()).toEqual(["persistent", "persistent/dev_mainData-1-all.txt"]);
    // With an empty prefix the same name must give a second, unprefixed file in the same folder.
    vi.spyOn(h, "getEnvPath").mockReturnValue("");
    await h.file().write("mainData-1-all", { tab: 1 });
    expect(fs.peek("persistent/mainData-1-all.txt")).toContain('"data":{"tab":1}');
  });
});

describe("getExpire", () => {
  // `mainData` expires at the next of 05:59:59, 11:59:59, 17:59:59 and 21:59:59, strictly later
  // than now: at 05:59:59 exactly the answer is already 11:59:59, and after 21:59:59 it is the
  // next morning. The other names add a fixed span: 40 days for `app_auth_file`, one minute for
  // `schedule_list`, 15 minutes for `app_setting_file` and `tablist`. The late rows check the
  // carry into the next day, month and year.
  test.each<[string, [number, number, number, number, number, number], string]>([
    ["mainData", [2020, 7, 1, 0, 0, 0], "20200701055959"],
    ["mainData", [2020, 7, 1, 5, 59, 58], "20200701055959"],
    ["mainData", [2020, 7, 1, 5, 59, 59], "20200701115959"],
    ["mainData", [2020, 7, 1, 12, 0, 0], "20200701175959"],
    ["mainData-1-all", [2020, 7, 1, 21, 59, 58], "20200701215959"],
    ["mainData", [2020, 7, 1, 21, 59, 59], "20200702055959"],
    ["mainData", [2020, 7, 31, 22, 30, 0], "20200801055959"],
    ["app_auth_file", [2020, 7, 1, 12, 0, 0], "20200810120000"],
    ["schedule_list-4-12", [2020, 7, 1, 12, 0, 0], "20200701120100"],
    ["app_setting_file", [2020, 7, 1, 12, 0, 0], "20200701121500"],
    ["tablist", [2020, 12, 31, 23, 50, 0], "20210101000500"],
  ])("%s at %j → %s", (name, [y, mo, d, hh, mi, ss], expected) => {
    setNow(y, mo, d, hh, mi, ss);
    expect(h.file().getExpire(name)).toBe(expected);
  });
});

describe("write", () => {
  test("the whole file is the envelope, members in order, without added blanks", async () => {
    await h.file().write("mainData", { list: [{ id: 1, title: "開幕戦" }] });
    // Compared as raw text, since parsing would hide a changed member order or added blanks.
    expect(fs.peek("persistent/dev_mainData.txt")).toBe(
      '{"expire":"20200701175959","version":"20171218_01","data":{"list":[{"id":1,"title":"開幕戦"}]}}',
    );
    // The second text is shorter than the first, so this also shows that a write replaces the file
    // and leaves no tail of the old content.
    await h.file().write("mainData", null);
    expect(fs.peek("persistent/dev_mainData.txt")).toBe('{"expire":"20200701175959","version":"20171218_01","data":null}');
  });

  test("a platform write error removes the file, then rejects with the platform's record itself", async () => {
    const quota = fsError(FS_QUOTA_EXCEEDED);
    fs.failNext("write", quota);
    const error = await failure(h.file().write("tablist", [1, 2, 3]));
    // Identity, not equality: the caller gets the platform's own object, not a wrapped copy.
    expect(error).toBe(quota);
    expect(fs.peek("temporary/dev_tablist.txt")).toBeUndefined();
    // The clean-up is the last platform call, so a failed write leaves no file for a later read to
    // pick up.
    expect(fs.calls.at(-1)).toBe("remove temporary/dev_tablist.txt");
  });

  test("a write makes the folder and the file and fills it in one step of the platform, a read takes one step", async () => {
    await h.file().write("tablist", [1]);
    expect(await h.file().read("tablist")).toEqual([1]);
    // The folder did not exist before, yet no separate call creates it.
    expect(fs.calls).toEqual(["write temporary/dev_tablist.txt", "read temporary/dev_tablist.txt"]);
    expect(fs.paths()).toEqual(["temporary", "temporary/dev_tablist.txt"]);
  });

  // `JSON.stringify` throws on a BigInt, but for `undefined` it silently drops the `data` member,
  // which would store an envelope that `read` refuses. The calls are wrapped in functions because
  // `h` is not yet set when the table is built.
  test.each([
    ["a refused name", () => h.file().write("../mainData", 1)],
    ["an envelope that cannot be built", () => h.file().write("tablist", { id: 1n })],
    ["data that JSON cannot hold", () => h.file().write("tablist", undefined)],
  ])("%s rejects with an empty FileError before anything touches the file system", async (_, write) => {
    const error = await failure(write());
    expect(error).toBeInstanceOf(FileError);
    expect((error as FileError).message).toBe("");
    // An empty log also rules out the removal that follows a platform write error.
    expect(fs.calls).toEqual([]);
  });

  test("without a file system the write rejects with an empty FileError", async () => {
    ({ h } = setupMainPage({ fileSystem: undefined }));
    expect(await failure(h.file().write("tablist", 1))).toEqual(new FileError());
  });
});

describe("read", () => {
  // Where `tablist` lives under the test environment's prefix; texts are put here directly,
  // without going through `write`.
  const path = "temporary/dev_tablist.txt";
  const read = (includeExpire?: boolean) => h.file().read("tablist", includeExpire);

  // Expiry and version are compared as text, and equality passes. That is why version "3" counts
  // as higher than "20171218_01": its first character is greater. `null` and `false` are proper
  // data, so the check must be for the member's presence, not its truth. `includeExpire` lets the
  // stale file through.
  test.each<[string, string, boolean | undefined, unknown]>([
    ["a valid file", envelope("20200701121500", { tabs: ["J1"] }), undefined, { tabs: ["J1"] }],
    ["expiry equal to the current second", envelope("20200701120000", 1), undefined, 1],
    ["an expired file with includeExpire", envelope("20200701115959", "stale"), true, "stale"],
    ["a higher version", envelope("20200701121500", 2, "20171218_02"), undefined, 2],
    ["a version that is higher only as text", envelope("20200701121500", 3, "3"), undefined, 3],
    ["data null", envelope("20200701121500", null), undefined, null],
    ["data false", envelope("20200701121500", false), undefined, false],
  ])("%s reads back", async (_, text, includeExpire, expected) => {
    fs.put(path, text);
    expect(await read(includeExpire)).toEqual(expected);
  });

  // The first file expired one second before noon. The other rows pass `includeExpire` as true to
  // show that it excuses only the expiry, not an old version or an incomplete envelope. An empty
  // file gives the data error too, although parsing an empty text would throw a syntax error.
  test.each<[string, string, boolean | undefined]>([
    ["an expired file", envelope("20200701115959", 1), undefined],
    ["a lower version", envelope("20200701121500", 1, "20171218_00"), true],
    ["no data member", JSON.stringify({ expire: "20200701121500", version: "20171218_01" }), true],
    ["no expire member", JSON.stringify({ version: "20171218_01", data: 1 }), true],
    ["an empty file", "", true],
    ["JSON that is not a record", "null", true],
  ])("%s fails with the data error", async (_, text, includeExpire) => {
    fs.put(path, text);
    expect(await failure(read(includeExpire))).toMatchObject(dataError);
  });

  test("text that is not JSON fails with the syntax error itself", async () => {
    fs.put(path, '{"expire":');
    expect(await failure(read())).toBeInstanceOf(SyntaxError);
  });

  test("a missing file fails with the platform's record, which has no message", async () => {
    const error = await failure(read());
    expect(error).toEqual({ code: FS_NOT_FOUND });
    // `toEqual` ignores members that are undefined, so the keys are checked as well to prove that
    // no `message` exists.
    expect(Object.keys(error as object)).toEqual(["code"]);
  });

  test("a folder at the path fails with the read error", async () => {
    // Putting a file below the path turns the path itself into a folder.
    fs.put(`${path}/inner.txt`, "");
    expect(await failure(read())).toEqual(new FileError("file read: read error."));
  });

  test("without a file system the read fails with the app error", async () => {
    ({ h } = setupMainPage({ fileSystem: undefined }));
    expect(await failure(read())).toEqual(new FileError("file read: app error."));
  });

  // Separators, encoded separators, blanks, non-ASCII letters, line breaks and the empty name are
  // refused. `read` and `remove` answer as for a file that does not exist, whereas `write` rejects
  // a refused name with an empty `FileError`.
  test.each(["a/b", "..%2Fpersistent%2FmainData", "tab list", "タブ", "name\n", ""])(
    "the name %j is refused as a missing file, before the file system is touched",
    async (name) => {
      expect(await failure(h.file().read(name))).toEqual({ code: FS_NOT_FOUND });
      expect(await failure(h.file().remove(name))).toEqual({ code: FS_NOT_FOUND });
      expect(fs.calls).toEqual([]);
    },
  );

  test("a read that stalls fails once at the limit with the data error; its late content is dropped", async () => {
    fs.put(path, envelope("20200701121500", "late"));
    const release = fs.stallReads(path);
    const outcome = vi.fn();
    // Both outcomes go to one mock, so a late success after the failure would count as a second
    // call.
    h.file().read("tablist").then((data) => outcome("success", data), (error: unknown) => outcome("failure", error));
    // The limit is 2000 ms: nothing has happened at 1999, and the next millisecond brings the
    // failure.
    await vi.advanceTimersByTimeAsync(1999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledExactlyOnceWith("failure", expect.objectContaining({ ...dataError, aborted: true }));
    release();
    // The content is released only after the failure; the wait gives it time to arrive and be
    // ignored.
    await vi.advanceTimersByTimeAsync(5000);
    expect(outcome).toHaveBeenCalledOnce();
  });

  test("a read that ends in time leaves no timer behind", async () => {
    fs.put(path, envelope("20200701121500", 1));
    await read();
    // The timer for the read limit must be cleared on success, or it would still be pending here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Runs writing and reading together: the stored expiry is 20200701101500, which equals the clock
  // at 10:15:00 and is passed one second later.
  test("the settings file written at 10:00:00 is valid at 10:15:00 and expired from 10:15:01", async () => {
    setNow(2020, 7, 1, 10, 0, 0);
    await h.file().write("app_setting_file", { pushRegisteredToken: "tok" });
    setNow(2020, 7, 1, 10, 15, 0);
    expect(await h.file().read("app_setting_file")).toEqual({ pushRegisteredToken: "tok" });
    setNow(2020, 7, 1, 10, 15, 1);
    expect(await failure(h.file().read("app_setting_file"))).toMatchObject(dataError);
  });
});

describe("remove", () => {
  test("removes the file", async () => {
    await h.file().write("match_detail-123", { id: 123 });
    await h.file().remove("match_detail-123");
    // Only the file goes; the folder that the write created stays.
    expect(fs.paths()).toEqual(["temporary"]);
  });

  // The arranging steps are functions because `fs` is created anew before each test, after this
  // table is built. A platform failure passes through with its code unchanged, while a folder at
  // the path gets the helper's own error.
  test.each<[string, () => void, unknown]>([
    ["a missing file", () => {}, { code: FS_NOT_FOUND }],
    ["a folder at the path", () => fs.put("temporary/dev_x.txt/inner.txt", ""), new FileError("file remove: read error.")],
    ["a platform failure", () => { fs.put("temporary/dev_x.txt", ""); fs.failNext("remove", fsError(9)); }, { code: 9 }],
  ])("%s rejects", async (_, arrange, expected) => {
    arrange();
    expect(await failure(h.file().remove("x"))).toEqual(expected);
  });

  test("without a file system the remove fails with the app error", async () => {
    ({ h } = setupMainPage({ fileSystem: undefined }));
    expect(await failure(h.file().remove("x"))).toEqual(new FileError("file remove: app error."));
  });
});

describe("decode and encode", () => {
  // The text expired exactly two days before now. Two added days bring its expiry to the current
  // second, which still counts as valid; one added day leaves it at 30 June and the answer is
  // false.
  test("decode answers false for an invalid text, honours expireAddDay and throws on bad JSON", () => {
    const expired = envelope("20200629120000", "x");
    expect(h.file().decode(expired, false)).toBe(false);
    expect(h.file().decode(expired, false, 2)).toBe("x");
    expect(h.file().decode(expired, false, 1)).toBe(false);
    expect(h.file().decode(expired, true)).toBe("x");
    expect(() => h.file().decode("nope", true)).toThrow(SyntaxError);
  });

  test("encode gives the envelope with the expiry of the name", () => {
    expect(JSON.parse(h.file().encode([1], "schedule_list-1-2"))).toEqual({ expire: "20200701120100", version: "20171218_01", data: [1] });
  });
});

describe("clean", () => {
  // Now: 10 July 2020, 12:00:00; files expired up to two days ago stay.
  beforeEach(() => { setNow(2020, 7, 10); });
  const tmp = (name: string) => `temporary/${name}`;
  // The read calls in order, which show which files the clean-up has reached so far.
  const reads = () => fs.calls.filter((c) => c.startsWith("read "));

  test("removes what is stale or unreadable, keeps the rest and what it could not read, and never enters persistent", async () => {
    // The limit lies at 8 July, 12:00:00: a file expired at that second stays and one from 7 July
    // goes. The environment prefix plays no part, so the stale "stg_" file is removed and the
    // valid unprefixed one is kept.
    const files: Record<string, string> = {
      "dev_keep-1day.txt": envelope("20200709120000", 1),
      "dev_keep-2days.txt": envelope("20200708120000", 1),
      "dev_gone-3days.txt": envelope("20200707120000", 1),
      "dev_empty.txt": "",
      "dev_notjson.txt": "<html>",
      "dev_oldversion.txt": envelope("20200711000000", 1, "20171218_00"),
      "dev_nodata.txt": JSON.stringify({ expire: "20200711000000", version: "20171218_01" }),
      "stg_other-env.txt": envelope("20200701000000", 1),
      "keep-prod.txt": envelope("20200711000000", 1),
      "dev_keep-transient.txt": envelope("20200701000000", 1),
      "dev_slow.txt": envelope("20200711000000", 1),
    };
    for (const [name, text] of Object.entries(files)) fs.put(tmp(name), text);
    fs.put("temporary/sub/dev_old.txt", envelope("20200101000000", 1));
    fs.put("persistent/dev_mainData.txt", envelope("20200101000000", 1));
    // This file is long expired, but a failed read tells nothing about its content, so it must
    // survive.
    fs.failNext("read", fsError(4), tmp("dev_keep-transient.txt"));
    fs.stallReads(tmp("dev_slow.txt"));

    h.file().clean();
    // Ample time: eleven files with 500 ms after each, plus 2000 ms for the stalled read, come to
    // 7.5 seconds.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(fs.paths()).toEqual([
      "persistent", "persistent/dev_mainData.txt",
      "temporary", "temporary/dev_keep-1day.txt", "temporary/dev_keep-2days.txt", "temporary/dev_keep-transient.txt",
      "temporary/dev_slow.txt", "temporary/keep-prod.txt", "temporary/sub", "temporary/sub/dev_old.txt",
    ]);
    expect(fs.calls.filter((c) => c.includes("persistent"))).toEqual([]);
    // A single listing shows that the subfolder is not entered, which is why its old file is still
    // there.
    expect(fs.calls.filter((c) => c.startsWith("list "))).toEqual(["list temporary"]);
    // One read per file in the folder: neither the failed nor the stalled one is tried again.
    expect(reads()).toHaveLength(Object.keys(files).length);
  });

  test("handles one file at a time with 500 ms after each; a failed removal does not stop it", async () => {
    // Empty files count as unreadable, so the clean-up tries to remove all three.
    for (const name of ["a", "b", "c"]) fs.put(tmp(`dev_${name}.txt`), "");
    fs.failNext("remove", fsError(9), tmp("dev_a.txt"));
    h.file().clean();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads()).toEqual(["read temporary/dev_a.txt"]);
    await vi.advanceTimersByTimeAsync(499);
    expect(reads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads()).toEqual(["read temporary/dev_a.txt", "read temporary/dev_b.txt"]);
    // Covers the pause after the second file, the third file and its pause; only the file whose
    // removal failed remains.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fs.paths()).toEqual(["temporary", "temporary/dev_a.txt"]);
  });

  test("a stalled file holds the next one back until its read is aborted, and stays for the next clean-up", async () => {
    fs.put(tmp("dev_a.txt"), envelope("20200711000000", 1));
    fs.put(tmp("dev_b.txt"), envelope("20200711000000", 1));
    fs.stallReads(tmp("dev_a.txt"));
    h.file().clean();
    // The stalled read ends at 2000 ms and the usual 500 ms pause follows, so the second file is
    // read at 2500 ms.
    await vi.advanceTimersByTimeAsync(2499);
    expect(reads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads()).toHaveLength(2);
    expect(fs.peek(tmp("dev_a.txt"))).toBeDefined();
  });

  test.each<[string, () => void]>([
    ["no temporary folder", () => {}],
    ["a temporary that is a file", () => fs.put("temporary", "")],
    ["a failed listing", () => { fs.put(tmp("dev_a.txt"), ""); fs.failNext("list"); }],
  ])("stops silently on %s", async (_, arrange) => {
    arrange();
    h.file().clean();
    await vi.advanceTimersByTimeAsync(10_000);
    // The listing itself may be attempted, but nothing may be read or removed after it fails.
    expect(fs.calls.filter((c) => c.startsWith("read ") || c.startsWith("remove "))).toEqual([]);
  });

  test("without a file system nothing happens", async () => {
    ({ h } = setupMainPage({ fileSystem: undefined }));
    // The caller gets no promise to wait on, so a failure inside could only surface as an
    // unhandled rejection, which the time advanced below would bring out.
    expect(h.file().clean()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
  });
});
