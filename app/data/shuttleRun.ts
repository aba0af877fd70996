// The shuttle run's timetable and how a result is written down: the level and
// shuttle reached as the number L.FF, and what that number tells back, the
// level, the shuttle and the aerobic capacity the level stands for.
import timetable from './shuttleRunTimetable.json';

export interface TimetableRow {
  level: number;
  /** Elapsed ms at which the level starts (inclusive). */
  start: number;
  /** Elapsed ms from which the level's shuttles are counted. */
  shuttleOrigin: number;
  /** Time allowed for one 20 m length at the level's speed, in ms. */
  shuttleDuration: number;
  /** Shuttles in the level; null for the last level, which has no end. */
  shuttles: number | null;
}

export const SHUTTLE_RUN_TIMETABLE: readonly TimetableRow[] = timetable;

export const LEVEL_MIN = 1;
export const LEVEL_MAX = 14;
export const SHUTTLE_MIN = 1;
export const SHUTTLE_MAX = 13;
/** The highest level a run can start at (after the count-in, skipping the levels before it). */
export const START_LEVEL_MAX = 10;

/** The two digits after the level's dot for a shuttle: 100 × shuttle ÷ 13, at most 99. */
export function shuttleFraction(shuttle: number): string {
  return String(Math.min(Math.floor((100 * shuttle) / SHUTTLE_MAX), 99)).padStart(2, '0');
}

/** The stored score of level `level`, shuttle `shuttle`: the number L.FF (7.38 for 7, 5). */
export function shuttleRunScore(level: number, shuttle: number): number {
  return Number(`${level}.${shuttleFraction(shuttle)}`);
}

export interface LevelAndShuttle {
  level: number;
  shuttle: number;
}

// Small enough to be no shuttle's fraction, large enough to absorb the binary
// error of a decimal such as 7.38.
const EPSILON = 1e-6;

/**
 * The level and shuttle a stored L.FF score encodes (7.38 is level 7, shuttle
 * 5); null for a number the tracker never stores, such as 7.4 or 15.07.
 */
export function shuttleRunParts(score: number): LevelAndShuttle | null {
  if (!Number.isFinite(score)) return null;
  const level = Math.floor(score + EPSILON);
  if (level < LEVEL_MIN || level > LEVEL_MAX) return null;
  const fraction = Math.round((score - level) * 100);
  for (let shuttle = SHUTTLE_MIN; shuttle <= SHUTTLE_MAX; shuttle++) {
    if (Number(shuttleFraction(shuttle)) === fraction) return { level, shuttle };
  }
  return null;
}

/** A shuttle-run result as the tracker shows it ("7.5"); other numbers as they are. */
export function shuttleRunText(score: number): string {
  const parts = shuttleRunParts(score);
  return parts ? `${parts.level}.${parts.shuttle}` : String(score);
}

/** Running speed of a level in km/h: 20 m in the level's shuttle time. */
export function levelSpeed(level: number): number | null {
  const row = SHUTTLE_RUN_TIMETABLE.find((r) => r.level === level);
  return row ? 72000 / row.shuttleDuration : null;
}

/**
 * Estimated VO2max in ml/kg/min for a stored shuttle-run score, to one
 * decimal: 6.0 × S − 27.4, S being the speed of the last level reached (the
 * adult equation of Léger and Gadoury, 1989). Null for a score that names no
 * level of the timetable.
 */
export function estimateVo2max(score: number): number | null {
  const parts = shuttleRunParts(score);
  const speed = parts && levelSpeed(parts.level);
  if (speed === null || speed === undefined) return null;
  return Math.round((6 * speed - 27.4) * 10) / 10;
}

/**
 * How many shuttles a run has reached at level `level`, shuttle `shuttle`,
 * counted from the first shuttle of level 1 (level 2, shuttle 1 is the 8th).
 * A shuttle past the level's own count (as the score entry allows) counts on.
 */
export function shuttlesReached(level: number, shuttle: number): number {
  let before = 0;
  for (const row of SHUTTLE_RUN_TIMETABLE) {
    if (row.level >= level) break;
    before += row.shuttles ?? 0;
  }
  return before + shuttle;
}
