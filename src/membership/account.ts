import { app } from "../frame/app.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import type { AppWindow } from "../frame/facade/helpers.ts";
import { asText as text, isRecord } from "../frame/dom/utils.ts";

/** What the back end holds about the account, as the account screen shows it. */
export interface AccountData {
  account_data: { nickname: string; birthday: string; mail: string };
  favorite: Record<string, { name: string }[]>;
}

/** The session's values the screen compares the reply with. */
export interface SessionFacts {
  nickname: string;
  birthday: string;
}

const UNSET_BIRTHDAYS = ["", "0000-00-00"];

/** A birthday counts as set unless it is empty or all zeros; a missing year or day alone still counts. */
export function isBirthdaySet(birthday: string): boolean {
  return !UNSET_BIRTHDAYS.includes(birthday);
}

/** The birthday for people: the parts that are given, with their leading zeros, or "未設定". */
export function formatBirthday(birthday: string): string {
  const [year, month, day] = birthday.split("-");
  let shown = "";
  if (year !== undefined && year !== "" && year !== "0000") shown += `${year}年`;
  if (month !== undefined && month !== "" && month !== "00") shown += `${month}月`;
  if (day !== undefined && day !== "" && day !== "00") shown += `${day}日`;
  return shown === "" ? "未設定" : shown;
}

/** The login types are texts or numbers from the back end: compared by value, never loosely ("" is not 0). */
export const isLoginType = (loginType: unknown, wanted: "0" | "9") =>
  (typeof loginType === "string" || typeof loginType === "number") && String(loginType) === wanted;

function favourites(value: unknown): { name: string }[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => ({ name: text(entry.name) })) : [];
}

/** The reply read into the screen's record; undefined when it carries no account record. */
export function readAccountData(reply: unknown): AccountData | undefined {
  if (!isRecord(reply) || !isRecord(reply.account_data)) return undefined;
  const account = reply.account_data;
  const favorite = isRecord(reply.favorite) ? reply.favorite : {};
  return {
    account_data: { nickname: text(account.nickname), birthday: text(account.birthday), mail: text(account.mail) },
    favorite: { "2": favourites(favorite["2"]), "4": favourites(favorite["4"]) },
  };
}

/** The main page's facade: its `Load` is the top screen's, never forwarded from a frame. */
function mainPage(h: Helpers): Helpers {
  const top: AppWindow | null = window.top;
  return top && top !== window && typeof top.app === "function" ? (top.app() as Helpers) : h;
}

/**
 * Copies a nickname or birthday changed elsewhere into the session; a new birthday points the top
 * screen's same-age ranking at the member's age (or drops it) and reloads the top screen. Equal values
 * change nothing outside the screen. Answers the session facts after the reply.
 */
export function syncSession(data: AccountData, session: SessionFacts): SessionFacts {
  const h = app();
  const { nickname, birthday } = data.account_data;
  if (nickname !== session.nickname) void h.auth().setNickname(nickname)?.catch(() => {});
  if (birthday !== session.birthday) {
    // Held at once; the age below reads it while it is being saved.
    void h.auth().setBirthday(birthday)?.catch(() => {});
    const age = h.auth().getAge();
    const load = mainPage(h).load();
    if (age === "" || age === undefined) load.removeApi("genRanking");
    else load.addApi("genRanking", `genRanking_${age}`, `/data/gen_rank/news_${age}.txt`, {}, "s3-image");
    // A failed reload shows its own data alert.
    load.reload().catch(() => {});
  }
  return { nickname, birthday };
}
