import type * as Store from "./gradingStore.ts";

/** One player of a rating list, as the back end sends it. */
export interface GradingPlayer {
  id?: string | number;
  position_name?: string;
  name?: string;
  image_url?: string;
  /** 0 started the match; any other value came on as a substitute. */
  status?: number | string;
  /** The readers' average, with two decimals (results only). */
  grade?: string | number;
  [field: string]: unknown;
}

/** What the players' fetch answers: the players to show, the deadline, the state (-1: no rating) and whether they only add to those shown. */
export type PlayerGradingCallback = (...answer: [players: GradingPlayer[], limitDate: string, flag: number, addFlag: boolean] | [failed: false]) => void;
/** What the points' fetch answers: the member's points by player id and the share of the results, or false. */
export type UserGradingCallback = (...answer: [userGrading: Record<string, unknown>, userGradingData: Record<string, unknown>] | [failed: false]) => void;

/** What the store holds for one match: the players of its latest fetch, every id handed to its screens, and that fetch's state. */
export interface HeldGrading {
  playerGradingList: GradingPlayer[];
  playerIdList: string[];
  preGradingFlag: number;
}

/**
 * The main page's player-rating store, one per app run. What it holds and does lives in its own module,
 * which the main page loads at the first call: each operation forwards there with the store first, and
 * every call goes through that one load, so calls take effect in the order they were made.
 */
export interface UserGrading {
  /** Forgets the players held for the match, or for every match. */
  clearPlayerGrading(matchId?: string): Promise<void>;
  /** The players to show for the match; see `PlayerGradingCallback`. Resolves once the callback has run. */
  getPlayerGrading(matchId: string, callback: PlayerGradingCallback, isShowFailAlert?: boolean): Promise<void>;
  /** The member's saved points for the match; see `UserGradingCallback`. Resolves once the callback has run. */
  getUserGrading(matchId: string, callback: UserGradingCallback, isShowFailAlert?: boolean): Promise<void>;
  /** The save message, once per match in a run; `matchData` is the save reply's `match_data`. */
  showSaveMessage(matchId: string, matchData: Record<string, unknown>): Promise<void>;
  /** Opens a share page in the phone's own browser, outside the app. */
  openShare(url: string): Promise<void>;
}

/** Its class, whose operations are added below. */
export const UserGrading = class UserGrading {} as new () => UserGrading;

type Operation = keyof UserGrading & keyof typeof Store;
let loaded: Promise<typeof Store> | undefined;
for (const name of ["clearPlayerGrading", "getPlayerGrading", "getUserGrading", "showSaveMessage", "openShare"] satisfies Operation[]) {
  (UserGrading.prototype as Record<Operation, unknown>)[name] = function (this: UserGrading, ...args: unknown[]) {
    return (loaded ??= import("./gradingStore.ts")).then((store) => (store[name] as (...a: unknown[]) => unknown)(this, ...args));
  };
}
