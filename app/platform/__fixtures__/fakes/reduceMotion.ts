// The system's reduce-motion setting (reduceMotion).
import type { ReduceMotionSource } from '../../reduceMotion.types';
import { setting } from './events';

const motion = setting(false);
/**
 * The same object under the app's type, so tests can drive what the app reads.
 */
export const fakeReduceMotion: ReduceMotionSource & typeof motion = motion;

export function resetReduceMotion() {
  motion.reset();
}
