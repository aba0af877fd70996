// The time of a run: wall-clock milliseconds from START, except that it
// stands still while the track's sound has stopped, and it is set to the
// track's own position when the sound starts again. The counters read this
// clock, so they show what the track is playing, never time spent in
// silence.

export interface RunTime {
  /** Wall-clock ms of the START tap; the run's time counts from here. */
  startedAt: number;
  /** Ms the run's time lags the wall clock. */
  lag: number;
  /** Wall-clock ms at which the sound stopped; null while it plays. */
  haltedAt: number | null;
}

export const startRunTime = (wall: number): RunTime => ({
  startedAt: wall,
  lag: 0,
  haltedAt: null,
});

/** The run's clock reading (in the wall clock's terms) at wall-clock `wall`. */
export const runNow = (time: RunTime, wall: number): number => (time.haltedAt ?? wall) - time.lag;

/** The sound stopped at `wall`: the run's time stands still from there. */
export const haltRunTime = (time: RunTime, wall: number): RunTime =>
  time.haltedAt === null ? { ...time, haltedAt: wall } : time;

/**
 * The sound is heard at `wall`, `positionMs` into the track, which started
 * with the run: from here the run's time is the track's.
 */
export const followTrack = (time: RunTime, wall: number, positionMs: number): RunTime => ({
  startedAt: time.startedAt,
  lag: wall - time.startedAt - Math.max(0, positionMs),
  haltedAt: null,
});

/**
 * The track went on `by` ms further on than it had played (a run started at a
 * later level skips the levels before it): the run's time moves on with it.
 */
export const jumpRunTime = (time: RunTime, by: number): RunTime => ({
  ...time,
  lag: time.lag - by,
});
