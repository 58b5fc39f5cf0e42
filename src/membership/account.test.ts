/*
 * Checks how birthdays and login types are read, how a reply becomes the account screen's record,
 * and what syncSession changes when that record differs from the session. The first tests call
 * pure functions; the session tests sign a member in on a set-up main page and spy on the setters
 * and on the top screen's reload.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { formatBirthday, isBirthdaySet, isLoginType, readAccountData, syncSession } from "./account.ts";

afterEach(() => vi.restoreAllMocks());

test.each([
  ["2000-04-05", "2000年04月05日", true],
  ["2000-00-00", "2000年", true],
  ["0000-04-05", "04月05日", true],
  ["2000-04-00", "2000年04月", true],
  ["", "未設定", false],
  ["0000-00-00", "未設定", false],
])("the birthday %j reads %j (set: %s)", (birthday, shown, set) => {
  expect(formatBirthday(birthday)).toBe(shown);
  expect(isBirthdaySet(birthday)).toBe(set);
});

// The blank and padded texts fail because values are compared as exact text: "" loosely equals 0,
// and "09" would equal 9 as a number. null is refused by its type.
test.each([
  ["0", "0", true], [0, "0", true], ["9", "9", true], [9, "9", true],
  ["", "0", false], [" 0", "0", false], [null, "0", false], ["1", "0", false], ["09", "9", false],
] as const)("the login type %j is %j: %s", (loginType, wanted, is) => {
  expect(isLoginType(loginType, wanted)).toBe(is);
});

test("a reply without its account record is no account data; missing favourites are empty lists", () => {
  expect(readAccountData(undefined)).toBeUndefined();
  expect(readAccountData({ favorite: {} })).toBeUndefined();
  // The entry "x" is dropped because it is not a record, and the absent birthday and mail become
  // empty texts.
  expect(readAccountData({ account_data: { nickname: "蹴球太郎" }, favorite: { "2": [{ name: "J1リーグ" }, "x"] } })).toEqual({
    account_data: { nickname: "蹴球太郎", birthday: "", mail: "" },
    favorite: { "2": [{ name: "J1リーグ" }], "4": [] },
  });
});

describe("bringing the session up to date", () => {
  async function member(birthday: string) {
    const { h } = setupMainPage();
    // The sign-in comes before the spies are set, so no setter call made by it can be counted.
    await h.auth().setAuth({ token: "t" }, [], "蹴球太郎", "9", birthday);
    const load = h.load();
    // Starts with the ranking of age 30, so that a replaced or removed source shows against it.
    load.addApi("genRanking", "genRanking_30", "/data/gen_rank/news_30.txt", {}, "s3-image");
    const reload = vi.spyOn(load, "reload").mockResolvedValue(undefined);
    const setNickname = vi.spyOn(h.auth(), "setNickname");
    const setBirthday = vi.spyOn(h.auth(), "setBirthday");
    const reply = (nickname: string, birthday: string) => ({ account_data: { nickname, birthday, mail: "" }, favorite: { "2": [], "4": [] } });
    return { h, load, reload, setNickname, setBirthday, reply };
  }

  test("equal values change nothing outside the screen", async () => {
    const m = await member("1996-05-01");
    expect(syncSession(m.reply("蹴球太郎", "1996-05-01"), { nickname: "蹴球太郎", birthday: "1996-05-01" }))
      .toEqual({ nickname: "蹴球太郎", birthday: "1996-05-01" });
    expect([m.setNickname, m.setBirthday, m.reload].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  test("a new nickname is stored without reloading the top screen", async () => {
    const m = await member("1996-05-01");
    syncSession(m.reply("蹴球次郎", "1996-05-01"), { nickname: "蹴球太郎", birthday: "1996-05-01" });
    expect(m.h.auth().getNickname()).toBe("蹴球次郎");
    expect(m.reload).not.toHaveBeenCalled();
  });

  // Empty text and all zeros both mean unset, but they differ as texts, so that row still stores
  // and reloads. Without a year there is no age, and the ranking source is removed.
  test.each([
    ["a full date", "", "2000-04-05", "genRanking_26"],
    ["a date without month and day", "0000-00-00", "2000-00-00", "genRanking_26"],
    ["an empty text against all zeros", "0000-00-00", "", undefined],
    ["a date without a year", "", "0000-04-05", undefined],
  ])("%s: the birthday is stored, the ranking source follows the age and the top screen reloads", async (_name, before, after, source) => {
    // On 30 December 2026 a member born on 2000-04-05 is 26. Just Date is faked, so real timers
    // keep running for the awaited setup.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0, 0), toFake: ["Date"] });
    // The setup runs inside the try, so the real clock comes back even when signing in fails.
    try {
      const m = await member(before);
      syncSession(m.reply("蹴球太郎", after), { nickname: "蹴球太郎", birthday: before });
      expect(m.setBirthday).toHaveBeenCalledWith(after);
      expect(m.h.auth().getBirthday()).toBe(after);
      expect(m.load.getApi().genRanking?.fileName).toBe(source);
      // "genRanking_" has 11 characters, so the slice leaves the age: genRanking_26 gives
      // news_26.txt.
      if (source) expect(m.load.getApi().genRanking?.apiName).toBe(`/data/gen_rank/news_${source.slice(11)}.txt`);
      expect(m.reload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
