/*
 * Pins down the text line that format builds for a figure and the way the history carries figures
 * from run to run. The format cases compare whole lines, so wording, rounding and signs are all
 * part of the contract. The history cases work on plain objects first and then on a file in a new
 * temporary directory.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { format, type Figure } from "./figures.ts";
import { readHistory, remember, writeHistory, type Recorded } from "./history.ts";

const load: Figure = { name: "load", value: 180, unit: "ms", baseline: { name: "one round trip", value: 150 } };
/**
 * A value on a rounding edge: 42.125 × 100 = 4212.5 rounds up to 4213, hence 42.13 in the expected
 * lines.
 */
const size: Figure = { name: "size", value: 42.125, unit: "KiB" };
/**
 * Builds a figure as run 3 would have recorded it. Leaving out the baseline removes the figure's
 * own one, and passing one needs a figure that has a baseline to take the name from.
 */
const earlier = (figure: Figure, value: number, baseline?: number): Recorded => ({
  ...figure,
  value,
  baseline: baseline === undefined ? undefined : { name: figure.baseline!.name, value: baseline },
  run: 3,
  at: "2026-12-29",
});

// In the second case the value falls from 200 to 180, which is −10.0%, while the ratio goes from
// 200/100 to 180/150. The minus is the typographic sign, not a hyphen.
describe("format", () => {
  it.each([
    ["first run", load, undefined, "load: 180 ms | one round trip: 150 ms | ratio 1.20"],
    ["value and ratio change", load, earlier(load, 200, 100), "load: 180 ms | one round trip: 150 ms | ratio 1.20 | since run 3: −10.0%, ratio 2.00 → 1.20"],
    ["no baseline", size, earlier(size, 40), "size: 42.13 KiB | since run 3: +5.3%"],
    ["previous value zero", size, earlier(size, 0), "size: 42.13 KiB | since run 3: n/a"],
    ["previous value missing", size, earlier(size, null as unknown as number), "size: 42.13 KiB | since run 3: n/a"],
    ["baseline zero", { ...load, baseline: { name: "none", value: 0 } }, earlier(load, 180, 150), "load: 180 ms | none: 0 ms | ratio n/a | since run 3: +0.0%"],
  ])("%s", (_case, figure, previous, line) => {
    expect(format(figure, previous)).toBe(line);
  });
});

describe("history", () => {
  it("keeps the figures a run did not measure and numbers each by its run", () => {
    const first = remember({ runs: 0, figures: {} }, 1, [load, size], "2026-12-29");
    // Run 2 measures load alone, so size has to keep its value, run number and date from run 1.
    const second = remember(first, 2, [{ ...load, value: 170 }], "2026-12-30");
    expect(second.runs).toBe(2);
    expect(second.figures.load).toMatchObject({ value: 170, run: 2, at: "2026-12-30" });
    expect(second.figures.size).toMatchObject({ value: 42.125, run: 1, at: "2026-12-29" });
  });

  it("reads back what it wrote, and starts afresh from a missing or broken file", () => {
    const dir = mkdtempSync(join(tmpdir(), "bench-history-"));
    const file = join(dir, "last-run.json");
    // The directory exists but the file does not yet, which covers the missing case.
    expect(readHistory(file)).toEqual({ runs: 0, figures: {} });
    const history = remember({ runs: 0, figures: {} }, 1, [load]);
    writeHistory(history, file);
    expect(readHistory(file)).toEqual(history);
    // Three kinds of damage: text that is not JSON, JSON of the wrong shape, and a run count that
    // is no number.
    for (const broken of ["{", "[]", '{"runs":"x","figures":{}}']) {
      writeFileSync(file, broken);
      expect(readHistory(file)).toEqual({ runs: 0, figures: {} });
    }
  });
});
