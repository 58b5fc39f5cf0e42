import { app } from "../frame/app.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";
import { fetchFailedAlert } from "../frame/dialogs/dialogs.ts";
import { native } from "../frame/facade/native.ts";
import { deadlineOf } from "./gradingDeadline.ts";
import type { GradingPlayer, HeldGrading, PlayerGradingCallback, UserGradingCallback } from "./gradingTypes.ts";

/** The store these operations work for (the main page's `UserGrading`): the key of its state. */
type UserGrading = object;

// The rating store's state, its fetches and its save message: loaded by the main page at its first call.

const COUNTING = 3;
const NO_RATING = -1;

/** What one store holds: by match, the list and the clears so far; the save messages shown in the run. */
interface StoreState {
  /** A match without an entry holds no list. */
  held: Map<string, HeldGrading>;
  // Clears so far, of each match and of all: a players' answer to a request sent before a clear leaves the store alone.
  clears: Map<string, number>;
  allClears: number;
  /** The matches whose save message has been shown in this run; never emptied. */
  savedMatchIdList: string[];
}

const states = new WeakMap<UserGrading, StoreState>();

/** The store's state, made at its first call. */
export function stateOf(store: UserGrading): StoreState {
  let state = states.get(store);
  if (!state) {
    state = { held: new Map(), clears: new Map(), allClears: 0, savedMatchIdList: [] };
    states.set(store, state);
  }
  return state;
}

/** Changes whenever the match's held list is cleared. */
const clearMark = (state: StoreState, matchId: string) => `${state.allClears}/${state.clears.get(matchId) ?? 0}`;

export function clearPlayerGrading(store: UserGrading, matchId?: string): void {
  const state = stateOf(store);
  if (matchId === undefined) {
    state.allClears++;
    state.held.clear();
    return;
  }
  const id = String(matchId);
  state.held.delete(id);
  state.clears.set(id, (state.clears.get(id) ?? 0) + 1);
}

/** The players list in use: "1" when it has players, else "2" when it has, else none. */
function listInUse(grading: Record<string, unknown>): GradingPlayer[] | undefined {
  for (const key of ["1", "2"]) {
    const list = grading[key];
    if (Array.isArray(list) && list.length > 0) return list.filter(isRecord);
  }
  return undefined;
}

/** The fetch failure's alert when asked for, closed before the promise settles. */
function failed(error: unknown, isShowFailAlert: boolean): Promise<void> {
  if (!isShowFailAlert) return Promise.resolve();
  return fetchFailedAlert(app().api().getApiCode(error));
}

export async function getPlayerGrading(store: UserGrading, id: string, callback: PlayerGradingCallback, isShowFailAlert = true): Promise<void> {
  const matchId = String(id);
  const state = stateOf(store);
  const mark = clearMark(state, matchId);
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
    clearPlayerGrading(store, matchId);
    return callback([], limitDate, COUNTING, false);
  }
  const inUse = listInUse(grading) ?? [];
  // A clear since the request was sent (a new render of the match) makes this answer the old state's.
  const current = clearMark(state, matchId) === mark;
  const held = current ? state.held.get(matchId) : undefined;
  if (held && flag === held.preGradingFlag) {
    const known = new Set(held.playerIdList);
    const added = inUse.filter((player) => !known.has(asText(player.id)));
    held.playerIdList.push(...added.map((player) => asText(player.id)));
    held.playerGradingList = inUse;
    return callback(added, limitDate, flag, true);
  }
  if (current) state.held.set(matchId, { playerGradingList: inUse, playerIdList: inUse.map((player) => asText(player.id)), preGradingFlag: flag });
  return callback(inUse, limitDate, flag, false);
}

export async function getUserGrading(_store: UserGrading, matchId: string, callback: UserGradingCallback, isShowFailAlert = true): Promise<void> {
  let reply: Record<string, unknown>;
  try {
    reply = await app().api().get("userGradingDataPost", { id: matchId });
  } catch (error) {
    await failed(error, isShowFailAlert);
    return callback(false);
  }
  callback(isRecord(reply.user_grading) ? reply.user_grading : {}, isRecord(reply.user_grading_data) ? reply.user_grading_data : {});
}

export function showSaveMessage(store: UserGrading, id: string, matchData: Record<string, unknown>): void {
  const matchId = String(id);
  const { savedMatchIdList } = stateOf(store);
  if (savedMatchIdList.includes(matchId)) return;
  savedMatchIdList.push(matchId);
  const time = Number(matchData.grading_flag) === 2 ? deadlineOf(matchData.grading_limit_date)?.time ?? "" : "";
  const text = time !== "" ? `採点は試合終了後、${time}までなら何度でも変更可能です。` : "採点は試合終了後、1時間以内なら何度でも変更可能です。";
  app().alert(text, null, "採点内容を保存しました", "OK");
}

export function openShare(_store: UserGrading, url: string): void {
  native().appLauncher.openUrl(url);
}
