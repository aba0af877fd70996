// Reading a stored shuttle-run score back: the level and shuttle it encodes,
// and the aerobic capacity that level stands for.
import {
  LEVEL_MAX,
  LEVEL_MIN,
  SHUTTLE_MAX,
  SHUTTLE_MIN,
  SHUTTLE_RUN_TIMETABLE,
  shuttleFraction,
} from './shuttleRun';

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
