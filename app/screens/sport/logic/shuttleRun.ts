// The shuttle run counted from the track's timetable: which level and shuttle
// the track is at, and the score entry's starting values. The timetable and
// the stored L.FF score are facts of the test, kept in data/shuttleRun.ts.
import {
  LEVEL_MIN,
  SHUTTLE_MIN,
  SHUTTLE_RUN_TIMETABLE,
  START_LEVEL_MAX,
  type TimetableRow,
} from '../../../data/shuttleRun';
import type { TrackJump } from '../../../platform/audio.types';

export {
  LEVEL_MAX,
  LEVEL_MIN,
  SHUTTLE_MAX,
  SHUTTLE_MIN,
  SHUTTLE_RUN_TIMETABLE,
  START_LEVEL_MAX,
  shuttleFraction,
  shuttleRunScore,
  type TimetableRow,
} from '../../../data/shuttleRun';

/** The track's level 1 starts this long after START; elapsed time counts from then. */
export const SHUTTLE_REFERENCE_DELAY = 2000;

/** The row of the level under way at elapsed time `elapsed`, or undefined before level 1. */
export function levelAt(elapsed: number): TimetableRow | undefined {
  for (let i = SHUTTLE_RUN_TIMETABLE.length - 1; i >= 0; i--) {
    if (SHUTTLE_RUN_TIMETABLE[i].start <= elapsed) return SHUTTLE_RUN_TIMETABLE[i];
  }
  return undefined;
}

/**
 * What the counter shows at elapsed time `elapsed` (ms since the reference
 * instant): "0" before level 1, else level and shuttle as "3.5". The shuttle
 * is counted from the level's shuttle origin and is at least 1; in the last
 * few ms of some levels it reads one more than the level holds, as the
 * timetable's rounding gives.
 */
export function levelText(elapsed: number): string {
  const row = levelAt(elapsed);
  if (!row) return '0';
  const shuttle = Math.max(Math.ceil((elapsed - row.shuttleOrigin) / row.shuttleDuration), 1);
  return `${row.level}.${shuttle}`;
}

/**
 * Where the score entry starts for the counter's last text: its level (at
 * least 1, or the level the run started at) and its shuttle (1 when there is
 * none). Values above the pickers' limits are kept; the first step up brings
 * them back.
 */
export function dialogStart(
  text: string,
  fromLevel = LEVEL_MIN,
): { level: number; shuttle: number } {
  const [before, after] = text.split('.');
  const level = Number.parseInt(before, 10);
  const shuttle = after === undefined ? NaN : Number.parseInt(after, 10);
  // Below the level the run started at (stopped in its count-in, or a
  // track that did not skip ahead): that level's first shuttle.
  if (!(level >= fromLevel)) return { level: Math.max(fromLevel, LEVEL_MIN), shuttle: SHUTTLE_MIN };
  return {
    level: Math.max(level, LEVEL_MIN),
    shuttle: Number.isFinite(shuttle) ? shuttle : SHUTTLE_MIN,
  };
}

/** Ms into the track at which its count-in ends and level 1 begins. */
export const LEAD_IN_END = SHUTTLE_RUN_TIMETABLE[0].start + SHUTTLE_REFERENCE_DELAY;

/** A level a run can start at: a whole number from 1 to `START_LEVEL_MAX`, else 1. */
export function startLevel(value: unknown): number {
  return Number.isInteger(value) &&
    (value as number) >= LEVEL_MIN &&
    (value as number) <= START_LEVEL_MAX
    ? (value as number)
    : LEVEL_MIN;
}

/** How long after the count-in the counter waits for the track's jump to land. */
export const JUMP_GRACE_MS = 1500;

/**
 * The elapsed time the counter reads for a run started at `fromLevel`: just
 * after the count-in, until the track's jump has landed (a tick may come
 * first), the start of that level rather than a moment of level 1.
 */
export function shownElapsed(elapsed: number, fromLevel: number): number {
  const row = SHUTTLE_RUN_TIMETABLE.find((r) => r.level === startLevel(fromLevel));
  const go = SHUTTLE_RUN_TIMETABLE[0].start;
  if (!row || row.level === LEVEL_MIN || elapsed < go || elapsed >= go + JUMP_GRACE_MS) {
    return elapsed;
  }
  return row.start;
}

/**
 * How the track plays for a run started at `level`: its count-in, then on
 * from that level's start; null for level 1, which plays straight through.
 */
export function startLevelJump(level: number): TrackJump | null {
  const row = SHUTTLE_RUN_TIMETABLE.find((r) => r.level === startLevel(level));
  if (!row || row.level === LEVEL_MIN) return null;
  return { at: LEAD_IN_END, to: row.start + SHUTTLE_REFERENCE_DELAY };
}

export interface ShuttleClock {
  /** Wall-clock ms from which elapsed time counts: START + 2 s. */
  reference: number;
  /** Ms since the reference at the last tick; negative before it. */
  elapsed: number;
}

export const IDLE_SHUTTLE_CLOCK: ShuttleClock = {
  reference: 0,
  elapsed: -SHUTTLE_REFERENCE_DELAY,
};

/** The clock of a run started at `now`; nothing of an earlier run carries over. */
export function startShuttleClock(now: number): ShuttleClock {
  const reference = now + SHUTTLE_REFERENCE_DELAY;
  return { reference, elapsed: now - reference };
}

export function tickShuttleClock(clock: ShuttleClock, now: number): ShuttleClock {
  return { ...clock, elapsed: now - clock.reference };
}
