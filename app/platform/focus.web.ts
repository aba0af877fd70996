// In the browser the focus falls back to the page's body when its element is
// hidden or made inert, and the next Tab starts again from the top of the
// page. The new content takes it instead.
import type { FocusMover } from './focus.types';

function lost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !!active.closest('[inert], [aria-hidden="true"]');
}

export const focusMover: FocusMover = {
  takeIfLost(target) {
    if (typeof document === 'undefined' || !target || !lost()) return;
    target.focus();
  },
  focusableText: { tabIndex: -1 },
};
