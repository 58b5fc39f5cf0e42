/*
 * Pins down how DateTime is built, read, formatted, compared and changed. Most cases are table
 * rows that build a value from a text, make one call and compare the resulting text. Expectations
 * are wall-clock texts without a zone, which is why the same rows hold in both time zones.
 * Changing methods work in place, so those rows build a fresh value each, while the comparison
 * rows share one that they merely read.
 */
import { describe, expect, test } from "vitest";
import { DateTime, type DateTimeArg } from "./dateTime.ts";

// These run in Tokyo and again in New York: every expectation is in local wall-clock time.
const at = (text: string) => new DateTime(text);
/**
 * The fixed-width text, such as 20200705090507, shows a difference in any field from year to
 * second, so one comparison covers the whole value.
 */
const dt = (d: DateTime) => d.datetime();

describe("init", () => {
  // Parts out of range roll over instead of failing: 30 February 2020 is one day past the 29th, so
  // it becomes 1 March, and hour 29 is 05:00 on the next day. Fractions are cut, not rounded:
  // month "7.6" stays July.
  test.each<[string, DateTimeArg[], string]>([
    ["eight digits", ["20200705"], "20200705000000"],
    ["month 13 rolls into the next year", ["20201301"], "20210101000000"],
    ["dashed date", ["2020-07-05"], "20200705000000"],
    ["day beyond the month rolls over", ["2020-02-30"], "20200301000000"],
    ["date and time", ["2020-07-05 19:30:00"], "20200705193000"],
    ["hour 29 rolls into the next day", ["2020-07-05 29:00:00"], "20200706050000"],
    ["a numeric text is a year", ["2020"], "20200101000000"],
    ["year and month", [2020, "7"], "20200701000000"],
    ["year, month, day", [2020, 7, 5], "20200705000000"],
    ["five numbers", [2020, 7, 5, 9, 5], "20200705090500"],
    ["six numbers, fractions by their whole part", [2020, 7, 5, 9, 5, 7.9], "20200705090507"],
    ["numeric texts", ["2020", "7.6", " 5 "], "20200705000000"],
  ])("%s", (_, args, expected) => {
    expect(dt(new DateTime(...args))).toBe(expected);
  });

  test("no arguments is now", () => {
    // Both readings are cut to whole seconds, so a second that ends between them gives a
    // difference of 1.
    const before = Math.floor(Date.now() / 1000);
    const now = Math.floor(new DateTime().plain().getTime() / 1000);
    expect(now - before).toBeLessThanOrEqual(1);
  });

  test("years below 100 stay as given", () => {
    // JavaScript's own Date constructor takes the years 0 to 99 as 1900 to 1999, so passing 50
    // straight through would give 1950.
    expect(new DateTime(50, 1, 1).year()).toBe("50");
  });

  test("texts off the three forms go to the platform's reader; an unreadable one is invalid, not an error", () => {
    // The language leaves the reading of such a text to the engine, so the expected value comes
    // from Date itself and not from a written result.
    const read = new Date("2020-7-5");
    expect(dt(at("2020-7-5"))).toBe(new DateTime(read).datetime());
    expect(at("20200705 ")).toBeInstanceOf(DateTime);
    expect(at("not a date").format("Ymd")).toContain("NaN");
  });

  test("a date value or a DateTime is copied, not shared", () => {
    const source = new Date(2020, 6, 5, 9, 5, 7);
    const fromDate = new DateTime(source);
    const fromDateTime = new DateTime(fromDate);
    // Both sources change after the copies are made. A shared Date would bring the year 1999 into
    // either result, or the added day into fromDateTime.
    source.setFullYear(1999);
    fromDate.addDay();
    expect(dt(fromDateTime)).toBe("20200705090507");
    expect(dt(fromDate)).toBe("20200706090507");
  });

  // The accepted counts in this suite are none, one, two, three, five and six; an hour without a
  // minute is refused. A lone number fails although the text "2020" counts as a year. The values
  // go in as unknown because the argument types would reject some of them.
  test.each<[string, unknown[]]>([
    ["four arguments", [2020, 7, 5, 9]],
    ["seven arguments", [2020, 7, 5, 9, 5, 7, 0]],
    ["a non-numeric part", [2020, "July"]],
    ["a date among numbers", [2020, 7, new Date()]],
    ["a lone number", [2020]],
    ["null", [null]],
    ["a record", [{}]],
  ])("%s stops with the lower-case error", (_, args) => {
    // The anchored pattern holds the message to its exact text, where a plain string would also
    // match a longer message.
    expect(() => new DateTime(...(args as DateTimeArg[]))).toThrowError(/^Bad argument\.$/);
  });

  test("a failed re-init keeps the old value", () => {
    const d = at("20200705");
    // The arguments must be checked before the held value is replaced, or a caller that catches
    // the error would be left with a half-set date.
    expect(() => d.init(1, 2, 3, 4)).toThrow("Bad argument.");
    expect(d.date()).toBe("20200705");
  });
});

describe("reading", () => {
  test("fields are local wall-clock time, also where the UTC date differs", () => {
    // 00:30 in Tokyo is the previous day in UTC; 23:30 in New York is the next one.
    for (const [text, hour] of [["2020-07-05 00:30:00", "0"], ["2020-07-05 23:30:00", "23"]] as const) {
      const d = at(text);
      expect([d.year(), d.month(), d.day(), d.hour(), d.minute(), d.second()]).toEqual(["2020", "7", "5", hour, "30", "0"]);
      // 5 July 2020 is a Sunday. Read in UTC, 00:30 in Tokyo would still be Saturday and 23:30 in
      // New York already Monday.
      expect(d.dayOfWeek()).toBe(0);
    }
  });

  // Rounding goes down to a multiple of the second argument: minute 47 by 15 gives 45, month 7 by
  // 3 gives 6 and year 2021 by 10 gives 2020.
  test.each<[string, (d: DateTime) => string, string]>([
    ["minute rounded to 15", (d) => d.minute(false, 15), "45"],
    ["month rounded to 3", (d) => d.month(false, 3), "6"],
    ["round 0 counts as 1", (d) => d.minute(false, 0), "47"],
    ["a non-numeric round counts as 1", (d) => d.minute(true, "x"), "47"],
    ["month padded", (d) => d.month(true), "07"],
    ["padding only for true itself", (d) => d.month("true" as unknown as boolean), "7"],
    ["second padded", (d) => d.second(true), "03"],
    ["year never pads, rounds down", (d) => d.year(false, 10), "2020"],
    ["short year", (d) => d.year(true), "21"],
  ])("%s", (_, read, expected) => {
    expect(read(at("2021-07-05 10:47:03"))).toBe(expected);
  });

  test("December is not padded twice", () => {
    expect(at("20201205").month(true)).toBe("12");
  });

  // The result differs from real epoch time by the zone's offset: midnight on 1 January 1970 in
  // Tokyo is -32400 in epoch seconds, yet 0 here. Comparing it with Date.now() / 1000 is therefore
  // wrong outside UTC.
  test("timestamp reads the local fields as if they were UTC", () => {
    expect(new DateTime(1970, 1, 1).timestamp()).toBe(0);
    expect(new DateTime(2020, 7, 5, 9, 5, 7).timestamp()).toBe(Date.UTC(2020, 6, 5, 9, 5, 7) / 1000);
  });

  // Each letter is replaced at its first place and stays as written after that, so "d/d" gives
  // "05/d" and "YY" gives "2020Y". The letters n, j and G are unpadded, and other characters pass
  // through.
  test.each([
    ["Y-m-d", "2020-07-05"],
    ["H:i", "09:05"],
    ["d/d", "05/d"],
    ["Ym", "202007"],
    ["YY", "2020Y"],
    ["n/j G時", "7/5 9時"],
    ["y年m月", "20年07月"],
    ["YmdHis", "20200705090507"],
    ["Ymd", "20200705"],
    ["Hi", "0905"],
    ["His", "090507"],
  ])("format %s", (pattern, expected) => {
    expect(at("2020-07-05 09:05:07").format(pattern)).toBe(expected);
  });

  test("date, time and datetime", () => {
    const d = at("2020-07-05 09:05:07");
    expect([d.date(), d.time(), d.datetime()]).toEqual(["20200705", "090507", "20200705090507"]);
  });

  // 29 June 2020 is a Monday, number 1 counted from Sunday. The first list turns that into a count
  // from Monday, and its entry 0 must come back although it is falsy. The two-entry list has an
  // entry at 1 but is passed over for its length.
  test("dayOfWeek with seven names gives the entry, with any other list the number", () => {
    const monday = at("20200629");
    expect(monday.dayOfWeek([6, 0, 1, 2, 3, 4, 5])).toBe(0);
    expect(monday.dayOfWeek(["a", "b"])).toBe(1);
  });

  // The number follows the day of the month divided by seven and rounded down, not calendar weeks:
  // 6 gives 0, 7 and 13 give 1, 28 and 31 give 4.
  test.each([["20200706", 0], ["20200707", 1], ["20200713", 1], ["20200728", 4], ["20200731", 4]])(
    "weekOfMonth of %s",
    (text, week) => { expect(at(text).weekOfMonth()).toBe(week); },
  );

  test("daysOfMonth works on a copy", () => {
    // The 31st is the hard start: one month on would be 31 February, which rolls into March, so a
    // count made by stepping months can miss January's end.
    const jan = at("2021-01-31 10:00:00");
    expect([at("20200210").daysOfMonth(), at("20210210").daysOfMonth(), jan.daysOfMonth()]).toEqual(["29", "28", "31"]);
    expect(dt(jan)).toBe("20210131100000");
  });

  test("plain hands out the held value; plain(true) a separate one to the second", () => {
    const d = at("2020-07-05 09:05:07");
    // Both calls write through to the value inside d, so its date moves to the 6th. The copy loses
    // the 500 milliseconds, and setting its day leaves d alone.
    d.plain().setMilliseconds(500);
    d.plain().setDate(6);
    expect(d.date()).toBe("20200706");
    const copy = d.plain(true);
    copy.setDate(1);
    expect([d.date(), d.plain(true).getMilliseconds()]).toEqual(["20200706", 0]);
  });

  test("clone is independent", () => {
    const d = at("20200705");
    // addDay returns the object it changed, so c is the clone itself, one day later.
    const c = d.clone().addDay();
    expect([d.date(), c.date()]).toEqual(["20200705", "20200706"]);
  });
});

describe("between and equal", () => {
  // Shared by the tests of this group, so no row may change it; the row with equal ends passes
  // clones.
  const noon = at("2020-07-05 12:00:00");

  // Both ends count as inside. By default the comparison goes down to the second, so a first end
  // at 12:00:01 excludes noon, while "Ymd" cuts it to the same day and lets noon in. An end that
  // is a text or absent gives false, even where the text names an earlier day.
  test.each<[string, unknown, unknown, string | undefined, boolean]>([
    ["inside", at("2020-07-05 11:59:59"), at("2020-07-05 12:00:01"), undefined, true],
    ["on both ends", noon.clone(), noon.clone(), undefined, true],
    ["after last", at("2020-07-01"), at("2020-07-05 11:59:59"), undefined, false],
    ["date values", new Date(2020, 6, 5), new Date(2020, 6, 6), undefined, true],
    ["empty pattern is the default", at("2020-07-05 12:00:01"), at("20200706"), "", false],
    ["the pattern decides the precision", at("2020-07-05 12:00:01"), at("2020-07-05 12:00:01"), "Ymd", true],
    ["a plain text as first", "20200701", at("20200706"), undefined, false],
    ["nothing as last", at("20200701"), undefined, undefined, false],
  ])("%s", (_, first, last, pattern, expected) => {
    expect(noon.between(first, last, pattern)).toBe(expected);
  });

  // Under "n" October is "10" and September "9", and as text "10" sorts before "9", so the lower
  // end fails. Ranges need padded letters.
  test("unpadded letters compare as text, not as time", () => {
    expect(at("20201005").between(at("20200905"), at("20201105"), "n")).toBe(false);
  });

  test("equal compares under the pattern", () => {
    expect(noon.equal(at("2020-07-05 12:00:00"))).toBe(true);
    expect(noon.equal(at("2020-07-05 18:00:00"))).toBe(false);
    expect(noon.equal(at("2020-07-05 18:00:00"), "Ymd")).toBe(true);
    expect(noon.equal("2020-07-05 12:00:00")).toBe(false);
  });
});

describe("changing", () => {
  // Months count from 1, so month 0 is December of the year before, and day 0 is the last day of
  // the month before. A missing day spills over: 31 January 2021 plus a month is 31 February,
  // three days past the 28th, so 3 March. Text that is no number leaves a set call without effect
  // but counts as 1 in subDay.
  test.each<[string, string, (d: DateTime) => DateTime, string]>([
    ["addMonth carries a missing day", "2021-01-31 10:00:00", (d) => d.addMonth(), "20210303100000"],
    ["setYear off a leap day", "2020-02-29 10:00:00", (d) => d.setYear(2021), "20210301100000"],
    ["setMonth 13", "2020-07-05 10:00:00", (d) => d.setMonth(13), "20210105100000"],
    ["setMonth 0", "2020-07-05 10:00:00", (d) => d.setMonth("0"), "20191205100000"],
    ["setDay 0", "2020-03-15 10:00:00", (d) => d.setDay(0), "20200229100000"],
    ["setDay 32", "2020-01-15 10:00:00", (d) => d.setDay(32), "20200201100000"],
    ["setHour 24", "2020-12-31 10:00:00", (d) => d.setHour(24), "20210101000000"],
    ["setMinute -1", "2020-07-05 10:00:00", (d) => d.setMinute(-1), "20200705095900"],
    ["setSecond by its whole part", "2020-07-05 10:00:00", (d) => d.setSecond("30.9"), "20200705100030"],
    ["setFullYear all at once", "2020-07-05 10:00:00", (d) => d.setFullYear(2021, 2, 29), "20210301100000"],
    ["setFullYear ignores a non-numeric part", "2020-07-05 10:00:00", (d) => d.setFullYear(2021, "x", 1), "20200705100000"],
    ["setYear ignores text", "2020-07-05 10:00:00", (d) => d.setYear("abc"), "20200705100000"],
    ["subDay with text subtracts one", "2020-07-01 10:00:00", (d) => d.subDay("abc"), "20200630100000"],
    ["addDay 0 changes nothing", "2020-07-05 10:00:00", (d) => d.addDay(0), "20200705100000"],
    ["addDay -1 is subDay", "2020-07-01 10:00:00", (d) => d.addDay(-1), "20200630100000"],
    ["addSecond by the whole part", "2020-07-05 23:59:58", (d) => d.addSecond(3.9), "20200706000001"],
    ["subMinute carries back", "2020-01-01 00:00:30", (d) => d.subMinute(1), "20191231235930"],
    ["addHour", "2020-07-05 23:00:00", (d) => d.addHour(2), "20200706010000"],
    ["subHour default", "2020-07-05 00:00:00", (d) => d.subHour(), "20200704230000"],
    ["addYear", "2020-02-29 10:00:00", (d) => d.addYear(4), "20240229100000"],
    ["subYear", "2020-07-05 10:00:00", (d) => d.subYear(), "20190705100000"],
    ["subMonth", "2020-03-31 10:00:00", (d) => d.subMonth(), "20200302100000"],
    ["addWeek", "2020-07-05 10:00:00", (d) => d.addWeek(2), "20200719100000"],
    ["subWeek default", "2020-07-05 10:00:00", (d) => d.subWeek(), "20200628100000"],
    // New York changes its clocks on 8 March 2020: day steps keep the wall-clock time.
    ["addDay over a clock change", "2020-03-07 12:00:00", (d) => d.addDay(), "20200308120000"],
  ])("%s", (_, start, change, expected) => {
    const d = at(start);
    // The change happens in place and returns the same object, which allows chaining; whoever
    // needs the old value must clone first.
    expect(change(d)).toBe(d);
    expect(dt(d)).toBe(expected);
  });
});

describe("week, month and year edges", () => {
  // Weeks run from Monday to Sunday, so Sunday 5 July 2020 belongs to the week of 29 June. The
  // weekday methods move back or forward within that week and keep the time of day, while the
  // first and last methods also set the time to the edge.
  test.each<[string, string, (d: DateTime) => DateTime, string]>([
    ["toMonday from a Sunday goes back six days", "2020-07-05 14:20:00", (d) => d.toMonday(), "20200629142000"],
    ["toMonday on a Monday stays", "2020-06-29 14:20:00", (d) => d.toMonday(), "20200629142000"],
    ["toSunday from a Monday goes forward", "2020-06-29 14:20:00", (d) => d.toSunday(), "20200705142000"],
    ["toSunday on a Sunday stays", "2020-07-05 14:20:00", (d) => d.toSunday(), "20200705142000"],
    ["toTuesday", "2020-07-01 08:00:00", (d) => d.toTuesday(), "20200630080000"],
    ["toWednesday", "2020-07-05 08:00:00", (d) => d.toWednesday(), "20200701080000"],
    ["toThursday", "2020-07-01 08:00:00", (d) => d.toThursday(), "20200702080000"],
    ["toFriday", "2020-07-01 08:00:00", (d) => d.toFriday(), "20200703080000"],
    ["toSaturday", "2020-07-01 08:00:00", (d) => d.toSaturday(), "20200704080000"],
    ["toFirstOfMinute", "2020-07-05 14:20:10", (d) => d.toFirstOfMinute(), "20200705142000"],
    ["toLastOfMinute", "2020-07-05 14:20:10", (d) => d.toLastOfMinute(), "20200705142059"],
    ["toFirstOfHour", "2020-07-05 14:20:10", (d) => d.toFirstOfHour(), "20200705140000"],
    ["toLastOfHour", "2020-07-05 14:20:10", (d) => d.toLastOfHour(), "20200705145959"],
    ["toFirstOfDay", "2020-07-05 14:20:10", (d) => d.toFirstOfDay(), "20200705000000"],
    ["toLastOfDay", "2020-07-05 14:20:10", (d) => d.toLastOfDay(), "20200705235959"],
    ["toFirstOfWeek from a Sunday", "2020-07-05 14:20:10", (d) => d.toFirstOfWeek(), "20200629000000"],
    ["toLastOfWeek from a Monday", "2020-06-29 14:20:10", (d) => d.toLastOfWeek(), "20200705235959"],
    ["toFirstOfMonth", "2020-02-10 14:20:00", (d) => d.toFirstOfMonth(), "20200201000000"],
    ["toLastOfMonth in a leap February", "2020-02-10 14:20:00", (d) => d.toLastOfMonth(), "20200229235959"],
    ["toLastOfMonth from the 31st", "2021-01-31 14:20:00", (d) => d.toLastOfMonth(), "20210131235959"],
    ["toFirstOfYear", "2020-03-31 14:20:00", (d) => d.toFirstOfYear(), "20200101000000"],
    ["toLastOfYear", "2020-11-30 14:20:00", (d) => d.toLastOfYear(), "20201231235959"],
  ])("%s", (_, start, change, expected) => {
    // The starts on a month's last day guard the order of steps: setting day 31 while still in
    // November would roll over to 1 December and miss the year's end.
    expect(dt(change(at(start)))).toBe(expected);
  });
});
