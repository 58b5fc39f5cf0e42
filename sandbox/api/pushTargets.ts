import { sampleFollowed } from "../data/pushTargets.ts";
import { FIXTURES, matchRecord, tabsOf } from "../data/fixtures.ts";
import { allGenresFile } from "./scheduleList.ts";
import type { Call } from "./operations.ts";

const FOLLOW = 1;
const STOP = 2;
const invalid = (key: string) => ({ result: "100", message: [{ key, message: `${key} is invalid` }] });

/** The member's followed set, the sample's until the member first changes it. */
function followedOf({ member, state }: Call): string[] {
  const id = member!.id;
  let set = state.followed.get(id);
  if (!set) {
    set = [...(sampleFollowed[id] ?? [])];
    state.followed.set(id, set);
  }
  return set;
}

/** The tabs that list the match: all genres only where the all-genres file of today lists it. */
function tablistOf(fixture: (typeof FIXTURES)[number]): { tab_type: number; tab_id: string }[] {
  const today = allGenresFile().schedule_list as { id: string }[] | undefined;
  const inAll = (today ?? []).some((row) => row.id === fixture.id);
  return tabsOf(fixture)
    .filter((key) => key !== "1-all" || inAll)
    .map((key) => {
      const [type, ...id] = key.split("-");
      return { tab_type: Number(type), tab_id: id.join("-") };
    });
}

/** The back end's followed matches of each member. */
export const pushTargets = {
  /** The followed matches in kick-off order, each a fixtures record with its competition and tabs. */
  list(call: Call): Record<string, unknown> {
    const followed = followedOf(call);
    const rows = FIXTURES.filter((fixture) => followed.includes(fixture.id))
      .sort((a, b) => a.at.localeCompare(b.at))
      .map((fixture) => ({ ...matchRecord(fixture), cup_id: fixture.competition.cup, tablist: tablistOf(fixture) }));
    return { match_id_list: rows };
  },

  /** Follows (mode 1) or stops following (mode 2) a match of the table; either when already so answers "000". */
  edit(call: Call): Record<string, unknown> {
    const { id, mode } = call.fields;
    if (typeof id !== "string" || !FIXTURES.some((fixture) => fixture.id === id)) return invalid("id");
    if (mode !== FOLLOW && mode !== STOP) return invalid("mode");
    const followed = followedOf(call);
    const at = followed.indexOf(id);
    if (mode === FOLLOW && at < 0) followed.push(id);
    if (mode === STOP && at >= 0) followed.splice(at, 1);
    return {};
  },
};
