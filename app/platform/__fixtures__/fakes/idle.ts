// Idle moments (idle.ts), which come only when a test asks.
import type { IdleScheduler } from '../../idle.types';

const idleTasks = new Set<() => void>();
let motions = 0;
/**
 * Idle moments come only when a test asks: `runIdle` runs the tasks waiting
 * for one, unless a motion is under way (`moving`), as on the device.
 */
export const fakeIdle: IdleScheduler & {
  runIdle(): number;
  waiting(): number;
  motions(): number;
} = {
  whenIdle(task) {
    const entry = () => task();
    idleTasks.add(entry);
    return () => void idleTasks.delete(entry);
  },
  moving() {
    motions += 1;
    let ended = false;
    return () => {
      if (!ended) motions -= 1;
      ended = true;
    };
  },
  runIdle() {
    if (motions > 0) return 0;
    const tasks = [...idleTasks];
    idleTasks.clear();
    tasks.forEach((task) => task());
    return tasks.length;
  },
  waiting: () => idleTasks.size,
  motions: () => motions,
};

export function resetIdle() {
  idleTasks.clear();
  motions = 0;
}
