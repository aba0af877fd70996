// The repetitions the user counts by tapping during a sit-up or push-up run:
// one per tap, kept for the run they were tapped in, so a new START counts
// from nothing again.

export interface TapCount {
  /** The run the taps belong to (its id); null before the first tap. */
  run: number | null;
  count: number;
}

export const NO_TAPS: TapCount = { run: null, count: 0 };

/** The taps of run `run`: none when those counted belong to another run. */
export function tapsOf(taps: TapCount, run: number | null | undefined): number {
  return run !== null && run !== undefined && taps.run === run ? taps.count : 0;
}

/** One more tap in run `run`; the first tap of a new run counts 1. */
export function addTap(taps: TapCount, run: number): TapCount {
  return { run, count: tapsOf(taps, run) + 1 };
}

/** Every tenth repetition is said to a screen reader; the others only tick. */
export const ANNOUNCE_EVERY = 10;

export function announcesTap(count: number): boolean {
  return count > 0 && count % ANNOUNCE_EVERY === 0;
}

/**
 * Where the score entry starts: the repetitions tapped, when the user
 * counted any, else the count the cadence called for.
 */
export function entryStart(tapped: number, cadence: number): number {
  return tapped > 0 ? tapped : cadence;
}
