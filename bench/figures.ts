import type { World } from "../e2e/harness.ts";
import type { Recorded } from "./history.ts";

/** One measured figure beside the baseline measured in the same run. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  baseline?: { name: string; value: number };
}

export interface BenchContext {
  /** The stand-in services and Chromium, started on first use. */
  world(): Promise<World>;
  /** The same over TLS with HTTP/2 (a certificate made at start); undefined where it cannot be made. */
  http2World(): Promise<World | undefined>;
}

export type Bench = (ctx: BenchContext) => Promise<Figure[]>;

/** Median of repeated timings: these machines are noisy. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ratioOf = (figure: Figure) => (figure.baseline && figure.baseline.value !== 0 ? figure.value / figure.baseline.value : undefined);

/** The figure beside its baseline and ratio, then its change from the previous run's figure of that name. */
export function format(figure: Figure, previous?: Recorded): string {
  const value = `${round(figure.value)} ${figure.unit}`;
  const ratio = ratioOf(figure);
  const line = figure.baseline
    ? `${figure.name}: ${value} | ${figure.baseline.name}: ${round(figure.baseline.value)} ${figure.unit} | ratio ${ratio === undefined ? "n/a" : ratio.toFixed(2)}`
    : `${figure.name}: ${value}`;
  return previous ? `${line} | ${change(figure, previous)}` : line;
}

function change(figure: Figure, previous: Recorded): string {
  const parts = [`since run ${previous.run}: ${percent(figure.value, previous.value)}`];
  const ratio = ratioOf(figure);
  const before = ratioOf(previous);
  if (ratio !== undefined && before !== undefined) parts.push(`ratio ${before.toFixed(2)} → ${ratio.toFixed(2)}`);
  return parts.join(", ");
}

function percent(now: number, before: number): string {
  if (!Number.isFinite(now) || !Number.isFinite(before)) return "n/a";
  if (before === 0) return now === 0 ? "±0%" : "n/a";
  const p = ((now - before) / before) * 100;
  return `${p >= 0 ? "+" : "−"}${Math.abs(p).toFixed(1)}%`;
}

const round = (n: number) => (Math.abs(n) >= 100 ? Math.round(n) : Math.round(n * 100) / 100);
