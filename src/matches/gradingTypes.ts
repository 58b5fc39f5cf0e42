// The records and callbacks of the player ratings, shared by the main page's store and the match screen.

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
