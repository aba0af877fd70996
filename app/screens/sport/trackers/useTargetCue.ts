// "Target reached": the first time in a run that the live value meets the
// user's mark, the screen says so and a chime sounds, in the next quiet moment
// of the track rather than over a beep. It says so once: the notice then stays
// until the next START.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { SoundEffects, playSound } from '../../../services/sound';
import { selectSettings } from '../../../store/slices/settings';
import type { RootState } from '../../../store/types';
import type { RunClockSource } from './useRunClock';

export function useTargetCue({
  playing,
  clock,
  reached,
  delayFrom,
}: {
  /** The run's sound is playing. */
  playing: boolean;
  /** The run under way (or the last one) and its clock. */
  clock: RunClockSource;
  /** Whether the live value meets the mark now. */
  reached: boolean;
  /** How long to wait, given the ms since START, for a moment free of beeps. */
  delayFrom: (sinceStart: number) => number;
}): boolean {
  const store = useStore<RootState>();
  const { run, now, onBeat } = clock;
  // The run in which the mark was first met.
  const [reachedIn, setReachedIn] = useState<number | null>(null);
  if (playing && reached && run !== null && reachedIn !== run.id) setReachedIn(run.id);
  const reachedNow = run !== null && reachedIn === run.id;
  // When, in the run's time, the chime is due; and the run whose chime has sounded.
  const due = useRef<{ run: number; at: number } | null>(null);
  const chimedIn = useRef<number | null>(null);

  useEffect(() => {
    if (!reachedNow || !playing || run === null || chimedIn.current === run.id) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const chime = () => {
      chimedIn.current = run.id;
      // The settings as they are then: the FX switch may have changed meanwhile.
      playSound(SoundEffects.TARGET_REACHED, selectSettings(store.getState()));
    };
    // Checked on a timer, and at each beat of the track where timers stop.
    const check = () => {
      if (chimedIn.current === run.id) return;
      const since = now() - run.startedAt;
      // A moment missed by far (timers stopped meanwhile) gives way to the next quiet one.
      if (due.current?.run !== run.id || since > due.current.at + MISSED_MS) {
        due.current = { run: run.id, at: since + Math.max(0, delayFrom(since)) };
      }
      const wait = due.current.at - since;
      clearTimeout(timer);
      if (wait <= 0) chime();
      else timer = setTimeout(check, wait);
    };
    check();
    const offBeat = onBeat(check);
    // A run that stops or halts, or a screen that closes, before the chime
    // keeps quiet (a halted run chimes once its sound is back).
    return () => {
      clearTimeout(timer);
      offBeat();
    };
  }, [reachedNow, playing, run, now, onBeat, delayFrom, store]);

  return reachedNow;
}

/** A chime this late no longer falls where it was meant to. */
const MISSED_MS = 1000;
