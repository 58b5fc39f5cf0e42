/*
 * Exercises the session record: how it is read at start, checked, stored, copied out and guarded.
 * Before each test the session file is replaced by the variable `file`, which a write updates and
 * a later read returns, while `writes` keeps what was stored. The log and logout calls are spies,
 * so a guard's effect is seen without a real logout. Two groups leave that stub aside: one runs
 * the real file cache over a disk in memory, the other keeps the session in cookies.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { FileError, type FileTable } from "./file.ts";
import { Auth, type SessionRecord } from "./auth.ts";
import { createMemoryFileSystem, type MemoryFileSystem } from "../platform/memoryFileSystem.ts";
import { FS_NOT_READABLE, fsError } from "../platform/fileSystem.ts";

/**
 * One type is a number and the other a text, so that look-ups must match across both forms.
 */
const TABS = [
  { type: 2, id: "j1", tabname: "J1", fullname: "J1リーグ" },
  { type: "4", id: "12", tabname: "鹿島", fullname: "鹿島アントラーズ" },
];
/**
 * A new record at each call, so a test that changes one cannot affect the next. Both token texts
 * contain "secret", the word the leak check searches the reports for.
 */
const stored = (): Required<SessionRecord> => ({
  token: { access_token: "a-secret", refresh_token: "r-secret" },
  usertablist: structuredClone(TABS),
  nickname: "青空ストライカー",
  birthday: "1994-05-12",
  loginType: "0",
});

let h: Helpers;
let device: ReturnType<typeof setupMainPage>;
/** The session file as the file cache holds it: a stored record, or the failure its read gives. */
let file: { data: unknown } | { failure: unknown };
/**
 * Copies taken at the moment of each write, so later changes to the record in memory do not alter
 * them.
 */
let writes: unknown[];
let write: MockInstance<FileTable["write"]>;
let report: MockInstance<Helpers["sendErrorLog"]>;
let logout: MockInstance<() => void>;

beforeEach(() => {
  device = setupMainPage();
  h = device.h;
  // Code 1 stands for a file that does not exist yet; a test that needs a stored session
  // overwrites this before `init`.
  file = { failure: { code: 1 } };
  writes = [];
  vi.spyOn(h.file(), "read").mockImplementation((name) => {
    expect(name).toBe("app_auth_file");
    return "data" in file ? Promise.resolve(structuredClone(file.data)) : Promise.reject(file.failure);
  });
  write = vi.spyOn(h.file(), "write").mockImplementation((name, data) => {
    expect(name).toBe("app_auth_file");
    writes.push(structuredClone(data));
    file = { data: structuredClone(data) };
    return Promise.resolve();
  });
  report = vi.spyOn(h, "sendErrorLog").mockImplementation(() => {});
  logout = vi.spyOn(h.login(), "logout").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Cookies belong to the document and outlast the page built for a test, so they are expired here
  // or the next simulator test would find a session.
  for (const name of ["token", "usertablist", "nickname", "birthday", "loginType"]) {
    document.cookie = `dev_${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});

/**
 * Signs in through `setAuth`, whose last two arguments are login type, then birthday. It leaves
 * one entry in `writes` on a device, which a test must discard if it looks at `writes[0]`.
 */
async function signedIn(record: SessionRecord = stored()): Promise<Auth> {
  const auth = h.auth();
  await auth.setAuth(record.token!, record.usertablist!, record.nickname!, record.loginType!, record.birthday!);
  return auth;
}

describe("init on a device", () => {
  // The report expected for a complete record: the kind of each member in place of its value. The
  // rows below override just the member they spoil.
  const whole = { token: "record", usertablist: "list", nickname: "text", birthday: "text", loginType: "text" };
  const { birthday: _birthday, ...noBirthday } = stored();
  const { birthday: _kind, ...noBirthdayShape } = whole;
  // A member that is absent, or a file that is no record, gives "auth is not found". Once the five
  // members are there, an empty or wrongly typed one gives "auth is not login".
  test.each([
    ["no file yet", { failure: { code: 1 } }, "auth is not found", { code: 1 }],
    ["an expired or old file", { failure: new FileError(FileError.readData) }, "auth is not found", {}],
    ["a record without its birthday", { data: noBirthday }, "auth is not found", noBirthdayShape],
    ["the empty record a logout leaves", { data: {} }, "auth is not found", {}],
    ["a file that holds a text", { data: "a-secret" }, "auth is not found", { file: "text" }],
    ["a token without members", { data: { ...stored(), token: {} } }, "auth is not login", { ...whole, token: "empty record" }],
    ["an empty nickname", { data: { ...stored(), nickname: "" } }, "auth is not login", { ...whole, nickname: "empty text" }],
    ["an empty login type", { data: { ...stored(), loginType: "" } }, "auth is not login", { ...whole, loginType: "empty text" }],
    ["a token's text under other keys", { data: { ...stored(), nickname: "", access_token: "a-secret", extra: { tabs: [{ a: "a-secret" }] } } },
      "auth is not login", { ...whole, nickname: "empty text" }],
    ["a token's text in place of a member", { data: { ...stored(), token: null, nickname: "a-secret", birthday: 19940512 } },
      "auth is not login", { ...whole, token: "null", birthday: "number" }],
  ])("refuses %s: reports only the kinds of its members and stores an empty record", async (_case, read, message, data) => {
    file = read;
    const auth = h.auth();
    await auth.init();
    expect(report).toHaveBeenCalledExactlyOnceWith("auth_init", message, data);
    // Some rows put the token's text under other keys or in another member's place, so leaving out
    // `token` alone would not pass.
    expect(JSON.stringify(report.mock.calls)).not.toContain("secret");
    expect(auth.isLogin()).toBe(false);
    expect(writes).toEqual([{}]);
  });

  // An empty tab list and an empty birthday are valid, unlike an empty nickname or login type. The
  // last row compares the whole record, so the extra member must be gone.
  test.each([
    ["a whole record", stored(), stored()],
    ["an empty tab list and no birthday", { ...stored(), usertablist: [], birthday: "" }, { ...stored(), usertablist: [], birthday: "" }],
    ["a numeric login type, as its text", { ...stored(), loginType: 9 }, { ...stored(), loginType: "9" }],
    ["further members, which are dropped", { ...stored(), extra: 1 }, stored()],
  ])("accepts %s", async (_case, data, record) => {
    file = { data };
    const auth = h.auth();
    await auth.init();
    expect(report).not.toHaveBeenCalled();
    expect(auth.getAuth()).toEqual(record);
    // Accepting a record does not write it back, even when the login type was converted or a
    // member dropped.
    expect(writes).toEqual([]);
  });

  // A tab shaped like a template result would make the tab bar's template throw at every start.
  const templateLike = { type: 2, id: "x", tabname: { _$litType$: 1, strings: ["<b>"], values: [] }, fullname: "x" };
  // Five entries, each unusable in its own way: no record, a name that is an object, names
  // missing, a type that is a list, and a bare text. The counts of 5 below rest on this length.
  const badTabs = [null, templateLike, { type: 4, id: "12" }, { type: [4], id: "12", tabname: "鹿島", fullname: "鹿島" }, "j1"];

  test("a stored list's entries that are not records of texts and numbers are dropped at start and reported by number", async () => {
    // The bad entries stand between two good ones, so the check also shows that the good ones keep
    // their order.
    file = { data: { ...stored(), usertablist: [TABS[0], ...badTabs, TABS[1]] } };
    const auth = h.auth();
    await auth.init();
    expect(auth.getUsertablist()).toEqual(TABS);
    expect(report).toHaveBeenCalledExactlyOnceWith("auth", "init:usertablist invalid", { dropped: 5 });
  });

  test.each([
    ["setUsertablist", async (auth: Auth, list: unknown) => auth.setUsertablist(list as SessionRecord["usertablist"] & [])],
    ["setAuth", async (auth: Auth, list: unknown) => auth.setAuth(stored().token, list as [], "青空ストライカー", "0", "")],
  ])("%s stores only the entries that can be drawn, and a value that is no list as the empty list", async (operation, set) => {
    const auth = await signedIn();
    // Drops the record stored by `signedIn`, so that `writes[0]` is the one this operation stores.
    writes.length = 0;
    await set(auth, [...badTabs, TABS[1]]);
    expect(auth.getUsertablist()).toEqual([TABS[1]]);
    expect((writes[0] as SessionRecord).usertablist).toEqual([TABS[1]]);
    // A record with a list-like key is still no list: nothing is taken from it, and it counts as
    // one dropped value.
    await set(auth, { 0: TABS[0] });
    expect(auth.getUsertablist()).toEqual([]);
    expect(report.mock.calls).toEqual([["auth", `${operation}:usertablist invalid`, { dropped: 5 }], ["auth", `${operation}:usertablist invalid`, { dropped: 1 }]]);
  });

  test("a store that fails still ends, and the record in memory stays", async () => {
    // Set before signing in, so both the sign-in's write and the nickname's write fail, and
    // neither may reject.
    write.mockRejectedValue({ code: 10 });
    const auth = await signedIn();
    await expect(auth.setNickname("蹴球おやじ")).resolves.toBeUndefined();
    expect(auth.getNickname()).toBe("蹴球おやじ");
  });
});

describe("init over a slow or failing disk: the real file cache", () => {
  // The disk is kept across calls of `start`, while the page and its `Auth` are replaced; what the
  // next start knows can only come from the file.
  let fs: MemoryFileSystem;
  const PATH = "temporary/dev_app_auth_file.txt";

  /** A new main page over the same disk, as the next start of the app. */
  function start() {
    // Removes the file stubs of the outer set-up along with the earlier report spy, which is why
    // the report is spied on again below.
    vi.restoreAllMocks();
    ({ h } = setupMainPage({ fileSystem: fs }));
    report = vi.spyOn(h, "sendErrorLog").mockImplementation(() => {});
    return h.auth();
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    fs = createMemoryFileSystem();
    start();
    await signedIn();
    // Forgets the calls made while signing in, so that the counts below cover the start under test
    // alone.
    fs.calls.length = 0;
  });

  test.each<[string, () => void]>([
    ["a failed read", () => fs.failNext("read", fsError(FS_NOT_READABLE), PATH)],
    ["a read slower than the limit", () => {
      const release = fs.stallReads(PATH);
      // The first read is let go after 2500 ms, when it has already been given up.
      setTimeout(release, 2500);
    }],
  ])("%s is tried once more, and the member stays signed in", async (_case, arrange) => {
    const auth = start();
    arrange();
    const done = auth.init();
    // `init` is awaited only after the clock has moved: its time limit runs on fake timers and
    // would otherwise never pass.
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(auth.getNickname()).toBe("青空ストライカー");
    // The first attempt and one repeat; the member is then restored without the file being
    // rewritten.
    expect(fs.calls.filter((c) => c.startsWith("read "))).toHaveLength(2);
    expect(fs.calls.filter((c) => c.startsWith("write "))).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, unknown]>([
    ["fails twice", () => {
      // One failure is queued for each of the two attempts; with a single one the repeat would
      // succeed.
      fs.failNext("read", fsError(FS_NOT_READABLE), PATH);
      fs.failNext("read", fsError(FS_NOT_READABLE), PATH);
    }, { code: FS_NOT_READABLE }],
    ["stalls twice", () => { fs.stallReads(PATH); }, {}],
  ])("a read that %s starts this run signed out, leaves the file alone, and the next start signs the member in", async (_case, arrange, data) => {
    const before = fs.peek(PATH);
    const auth = start();
    arrange();
    const done = auth.init();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(auth.isLogin()).toBe(false);
    expect(report).toHaveBeenCalledExactlyOnceWith("auth_init", "auth is not found", data);
    // A file that could not be read may still hold a good session, so the empty record is not
    // written over it. The raw text is compared to show that not a byte changed.
    expect(fs.peek(PATH)).toBe(before);
    // Nor does the clean-up take it.
    h.file().clean();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fs.peek(PATH)).toBe(before);

    // Calls the release straight away, so that a stall left by `arrange` does not hold up the next
    // start's read.
    fs.stallReads(PATH)();
    const next = start();
    await next.init();
    expect(next.getNickname()).toBe("青空ストライカー");
  });

  // These outcomes are final, not passing faults: a repeat could not change them, so there is one
  // read and the file is overwritten with the empty record.
  test.each<[string, () => void]>([
    ["no file", () => { void fs.remove(PATH); }],
    ["an expired file", () => { vi.setSystemTime(Date.now() + 41 * 24 * 60 * 60 * 1000); }],
    ["a file that is not JSON", () => fs.put(PATH, "<html>")],
  ])("%s signs out and stores the empty record, without a second read", async (_case, arrange) => {
    arrange();
    const auth = start();
    await auth.init();
    expect(auth.isLogin()).toBe(false);
    expect(fs.calls.filter((c) => c.startsWith("read "))).toHaveLength(1);
    expect(JSON.parse(fs.peek(PATH)!).data).toEqual({});
  });
});

describe("init in a simulator: five cookies", () => {
  // The flag is set on the page already built, before a test signs in or calls `init`, and turns
  // storage from the file to cookies.
  beforeEach(() => { device.state.device.isVirtual = true; });

  test("a stored session reads back whole, each cookie kept for 40 days", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-04-01T00:00:00Z"));
    // Reading `document.cookie` gives names and values only, so the expiry can be seen just at the
    // moment of writing. The spy still passes each cookie on to the document.
    const cookieSet = vi.spyOn(document, "cookie", "set");
    await signedIn();
    expect(cookieSet.mock.calls.map(([c]) => c.split("=")[0])).toEqual(["dev_token", "dev_usertablist", "dev_nickname", "dev_birthday", "dev_loginType"]);
    for (const [c] of cookieSet.mock.calls) expect(c).toContain("expires=Sat, 11 May 2024 00:00:00 GMT");
    cookieSet.mockRestore();
    expect(writes).toEqual([]);
    // A new `Auth` has nothing in memory, so the record it returns must have come from the
    // cookies.
    const next = new Auth();
    await next.init();
    expect(next.getAuth()).toEqual(stored());
  });

  test("after a logout every cookie holds \"{}\", and the next start reports \"auth is not login\"", async () => {
    const auth = await signedIn();
    await auth.clearAuth();
    expect(document.cookie.split("; ").sort()).toEqual(
      ["dev_birthday=%7B%7D", "dev_loginType=%7B%7D", "dev_nickname=%7B%7D", "dev_token=%7B%7D", "dev_usertablist=%7B%7D"]);
    // Each cookie still exists and parses, so the members count as present but empty: "not login",
    // where a lost cookie gives "not found".
    await new Auth().init();
    expect(report).toHaveBeenCalledExactlyOnceWith("auth_init", "auth is not login", {
      token: "empty record", usertablist: "empty record", nickname: "empty record", birthday: "empty record", loginType: "empty record",
    });
  });

  // One unusable cookie spoils the whole set: the report is an empty record, without the kinds of
  // the four good ones. The second row is not JSON because its text has no quotes.
  test.each([
    ["a missing cookie", "dev_birthday=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/"],
    ["a cookie that is not JSON", "dev_birthday=1994-05-12; path=/"],
  ])("%s reads as an empty record: \"auth is not found\"", async (_case, cookie) => {
    await signedIn();
    document.cookie = cookie;
    const next = new Auth();
    await next.init();
    expect(report).toHaveBeenCalledExactlyOnceWith("auth_init", "auth is not found", {});
    expect(next.isLogin()).toBe(false);
  });
});

describe("while nobody is signed in", () => {
  test.each([
    ["getAuth", (a: Auth) => a.getAuth()],
    ["setToken", (a: Auth) => a.setToken({ access_token: "x" })],
    ["getToken", (a: Auth) => a.getToken()],
    ["setUsertablist", (a: Auth) => a.setUsertablist([])],
    ["getUsertablist", (a: Auth) => a.getUsertablist()],
    ["setNickname", (a: Auth) => a.setNickname("x")],
    ["getNickname", (a: Auth) => a.getNickname()],
    ["setBirthday", (a: Auth) => a.setBirthday("2000-01-01")],
    ["getBirthday", (a: Auth) => a.getBirthday()],
    ["setLoginType", (a: Auth) => a.setLoginType("0")],
    ["getLoginType", (a: Auth) => a.getLoginType()],
    ["getAge", (a: Auth) => a.getAge()],
  ])("%s gives nothing, changes nothing, reports and logs out", (name, use) => {
    const auth = h.auth();
    // Setters too must give undefined itself, not a promise of it, so the guard answers before any
    // storing begins.
    expect(use(auth)).toBeUndefined();
    expect(report).toHaveBeenCalledExactlyOnceWith("auth", name, {});
    expect(logout).toHaveBeenCalledOnce();
    expect(auth.isLogin()).toBe(false);
    expect(writes).toEqual([]);
  });

  // The report carries the name `getUsertablist` because the look-up goes through that getter; the
  // caller still gets a plain false.
  test("hasUsertab answers false through the tab-list guard", () => {
    expect(h.auth().hasUsertab(4, "12")).toBe(false);
    expect(report).toHaveBeenCalledExactlyOnceWith("auth", "getUsertablist", {});
  });
});

describe("a signed-in session", () => {
  test("setAuth takes exactly the five members, and each change stores the whole record", async () => {
    const auth = await signedIn();
    await auth.setBirthday("2005-04-10");
    expect(writes.at(-1)).toEqual({ ...stored(), birthday: "2005-04-10" });
  });

  test("copies are deep: a caller's changes reach neither the record nor another copy", async () => {
    const auth = await signedIn();
    const first = auth.getToken()!;
    // One change adds a key at the top and the next alters a nested name, so a shallow copy of the
    // tab list would be caught.
    first.device_id = "d";
    auth.getUsertablist()![0].tabname = "x";
    expect(auth.getToken()).toEqual(stored().token);
    expect(auth.getUsertablist()).toEqual(TABS);
  });

  // A type matches whether either side holds it as number or text. The last two rows each match on
  // one half only, which is not enough.
  test.each([
    [4, "12", true],
    ["4", "12", true],
    [2, "j1", true],
    ["2", "j1", true],
    [4, "13", false],
    [3, "12", false],
  ] as const)("hasUsertab(%j, %j) is %s", async (type, id, expected) => {
    const auth = await signedIn();
    expect(auth.hasUsertab(type, id)).toBe(expected);
  });
});

// In July 2020 the school year runs to March 2021: a birthday on 10 April 2005 gives 15, while 10
// March 2005 gives 16, because that birthday is still to come within it. In March 2020 the earlier
// school year applies, and the same two give 14 and 15.
describe("getAge: the age reached within the school year, April to March", () => {
  // Months in `Date` count from 0, so 6 is July. Results are held between 12 and 60: a birth year
  // of 2019 would give 1 and becomes 12, 1917 would give 103 and becomes 60. A month of 00 still
  // counts, but a year of 0000 or an empty birthday gives the empty text. The two rows with times
  // pin the change to midnight on 1 April.
  test.each([
    [new Date(2020, 6, 1), "2005-04-10", 15],
    [new Date(2020, 6, 1), "2005-03-10", 16],
    [new Date(2020, 2, 1), "2005-04-10", 14],
    [new Date(2020, 2, 1), "2005-03-10", 15],
    [new Date(2020, 6, 1), "2005-00-00", 15],
    [new Date(2020, 6, 1), "2019-06-20", 12],
    [new Date(2020, 6, 1), "1917-05-03", 60],
    [new Date(2020, 3, 1, 0, 0, 0), "2005-03-10", 16],
    [new Date(2020, 2, 31, 23, 59, 59), "2005-03-10", 15],
    [new Date(2020, 6, 1), "0000-05-12", ""],
    [new Date(2020, 6, 1), "0000-00-00", ""],
    [new Date(2020, 6, 1), "", ""],
  ] as const)("on %s a birthday of %j gives %j", async (now, birthday, age) => {
    // Only the date is faked; real timers keep running for the sign-in that follows.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    const auth = await signedIn({ ...stored(), birthday });
    expect(auth.getAge()).toBe(age);
  });
});

describe("the login gate", () => {
  test("a members' screen while signed out: reported, logged out, never built", () => {
    const build = vi.fn();
    h.auth().checkLoginContents(true, build);
    expect(build).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledExactlyOnceWith("auth", "checkLoginContents:isLogin false", {});
    expect(logout).toHaveBeenCalledOnce();
  });

  test("a signed-out screen while signed in: reported without the token, the member logged out", async () => {
    const auth = await signedIn();
    const build = vi.fn();
    auth.checkLoginContents(false, build);
    expect(build).not.toHaveBeenCalled();
    // The expected report is the stored record less its token, compared whole, so a token passed
    // to the log would fail.
    const { token: _token, ...rest } = stored();
    expect(report).toHaveBeenCalledExactlyOnceWith("auth", "checkLoginContents:isLoginContents false", rest);
    expect(logout).toHaveBeenCalledOnce();
  });

  test.each([[true, true], [false, false]])("a screen for members=%s with signed in=%s is built before the call returns", async (members, signed) => {
    const auth = signed ? await signedIn() : h.auth();
    let built = false;
    // The flag is read right after the call with nothing awaited, so a build put off to a later
    // turn would fail.
    auth.checkLoginContents(members, () => { built = true; });
    expect(built).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });
});
