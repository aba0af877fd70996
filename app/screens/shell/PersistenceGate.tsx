import { Activity, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from '../../store/persistence';
import { PersistorContext } from '../../store/persistorContext';
import { Splash } from './Splash';

/** How long the splash screen stays after the saved state is restored. */
export const SPLASH_HOLD_MS = 2000;

type Phase = 'restoring' | 'holding' | 'running';

// User-timing marks, read by the start-up benchmark.
const mark = (name: string) => globalThis.performance?.mark?.(name);

/**
 * Shows the splash screen until the saved state is back and the hold has
 * passed. During the hold the app is drawn ahead, out of sight: React lays
 * out its screens but starts none of their effects (no listener, timer or
 * dispatch), which all begin when the hold ends and the app is shown, so Home
 * then appears at once instead of being built after the splash.
 */
export function PersistenceGate({
  persistor,
  whileHolding,
  children,
}: {
  persistor: Persistor;
  /**
   * Work that uses the hold, started as it begins (the restored record is in
   * the store by then); answers how to stop it, which the gate does when it
   * goes. The hold lasts as long whatever this does.
   */
  whileHolding?: () => () => void;
  children: ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>('restoring');
  // Taken at mount: the gate's work starts once, as the hold begins.
  const [holdWork] = useState(() => whileHolding);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    let stopWork: (() => void) | undefined;
    const hold = () => {
      if (!alive) return;
      mark('kestrova:restored');
      stopWork = holdWork?.();
      setPhase('holding');
      timer = setTimeout(() => {
        mark('kestrova:hold-end');
        setPhase('running');
      }, SPLASH_HOLD_MS);
    };
    // A restore that fails outright still opens the app, on its defaults.
    persistor.restore().then(hold, hold);
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      stopWork?.();
    };
  }, [persistor, holdWork]);

  return (
    <>
      {phase === 'restoring' ? null : (
        <Activity mode={phase === 'running' ? 'visible' : 'hidden'}>
          <PersistorContext.Provider value={persistor}>{children}</PersistorContext.Provider>
        </Activity>
      )}
      {phase === 'running' ? null : <Splash />}
    </>
  );
}
