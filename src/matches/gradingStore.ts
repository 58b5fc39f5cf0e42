import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";
import { FETCH_FAILED } from "../frame/templates/screenTexts.ts";
import type { GradingPlayer, PlayerGradingCallback, UserGrading, UserGradingCallback } from "./userGrading.ts";

// The rating store's fetches and its save message: loaded by the main page at the first rating step.

const FETCH_TITLE = "データ取得エラー";
const FETCH_APP_CODE = "052";
const COUNTING = 3;
const NO_RATING = -1;

/** The players list in use: "1" when it has players, else "2" when it has, else none. */
export function listInUse(grading: Record<string, unknown>): GradingPlayer[] | undefined {
  for (const key of ["1", "2"]) {
    const list = grading[key];
    if (Array.isArray(list) && list.length > 0) return list.filter(isRecord);
  }
  return undefined;
}

/** The fetch failure's alert when asked for, closed before the promise settles. */
function failed(error: unknown, isShowFailAlert: boolean): Promise<void> {
  if (!isShowFailAlert) return Promise.resolve();
  const h = app();
  const code = h.api().getApiCode(error);
  return new Promise((closed) => h.alert(FETCH_FAILED, () => closed(), FETCH_TITLE, "OK", Configs.appCode[FETCH_APP_CODE], code));
}

export async function getPlayerGrading(store: UserGrading, matchId: string, callback: PlayerGradingCallback, isShowFailAlert: boolean): Promise<void> {
  const mark = store.clearMark(matchId);
  let reply: Record<string, unknown>;
  try {
    reply = await app().api().get("matchDataGet", { id: matchId, param: { player_grading: {} } });
  } catch (error) {
    await failed(error, isShowFailAlert);
    return callback(false);
  }
  const grading = isRecord(reply.player_grading) ? reply.player_grading : {};
  if (Object.keys(grading).length === 0) return callback([], "", NO_RATING, false);
  const limitDate = asText(grading.grading_limit_date);
  const given = Number(grading.grading_flag);
  const flag = asText(grading.grading_flag) !== "" && Number.isFinite(given) ? given : NO_RATING;
  if (flag === COUNTING) {
    store.clearPlayerGrading(matchId);
    return callback([], limitDate, COUNTING, false);
  }
  const inUse = listInUse(grading) ?? [];
  // A clear since the request was sent (a new render of the match) makes this answer the old state's.
  const current = store.clearMark(matchId) === mark;
  const held = current ? store.held.get(matchId) : undefined;
  if (held && flag === held.preGradingFlag) {
    const known = new Set(held.playerIdList);
    const added = inUse.filter((player) => !known.has(asText(player.id)));
    held.playerIdList.push(...added.map((player) => asText(player.id)));
    held.playerGradingList = inUse;
    return callback(added, limitDate, flag, true);
  }
  if (current) store.held.set(matchId, { playerGradingList: inUse, playerIdList: inUse.map((player) => asText(player.id)), preGradingFlag: flag });
  return callback(inUse, limitDate, flag, false);
}

export async function getUserGrading(matchId: string, callback: UserGradingCallback, isShowFailAlert: boolean): Promise<void> {
  let reply: Record<string, unknown>;
  try {
    reply = await app().api().get("userGradingDataPost", { id: matchId });
  } catch (error) {
    await failed(error, isShowFailAlert);
    return callback(false);
  }
  callback(isRecord(reply.user_grading) ? reply.user_grading : {}, isRecord(reply.user_grading_data) ? reply.user_grading_data : {});
}

/** The deadline's "H:i"; empty when there is none or it is not a date. */
function timeOf(limitDate: unknown): string {
  const text = asText(limitDate);
  if (text === "") return "";
  try {
    const at = app().date(text);
    return /^\d{14}$/.test(at.datetime()) ? at.format("H:i") : "";
  } catch {
    return "";
  }
}

export function showSaveMessage(store: UserGrading, matchId: string, matchData: Record<string, unknown>): void {
  if (store.savedMatchIdList.includes(matchId)) return;
  store.savedMatchIdList.push(matchId);
  const time = Number(matchData.grading_flag) === 2 ? timeOf(matchData.grading_limit_date) : "";
  const text = time !== "" ? `採点は試合終了後、${time}までなら何度でも変更可能です。` : "採点は試合終了後、1時間以内なら何度でも変更可能です。";
  app().alert(text, null, "採点内容を保存しました", "OK");
}
