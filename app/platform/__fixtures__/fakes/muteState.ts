// The phone's mute switch (muteState).
import type { MuteStateSource } from '../../muteState.types';
import { emitter } from './events';

const muteEvents = emitter<boolean>();
/**
 * Widens the app's interface with two members that go straight to the emitter, so a test can send
 * a value and count listeners.
 */
export const fakeMuteState: MuteStateSource & { emit(m: boolean): void; listeners(): number } = {
  subscribe: (l) => {
    const off = muteEvents.subscribe(l);
    // Drops whatever the emitter's own unsubscribe returns.
    return () => void off();
  },
  emit: (m) => muteEvents.emit(m),
  listeners: () => muteEvents.count(),
};

export function resetMuteState() {
  muteEvents.clear();
}
