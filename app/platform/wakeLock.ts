// Keeping the display on is asked of the platform asynchronously, so a screen
// can close before its lock is granted. The lock is one for the whole app:
// taken while any holder wants it and given back when the last one lets go,
// including when the grant arrives after everyone has gone.
import type { KeepAwake } from './keepAwake.types';

export interface WakeLockDriver {
  acquire(): Promise<void>;
  release(): Promise<void>;
}

export interface WakeLock extends KeepAwake {
  /**
   * The platform let go of the lock by itself (a browser does when the page
   * is hidden): takes it again if it is still wanted.
   */
  retake(): void;
}

type LockState = 'off' | 'acquiring' | 'on' | 'releasing';

export function createWakeLock(driver: WakeLockDriver, label: string): WakeLock {
  const holders = new Set<string>();
  let state: LockState = 'off';

  // Runs whenever the holders change or a request settles; a request under
  // way is never doubled, and what it finds on settling decides the next step.
  const settle = () => {
    const wanted = holders.size > 0;
    if (state === 'off' && wanted) {
      state = 'acquiring';
      driver.acquire().then(
        () => {
          state = 'on';
          settle();
        },
        (error: unknown) => {
          // Not retried at once: the next holder, or a page coming back, tries again.
          state = 'off';
          console.warn(`${label}: the display could not be kept on`, error);
        },
      );
    } else if (state === 'on' && !wanted) {
      state = 'releasing';
      driver
        .release()
        .catch((error: unknown) => console.warn(`${label}: the display lock was not let go`, error))
        .then(() => {
          state = 'off';
          settle();
        });
    }
  };

  return {
    hold(tag) {
      holders.add(tag);
      settle();
    },
    release(tag) {
      holders.delete(tag);
      settle();
    },
    retake() {
      if (state === 'on') state = 'off';
      settle();
    },
  };
}
