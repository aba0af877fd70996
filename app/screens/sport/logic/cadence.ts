// The sit-up and push-up counter: how many repetitions the track's cadence
// has called for since its lead-in ended, counted on a one-second tick from
// the run's clock.

/** The track counts down this long before its first repetition. */
export const CADENCE_LEAD_IN = 9000;
/** Tick number at START: the tenth tick, about 10 s in, is the first to count. */
export const FIRST_TICK = -9;
const TICK_MS = 1000;

export const COUNT_MIN = 0;
export const COUNT_MAX = 100;

export interface CadenceClock {
  /** Wall-clock ms at which the lead-in ends. */
  reference: number;
  /** Ticks since START, from FIRST_TICK. */
  tick: number;
  /** Wall-clock ms of the last tick that counted; 0 before the first run. */
  latest: number;
}

export const IDLE_CADENCE: CadenceClock = { reference: 0, tick: FIRST_TICK, latest: 0 };

/**
 * The clock at START. The last tick time is kept: it lies before the new
 * reference, so the count reads 0 through the lead-in.
 */
export function startCadence(clock: CadenceClock, now: number): CadenceClock {
  return { reference: now + CADENCE_LEAD_IN, tick: FIRST_TICK, latest: clock.latest };
}

/**
 * A tick at `now`; it moves the count only past the lead-in and while
 * `counting`. The tick number is that of the whole seconds since START, so a
 * tick that comes late, or an extra one (the track reporting where it is),
 * numbers the same as the one-second tick would.
 */
export function tickCadence(clock: CadenceClock, now: number, counting: boolean): CadenceClock {
  const startedAt = clock.reference - CADENCE_LEAD_IN;
  const tick = Math.max(FIRST_TICK + Math.floor((now - startedAt) / TICK_MS), clock.tick);
  return { ...clock, tick, latest: tick > 0 && counting ? now : clock.latest };
}

/** Repetitions begun since the lead-in ended, one every `cadence` ms. */
export function cadenceCount(clock: CadenceClock, cadence: number): number {
  return Math.max(Math.ceil((clock.latest - clock.reference) / cadence), 0);
}
