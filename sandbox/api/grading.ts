import { GRADING_LIMIT, RATED_MATCHES, SAVED_POINTS } from "../data/grading.ts";
import type { Call } from "./operations.ts";

type Reply = Record<string, unknown>;
const invalid = (key: string): Reply => ({ result: "100", message: [{ key, message: `${key} is invalid` }] });
const isRecord = (value: unknown): value is Reply => typeof value === "object" && value !== null && !Array.isArray(value);
const ACCEPTING = new Set([1, 2]);
/** The states the development control sets. */
export const GRADING_FLAGS: readonly number[] = [1, 2, 3, 4];

interface MatchGrading {
  flag: number;
  limit: string;
  substitutes: boolean;
}

/** The rated matches' states and the members' saved points, as the back end keeps them; a reset brings back the samples. */
export class Gradings {
  private readonly matches = new Map<string, MatchGrading>();
  /** Saved points by "<member id>/<match id>", once a member has saved. */
  private readonly saved = new Map<string, Record<string, number | string>>();

  clear(): void {
    this.matches.clear();
    this.saved.clear();
  }

  isRated(id: unknown): id is string {
    return typeof id === "string" && Object.hasOwn(RATED_MATCHES, id);
  }

  private stateOf(id: string): MatchGrading {
    let state = this.matches.get(id);
    if (!state) {
      state = { flag: RATED_MATCHES[id].flag, limit: RATED_MATCHES[id].limit, substitutes: false };
      this.matches.set(id, state);
    }
    return state;
  }

  /** The development control: a state (2 with its deadline), and with `substitutes` the two who come on, until the reset. */
  set(id: string, flag: number, substitutes: boolean): void {
    const state = this.stateOf(id);
    state.flag = flag;
    state.limit = flag === 2 ? GRADING_LIMIT : "";
    if (substitutes) state.substitutes = true;
  }

  /** The rating object of a rated match: its state, its deadline and its players in their list; results carry the averages. */
  playerGrading(id: string): Reply {
    const sample = RATED_MATCHES[id];
    const state = this.stateOf(id);
    const results = state.flag === 4;
    const players = [...sample.players, ...(state.substitutes ? sample.substitutes : [])]
      .map(({ grade, ...player }) => (results && grade !== undefined ? { ...player, grade } : player));
    const lists = sample.list === "1" ? { "1": players, "2": [] } : { "1": [], "2": players };
    return { grading_flag: state.flag, grading_limit_date: state.limit, ...lists };
  }

  pointsOf(memberId: string, matchId: string): Record<string, number | string> | undefined {
    return this.saved.get(`${memberId}/${matchId}`) ?? SAVED_POINTS[memberId]?.[matchId];
  }

  /** `userGradingDataPost`: the member's saved points and the share of the results; nothing for a match never rated. */
  userGradingData({ fields, member }: Call): Reply {
    if (!this.isRated(fields.id)) return invalid("id");
    const points = this.pointsOf(member!.id, fields.id);
    if (!points) return { user_grading: {} };
    return {
      user_grading: structuredClone(points),
      user_grading_data: {
        message: `${RATED_MATCHES[fields.id].score}\u3000わたしの採点`,
        link_url: `{webUrl}/grading/share/?match_id=${fields.id}&member=${member!.id}`,
      },
    };
  }

  /** `sendUserGradingPost`: stores the points while the match accepts them, and answers the match's state. */
  sendUserGrading({ fields, member }: Call): Reply {
    const param = isRecord(fields.param) ? fields.param : {};
    if (!this.isRated(param.match_id)) return invalid("match_id");
    const grading = param.grading;
    if (!isRecord(grading) || Object.values(grading).some((point) => typeof point !== "string" || !/^\d(\.\d)?$/.test(point))) return invalid("grading");
    const state = this.stateOf(param.match_id);
    if (ACCEPTING.has(state.flag)) this.saved.set(`${member!.id}/${param.match_id}`, structuredClone(grading) as Record<string, string>);
    return { match_data: { grading_flag: state.flag, grading_limit_date: state.limit } };
  }
}
