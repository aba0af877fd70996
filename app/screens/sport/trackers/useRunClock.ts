// The one-second tick of a tracker's counter. The counter's state is worked
// out from the run's clock at START and at every tick, so late ticks do not
// make it drift; between ticks, while the run is halted, and after the run,
// it holds still.
import { useEffect, useState } from 'react';
import type { RunInfo } from './useTrackerSession';

export const TICK_MS = 1000;

/**
 * The counter's state for `run` (null before the first), ticking while
 * `ticking`. `now` reads the run's clock; `start` and `tick` are pure steps
 * of the state. Pass stable functions.
 */
export function useRunClock<S>(
  ticking: boolean,
  run: RunInfo | null,
  now: () => number,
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
    const id = setInterval(
      () =>
        setStored((s) => ({
          run: run.id,
          state: tick(s.run === run.id ? s.state : start(s.state, run.startedAt), now()),
        })),
      TICK_MS,
    );
    return () => clearInterval(id);
  }, [ticking, run, now, start, tick]);

  return current(stored);
}
