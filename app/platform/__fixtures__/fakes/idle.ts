// Idle moments (idle.ts), which come only when a test asks.
import type { IdleScheduler } from '../../idle.types';

const idleTasks = new Set<() => void>();
/** Idle moments come only when a test asks: `runIdle` runs the tasks waiting for one. */
export const fakeIdle: IdleScheduler & { runIdle(): number; waiting(): number } = {
  whenIdle(task) {
    const entry = () => task();
    idleTasks.add(entry);
    return () => void idleTasks.delete(entry);
  },
  runIdle() {
    const tasks = [...idleTasks];
    idleTasks.clear();
    tasks.forEach((task) => task());
    return tasks.length;
  },
  waiting: () => idleTasks.size,
};

export function resetIdle() {
  idleTasks.clear();
}
