// The countdown a tracker shows while its track counts in, so that the screen
// says the same as the voice ("three, two, one") instead of sitting at 0.
import type { CadenceClock } from './cadence';
import { SHUTTLE_RUN_TIMETABLE } from './shuttleRun';

/** The largest number shown; the shuttle run's ten-second lead-in starts on it too. */
export const COUNTDOWN_FROM = 9;

/**
 * Seconds left before the first shuttle at elapsed time `elapsed` (the
 * shuttle-run clock, negative before the reference instant); null once
 * level 1 has begun.
 */
export function shuttleCountdown(elapsed: number): number | null {
  const go = SHUTTLE_RUN_TIMETABLE[0].start;
  if (elapsed >= go) return null;
  return Math.min(Math.ceil((go - elapsed) / 1000), COUNTDOWN_FROM);
}

/**
 * Seconds left before the first repetition: the sit-up and push-up clocks
 * tick from −9 at START to 0 as the lead-in ends; null from then on.
 */
export function cadenceCountdown(clock: CadenceClock): number | null {
  return clock.tick < 0 ? Math.min(-clock.tick, COUNTDOWN_FROM) : null;
}
