/*
 * Sends a table of page queries through readRankingQuery and hands each result to rankingSource,
 * so the parsed fields are checked together with the file name and parameters built from them. A
 * second case covers queries in which nothing counts, such as the shell's token alone.
 */
import { describe, expect, it } from "vitest";
import { rankingSource, readRankingQuery } from "./rankingQuery.ts";

describe("the rankings pane's page query", () => {
  it.each([
    ["no query: the top screen's file and an empty param", "", "", 0, "ranking", {}],
    ["filter pairs in query order name the file", "disp=clap&category=3&league=12", "clap", 0, "ranking-category-3-league-12", { category: "3", league: "12" }],
    ["the file follows the query's order, not a fixed one", "league=12&disp=clap&category=3", "clap", 0, "ranking-league-12-category-3", { league: "12", category: "3" }],
    ["only disp and id: three keys, an empty applause record, the shared file", "disp=clap&id=1201", "clap", 1201, "ranking", {}],
    ["a value ends at a further =", "category=3=9&disp=clap=x", "clap", 0, "ranking-category-3", { category: "3" }],
    ["disp without = is empty; a key without = is no pair", "disp&position", "", 0, "ranking", {}],
    ["an empty value is a pair", "position=", "", 0, "ranking-position-", { position: "" }],
    ["parts with /, . or % are neither sent nor named; a trailing & adds nothing", "a/b=1&league=1.5&x=%41&_k-=1&category=3&", "", 0, "ranking-category-3", { category: "3" }],
    ["the shell's token key, in any case", "CdvToken=abc&disp=generation", "generation", 0, "ranking", {}],
    ["id 0, a text or a decimal scrolls nothing", "id=0&disp=clap", "clap", 0, "ranking", {}],
    ["id that is not a number", "id=12a", "", 0, "ranking", {}],
  ])("%s", (_name, query, disp, playerId, fileName, clap) => {
    const read = readRankingQuery(query);
    expect([read.disp, read.playerId]).toEqual([disp, playerId]);
    const source = rankingSource(read);
    expect(source.fileName).toBe(fileName);
    // Only the first row has an empty query and so expects an empty param. The others each hold a
    // part that sets hasQuery, even one that yields no filter such as "id=12a", so all three keys
    // are expected.
    expect(source.params.param).toEqual(query === "" ? {} : { "news-ranking": {}, "photonews-ranking": {}, "clap-ranking": clap });
  });

  it("a query that holds only the shell's token counts as none", () => {
    expect(rankingSource(readRankingQuery("cdvtoken=abc")).params).toEqual({ param: {} });
    // Splitting "&" gives two empty parts; both are skipped, so hasQuery stays false.
    expect(rankingSource(readRankingQuery("&")).params).toEqual({ param: {} });
  });
});
