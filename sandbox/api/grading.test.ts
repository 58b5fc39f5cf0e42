/*
 * Follows a match's rating from its sample state through the development control, and a member's
 * points from sample to save. Reads go through matchData and the named operations, while
 * state.grading.set changes the match underneath them. All calls share one state, so each test
 * resets it first, and within a test the order of steps matters.
 */
import { expect, it } from "vitest";
import { sampleMembers } from "../data/members.ts";
import { SandboxState } from "../state.ts";
import { matchData } from "./matchData.ts";
import { operations } from "./operations.ts";
import { Sessions } from "./sessions.ts";

type Reply = Record<string, any>;
const state = new SandboxState();
const member = sampleMembers.mail;
const call = (name: string, fields: Reply): Reply => operations[name].answer!({ fields, param: {}, member, state, sessions: new Sessions() });
/**
 * No member is passed: the rating object depends on the match alone.
 */
const grading = (id: string): Reply => matchData({ fields: { id }, param: { player_grading: {} }, state, sessions: new Sessions() });

it("answers the rating object alone in the match's state, the players in their list, averages only with the results", () => {
  state.reset();
  const finished = grading("30511");
  expect(Object.keys(finished)).toEqual(["player_grading"]);
  // List "1" is taken out so that the rest can be compared exactly, including the empty list "2".
  const { "1": players, ...rest } = finished.player_grading;
  expect(rest).toEqual({ grading_flag: 2, grading_limit_date: "2025-06-01 16:30:00", "2": [] });
  expect([players.filter((p: Reply) => p.status === 0).length, players.length, players.some((p: Reply) => "grade" in p)]).toEqual([11, 14, false]);
  expect(grading("30512").player_grading).toMatchObject({ grading_flag: 1, grading_limit_date: "", "1": [] });
  expect(grading("30512").player_grading["2"]).toHaveLength(14);
  // The screen's own data set carries the same object.
  expect(matchData({ fields: { id: "30511" }, param: {}, state, sessions: new Sessions() }).player_grading).toEqual(finished.player_grading);

  // Flag 4 is the state that releases the averages, and true brings on the two substitutes, so the
  // list grows from 14 to 16.
  state.grading.set("30511", 4, true);
  const results = grading("30511").player_grading["1"];
  expect(results).toHaveLength(16);
  // A player without an average has no grade key at all, rather than an empty one.
  expect(results.filter((p: Reply) => !("grade" in p)).map((p: Reply) => p.name)).toEqual(["藤田 晴"]);
  expect(results[0].grade).toBe("6.50");
  state.reset();
  expect(grading("30511").player_grading["1"]).toHaveLength(14);
});

it("keeps the member's points: the sample's with a 9 and a 3, none for a match never rated, a save stored only while accepting", () => {
  state.reset();
  const sample = call("userGradingDataPost", { id: "30511" });
  // The sample points mix numbers and text, and they must come back in the types they are stored
  // in.
  expect(sample.user_grading).toEqual({ "10201": 9, "10211": "3", "10212": "6", "10231": 7.5 });
  expect(sample.user_grading_data).toEqual({ message: "東都U 2-1 浪速　わたしの採点", link_url: "{webUrl}/grading/share/?match_id=30511&member=m-100231" });
  // With no points there is no user_grading_data either, so no share link is offered.
  expect(call("userGradingDataPost", { id: "30512" })).toEqual({ user_grading: {} });

  // The match id and points travel inside fields.param, not in the call's own param.
  const save = (match_id: string, points: Reply) => call("sendUserGradingPost", { param: { match_id, grading: points } });
  expect(save("30512", { "20701": "7.0" })).toEqual({ match_data: { grading_flag: 1, grading_limit_date: "" } });
  expect(call("userGradingDataPost", { id: "30512" }).user_grading).toEqual({ "20701": "7.0" });
  state.grading.set("30512", 3, false);
  // A save outside flags 1 and 2 is not an error: it answers the current state and drops the
  // points, so the 7.0 saved earlier survives.
  expect(save("30512", { "20701": "4.0" })).toEqual({ match_data: { grading_flag: 3, grading_limit_date: "" } });
  expect(call("userGradingDataPost", { id: "30512" }).user_grading).toEqual({ "20701": "7.0" });
  // Each save fails for its own reason: an unrated match, a point sent as a number, and a point
  // with two decimals where at most one is allowed.
  for (const bad of [save("30513", {}), save("30511", { "10201": 6 }), save("30511", { "10201": "6.25" })]) expect(bad.result).toBe("100");
});
