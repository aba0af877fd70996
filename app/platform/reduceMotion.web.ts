// The browser's `prefers-reduced-motion`, which follows the system setting.
import type { ReduceMotionSource } from './reduceMotion.types';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const reduceMotion: ReduceMotionSource = {
  current: () => query?.matches ?? false,
  subscribe(listener) {
    if (!query) return () => {};
    const onChange = (e: MediaQueryListEvent) => listener(e.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
