// Browsers have no call to make a screen reader speak: the page changes the
// text of a live region and the reader says what was added. The regions are
// put in the page once, early, since a reader only follows regions that were
// there before their text changed. Each message is a new element, so the same
// message twice in a row is said twice.
import type { Announcer, Urgency } from './announce.types';

// Present for screen readers, invisible and out of the way for everyone else.
const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;';

const regions = new Map<Urgency, HTMLElement>();

function region(urgency: Urgency): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let el = regions.get(urgency);
  if (!el || !el.isConnected) {
    el = document.createElement('div');
    el.setAttribute('aria-live', urgency);
    el.setAttribute('aria-atomic', 'true');
    el.setAttribute('data-testid', `announcer-${urgency}`);
    el.setAttribute('style', HIDDEN);
    document.body.appendChild(el);
    regions.set(urgency, el);
  }
  return el;
}

/** Puts the regions in the page before anything is said. */
function prepareAnnouncer() {
  region('polite');
  region('assertive');
}

if (typeof document !== 'undefined') {
  if (document.body) prepareAnnouncer();
  else document.addEventListener('DOMContentLoaded', prepareAnnouncer, { once: true });
}

export const announcer: Announcer = {
  announce(text, urgency = 'polite') {
    if (!text) return;
    const el = region(urgency);
    if (!el) return;
    const message = document.createElement('div');
    message.textContent = text;
    el.replaceChildren(message);
  },
};
