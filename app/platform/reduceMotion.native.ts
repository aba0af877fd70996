// The phone's "reduce motion" (iOS) or "remove animations" (Android) setting.
// React Native answers the first question asynchronously and then reports
// each change; both are cached here so that a component can read the setting
// while it renders.
import { AccessibilityInfo } from 'react-native';
import type { ReduceMotionSource } from './reduceMotion.types';

type Api = Pick<typeof AccessibilityInfo, 'isReduceMotionEnabled' | 'addEventListener'>;

export function createReduceMotionSource(api: Api): ReduceMotionSource {
  let value = false;
  let started = false;
  let changedSinceAsked = false;
  const listeners = new Set<(reduce: boolean) => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    listeners.forEach((l) => l(next));
  };
  const start = () => {
    if (started) return;
    started = true;
    api.addEventListener('reduceMotionChanged', (reduce: boolean) => {
      changedSinceAsked = true;
      set(reduce);
    });
    api.isReduceMotionEnabled().then(
      // A change reported meanwhile is newer than this answer.
      (reduce) => changedSinceAsked || set(reduce),
      (error: unknown) => console.warn('The reduce-motion setting could not be read', error),
    );
  };
  return {
    current() {
      start();
      return value;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const reduceMotion = createReduceMotionSource(AccessibilityInfo);
