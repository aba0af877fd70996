import * as ExpoModules from '../__fixtures__/expoModules';
import type { KeepAwake } from '../keepAwake.types';
import { createWakeLock } from '../wakeLock';

const { deferred } = ExpoModules;
type Deferred = ExpoModules.Deferred;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** A platform lock whose every request answers only when the test says so. */
function lateDriver() {
  const calls: string[] = [];
  const pending: { kind: 'acquire' | 'release'; answer: Deferred }[] = [];
  const ask = (kind: 'acquire' | 'release') => {
    calls.push(kind);
    const answer = deferred();
    pending.push({ kind, answer });
    return answer.promise;
  };
  const settleOldest = (kind: 'acquire' | 'release', ok: boolean) => {
    const i = pending.findIndex((p) => p.kind === kind);
    if (i < 0) throw new Error(`No ${kind} is pending`);
    const [{ answer }] = pending.splice(i, 1);
    if (ok) answer.resolve();
    else answer.reject(new Error(`${kind} refused`));
  };
  return {
    calls,
    driver: { acquire: () => ask('acquire'), release: () => ask('release') },
    settleOldest,
  };
}

describe('the wake lock', () => {
  // Steps: hold/release a holder; grant/refuse the oldest acquire; done/fail the oldest release.
  it.each<[string, string[], string[]]>([
    [
      'a grant after the only holder left',
      ['hold a', 'release a', 'grant'],
      ['acquire', 'release'],
    ],
    ['a holder back before the grant', ['hold a', 'release a', 'hold a', 'grant'], ['acquire']],
    ['two holders, the first leaving', ['hold a', 'grant', 'hold b', 'release a'], ['acquire']],
    [
      'the last of two holders leaving',
      ['hold a', 'hold b', 'grant', 'release a', 'release b'],
      ['acquire', 'release'],
    ],
    [
      'a holder arriving while the lock is let go',
      ['hold a', 'grant', 'release a', 'hold b', 'done'],
      ['acquire', 'release', 'acquire'],
    ],
    [
      'a refused lock, asked again by the next holder',
      ['hold a', 'refuse', 'release a', 'hold b'],
      ['acquire', 'acquire'],
    ],
    [
      'a failed let-go, then a new holder',
      ['hold a', 'grant', 'release a', 'fail', 'hold b'],
      ['acquire', 'release', 'acquire'],
    ],
    ['a tag released that never held', ['release a'], []],
  ])('%s', async (_name, steps, expected) => {
    const late = lateDriver();
    const lock = createWakeLock(late.driver, 'Test');
    for (const step of steps) {
      const [verb, tag] = step.split(' ');
      if (verb === 'hold') lock.hold(tag);
      else if (verb === 'release') lock.release(tag);
      else if (verb === 'grant' || verb === 'refuse')
        late.settleOldest('acquire', verb === 'grant');
      else late.settleOldest('release', verb === 'done');
      await flush();
    }
    expect(late.calls).toEqual(expected);
  });

  it('logs a refusal and a failed let-go with their errors', async () => {
    const late = lateDriver();
    const lock = createWakeLock(late.driver, 'Test');
    lock.hold('a');
    late.settleOldest('acquire', false);
    await flush();
    expect(warn).toHaveBeenCalledWith(
      'Test: the display could not be kept on',
      new Error('acquire refused'),
    );
    lock.release('a');
    lock.hold('a');
    late.settleOldest('acquire', true);
    await flush();
    lock.release('a');
    late.settleOldest('release', false);
    await flush();
    expect(warn).toHaveBeenCalledWith(
      'Test: the display lock was not let go',
      new Error('release refused'),
    );
  });

  it('takes the lock again when the platform has dropped it, only while held', async () => {
    const late = lateDriver();
    const lock = createWakeLock(late.driver, 'Test');
    lock.retake();
    lock.hold('a');
    late.settleOldest('acquire', true);
    await flush();
    lock.retake();
    await flush();
    expect(late.calls).toEqual(['acquire', 'acquire']);
  });
});

describe('on phones', () => {
  function load() {
    jest.resetModules();
    const native = jest.requireActual<typeof ExpoModules>('../__fixtures__/expoModules');
    const keepAwake: KeepAwake = jest.requireActual('../keepAwake.native').keepAwake;
    return { keepAwake, state: native.keepAwakeState };
  }

  it('lets the display sleep when the lock is granted after the tracker has closed', async () => {
    const { keepAwake, state } = load();
    state.immediate = false;
    keepAwake.hold('SportLucLeger');
    keepAwake.release('SportLucLeger');
    await flush();
    expect(state.calls).toEqual(['activate kestrova']);
    state.activations[0].resolve();
    await flush();
    expect(state.calls).toEqual(['activate kestrova', 'deactivate kestrova']);
  });

  it('logs a lock the module would not let go', async () => {
    const { keepAwake, state } = load();
    state.failDeactivate = true;
    keepAwake.hold('SportSitUps');
    await flush();
    keepAwake.release('SportSitUps');
    await flush();
    expect(warn).toHaveBeenCalledWith(
      'Keep awake: the display lock was not let go',
      new Error('no activity'),
    );
  });
});

describe('in the browser', () => {
  const globals = globalThis as unknown as { document?: unknown; navigator?: unknown };
  const original = { document: globals.document, navigator: globals.navigator };
  afterEach(() => {
    globals.document = original.document;
    globals.navigator = original.navigator;
  });

  function load(api: { request(type: string): Promise<unknown> } | undefined) {
    const page = { visibilityState: 'visible', listeners: [] as (() => void)[] };
    globals.document = {
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: (_type: string, listener: () => void) => page.listeners.push(listener),
    };
    globals.navigator = { ...(original.navigator ?? {}), wakeLock: api };
    jest.resetModules();
    const keepAwake: KeepAwake = jest.requireActual('../keepAwake.web').keepAwake;
    const show = (state: 'visible' | 'hidden') => {
      page.visibilityState = state;
      page.listeners.forEach((l) => l());
    };
    return { keepAwake, show };
  }

  function lateWakeLock() {
    const sentinels: { released: number }[] = [];
    const requests: Deferred[] = [];
    const api = {
      request: async () => {
        const answer = deferred();
        requests.push(answer);
        await answer.promise;
        const sentinel = {
          released: 0,
          release: async () => void (sentinel.released += 1),
        };
        sentinels.push(sentinel);
        return sentinel;
      },
    };
    return { api, sentinels, requests };
  }

  it('releases a lock granted after the tracker has closed', async () => {
    const wake = lateWakeLock();
    const { keepAwake } = load(wake.api);
    keepAwake.hold('SportPushUps');
    keepAwake.release('SportPushUps');
    wake.requests[0].resolve();
    await flush();
    expect(wake.sentinels.map((s) => s.released)).toEqual([1]);
  });

  it('asks again when the page comes back while a tracker is open, and not after', async () => {
    const wake = lateWakeLock();
    const { keepAwake, show } = load(wake.api);
    keepAwake.hold('SportLucLeger');
    wake.requests[0].resolve();
    await flush();
    show('hidden');
    show('visible');
    wake.requests[1].resolve();
    await flush();
    keepAwake.release('SportLucLeger');
    await flush();
    show('hidden');
    show('visible');
    await flush();
    expect(wake.requests).toHaveLength(2);
    expect(wake.sentinels.map((s) => s.released)).toEqual([0, 1]);
  });

  it('does without where the browser has no wake lock', async () => {
    const { keepAwake } = load(undefined);
    keepAwake.hold('SportSitUps');
    keepAwake.release('SportSitUps');
    await flush();
    expect(warn).not.toHaveBeenCalled();
  });
});
