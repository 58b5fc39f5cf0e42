/*
 * Calls the registration operations directly, with no request in between, and checks their replies
 * and what they leave in a shared `Sessions`. Refused entries register nothing, an accepted
 * registration adds a member and a live token, and the reset removes both. The code from the mail
 * step is carried by hand into its confirmation.
 */
import { expect, test } from "vitest";
import { SandboxState } from "../state.ts";
import { MAILED_CODE } from "../data/regist.ts";
import type { Call } from "./operations.ts";
import { registrations } from "./registrations.ts";
import { Sessions } from "./sessions.ts";

const sessions = new Sessions();
/**
 * The state is new for each call but `sessions` is shared, so the count of 2 further down holds
 * only while the other tests register nobody.
 */
const call = (fields: Record<string, unknown>): Call => ({ fields, param: {}, state: new SandboxState(), sessions });

test.each<[string, Record<string, unknown>, unknown]>([
  ["an empty code", { regist_code: "", nickname: "太郎" }, [{ key: "regist_code", message: "登録コードがありません。" }]],
  ["an empty nickname", { regist_code: "c", nickname: "" }, [{ key: "nickname", message: "ニックネームを入力してください。" }]],
  ["a nickname over 16", { regist_code: "c", nickname: "あ".repeat(17) }, [{ key: "nickname", message: "ニックネームは16文字以内で入力してください。" }]],
])("the entries' check refuses %s with \"100\"", (_case, fields, message) => {
  // `regist` repeats the check by itself, so a client that skips `check` gets the same refusal.
  expect(registrations.check(call(fields))).toEqual({ result: "100", message });
  expect(registrations.regist(call(fields))).toEqual({ result: "100", message });
});

test("a registration makes a member with the chosen league and club as tabs, signed in, until the reset", () => {
  // 16 characters still pass, where the table above refuses 17. No password gives login type "9",
  // and no birthday parts give the zero date.
  const reply = registrations.regist(call({ regist_code: "any", nickname: "あ".repeat(16), league: "j2", club: "15" }));
  expect(reply).toMatchObject({
    usertablist: [{ type: 2, id: "j2", fullname: "J2リーグ" }, { type: 4, id: "15", fullname: "浦和レッズ" }],
    account_data: { nickname: "あ".repeat(16), birthday: "0000-00-00" },
    login: { type: "9" },
  });
  expect(sessions.memberOf(reply.auth)?.nickname).toBe("あ".repeat(16));
  // "acl" finds no catalogue tab of type 2 and the empty club is skipped, so no tabs result. Month
  // "4" and day "9" are padded to "04" and "09".
  const mail = registrations.regist(call({ regist_code: "x", nickname: "m", password: "pw", birthday_y: "1990", birthday_m: "4", birthday_d: "9", league: "acl", club: "" }));
  expect(mail).toMatchObject({ usertablist: [], account_data: { birthday: "1990-04-09" }, login: { type: "0" } });
  expect(sessions.registered).toHaveLength(2);
  sessions.forgetRegistered();
  expect(sessions.registered).toHaveLength(0);
  // The token goes with its member, although its lifetime has not run out.
  expect(sessions.memberOf(reply.auth)).toBeUndefined();
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ["an address without \"@\"", { type: 0, id: "kazu" }, { result: "100", message: [{ key: "id", message: "メールアドレスの形式が正しくありません。" }] }],
  ["the type as text", { type: "0", id: "kazu@example.jp" }, { result: "100", message: [{ key: "type", message: "type が正しくありません。" }] }],
])("the mail step refuses %s", (_case, fields, reply) => {
  expect(registrations.preRegist(call(fields))).toEqual(reply);
});

test("the mail step answers a code, and only the mailed code confirms it", () => {
  const { regist_code } = registrations.preRegist(call({ type: 0, id: "kazu@example.jp" }));
  expect(regist_code).toEqual(expect.any(String));
  expect(registrations.preRegistAuth(call({ regist_code, auth_code: MAILED_CODE }))).toEqual({});
  expect(registrations.preRegistAuth(call({ regist_code, auth_code: "0000" }))).toEqual({ result: "300" });
});
