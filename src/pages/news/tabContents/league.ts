import { definePane } from "./family.ts";
import { competitionLike } from "./competition.ts";

/** The league pane (kind 2): the competition pane under its own name, reading the same `comp` lists. */
export const league = definePane(competitionLike("tab-contents-league"));
