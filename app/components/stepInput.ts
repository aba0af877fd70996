// What a step picker takes besides its arrows: a number typed into it (in the
// browser), and the quickening steps of an arrow held down.

/** What the typed text gives: a value to take, or why it cannot be taken. */
export type TypedValue =
  { ok: true; value: number } | { ok: false; reason: 'empty' | 'digits' | 'range' };

/**
 * Reads the text typed into a picker: digits only (spaces around them
 * allowed), a whole number from `min` to `max`. A sign, a decimal point, an
 * exponent or any other character is refused rather than read in part.
 */
export function parseTyped(text: string, min: number, max: number): TypedValue {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, reason: 'empty' };
  if (!/^[0-9]+$/.test(trimmed)) return { ok: false, reason: 'digits' };
  const value = Number(trimmed);
  return value >= min && value <= max ? { ok: true, value } : { ok: false, reason: 'range' };
}

/** How long an arrow is held before it starts to repeat. */
export const HOLD_BEFORE_REPEAT_MS = 400;

/**
 * The wait before the next repeated step, `done` steps into the hold: slow
 * enough at first to stop on a value, then faster, so that a long way (45
 * repetitions, or a date months back) takes a couple of seconds.
 */
export function repeatDelay(done: number): number {
  if (done < 5) return 160;
  if (done < 15) return 80;
  return 40;
}
