// Keeping the screen awake (keepAwake).
import type { KeepAwake } from '../../keepAwake.types';

/**
 * Tracks which tags hold the screen awake; holding a tag twice keeps one entry, so one release
 * drops it.
 */
export const fakeKeepAwakeState = { held: new Set<string>() };
export const fakeKeepAwake: KeepAwake = {
  hold: (tag) => void fakeKeepAwakeState.held.add(tag),
  release: (tag) => void fakeKeepAwakeState.held.delete(tag),
};

export function resetKeepAwake() {
  fakeKeepAwakeState.held.clear();
}
