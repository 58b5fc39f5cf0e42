import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Figure } from "./figures.ts";

/** A figure as a run recorded it, with the run's number and day. */
export interface Recorded extends Figure {
  run: number;
  at: string;
}

/** The figures of the runs on this machine: the last value of each, and how many runs there were. */
export interface History {
  runs: number;
  figures: Record<string, Recorded>;
}

/** Kept beside the benches and ignored by git: the figures are this machine's only. */
export const HISTORY_FILE = join(import.meta.dirname, "last-run.json");

export function readHistory(file = HISTORY_FILE): History {
  if (!existsSync(file)) return { runs: 0, figures: {} };
  try {
    const history = JSON.parse(readFileSync(file, "utf8")) as History;
    if (Number.isInteger(history.runs) && history.figures && typeof history.figures === "object") return history;
  } catch {
    // A broken file only loses the comparison.
  }
  return { runs: 0, figures: {} };
}

/** Takes the figures of run `run` into the history; figures this run did not measure keep their last value. */
export function remember(history: History, run: number, figures: Figure[], at = new Date().toISOString().slice(0, 10)): History {
  const next: History = { runs: run, figures: { ...history.figures } };
  for (const figure of figures) next.figures[figure.name] = { ...figure, run, at };
  return next;
}

export function writeHistory(history: History, file = HISTORY_FILE): void {
  writeFileSync(file, JSON.stringify(history, null, 1) + "\n");
}
