import { definePane } from "./family.ts";
import { competitionLike } from "./competition.ts";

/** The general pane (kind 6): the competition pane under its own name, with the `gen` lists. */
export const general = definePane(competitionLike("tab-contents-general"));
