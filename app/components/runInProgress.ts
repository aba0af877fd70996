// Whether a run is under way somewhere in the app: a mock test being sat or
// a fitness tracker counting. While one is, leaving the page asks first (the
// browser's own question) and what would interrupt it waits, such as the
// switch to a new version of the web app.
import { useEffect, useSyncExternalStore } from 'react';
import { leaveGuard } from '../platform/leaveGuard';

const TAG = 'run';
const runs = new Set<object>();
const listeners = new Set<() => void>();

function change(update: () => void) {
  const before = runs.size > 0;
  update();
  const now = runs.size > 0;
  if (now === before) return;
  if (now) leaveGuard.hold(TAG);
  else leaveGuard.release(TAG);
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const anyRun = () => runs.size > 0;

/** Marks a run as under way while `on` is true and the caller is mounted. */
export function useRunInProgress(on: boolean) {
  useEffect(() => {
    if (!on) return;
    const run = {};
    change(() => runs.add(run));
    return () => change(() => runs.delete(run));
  }, [on]);
}

/** True while any run is under way. */
export function useAnyRunInProgress(): boolean {
  return useSyncExternalStore(subscribe, anyRun, anyRun);
}
