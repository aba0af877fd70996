// Whether animations should give way to instant changes or fades, following
// the system setting as it changes.
import { useSyncExternalStore } from 'react';
import { reduceMotion } from '../platform/reduceMotion';

export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.current, reduceMotion.current);
}
