/**
 * @jest-environment jsdom
 */
// The browser halves of the accessibility services, in a DOM.

type Listener = (e: { matches: boolean }) => void;

function mockMatchMedia(matches: boolean) {
  const listeners = new Set<Listener>();
  const query = {
    matches,
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
  };
  window.matchMedia = jest.fn(() => query) as unknown as typeof window.matchMedia;
  return {
    change(next: boolean) {
      query.matches = next;
      listeners.forEach((l) => l({ matches: next }));
    },
    listeners: () => listeners.size,
  };
}

// A fresh copy of each module, as a new page would load it.
const loadMotion = () =>
  jest.requireActual<typeof import('../reduceMotion.web')>('../reduceMotion.web');
const loadAnnouncer = () => jest.requireActual<typeof import('../announce.web')>('../announce.web');

beforeEach(() => {
  jest.resetModules();
  document.body.innerHTML = '';
});

describe('prefers-reduced-motion', () => {
  it('reads the query and reports its changes until unsubscribed', () => {
    const media = mockMatchMedia(true);
    const { reduceMotion } = loadMotion();
    expect(reduceMotion.current()).toBe(true);
    const heard: boolean[] = [];
    const off = reduceMotion.subscribe((v) => heard.push(v));
    media.change(false);
    expect(reduceMotion.current()).toBe(false);
    off();
    media.change(true);
    expect(heard).toEqual([false]);
    expect(media.listeners()).toBe(0);
  });

  it('reads as off in a browser without matchMedia', () => {
    // @ts-expect-error the API is missing in old browsers
    delete window.matchMedia;
    const { reduceMotion } = loadMotion();
    expect(reduceMotion.current()).toBe(false);
    expect(() => reduceMotion.subscribe(() => {})()).not.toThrow();
  });
});

describe('the live regions', () => {
  const region = (urgency: string) =>
    document.querySelector(`[aria-live="${urgency}"]`) as HTMLElement;

  it('are in the page before the first message, one per urgency', () => {
    loadAnnouncer();
    expect(region('polite')).not.toBeNull();
    expect(region('assertive')).not.toBeNull();
    expect(region('polite').textContent).toBe('');
  });

  it('say each message as a new element, the same text twice included', () => {
    const { announcer } = loadAnnouncer();
    announcer.announce('Correct', 'assertive');
    const first = region('assertive').firstElementChild;
    announcer.announce('Correct', 'assertive');
    expect(region('assertive').textContent).toBe('Correct');
    expect(region('assertive').children).toHaveLength(1);
    expect(region('assertive').firstElementChild).not.toBe(first);
    announcer.announce('10 seconds left');
    expect(region('polite').textContent).toBe('10 seconds left');
    expect(region('assertive').textContent).toBe('Correct');
  });

  it('come back when the page lost them, and an empty message says nothing', () => {
    const { announcer } = loadAnnouncer();
    document.body.innerHTML = '';
    announcer.announce('');
    expect(region('polite')).toBeNull();
    announcer.announce('Time is up', 'assertive');
    expect(region('assertive').textContent).toBe('Time is up');
  });
});

describe('the question before the page is left', () => {
  const loadGuard = () =>
    jest.requireActual<typeof import('../leaveGuard.web')>('../leaveGuard.web');
  /** Whether the browser would ask, as it does when the event's default is prevented. */
  const wouldAsk = () => {
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('is asked while any tag is held, and no longer once all are released', () => {
    const { leaveGuard } = loadGuard();
    expect(wouldAsk()).toBe(false);
    leaveGuard.hold('run');
    leaveGuard.hold('other');
    leaveGuard.hold('run');
    expect(wouldAsk()).toBe(true);
    leaveGuard.release('run');
    expect(wouldAsk()).toBe(true);
    leaveGuard.release('other');
    expect(wouldAsk()).toBe(false);
    // A tag released twice, or never held, changes nothing.
    leaveGuard.release('run');
    expect(wouldAsk()).toBe(false);
  });
});
