// "Target reached": when the live value of a run first meets the user's pass
// mark, and when to sound the chime so that it falls between two beeps of the
// track instead of over one.
import { CADENCE_LEAD_IN } from './cadence';
import { SHUTTLE_REFERENCE_DELAY, SHUTTLE_RUN_TIMETABLE, shuttleRunScore } from './shuttleRun';

/** Length of the chime (app/assets/sounds/target_reached.mp3), rounded up. */
export const TARGET_SOUND_MS = 500;
/**
 * Clear time kept on each side of the chime. It absorbs how much later than
 * the START tap a phone really starts the track, and the chime's own start-up.
 */
export const CUE_GUARD_MS = 300;

/** Whether the counter's text ("7.7", or "0" before level 1) meets a shuttle-run mark in score units. */
export function shuttleTargetReached(levelText: string, threshold: number): boolean {
  const [level, shuttle] = levelText.split('.').map((p) => Number.parseInt(p, 10));
  if (!Number.isFinite(level) || !Number.isFinite(shuttle)) return false;
  // Compared as the dialog would store it, so the chart agrees with the cue.
  return shuttleRunScore(level, shuttle) >= threshold;
}

/** Whether a repetition count meets its mark. */
export function countTargetReached(count: number, threshold: number): boolean {
  return count >= threshold;
}

/** A stretch of a track, in ms from the START tap, during which something sounds. */
export interface Busy {
  from: number;
  to: number;
}

// Length of a single beep and of a triple beep (three 130 ms pips 200 ms apart).
const SINGLE_BEEP_MS = 220;
const TRIPLE_BEEP_MS = 530;
// A triple beep is followed by the spoken level ("Level 12.") 200 ms after it;
// no clip is longer than this.
const ANNOUNCEMENT_MS = 200 + 1300;
// The track runs level 14 for at least three minutes.
const LEVEL_14_SHUTTLES = 40;

let shuttleBusy: Busy[] | null = null;

/** Everything that sounds in the shuttle-run track after its count-in, in order. */
export function shuttleRunBusy(): readonly Busy[] {
  if (shuttleBusy) return shuttleBusy;
  const out: Busy[] = [];
  for (const row of SHUTTLE_RUN_TIMETABLE) {
    const levelStart = row.start + SHUTTLE_REFERENCE_DELAY;
    out.push({ from: levelStart, to: levelStart + TRIPLE_BEEP_MS + ANNOUNCEMENT_MS });
    const singles = row.shuttles === null ? LEVEL_14_SHUTTLES : row.shuttles - 1;
    for (let k = 1; k <= singles; k++) {
      const at = row.shuttleOrigin + k * row.shuttleDuration + SHUTTLE_REFERENCE_DELAY;
      out.push({ from: at, to: at + SINGLE_BEEP_MS });
    }
  }
  shuttleBusy = out;
  return out;
}

/** The beeps of a cadence track from repetition `first` on, `count` of them. */
export function cadenceBusy(cadence: number, first: number, count: number): Busy[] {
  return Array.from({ length: count }, (_, i) => {
    const at = CADENCE_LEAD_IN + (first + i) * cadence;
    return { from: at, to: at + SINGLE_BEEP_MS };
  });
}

/**
 * When to start a sound of `length` ms at or after `now` (ms from START) so
 * that it keeps `guard` ms clear of everything in `busy` (ordered): the
 * middle of the first gap wide enough, or `now` itself when that middle has
 * passed and the sound still fits. After the last busy stretch anything fits.
 */
export function quietStart(
  busy: readonly Busy[],
  now: number,
  length: number,
  guard: number,
): number {
  let gapStart = -Infinity;
  for (let i = 0; i <= busy.length; i++) {
    const gapEnd = i < busy.length ? busy[i].from : Infinity;
    const earliest = Math.max(gapStart + guard, now);
    const latest = gapEnd - guard - length;
    if (earliest <= latest) {
      const middle = (gapStart + guard + latest) / 2;
      return Number.isFinite(middle) ? Math.max(middle, earliest) : earliest;
    }
    if (i < busy.length) gapStart = Math.max(gapStart, busy[i].to);
  }
  return Math.max(gapStart + guard, now);
}

/** Delay from `now` (ms from START) to the chime in the shuttle-run track. */
export function shuttleCueDelay(now: number): number {
  return quietStart(shuttleRunBusy(), now, TARGET_SOUND_MS, CUE_GUARD_MS) - now;
}

/** Delay from `now` (ms from START) to the chime in a cadence track. */
export function cadenceCueDelay(cadence: number, now: number): number {
  // The beeps from the one under way (or the first) to a few ahead.
  const first = Math.max(Math.floor((now - CADENCE_LEAD_IN) / cadence), 0);
  return quietStart(cadenceBusy(cadence, first, 4), now, TARGET_SOUND_MS, CUE_GUARD_MS) - now;
}
