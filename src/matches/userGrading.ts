import { native } from "../frame/facade/native.ts";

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
 * The main page's player-rating store, one per app run. What it holds is kept per match, so that two
 * stacked match screens never take each other's players; the save messages shown are kept for the run.
 * Its fetches live in a module of their own, which the main page loads at the first rating step.
 */
export class UserGrading {
  /** By match id; a match without an entry holds no list. */
  readonly held = new Map<string, HeldGrading>();
  /** The matches whose save message has been shown in this run; never emptied. */
  readonly savedMatchIdList: string[] = [];
  // Clears so far, of each match and of all: a players' answer to a request sent before a clear leaves the store alone.
  private readonly clears = new Map<string, number>();
  private allClears = 0;

  /** Forgets the players held for the match, or for every match. */
  clearPlayerGrading(matchId?: string): void {
    if (matchId === undefined) {
      this.allClears++;
      this.held.clear();
      return;
    }
    const id = String(matchId);
    this.held.delete(id);
    this.clears.set(id, (this.clears.get(id) ?? 0) + 1);
  }

  /** Changes whenever the match's held list is cleared. */
  clearMark(matchId: string): string {
    return `${this.allClears}/${this.clears.get(matchId) ?? 0}`;
  }

  /** The players to show for the match; see `PlayerGradingCallback`. Resolves once the callback has run. */
  getPlayerGrading(matchId: string, callback: PlayerGradingCallback, isShowFailAlert = true): Promise<void> {
    return store().then((s) => s.getPlayerGrading(this, String(matchId), callback, isShowFailAlert));
  }

  /** The member's saved points for the match; see `UserGradingCallback`. Resolves once the callback has run. */
  getUserGrading(matchId: string, callback: UserGradingCallback, isShowFailAlert = true): Promise<void> {
    return store().then((s) => s.getUserGrading(String(matchId), callback, isShowFailAlert));
  }

  /** The save message, once per match in a run; `matchData` is the save reply's `match_data`. */
  showSaveMessage(matchId: string, matchData: Record<string, unknown>): Promise<void> {
    return store().then((s) => s.showSaveMessage(this, String(matchId), matchData));
  }

  /** Opens a share page in the phone's own browser, outside the app. */
  openShare(url: string): void {
    native().appLauncher.openUrl(url);
  }
}

const store = () => import("./gradingStore.ts");
