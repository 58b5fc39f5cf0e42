/*
 * Tests the sandbox's account changes by calling their operations directly, without a server or a
 * browser. Each test builds a new state, so nothing carries over. The codes go from one reply into
 * the next call, as a client would pass them.
 */
import { expect, test } from "vitest";
import { sampleMembers } from "../data/members.ts";
import { MAILED_CODE } from "../data/regist.ts";
import { SandboxState } from "../state.ts";
import type { Call } from "./operations.ts";

const member = sampleMembers.mail;

function standIn() {
  const state = new SandboxState();
  // Holds just the parts of a call that these operations read, hence the cast. With signedIn false
  // there is no member, as in a password reset.
  const call = (fields: Record<string, unknown>, signedIn = true) => ({ fields, param: {}, state, member: signedIn ? member : undefined } as unknown as Call);
  return { state, accounts: state.accounts, call };
}

test("a mail change: the current address is a 302, one without @ a 100, and only the mailed code switches it until the reset", () => {
  const { state, accounts, call } = standIn();
  expect(accounts.mailChange(call({ mail: member.mail }))).toEqual({ result: "302" });
  expect(accounts.mailChange(call({ mail: "aozora.example" }))).toEqual({ result: "100", message: [{ key: "mail", message: "メールアドレスの形式が正しくありません。" }] });
  const { mail_code } = accounts.mailChange(call({ mail: "new@brivanta.example" }));
  // A wrong code is refused but leaves the change pending, so the same mail_code still works two
  // calls later.
  expect(accounts.mailChangeFinish(call({ mail_code, auth_code: "0000" }))).toEqual({ result: "300" });
  expect(accounts.mailChangeFinish(call({ mail_code: "error", auth_code: MAILED_CODE }))).toEqual({ result: "300" });
  expect(accounts.mailChangeFinish(call({ mail_code, auth_code: MAILED_CODE }))).toEqual({});
  expect(accounts.mailOf(member)).toBe("new@brivanta.example");
  state.reset();
  expect(accounts.mailOf(member)).toBe(member.mail);
});

test.each([
  ["five characters", { password: "abcde" }, "password"],
  ["a character outside the rule", { password: "abc def" }, "password"],
  ["the 31st of February", { birthday_y: "1990", birthday_m: "2", birthday_d: "31" }, "birthday_d"],
  ["a missing day", { birthday_y: "1990", birthday_m: "2", birthday_d: "" }, "birthday_d"],
])("an account edit with %s is a 100 for its key", (_case, fields, key) => {
  const { accounts, call } = standIn();
  // 31 February 1990 rolls over to 3 March and no longer matches its parts; the empty day already
  // fails the digits check. Only the key is compared, not the message's wording.
  expect(accounts.accountEdit(call(fields))).toMatchObject({ result: "100", message: [{ key }] });
});

test("an account edit stores a password of the rule and a real birthday", () => {
  const { accounts, call } = standIn();
  expect(accounts.accountEdit(call({ password: "new-pass_2027" }))).toEqual({});
  // Month 2 and day 8 are stored padded, as 1999-02-08, beside the password from the call before.
  expect(accounts.accountEdit(call({ birthday_y: "1999", birthday_m: "2", birthday_d: "8" }))).toEqual({});
  expect([accounts.passwordOf(member), accounts.birthdayOf(member)]).toEqual(["new-pass_2027", "1999-02-08"]);
});

test("a reset gives a code for any well-formed address, and sets the password only after the mailed code", () => {
  const { accounts, call } = standIn();
  // No sample member needs to have this address: the reply looks the same as for a known one.
  const unknown = accounts.passwordChange(call({ mail: "nobody@example.jp" }, false));
  expect(typeof unknown.password_code).toBe("string");
  const { password_code } = accounts.passwordChange(call({ mail: member.mail }, false));
  expect(accounts.passwordChangeComplete(call({ password_code, password: "new-pass_2027" }, false))).toEqual({ result: "300" });
  expect(accounts.passwordChangeAuth(call({ password_code, auth_code: "9999" }, false))).toEqual({ result: "300" });
  expect(accounts.passwordChangeAuth(call({ password_code, auth_code: MAILED_CODE }, false))).toEqual({});
  // The short password is refused without using up the accepted reset, so the next call can still
  // complete it.
  expect(accounts.passwordChangeComplete(call({ password_code, password: "abc" }, false))).toMatchObject({ result: "100" });
  expect(accounts.passwordChangeComplete(call({ password_code, password: "new-pass_2027" }, false))).toEqual({});
  expect(accounts.passwordOf(member)).toBe("new-pass_2027");
});
