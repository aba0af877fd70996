// A phone app is not reloaded under its user: the back button and gestures
// reach the screens through the navigator, which asks there.
import type { LeaveGuard } from './leaveGuard.types';

export const leaveGuard: LeaveGuard = {
  hold() {},
  release() {},
};
