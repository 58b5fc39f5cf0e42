// The rating scale: points from 3.5 to 8.5 in half steps, 5.5 for a row not yet rated.

export const MAX_POINT = 8.5;
export const MIN_POINT = 3.5;
export const UNIT_POINT = 0.5;
export const DEFAULT_POINT = 5.5;

/** The colour band of a shown point: 2 at the top, -2 at the bottom, 0 in the middle. */
export function bandOf(point: number): number {
  if (point >= MAX_POINT) return 2;
  if (point >= 7) return 1;
  if (point <= MIN_POINT) return -2;
  if (point <= 5) return -1;
  return 0;
}

/**
 * A point as a whole number of half steps, held within the scale: counting steps rather than adding
 * 0.5s keeps every shown point exact.
 */
export const stepsOf = (point: number): number => Math.min(Math.max(Math.round(point / UNIT_POINT), MIN_POINT / UNIT_POINT), MAX_POINT / UNIT_POINT);
export const MIN_STEPS = MIN_POINT / UNIT_POINT;
export const MAX_STEPS = MAX_POINT / UNIT_POINT;
