/*
 * Holds the table that maps each operation name to its method, path, field rules and answer. The
 * request handler finds an entry by method and path, checks the fields against `query` or
 * `members`, and calls `answer` with a `Call`. An answer returns only its own reply fields and
 * sets `result` when it is not a plain success. Effects that outlast a request go into the two
 * shared objects a `Call` carries: `state`, for instance for push tokens and error logs, and
 * `sessions` for tokens and the tabs of a sign-in.
 */
import type { SandboxState } from "../state.ts";
import { sampleMembers, type SampleMember } from "../data/members.ts";
import type { Sessions } from "./sessions.ts";
import { clap, clapPlayers, datadisp, newsDetail, photonewsDetail } from "./articles.ts";
import { club, clubStandings, competition, competitionList, player } from "./football.ts";
import { mainDataReply } from "./mainData.ts";
import { matchData } from "./matchData.ts";
import { pushTokens } from "./pushTokens.ts";
import { pushTargets } from "./pushTargets.ts";
import { rankingReply } from "./ranking.ts";
import { matchCalendarReply, scheduleListReply } from "./scheduleList.ts";
import { registrations } from "./registrations.ts";
import { tabEdits } from "./tabEdits.ts";
import { tablistReply, tabgrouplistReply } from "../data/tabCatalogue.ts";

/** One accepted request, as an operation's answer sees it. */
export interface Call {
  /** A GET's query, or a POST's body. */
  fields: Record<string, unknown>;
  /** `param` of the request, parsed on a GET. */
  param: Record<string, unknown>;
  /** The signed-in member of a members-only operation. */
  member?: SampleMember;
  state: SandboxState;
  sessions: Sessions;
}

export interface Operation {
  method: "GET" | "POST";
  /**
   * Relative to the "/v5" base and compared as a whole, so it can hold no placeholders. Two
   * entries may share a path only if their methods differ, as the first match is taken.
   */
  path: string;
  /** GET: the query keys that the operation takes, every one required. */
  query?: readonly string[];
  /** POST: the body must carry `auth` with `device_id` and a live token. */
  members?: boolean;
  /**
   * Left out where a bare "000" is the whole reply, as for `authcheckPost`. A `result` returned
   * here replaces that "000".
   */
  answer?: (call: Call) => Record<string, unknown>;
}

/**
 * Adds the two keys common to these operations, so `query` lists just the extras: `rankingGet`
 * with [] still requires app_version and param. An operation that takes no `param`, such as
 * `competitionListGet`, has to be written out in full.
 */
const get = (path: string, query: readonly string[], answer?: Operation["answer"]): Operation =>
  ({ method: "GET", path, query: ["app_version", "param", ...query], answer });
const post = (path: string, answer?: Operation["answer"]): Operation => ({ method: "POST", path, answer });
/**
 * With `members` set, the check refuses a request without a live token before the answer runs.
 * That is why answers registered this way may use `member!`.
 */
const members = (path: string, answer?: Operation["answer"]): Operation => ({ method: "POST", path, members: true, answer });

/** The mail sign-in: the sample member's own pair signs in; empty fields are a "100", a wrong pair a "301". */
function mailSignIn({ fields, sessions, state }: Call): Record<string, unknown> {
  // A value that is not a string counts as empty. Both fields are examined before answering, so an
  // empty form gets two messages, first for id and then for password.
  const empty = (["id", "password"] as const).filter((key) => typeof fields[key] !== "string" || fields[key] === "");
  if (empty.length > 0) return { result: "100", message: empty.map((key) => ({ key, message: `${key}を入力してください。` })) };
  const { accounts } = state;
  // Mail and password are asked of `state.accounts`, not read from the sample record, so the
  // sign-in goes by the same account data as the mail and password operations. A member without a
  // mail cannot match, because `fields.id` is a non-empty string by now.
  const member = Object.values(sampleMembers).find((m) => accounts.mailOf(m) === fields.id && accounts.passwordOf(m) === fields.password);
  if (!member) return { result: "301" };
  return {
    auth: sessions.issue(member),
    usertablist: structuredClone(member.usertablist),
    account_data: { nickname: member.nickname, birthday: member.birthday },
    login: { type: member.loginType },
  };
}

/** The account's facts, and its favourite leagues and clubs from the league and club tabs of this sign-in. */
function accountData({ fields, member, sessions, state }: Call): Record<string, unknown> {
  // The tabs belong to the sign-in, so two sessions of one member can differ. The member's sample
  // tabs serve only when the session has none of its own.
  const tabs = sessions.tabsOf(fields.auth) ?? member!.usertablist;
  // `Number` makes a tab type of "2" count like 2. Type 2 gives the leagues and type 4 the clubs,
  // and the reply uses the same numbers as its keys.
  const named = (kind: number) => tabs.filter((tab) => Number(tab.type) === kind).map((tab) => ({ name: tab.fullname }));
  return {
    account_data: { nickname: member!.nickname, birthday: state.accounts.birthdayOf(member!), mail: state.accounts.mailOf(member!) ?? "" },
    favorite: { "2": named(2), "4": named(4) },
  };
}

/** The back end's operations by name, at the paths the real back end serves them. */
export const operations: Readonly<Record<string, Operation>> = {
  clubGet: get("/club", ["id"], club),
  competitionGet: get("/competition", ["id"], competition),
  competitionListGet: { method: "GET", path: "/competition-list", query: ["app_version", "type", "id"], answer: competitionList },
  datadispGet: get("/datadisp", ["disp", "id"], datadisp),
  mainDataGet: get("/main-data", ["pre"], ({ param }) => ({ ...mainDataReply(param), ...clubStandings(param) })),
  matchCalendarGet: get("/match-calendar", ["type", "id"], ({ fields, param }) => matchCalendarReply(fields, param)),
  matchDataGet: get("/match-data", ["id"], matchData),
  newsDetailGet: get("/news-detail", ["id", "is_guest"], newsDetail),
  photonewsDetailGet: get("/photonews-detail", ["id", "is_guest"], photonewsDetail),
  playerGet: get("/player", ["id"], player),
  rankingGet: get("/ranking", [], ({ param }) => rankingReply(param)),
  scheduleListGet: get("/schedule-list", ["type", "id"], ({ fields, param }) => scheduleListReply(fields, param)),
  tabgrouplistGet: get("/tabgrouplist", [], ({ param }) => tabgrouplistReply(param)),
  tablistGet: get("/tablist", [], () => tablistReply()),

  accountDataPost: members("/account-data", accountData),
  accountEditPost: members("/account-edit", (call) => call.state.accounts.accountEdit(call)),
  authcheckPost: members("/authcheck"),
  clapPost: members("/clap", clap),
  clapplayerPost: members("/clapplayer", clapPlayers),
  loginPost: post("/login", mailSignIn),
  logoutPost: members("/logout", ({ fields, sessions }) => {
    // Ends the session of the token in this request's `auth`. The empty object then becomes a
    // plain "000" reply.
    sessions.revoke(fields.auth);
    return {};
  }),
  mailChangePost: members("/mail-change", (call) => call.state.accounts.mailChange(call)),
  mailChangeFinishPost: members("/mail-change-finish", (call) => call.state.accounts.mailChangeFinish(call)),
  passwordChangePost: post("/password-change", (call) => call.state.accounts.passwordChange(call)),
  passwordChangeAuthPost: post("/password-change-auth", (call) => call.state.accounts.passwordChangeAuth(call)),
  passwordChangeCompletePost: post("/password-change-complete", (call) => call.state.accounts.passwordChangeComplete(call)),
  preRegistPost: post("/pre-regist", registrations.preRegist),
  preRegistAuthPost: post("/pre-regist-auth", registrations.preRegistAuth),
  pushTargetMatchEditPost: members("/push-target-match-edit", (call) => pushTargets.edit(call)),
  pushTargetMatchListPost: members("/push-target-match-list", (call) => pushTargets.list(call)),
  registPost: post("/regist", registrations.regist),
  registCheckPost: post("/regist-check", registrations.check),
  registrationTokenEditPost: members("/registration-token-edit", (call) => pushTokens.edit(call)),
  registrationTokenForceDeletePost: post("/registration-token-force-delete", (call) => pushTokens.forceDelete(call)),
  // The withdrawn member's session ends and no device notifies it any more.
  retirePost: members("/retire", ({ fields, member, sessions, state }) => {
    sessions.revoke(fields.auth);
    // A member can have several devices, so the loop runs through all tokens and does not stop at
    // the first match. Deleting the current entry during the iteration is allowed for a Map and
    // skips none of the others.
    for (const [token, id] of state.pushTokens) if (id === member!.id) state.pushTokens.delete(token);
    return {};
  }),
  sendErrorLogPost: post("/send-error-log", ({ fields, state }) => {
    // Reads the raw `fields.param`, because the checked `param` would already be {} for anything
    // but an object. A text sent as `param` is thus logged as it came, and a missing one as {}.
    state.errorLogs.push(structuredClone((fields.param ?? {}) as Record<string, unknown>));
    return {};
  }),
  sendUserGradingPost: members("/send-user-grading", (call) => call.state.grading.sendUserGrading(call)),
  tabinsertPost: members("/tabinsert", (call) => tabEdits.insert(call)),
  tabupdatePost: members("/tabupdate", (call) => tabEdits.update(call)),
  userGradingDataPost: members("/user-grading-data", (call) => call.state.grading.userGradingData(call)),
  // The member's tabs in this sign-in and account facts, with a renewed token.
  usertablistPost: members("/usertablist", ({ fields, member, sessions, state }) => ({
    auth: sessions.issue(member!, sessions.tabsOf(fields.auth)),
    usertablist: structuredClone(sessions.tabsOf(fields.auth)),
    account_data: { nickname: member!.nickname, birthday: state.accounts.birthdayOf(member!) },
  })),
  withdrawPost: members("/withdraw"),
  withdrawCheckPost: members("/withdraw-check", () => ({ withdraw_chk: 0 })),
};
