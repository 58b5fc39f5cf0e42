import type * as Store from "./gradingStore.ts";
import { loadOnce } from "../frame/startup/loadOnce.ts";
import type { PlayerGradingCallback, UserGradingCallback } from "./gradingTypes.ts";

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
const store = loadOnce(() => import("./gradingStore.ts"));
for (const name of ["clearPlayerGrading", "getPlayerGrading", "getUserGrading", "showSaveMessage", "openShare"] satisfies Operation[]) {
  (UserGrading.prototype as Record<Operation, unknown>)[name] = function (this: UserGrading, ...args: unknown[]) {
    return store().then((loaded) => (loaded[name] as (...a: unknown[]) => unknown)(this, ...args));
  };
}
