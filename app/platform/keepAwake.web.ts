// The Screen Wake Lock API, where the browser has it. The browser drops the
// lock when the page is hidden, so it is taken again when the page returns.
import type { KeepAwake } from './keepAwake.types';
import { createWakeLock } from './wakeLock';

interface Sentinel {
  release(): Promise<void>;
}
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

let sentinel: Sentinel | null = null;

const lock = createWakeLock(
  {
    async acquire() {
      if (typeof document === 'undefined') return;
      const api = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
      // A hidden page is refused the lock; it is asked for again on its return.
      if (!api || document.visibilityState !== 'visible') return;
      sentinel = await api.request('screen');
    },
    async release() {
      const held = sentinel;
      sentinel = null;
      await held?.release();
    },
  },
  'Wake lock',
);

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') lock.retake();
  });
}

export const keepAwake: KeepAwake = lock;
