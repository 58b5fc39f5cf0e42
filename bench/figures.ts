import type { World } from "../e2e/harness.ts";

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
}

export type Bench = (ctx: BenchContext) => Promise<Figure[]>;

/** Median of repeated timings: these machines are noisy. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function format(figure: Figure): string {
  const value = `${round(figure.value)} ${figure.unit}`;
  if (!figure.baseline) return `${figure.name}: ${value}`;
  const ratio = figure.baseline.value === 0 ? "n/a" : (figure.value / figure.baseline.value).toFixed(2);
  return `${figure.name}: ${value} | ${figure.baseline.name}: ${round(figure.baseline.value)} ${figure.unit} | ratio ${ratio}`;
}

const round = (n: number) => (Math.abs(n) >= 100 ? Math.round(n) : Math.round(n * 100) / 100);
