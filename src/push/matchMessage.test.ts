/*
 * Checks the two pure helpers that turn a tapped message's fields into the match screen's address,
 * one table for ids and one for query texts.
 */
import { describe, expect, test } from "vitest";
import { matchIdOf, queryText } from "./matchMessage.ts";

describe("a message's match id", () => {
  // Sign handling depends on the type: the text "-5" has no leading digit and gives 0, while the
  // number -5 passes through.
  test.each([
    ["123abc", 123], ["123", 123], ["007", 7], [123, 123], [12.9, 12],
    ["0", 0], ["abc", 0], ["", 0], [" 12", 0], ["-5", 0], [-5, -5], [Number.NaN, 0], [Infinity, 0],
    ["99999999999999999999", 0], [null, 0], [true, 0], [{}, 0],
  ])("%j → %j", (value, id) => {
    expect(matchIdOf(value)).toBe(id);
  });
});

describe("a message's query text in the address", () => {
  // An escape already made, %20, stays; the lone % in 100% becomes %25.
  test.each([
    ["disp=accept", "disp=accept"],
    ["disp=accept&x=1", "disp=accept&x=1"],
    ["disp=accept#retire", "disp=accept%23retire"],
    ["disp=a b", "disp=a%20b"],
    ["disp=\"x'", "disp=%22x%27"],
    ["disp=<img>", "disp=%3Cimg%3E"],
    ["disp=\n\t\u0000", "disp=%0A%09%00"],
    ["disp=試合", "disp=%E8%A9%A6%E5%90%88"],
    ["disp=a%20b", "disp=a%20b"],
    ["disp=100%", "disp=100%25"],
    ["disp=\uD800", "disp=%EF%BF%BD"],
    ["disp=a\\b`c", "disp=a%5Cb%60c"],
  ])("%j → %j", (text, query) => {
    expect(queryText(text)).toBe(query);
  });
});
