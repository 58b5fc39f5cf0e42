/*
 * Exercises the competition, club and player answers as plain function calls, checking which
 * members come back for a given param and how photo and news paging behaves at its edges. The
 * handlers keep nothing between calls, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { club, clubStandings, competitionList, player } from "./football.ts";
import type { Call } from "./operations.ts";

/**
 * The cast is enough because the handlers under test read fields and param and no other part of a
 * Call.
 */
const call = (fields: Record<string, unknown>, param: Record<string, unknown> = {}) => ({ fields, param }) as unknown as Call;

describe("the stand-in's football answers", () => {
  it("answers a tab without competitions with an empty list", () => {
    expect(competitionList(call({ type: "2", id: "j2" }))).toEqual({ competition_list: [] });
    // The joined name "2-../x" fails the name pattern, so it ends in the same empty list as a tab
    // with no file.
    expect(competitionList(call({ type: "2", id: "../x" }))).toEqual({ competition_list: [] });
  });

  it.each([
    [{ join: [] }, ["join"]],
    [{ transfer: [] }, ["transfer"]],
    [{ match: { year: "2024" } }, ["match"]],
    [{ match: {} }, ["match"]],
    [{}, ["clubdetail", "player", "staff", "match", "leagueclub", "tab"]],
  ])("answers club 12 asked with %j with %j", (param, members) => {
    expect(Object.keys(club(call({ id: "12" }, param)))).toEqual(members);
  });

  it.each([[{ join: {} }], [{ transfer: "x" }], [{ match: [] }], [{ match: "2024" }]])("refuses %j, a parameter of the wrong shape", (param) => {
    expect(club(call({ id: "12" }, param))).toMatchObject({ result: "100" });
  });

  it("tells the year apart from all years", () => {
    // A match record without a year is looked up under "all", which is how {} reaches a title of
    // its own.
    const titles = [{ match: { year: "2024" } }, { match: {} }].map((param) => (club(call({ id: "12" }, param)).match as { title: string }).title);
    expect(titles).toEqual(["2024シーズンの試合", "全試合"]);
  });

  it("answers the standing records asked for, and nothing for other members", () => {
    expect(Object.keys(clubStandings({ "standing-4-12": [], "standing-4-99": [], news_slider: [] }))).toEqual(["standing-4-12"]);
  });

  it("pages photos by order and page, each caption telling them", () => {
    const page = (order: string, n: number) => (player(call({ id: "10231" }, { playerphoto: { page: n, order } })).playerphoto as { photo_list: { image_caption: string }[]; maxpage: number });
    // Page 3 of six starts at index 12, and the caption counts within the page: 12 - 12 + 1 = 1.
    expect(page("1", 3).photo_list[0].image_caption).toBe("佐伯 大和（古い順 3ページ 1枚目）");
    expect(page("0", 10).maxpage).toBe(10);
    // The page must be a number; the text "2" is refused before any paging is done.
    expect(player(call({ id: "10231" }, { playerphoto: { page: "2", order: "0" } }))).toMatchObject({ result: "100" });
  });

  it("pages news from the cursor until the oldest", () => {
    const next = (id: string) => player(call({ id: "10231" }, { playernews: { id, date: "2025-06-01 16:00:00" } })).playernews as { news_list: { id: string }[]; nextflag: boolean };
    // The cursor row itself is left out: from 482196 the rows run 482195 to 482191, and 482196 - 5
    // is still above the oldest id, 482186.
    expect(next("482196")).toMatchObject({ nextflag: true, news_list: [{ id: "482195" }, {}, {}, {}, { id: "482191" }] });
    // 482191 - 5 equals the oldest id, so this page already holds the last row and the flag must
    // be false.
    expect(next("482191").nextflag).toBe(false);
    expect(next("482186").news_list).toEqual([]);
  });
});
