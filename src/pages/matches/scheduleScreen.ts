import type { Screen } from "../../frame/routing/screens.ts";
import type { ScheduleOptions, ScheduleQuery, ScheduleSource } from "../../matches/scheduleSource.ts";

type Row = Record<string, unknown>;

/** The fixtures screen: its state and options, shared by its list and its calendar overlay. */
export interface ScheduleState extends ScheduleQuery {
  /** Where the list comes from; none for a route that names no readable tab or day. */
  source: ScheduleSource | undefined;
  dispPagenatorFlag: 0 | 1;
  dispTabList: 0 | 1;
  isComplete: boolean;
  isFail: boolean;
  data: Row;
}

export type ScheduleScreen = Screen<ScheduleState, ScheduleOptions>;
