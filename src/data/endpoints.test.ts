/*
 * Compares the operation table with a literal record, entry by entry. The table builds its paths
 * from the operation names and its query lists from shared parts, so a slip in either rule shows
 * up as a difference from the spelled-out values. Verb, path and query names take part in the
 * comparison; `auth` and `authAfter` do not.
 */
import { expect, test } from "vitest";
import { EndpointTable } from "./endpoints.ts";

/**
 * The leading query names of the GETs; `competitionListGet` spells out its list because it sends
 * no `param`.
 */
const P = ["app_version", "param"];

// The back end's contract, written out path by path rather than derived.
const expected: Record<string, [verb: "GET" | "POST", path: string, query: string[]]> = {
  clubGet: ["GET", "/club", [...P, "id"]],
  competitionGet: ["GET", "/competition", [...P, "id"]],
  competitionListGet: ["GET", "/competition-list", ["app_version", "type", "id"]],
  datadispGet: ["GET", "/datadisp", [...P, "disp", "id"]],
  mainDataGet: ["GET", "/main-data", [...P, "pre"]],
  matchCalendarGet: ["GET", "/match-calendar", [...P, "type", "id"]],
  matchDataGet: ["GET", "/match-data", [...P, "id"]],
  newsDetailGet: ["GET", "/news-detail", [...P, "id", "is_guest"]],
  photonewsDetailGet: ["GET", "/photonews-detail", [...P, "id", "is_guest"]],
  playerGet: ["GET", "/player", [...P, "id"]],
  rankingGet: ["GET", "/ranking", P],
  scheduleListGet: ["GET", "/schedule-list", [...P, "type", "id"]],
  tabgrouplistGet: ["GET", "/tabgrouplist", P],
  tablistGet: ["GET", "/tablist", P],
  accountDataPost: ["POST", "/account-data", []],
  accountEditPost: ["POST", "/account-edit", []],
  authcheckPost: ["POST", "/authcheck", []],
  clapPost: ["POST", "/clap", []],
  clapplayerPost: ["POST", "/clapplayer", []],
  loginPost: ["POST", "/login", []],
  logoutPost: ["POST", "/logout", []],
  mailChangePost: ["POST", "/mail-change", []],
  mailChangeFinishPost: ["POST", "/mail-change-finish", []],
  passwordChangePost: ["POST", "/password-change", []],
  passwordChangeAuthPost: ["POST", "/password-change-auth", []],
  passwordChangeCompletePost: ["POST", "/password-change-complete", []],
  preRegistPost: ["POST", "/pre-regist", []],
  preRegistAuthPost: ["POST", "/pre-regist-auth", []],
  pushTargetMatchEditPost: ["POST", "/push-target-match-edit", []],
  pushTargetMatchListPost: ["POST", "/push-target-match-list", []],
  registPost: ["POST", "/regist", []],
  registCheckPost: ["POST", "/regist-check", []],
  registrationTokenEditPost: ["POST", "/registration-token-edit", []],
  registrationTokenForceDeletePost: ["POST", "/registration-token-force-delete", []],
  retirePost: ["POST", "/retire", []],
  sendErrorLogPost: ["POST", "/send-error-log", []],
  sendUserGradingPost: ["POST", "/send-user-grading", []],
  tabinsertPost: ["POST", "/tabinsert", []],
  tabupdatePost: ["POST", "/tabupdate", []],
  userGradingDataPost: ["POST", "/user-grading-data", []],
  usertablistPost: ["POST", "/usertablist", []],
  withdrawPost: ["POST", "/withdraw", []],
  withdrawCheckPost: ["POST", "/withdraw-check", []],
};

test("the table holds exactly the 43 operations, 14 GET and 29 POST, each with its verb, path and query names", () => {
  // Counts the literal record itself, so an operation dropped from both sides still fails.
  expect(Object.keys(expected)).toHaveLength(43);
  const actual = Object.fromEntries(Object.entries(EndpointTable).map(([name, e]) => [name, [e.verb, e.path, [...e.query]]]));
  // Extra and absent names both fail, and so does a changed order of query names: `mainDataGet`
  // must give "/main-data" with `app_version`, `param`, `pre`.
  expect(actual).toEqual(expected);
  // With 43 entries in total and only two verbs, 14 GETs leave 29 POSTs.
  expect(Object.values(EndpointTable).filter((e) => e.verb === "GET")).toHaveLength(14);
});
