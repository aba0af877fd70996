// The one-second tick of a tracker's counter. The counter's state is worked
// out from the wall clock at START and at every tick, so late ticks do not
// make it drift; between ticks, and after the run, it holds still.
import { useEffect, useState } from 'react';

export const TICK_MS = 1000;

/**
 * The counter's state for the run started at `startedAt` (wall-clock ms of
 * START, null before the first run). `start` and `tick` are pure steps of the
 * state; pass stable functions.
 */
export function useRunClock<S>(
  running: boolean,
  startedAt: number | null,
  initial: S,
  start: (state: S, now: number) => S,
  tick: (state: S, now: number) => S,
): S {
  const [stored, setStored] = useState<{ run: number | null; state: S }>({
    run: null,
    state: initial,
  });
  // A new START shows its starting state at once, before its first tick.
  const current = (s: typeof stored) =>
    startedAt === null || s.run === startedAt ? s.state : start(s.state, startedAt);

  useEffect(() => {
    if (!running || startedAt === null) return;
    const id = setInterval(
      () =>
        setStored((s) => ({
          run: startedAt,
          state: tick(s.run === startedAt ? s.state : start(s.state, startedAt), Date.now()),
        })),
      TICK_MS,
    );
    return () => clearInterval(id);
  }, [running, startedAt, start, tick]);

  return current(stored);
}
