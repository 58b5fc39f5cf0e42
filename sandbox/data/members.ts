import type { TabEntry } from "../../src/data/auth.ts";

/** A sample member of the stand-in back end. */
export interface SampleMember {
  id: string;
  /** "0": a mail-address account; "9": an account of the ID service. */
  loginType: string;
  nickname: string;
  /** YYYY-MM-DD; "0000-00-00" when the member gave none. */
  birthday: string;
  mail?: string;
  /** The mail sign-in's password, for a mail-address account. */
  password?: string;
  usertablist: TabEntry[];
}

export type MemberKind = "mail" | "quorvid";

export const sampleMembers: Readonly<Record<MemberKind, SampleMember>> = {
  mail: {
    id: "m-100231",
    loginType: "0",
    nickname: "青空ストライカー",
    birthday: "1994-05-12",
    mail: "aozora.striker@brivanta.example",
    password: "striker2026",
    usertablist: [
      { type: 2, id: "j1", tabname: "J1", fullname: "J1リーグ" },
      { type: 4, id: "12", tabname: "鹿島", fullname: "鹿島アントラーズ" },
      { type: 5, id: "", tabname: "ランキング", fullname: "ランキング" },
      { type: 6, id: "national", tabname: "代表", fullname: "日本代表" },
      { type: 8, id: "spike", tabname: "スパイク", fullname: "スパイク・シューズ" },
    ],
  },
  // Tabs as the back end sent them before it moved to numbers: the kind as text.
  quorvid: {
    id: "q-500817",
    loginType: "9",
    nickname: "蹴球おやじ",
    birthday: "0000-00-00",
    mail: "shukyu.oyaji@quorvid.example",
    usertablist: [
      { type: "3", id: "acl", tabname: "ACL", fullname: "AFCチャンピオンズリーグ" },
      { type: "4", id: "12", tabname: "鹿島", fullname: "鹿島アントラーズ" },
      { type: "7", id: "column", tabname: "コラム", fullname: "コラム" },
    ],
  },
};
