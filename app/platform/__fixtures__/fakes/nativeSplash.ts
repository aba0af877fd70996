// The phone's own splash screen (nativeSplash).
import type { NativeSplash } from '../../nativeSplash.types';

/** What the app asked of the phone's own splash screen, in order. */
export const fakeNativeSplashLog = { calls: [] as ('hold' | 'hide')[] };
export const fakeNativeSplash: NativeSplash = {
  hold: () => void fakeNativeSplashLog.calls.push('hold'),
  hide: () => void fakeNativeSplashLog.calls.push('hide'),
};

export function resetNativeSplash() {
  fakeNativeSplashLog.calls = [];
}
