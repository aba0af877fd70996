// "Target reached": the first time in a run that the live value meets the
// user's mark, the screen says so and a chime sounds, in the next quiet moment
// of the track rather than over a beep. It says so once: the notice then stays
// until the next START.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { SoundEffects, playSound } from '../../../services/sound';
import type { RootState } from '../../../store/types';

export function useTargetCue({
  running,
  startedAt,
  reached,
  delayFrom,
}: {
  running: boolean;
  /** Wall-clock ms of the run's START; null before the first. */
  startedAt: number | null;
  /** Whether the live value meets the mark now. */
  reached: boolean;
  /** How long to wait, given the ms since START, for a moment free of beeps. */
  delayFrom: (sinceStart: number) => number;
}): boolean {
  const store = useStore<RootState>();
  // The run (by its START) in which the mark was first met.
  const [reachedIn, setReachedIn] = useState<number | null>(null);
  if (running && reached && startedAt !== null && reachedIn !== startedAt) setReachedIn(startedAt);
  const reachedNow = startedAt !== null && reachedIn === startedAt;

  useEffect(() => {
    if (!reachedNow || !running || startedAt === null) return;
    const timer = setTimeout(
      // The settings as they are then: the FX switch may have changed meanwhile.
      () => playSound(SoundEffects.TARGET_REACHED, store.getState().settings),
      Math.max(0, delayFrom(Date.now() - startedAt)),
    );
    // A run that stops, or a screen that closes, before the chime keeps quiet.
    return () => clearTimeout(timer);
  }, [reachedNow, running, startedAt, delayFrom, store]);

  return reachedNow;
}
