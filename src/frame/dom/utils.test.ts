/*
 * Pins down the edge cases of the small value helpers, mostly as tables of input and expected
 * answer. The tables matter most where a helper departs from what JavaScript itself would answer,
 * as with number texts, loose list membership and null. The delay tests swap in fake timers and
 * the environment test changes the shared env object, so both put the real state back afterwards.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { env } from "@env";
import * as u from "./utils.ts";

describe("safeAddress", () => {
  // Each address is tried as a link and as an image, and both must agree. The refused spellings
  // matter because a URL parser ignores case, drops tabs and line breaks and trims leading control
  // characters, so a plain prefix test on the text would let them pass.
  test.each([
    ["https://www.brivanta.example/news/1/", true], ["http://img.example/a.jpg", true], ["iframe.html#news-detail/1", true],
    ["iframe.html?disp=clap#iframe-tab-contents/5/0", true], ["images/common/no-player-image.png", true], ["./images/a.png", true],
    ["/data/image/a.jpg", true], ["//img.example/a.jpg", true],
    ["javascript:alert(1)", false], [" JaVa\tScript:alert(1)", false], ["java\nscript:alert(1)", false], ["\u0001javascript:x", false],
    ["data:text/html,<script>x</script>", false], ["vbscript:x", false], ["file:///etc/passwd", false], ["mailto:a@b.example", false],
  ])("%j is kept: %j", (address, kept) => {
    expect([u.safeAddress(address), u.safeAddress(address, "image")]).toEqual(kept ? [address, address] : ["", ""]);
  });

  // A link never keeps a data address. For an image the media type must come first in the path:
  // "data:,image/png" has the path ",image/png", which does not begin with "image/", so it is
  // refused.
  test.each([
    ["data:image/svg+xml;charset=utf-8,%3Csvg%3E", true], ["DATA:image/png;base64,iVBORw0KGgo=", true],
    ["data:text/html;base64,PHNjcmlwdD4=", false], ["data:,image/png", false],
  ])("an image's data address %j is kept for images only: %j", (address, kept) => {
    expect([u.safeAddress(address), u.safeAddress(address, "image")]).toEqual(["", kept ? address : ""]);
  });

  // Values that are not text become "" before parsing; the list is here because String() would
  // have turned it into its one address.
  test.each([[undefined], [null], [{ href: "https://x.example/" }], [["https://x.example/"]]])("%j gives the empty text", (value) => {
    expect(u.safeAddress(value)).toBe("");
  });
});

describe("type tests", () => {
  // "0x1A" is refused though Number() reads it as 26, and "1e999" has the right form but overflows
  // to Infinity. The empty and blank texts are refused though Number() gives 0 for them.
  test.each([
    [12, true], [1.5, true], ["12", true], ["1.5", true], [" 1e3 ", true], ["-4", true], [".5", true],
    ["12px", false], ["", false], [" ", false], [Infinity, false], [-Infinity, false], ["Infinity", false],
    [NaN, false], [null, false], [undefined, false], [true, false], [[1], false], ["1,000", false], ["0x1A", false], ["1e999", false],
  ])("isNumber(%j) is %j", (value, expected) => {
    expect(u.isNumber(value)).toBe(expected);
  });

  // The test is on the written form, so 42 and "42" are alike, while a leading zero, a plus sign,
  // a space or "-0" fails.
  test.each([
    ["0", true], [0, true], ["-5", true], [42, true], ["10", true],
    ["01", false], ["-0", false], ["1.5", false], [1.5, false], ["", false], [" 1", false], ["+1", false], [null, false],
  ])("isInteger(%j) is %j", (value, expected) => {
    expect(u.isInteger(value)).toBe(expected);
  });

  // Null and lists count as true here, so a caller must still rule them out before reading
  // members.
  test.each([
    [{}, true], [[], true], [null, true], [new Date(0), true],
    [() => {}, false], ["{}", false], [1, false], [false, false], [undefined, false],
  ])("isPlainObject(%j) is %j", (value, expected) => {
    expect(u.isPlainObject(value)).toBe(expected);
  });

  test("the simple kinds tell their values apart", () => {
    const cases: [keyof typeof u, unknown, unknown][] = [
      ["isString", "", 1], ["isBoolean", false, 0], ["isFunction", () => {}, {}], ["isArray", [], {}],
      ["isRegExp", /a/, "/a/"], ["isNull", null, undefined], ["isAbsent", undefined, null],
    ];
    for (const [name, yes, no] of cases) {
      // Inside this loop the name hides vitest's own test function.
      const test = u[name] as (value: unknown) => boolean;
      expect([name, test(yes), test(no)]).toEqual([name, true, false]);
    }
  });
});

describe("inArray and regexpQuote", () => {
  // Null matches undefined under loose equality. A list that is not an array gives false, even a
  // text or an object that has the value at index 0.
  test.each([
    [1, ["1", "2"], true], ["2", [1, 2], true], [3, [1, 2], false], [1, "1", false], [1, { 0: 1 }, false], [null, [undefined], true],
  ])("inArray(%j, %j) is %j (loose)", (value, list, expected) => {
    expect(u.inArray(value, list)).toBe(expected);
  });

  test("regexpQuote escapes every special character, and takes a regular expression's source", () => {
    const special = "\\^$*+?.()[]{}/";
    expect(u.regexpQuote(special)).toBe("\\\\\\^\\$\\*\\+\\?\\.\\(\\)\\[\\]\\{\\}\\/");
    // Built back into an expression, the quoted text must match exactly the text it came from.
    expect(new RegExp(`^${u.regexpQuote(special)}$`).test(special)).toBe(true);
    expect(u.regexpQuote(/a.b/)).toBe("a\\.b");
    expect(u.regexpQuote("a-b|c")).toBe("a-b|c");
  });
});

describe("getQueryStringVars", () => {
  test.each([
    ["a=1&b=&c", { a: "1", b: "", c: undefined }],
    ["", { "": undefined }],
    ["x=1=2&x=3", { x: "3" }],
    ["x=1=2", { x: "1" }],
    ["name=%E3%81%82&=v", { name: "%E3%81%82", "": "v" }],
  ])("%j", (query, expected) => {
    const vars = u.getQueryStringVars(query);
    expect(vars).toEqual(expected);
    // toEqual treats a key holding undefined like an absent key, so the keys are compared
    // separately; this also fixes their order.
    expect(Object.keys(vars)).toEqual(Object.keys(expected));
  });
});

describe("dateConvert", () => {
  // The text must split into exactly six parts: a date alone gives 3, a missing second gives 5,
  // and a doubled space adds an empty part and gives 7. Only the minute is padded, so 00:00:59
  // becomes 0:00 and the seconds are dropped.
  test.each([
    ["2019-04-07 09:05:00", "19/4/7 9:05"],
    ["2019/11/23 21:30:00", "19/11/23 21:30"],
    ["2020-01-02 00:00:59", "20/1/2 0:00"],
    ["2019-4-7 9:5:0", "19/4/7 9:05"],
    ["2019-04-07", ""],
    ["2019-04-07  09:05:00", ""],
    ["2019-04-07 09:05", ""],
    [null, ""],
    [undefined, ""],
  ])("%j → %j", (value, expected) => {
    expect(u.dateConvert(value)).toBe(expected);
  });
});

describe("delay", () => {
  afterEach(() => vi.useRealTimers());

  // The async form of advancing also lets promise callbacks run, so the check at 499 ms would
  // notice an early resolve and the one at 500 ms sees the callback.
  test("resolves with nothing after that many milliseconds", async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void u.delay(500).then(done);
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(undefined);
  });

  // The refusal is thrown by the call itself, not delivered as a rejected promise, so a caller
  // cannot catch it with .catch().
  test.each([-1, "soon", NaN, Infinity, undefined])("refuses %j with Bad Argument", (value) => {
    expect(() => u.delay(value as number)).toThrow("Bad Argument.");
  });
});

describe("getEnvPath", () => {
  // The helper reads env at each call, so changing the shared object is enough; the finally block
  // restores it even when an expectation fails.
  test("prefixes with the environment's name outside production only", () => {
    const record = env as { env: string };
    const name = record.env;
    expect(u.getEnvPath()).toBe(`${name}_`);
    try {
      record.env = "prod";
      expect(u.getEnvPath()).toBe("");
    } finally {
      record.env = name;
    }
  });
});
