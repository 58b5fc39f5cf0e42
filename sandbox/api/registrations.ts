/*
 * Answers the steps of a registration: a check of the entries, the registration itself, and the
 * two steps of the mail path. Faults come back as a "100" reply with pairs of key and message. An
 * accepted registration builds a member, hands it to the caller's `Sessions` and returns the token
 * issued for it. The steps store no progress for one another, so each judges just the fields it is
 * sent.
 */
import { randomBytes } from "node:crypto";
import type { TabEntry } from "../../src/data/auth.ts";
import type { SampleMember } from "../data/members.ts";
import { MAILED_CODE, NICKNAME_MAX, registMessages } from "../data/regist.ts";
import { catalogueTabs } from "../data/tabCatalogue.ts";
import type { Call } from "./operations.ts";

type Reply = Record<string, unknown>;

/**
 * Missing and non-text values both become "", so one comparison with "" refuses them alike.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
const refused = (...pairs: [string, string][]): Reply => ({ result: "100", message: pairs.map(([key, message]) => ({ key, message })) });

/** The back end's checks of a registration's entries: a code and a nickname of at most 16 characters. */
function entryFaults(fields: Reply): Reply | undefined {
  // Faults are collected, so an empty code and an empty nickname give two messages in one reply.
  const faults: [string, string][] = [];
  if (text(fields.regist_code) === "") faults.push(["regist_code", registMessages.registCode]);
  const nickname = text(fields.nickname);
  // The length check spreads the nickname to count code points: "😀" counts 1, where `length` would
  // give 2.
  if (nickname === "") faults.push(["nickname", registMessages.nickname]);
  else if ([...nickname].length > NICKNAME_MAX) faults.push(["nickname", registMessages.nicknameLength]);
  return faults.length > 0 ? refused(...faults) : undefined;
}

/** The chosen league's and club's catalogue tabs, in that order. */
function chosenTabs(fields: Reply): TabEntry[] {
  const all = catalogueTabs();
  // The type is compared as a number, so 2 and "2" both match.
  const find = (types: number[], id: string) => (id === "" ? undefined : all.find((t) => types.includes(Number(t.type)) && t.id === id));
  return [find([2], text(fields.league)), find([4], text(fields.club))].filter((t): t is TabEntry => t !== undefined);
}

export const registrations = {
  check: ({ fields }: Call): Reply => entryFaults(fields) ?? {},

  /** A new member, kept beside the samples until the stand-in's reset, signed in at once. */
  regist: ({ fields, sessions }: Call): Reply => {
    const faults = entryFaults(fields);
    if (faults) return faults;
    // A password text, even an empty one, marks the mail path; the member record does not keep it.
    const mailPath = typeof fields.password === "string";
    const [y, m, d] = [fields.birthday_y, fields.birthday_m, fields.birthday_d].map(text);
    const member: SampleMember = {
      id: `r-${randomBytes(4).toString("hex")}`,
      loginType: mailPath ? "0" : "9",
      nickname: text(fields.nickname),
      birthday: y && m && d ? `${y}-${m.padStart(2, "0")}-${d.padStart(2, "0")}` : "0000-00-00",
      usertablist: chosenTabs(fields),
    };
    // `forgetRegistered` finds a member's tokens by the object itself, so `register` and `issue`
    // must get the same one.
    sessions.register(member);
    const auth = sessions.issue(member);
    return {
      auth,
      usertablist: structuredClone(sessions.tabsOf(auth)),
      account_data: { nickname: member.nickname, birthday: member.birthday },
      login: { type: member.loginType },
    };
  },

  /** The mail path's first step: any address with an "@" gets a registration code. */
  preRegist: ({ fields }: Call): Reply => {
    // The type must be the number 0, not the text "0". It is tested first, so a wrong type hides a
    // wrong address.
    if (fields.type !== 0) return refused(["type", registMessages.type]);
    if (!text(fields.id).includes("@")) return refused(["id", registMessages.mail]);
    // 12 random bytes make a code of 16 characters.
    return { regist_code: randomBytes(12).toString("base64url") };
  },

  preRegistAuth: ({ fields }: Call): Reply => {
    if (text(fields.regist_code) === "") return refused(["regist_code", registMessages.registCode]);
    return text(fields.auth_code) === MAILED_CODE ? {} : { result: "300" };
  },
};
