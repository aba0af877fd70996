// The Screen Wake Lock API, where the browser has it. The browser drops the
// lock when the page is hidden, so it is taken again when the page returns.
import type { KeepAwake } from './keepAwake.types';

interface Sentinel {
  release(): Promise<void>;
}
const held = new Set<string>();
let sentinel: Sentinel | null = null;

async function acquire() {
  const wakeLock = (
    navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }
  ).wakeLock;
  if (!wakeLock || sentinel || document.visibilityState !== 'visible') return;
  try {
    sentinel = await wakeLock.request('screen');
  } catch {
    sentinel = null;
  }
}

function onVisibility() {
  if (document.visibilityState === 'visible' && held.size > 0) {
    sentinel = null;
    void acquire();
  }
}

export const keepAwake: KeepAwake = {
  hold(tag) {
    if (typeof document === 'undefined') return;
    if (held.size === 0) document.addEventListener('visibilitychange', onVisibility);
    held.add(tag);
    void acquire();
  },
  release(tag) {
    if (!held.delete(tag) || held.size > 0) return;
    document.removeEventListener('visibilitychange', onVisibility);
    const s = sentinel;
    sentinel = null;
    void s?.release().catch(() => {});
  },
};
