// The one-second tick of a tracker's counter, and a tick at every report of
// the track's position (`onBeat`), which comes where the screen's timers stop.
// The counter's state is worked out from the run's clock at START and at
// every tick, so late ticks do not make it drift; between ticks, while the
// run is halted, and after the run, it holds still.
import { useEffect, useState } from 'react';
import type { RunInfo } from './useTrackerSession';

export const TICK_MS = 1000;

/** What the clock of a run is read from: the session of a tracker. */
export interface RunClockSource {
  run: RunInfo | null;
  now(): number;
  onBeat(listener: () => void): () => void;
}

/**
 * The counter's state for `source.run` (null before the first), ticking
 * while `ticking`: every second, and at each beat of the track. `start` and
 * `tick` are pure steps of the state. Pass stable functions.
 */
export function useRunClock<S>(
  ticking: boolean,
  { run, now, onBeat }: RunClockSource,
  initial: S,
  start: (state: S, startedAt: number) => S,
  tick: (state: S, now: number) => S,
): S {
  const [stored, setStored] = useState<{ run: number | null; state: S }>({
    run: null,
    state: initial,
  });
  // A new START shows its starting state at once, before its first tick.
  const current = (s: typeof stored) =>
    run === null || s.run === run.id ? s.state : start(s.state, run.startedAt);

  useEffect(() => {
    if (!ticking || run === null) return;
    const step = () =>
      setStored((s) => ({
        run: run.id,
        state: tick(s.run === run.id ? s.state : start(s.state, run.startedAt), now()),
      }));
    const id = setInterval(step, TICK_MS);
    const offBeat = onBeat(step);
    return () => {
      clearInterval(id);
      offBeat();
    };
  }, [ticking, run, now, onBeat, start, tick]);

  return current(stored);
}
