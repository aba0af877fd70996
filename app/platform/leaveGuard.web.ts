// The browser's own question before a page is unloaded. Browsers show their
// fixed text (a page's text is ignored) and only to a user who has interacted
// with the page; the listener is in place only while something is held, since
// its mere presence keeps some browsers from keeping the page in their
// back-forward cache.
import type { LeaveGuard } from './leaveGuard.types';

const held = new Set<string>();

function askFirst(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

function follow() {
  if (typeof window === 'undefined') return;
  if (held.size > 0) window.addEventListener('beforeunload', askFirst);
  else window.removeEventListener('beforeunload', askFirst);
}

export const leaveGuard: LeaveGuard = {
  hold(tag) {
    held.add(tag);
    follow();
  },
  release(tag) {
    held.delete(tag);
    follow();
  },
};
