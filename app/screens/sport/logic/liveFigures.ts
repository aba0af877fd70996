// What a shuttle run shows beside its level and shuttle while it goes on:
// the running speed of the level, the shuttles run so far, the distance and
// the seconds until the next beep, all read off the timetable at the run's
// elapsed time (the shuttle-run clock: ms since the reference instant). A run
// started at a later level counts its shuttles and metres from that level's
// first shuttle: the levels it skipped were not run.
import { shuttlesReached } from '../../../data/shuttleRun';
import { SHUTTLE_RUN_TIMETABLE, levelAt } from './shuttleRun';

/** One length of the course, in metres. */
export const SHUTTLE_METRES = 20;

export interface LiveFigures {
  /** The level's running speed, km/h, to one decimal (20 m in the level's shuttle time). */
  speedKmh: number;
  /** The shuttle under way, counted from the first of the level the run started at. */
  shuttle: number;
  /** Metres of the shuttles finished so far. */
  metres: number;
  /** Whole seconds, rounded up, until the beep that ends the shuttle under way. */
  secondsToBeep: number;
}

/** Shuttles before the first of level `fromLevel` (none from level 1). */
const skipped = (fromLevel: number) => shuttlesReached(Math.max(fromLevel, 1), 1) - 1;

/** The figures at `elapsed` ms of a run started at `fromLevel`; null before level 1 has begun. */
export function liveFigures(elapsed: number, fromLevel = 1): LiveFigures | null {
  const row = levelAt(elapsed);
  if (!row) return null;
  const inLevel = Math.max(Math.ceil((elapsed - row.shuttleOrigin) / row.shuttleDuration), 1);
  const shuttle = Math.max(shuttlesReached(row.level, inLevel) - skipped(fromLevel), 1);
  // The shuttle ends at its beep, or where the next level starts, if sooner.
  const next = SHUTTLE_RUN_TIMETABLE.find((r) => r.level === row.level + 1);
  const beep = Math.min(
    row.shuttleOrigin + inLevel * row.shuttleDuration,
    next ? next.start : Infinity,
  );
  return {
    // The shuttle times are rounded to 10 ms: 6260 ms is 11.5 km/h, not 11.5016.
    speedKmh: Math.round(720_000 / row.shuttleDuration) / 10,
    shuttle,
    metres: (shuttle - 1) * SHUTTLE_METRES,
    secondsToBeep: Math.max(0, Math.ceil((beep - elapsed) / 1000)),
  };
}

/**
 * Metres run for a result of level `level`, shuttle `shuttle` (the shuttle
 * reached counts) by a run started at `fromLevel`.
 */
export function resultMetres(level: number, shuttle: number, fromLevel = 1): number {
  return Math.max(shuttlesReached(level, shuttle) - skipped(fromLevel), 0) * SHUTTLE_METRES;
}
