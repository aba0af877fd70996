// The app going to the background and coming back (lifecycle).
import type { Lifecycle } from '../../lifecycle.types';
import { emitter } from './events';

/**
 * Plays the app's moves to the background and back on demand, through two separate emitters, so
 * goBackground never reaches onForeground listeners.
 */
const backgroundEvents = emitter<void>();
const foregroundEvents = emitter<void>();
export const fakeLifecycle: Lifecycle & { goBackground(): void; comeBack(): void } = {
  onBackground: (l) => {
    const off = backgroundEvents.subscribe(l);
    return () => void off();
  },
  onForeground: (l) => {
    const off = foregroundEvents.subscribe(l);
    return () => void off();
  },
  goBackground: () => backgroundEvents.emit(undefined),
  comeBack: () => foregroundEvents.emit(undefined),
};

export function resetLifecycle() {
  // Without clearing, listeners left subscribed by one test would still run in the next.
  backgroundEvents.clear();
  foregroundEvents.clear();
}
