// "Target reached": the first time in a run that the live value meets the
// user's mark, the screen says so and a chime sounds, in the next quiet moment
// of the track rather than over a beep. It says so once: the notice then stays
// until the next START.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { SoundEffects, playSound } from '../../../services/sound';
import type { RootState } from '../../../store/types';
import type { RunInfo } from './useTrackerSession';

export function useTargetCue({
  playing,
  run,
  now,
  reached,
  delayFrom,
}: {
  /** The run's sound is playing. */
  playing: boolean;
  /** The run under way or the last one; null before the first START. */
  run: RunInfo | null;
  /** The run's clock, in wall-clock terms. */
  now: () => number;
  /** Whether the live value meets the mark now. */
  reached: boolean;
  /** How long to wait, given the ms since START, for a moment free of beeps. */
  delayFrom: (sinceStart: number) => number;
}): boolean {
  const store = useStore<RootState>();
  // The run in which the mark was first met.
  const [reachedIn, setReachedIn] = useState<number | null>(null);
  if (playing && reached && run !== null && reachedIn !== run.id) setReachedIn(run.id);
  const reachedNow = run !== null && reachedIn === run.id;
  // The run whose chime has sounded: once a run.
  const chimedIn = useRef<number | null>(null);

  useEffect(() => {
    if (!reachedNow || !playing || run === null || chimedIn.current === run.id) return;
    const timer = setTimeout(
      () => {
        chimedIn.current = run.id;
        // The settings as they are then: the FX switch may have changed meanwhile.
        playSound(SoundEffects.TARGET_REACHED, store.getState().settings);
      },
      Math.max(0, delayFrom(now() - run.startedAt)),
    );
    // A run that stops or halts, or a screen that closes, before the chime
    // keeps quiet (a halted run chimes once its sound is back).
    return () => clearTimeout(timer);
  }, [reachedNow, playing, run, now, delayFrom, store]);

  return reachedNow;
}
