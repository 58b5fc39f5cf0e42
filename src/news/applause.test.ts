/*
 * Pins the text that the applause helpers and the rankings link produce, mostly as tables of input
 * and expected output. The count, time and tab cases run the functions of `applause.ts`; the last
 * group checks which pairs of a server's query text survive before `rankingsLink` puts them into
 * an address. Only the tab cases touch the document, and each one replaces the body first.
 */
import { describe, expect, it } from "vitest";
import { countText, currentUpperTab, RENDER_K_FROM, TAP_K_FROM, voteTime } from "./applause.ts";
import { filterPairs, rankingsLink } from "./filterPairs.ts";

describe("count texts", () => {
  // The K form cuts and never rounds up: 1150 gives floor(11.5) = 11 tenths, so "1.1K", and 1099
  // gives 10 tenths, printed as "1K" without ".0". The select rows add one as a tap does: 9999 + 1
  // reaches `TAP_K_FROM` and turns into "10K".
  it.each([
    ["render", 999, RENDER_K_FROM, "999"],
    ["render", 1000, RENDER_K_FROM, "1K"],
    ["render", 1099, RENDER_K_FROM, "1K"],
    ["render", 1150, RENDER_K_FROM, "1.1K"],
    ["render", 1233, RENDER_K_FROM, "1.2K"],
    ["render", 1999, RENDER_K_FROM, "1.9K"],
    ["render", 12345, RENDER_K_FROM, "12.3K"],
    ["render", "48", RENDER_K_FROM, "48"],
    ["select 999", 999 + 1, TAP_K_FROM, "1000"],
    ["select 1233", 1233 + 1, TAP_K_FROM, "1234"],
    ["select 9999", 9999 + 1, TAP_K_FROM, "10K"],
    ["deselect 1233", 1233, TAP_K_FROM, "1233"],
    ["deselect 12345", 12345, TAP_K_FROM, "12.3K"],
    ["not a number", "abc", RENDER_K_FROM, "abc"],
    ["missing", undefined, RENDER_K_FROM, ""],
  ])("%s: %j → %s", (_when, count, kFrom, shown) => {
    expect(countText(count, kFrom)).toBe(shown);
  });
});

// `Date` counts months from 0, so month 2 is March and 11 is December.
it.each([
  [new Date(2024, 2, 5, 9, 7, 3), "2024/03/05 9:7:3"],
  [new Date(2025, 11, 31, 0, 0, 0), "2025/12/31 0:0:0"],
  [new Date(2025, 0, 1, 23, 59, 59), "2025/01/01 23:59:59"],
])("the vote time of %s is %s", (at, shown) => {
  expect(voteTime(at)).toBe(shown);
});

describe("the current upper tab", () => {
  // One digit and a hyphen must open the text, and all that follows is the id, further hyphens
  // included; "12-x" fails at its second character. The null row builds a host without the
  // attribute.
  it.each([
    ["1-all", "1", "all"],
    ["5-", "5", ""],
    ["1-high-youth", "1", "high-youth"],
    ["4-12", "4", "12"],
    ["all", "", ""],
    ["12-x", "", ""],
    ["-1", "", ""],
    ["", "", ""],
    [null, "", ""],
  ])("%j gives %j and %j", (upper, type, id) => {
    document.body.innerHTML = upper === null ? `<div class="tab-contents"></div>` : `<div class="tab-contents" data-app-tab-upper="${upper}"></div>`;
    expect(currentUpperTab()).toEqual({ tab_type: type, tab_id: id });
  });
});

describe("server query text spliced into a rankings link", () => {
  // Pairs are judged one by one, so "disp=news" goes while "category=3" stays, but a bad character
  // in a value drops that whole pair. "league=" survives with its empty value; "league" without
  // the sign does not.
  it.each([
    ["category=3&league=12", "category=3&league=12"],
    ["category=3", "category=3"],
    ["", ""],
    ["category=3&", "category=3"],
    ["category=3#news-detail/1", ""],
    ["category=3&x=1#iframe-tab-contents/1/all", "category=3"],
    ["category=3%26disp%3Dnews", ""],
    ["disp=news&category=3", "category=3"],
    ["id=99&position=fw", "position=fw"],
    ["league", ""],
    ["league=", "league="],
    ["a.b=1&c=d/e&f=g=h&ok_1=v-2", "ok_1=v-2"],
  ])("%j keeps %j", (text, kept) => {
    expect(filterPairs(text)).toBe(kept);
  });

  // When no pair survives, the link must not keep a dangling "&" before its hash.
  it("builds the link with only the kept pairs", () => {
    expect(rankingsLink("clap", "category=3&league=12")).toBe("iframe.html?disp=clap&category=3&league=12#iframe-tab-contents/5/0");
    expect(rankingsLink("clap", "x=1#top")).toBe("iframe.html?disp=clap#iframe-tab-contents/5/0");
    expect(rankingsLink("generation")).toBe("iframe.html?disp=generation#iframe-tab-contents/5/0");
  });
});
