// The phone's colour scheme (colorScheme.ts).
import type { ColorSchemeSource, Scheme } from '../../colorScheme';
import { emitter } from './events';

/**
 * Serves one shared scheme to readers and listeners; set stores the value before emitting, so a
 * listener calling current() already gets the new one.
 */
const schemeEvents = emitter<Scheme>();
let scheme: Scheme = 'light';
export const fakeColorScheme: ColorSchemeSource & { set(s: Scheme): void; listeners(): number } = {
  current: () => scheme,
  subscribe: (l) => {
    const off = schemeEvents.subscribe(l);
    return () => void off();
  },
  set(s) {
    scheme = s;
    schemeEvents.emit(s);
  },
  listeners: () => schemeEvents.count(),
};

export function resetColorScheme() {
  scheme = 'light';
  // Subscribers are dropped without hearing of the return to light.
  schemeEvents.clear();
}
