// The question asked before the page is left (leaveGuard).
import type { LeaveGuard } from '../../leaveGuard.types';

/** The tags under which leaving the page would ask first. */
export const fakeLeaveGuardState = { held: new Set<string>() };
export const fakeLeaveGuard: LeaveGuard = {
  hold: (tag) => void fakeLeaveGuardState.held.add(tag),
  release: (tag) => void fakeLeaveGuardState.held.delete(tag),
};

export function resetLeaveGuard() {
  fakeLeaveGuardState.held.clear();
}
