// The page's side of the offline worker, over a stand-in for the browser's
// service worker container: when a new version is announced, and when the
// page reloads under it.
import type { ServiceWorkerService } from '../serviceWorker.types';
import { RUNTIME_CACHE } from '../serviceWorker.web';

jest.mock('../soundFiles', () => ({
  effectFiles: {},
  trackFiles: { situps: 'http://localhost:8081/assets/sounds/situps.12.mp3' },
}));

type Listener = () => void;

class Events {
  private listeners = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    (this.listeners.get(type) ?? []).forEach((l) => l());
  }
}

class FakeWorker extends Events {
  state = 'installing';
  postMessage = jest.fn();
  become(state: string) {
    this.state = state;
    this.fire('statechange');
  }
}

class FakeRegistration extends Events {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = jest.fn(() => Promise.resolve());
  /** The browser found a new worker script and starts installing it. */
  found() {
    const worker = new FakeWorker();
    this.installing = worker;
    this.fire('updatefound');
    return worker;
  }
}

const g = globalThis as Record<string, unknown>;
let page: { reload: jest.Mock; load: Events; document: Events };
let container: Events & { controller: object | null; register: jest.Mock };
let registration: FakeRegistration;

function setUp({ controlled, waiting = false }: { controlled: boolean; waiting?: boolean }) {
  registration = new FakeRegistration();
  if (waiting) registration.waiting = new FakeWorker();
  container = Object.assign(new Events(), {
    controller: controlled ? {} : null,
    register: jest.fn(() => Promise.resolve(registration)),
  });
  const load = new Events();
  const documentEvents = Object.assign(new Events(), {
    readyState: 'loading',
    visibilityState: 'visible',
  });
  page = { reload: jest.fn(), load, document: documentEvents };
  g.navigator = { serviceWorker: container, onLine: true };
  g.document = documentEvents;
  g.location = { reload: page.reload };
  g.addEventListener = (type: string, listener: Listener) => load.addEventListener(type, listener);
}

/** The module afresh, as in a newly loaded page, with the page loaded. */
async function registered(
  env: typeof process.env.NODE_ENV = 'production',
  ahead?: Promise<unknown>,
): Promise<ServiceWorkerService> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = env;
  let service!: ServiceWorkerService;
  jest.isolateModules(() => {
    service = jest.requireActual('../serviceWorker.web').serviceWorker;
  });
  service.register(ahead);
  page.load.fire('load');
  process.env.NODE_ENV = previous;
  await Promise.resolve();
  await Promise.resolve();
  return service;
}

// The page checks for new versions on an interval of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  for (const key of [
    'navigator',
    'document',
    'location',
    'addEventListener',
    '__kestrovaFillIdleMs',
  ])
    delete g[key];
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the offline worker seen from the page', () => {
  it('is not registered outside a production build', async () => {
    setUp({ controlled: false });
    await registered('development');
    expect(container.register).not.toHaveBeenCalled();
  });

  it('registers once the page has loaded, over the whole site', async () => {
    setUp({ controlled: false });
    await registered();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('announces nothing on the first visit, when there is no older version', async () => {
    setUp({ controlled: false });
    const service = await registered();
    const ready = jest.fn();
    service.onUpdateReady(ready);
    registration.found().become('installed');
    container.fire('controllerchange');
    expect(ready).not.toHaveBeenCalled();
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('announces a new version once it is installed beside the running one', async () => {
    setUp({ controlled: true });
    const service = await registered();
    const ready = jest.fn();
    service.onUpdateReady(ready);
    const incoming = registration.found();
    expect(ready).not.toHaveBeenCalled();
    incoming.become('installed');
    incoming.become('installed');
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('announces a version already waiting, also to a listener that comes later', async () => {
    setUp({ controlled: true, waiting: true });
    const service = await registered();
    const late = jest.fn();
    service.onUpdateReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('hands over on "Reload" and reloads only once the new version is in charge', async () => {
    setUp({ controlled: true, waiting: true });
    const service = await registered();
    service.applyUpdate();
    expect(registration.waiting?.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(page.reload).not.toHaveBeenCalled();
    container.fire('controllerchange');
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when another tab has already let the new version in', async () => {
    setUp({ controlled: true });
    const service = await registered();
    const ready = jest.fn();
    service.onUpdateReady(ready);
    container.fire('controllerchange');
    expect(ready).toHaveBeenCalledTimes(1);
    expect(page.reload).not.toHaveBeenCalled();
    service.applyUpdate();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('asks for a new version when the page is shown again, unless offline', async () => {
    setUp({ controlled: true });
    await registered();
    page.document.fire('visibilitychange');
    expect(registration.update).toHaveBeenCalledTimes(1);
    (g.navigator as { onLine: boolean }).onLine = false;
    page.document.fire('visibilitychange');
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it('asks the worker in charge to keep a track, and to stop when the tracker is left', async () => {
    setUp({ controlled: true });
    const worker = { postMessage: jest.fn() };
    container.controller = worker;
    const service = await registered();
    const stop = service.keepForOffline('http://localhost:8081/assets/sounds/situps.12.mp3');
    const path = '/assets/sounds/situps.12.mp3';
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'KEEP_TRACK', path });
    stop();
    expect(worker.postMessage).toHaveBeenLastCalledWith({ type: 'DROP_TRACK', path });
  });

  it('keeps nothing while no worker is in charge of the page, as on a first visit', async () => {
    setUp({ controlled: false });
    const service = await registered();
    expect(() => service.keepForOffline('http://localhost/a.mp3')()).not.toThrow();
  });

  describe('the kept copy of a track, read by the page itself', () => {
    const TRACK = 'http://localhost:8081/assets/sounds/situps.12.mp3';
    const blob = { size: 3 };
    function cachesWith(paths: string[], { throws = false } = {}) {
      const open = jest.fn(async () => ({
        match: async (path: string) =>
          paths.includes(path) ? { blob: async () => blob } : undefined,
      }));
      g.caches = {
        has: async (name: string) => {
          if (throws) throw new Error('SecurityError');
          return name === RUNTIME_CACHE && paths.length > 0;
        },
        open,
      };
      return open;
    }
    afterEach(() => delete g.caches);

    it('is the one the worker keeps', async () => {
      setUp({ controlled: true });
      cachesWith(['/assets/sounds/situps.12.mp3']);
      const service = await registered();
      expect(await service.keptCopy(TRACK)).toBe(blob);
      expect(RUNTIME_CACHE).toBe(jest.requireActual('../../../scripts/sw/core.js').RUNTIME_CACHE);
    });

    it('is none for a track not kept, and opening no cache leaves none behind', async () => {
      setUp({ controlled: true });
      const open = cachesWith([]);
      const service = await registered();
      expect(await service.keptCopy(TRACK)).toBeNull();
      expect(open).not.toHaveBeenCalled();
    });

    it('is none where the page has no caches, or may not read them', async () => {
      setUp({ controlled: false });
      const service = await registered();
      expect(await service.keptCopy(TRACK)).toBeNull();
      cachesWith([TRACK], { throws: true });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      expect(await service.keptCopy(TRACK)).toBeNull();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  it('says so when the worker cannot be registered, and the app goes on', async () => {
    setUp({ controlled: false });
    container.register.mockImplementation(() => Promise.reject(new Error('SecurityError')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await registered();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('The offline copy could not be set up', expect.any(Error));
    warn.mockRestore();
  });

  it('registers only once the parts fetched ahead have come, or at the latest 30 s after the load', async () => {
    setUp({ controlled: false });
    let arrived!: () => void;
    await registered('production', new Promise<void>((resolve) => (arrived = resolve)));
    expect(container.register).not.toHaveBeenCalled();
    arrived();
    await Promise.resolve();
    expect(container.register).toHaveBeenCalledTimes(1);

    setUp({ controlled: false });
    await registered('production', new Promise(() => {}));
    jest.advanceTimersByTime(29_999);
    expect(container.register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(container.register).toHaveBeenCalledTimes(1);
    // What comes after that registers nothing more.
    await Promise.resolve();
    expect(container.register).toHaveBeenCalledTimes(1);
  });

  describe('fetching the pictures ahead', () => {
    const FILL = { type: 'FILL' };
    function controlledBy() {
      setUp({ controlled: true });
      const worker = { postMessage: jest.fn() };
      container.controller = worker;
      return worker;
    }

    it('is asked of the worker once the user has left the page alone for 5 s', async () => {
      const worker = controlledBy();
      await registered();
      jest.advanceTimersByTime(3000);
      // The user taps: the wait starts again.
      page.load.fire('pointerdown');
      jest.advanceTimersByTime(4999);
      expect(worker.postMessage).not.toHaveBeenCalledWith(FILL);
      jest.advanceTimersByTime(1);
      expect(worker.postMessage).toHaveBeenCalledWith(FILL);
      // Once asked, input does not ask again; the network coming back does.
      worker.postMessage.mockClear();
      page.load.fire('keydown');
      jest.advanceTimersByTime(10_000);
      expect(worker.postMessage).not.toHaveBeenCalled();
      page.load.fire('online');
      jest.advanceTimersByTime(5000);
      expect(worker.postMessage).toHaveBeenCalledWith(FILL);
    });

    it.each([
      ['offline', () => ((g.navigator as { onLine: boolean }).onLine = false)],
      ['hidden', () => ((g.document as { visibilityState: string }).visibilityState = 'hidden')],
    ])('is not asked while the page is %s', async (_, arrange) => {
      const worker = controlledBy();
      await registered();
      arrange();
      jest.advanceTimersByTime(10_000);
      expect(worker.postMessage).not.toHaveBeenCalledWith(FILL);
    });

    it('waits for the first visit’s worker to take charge, and the wait can be shortened by a test', async () => {
      setUp({ controlled: false });
      g.__kestrovaFillIdleMs = 50;
      await registered();
      jest.advanceTimersByTime(10_000);
      const worker = { postMessage: jest.fn() };
      container.controller = worker;
      container.fire('controllerchange');
      jest.advanceTimersByTime(50);
      expect(worker.postMessage).toHaveBeenCalledWith(FILL);
    });
  });

  describe('the offline copy of a track, as the user sees it', () => {
    const PATH = '/assets/sounds/situps.12.mp3';
    type Message = Record<string, unknown>;
    let messages: Events & { send(data: Message): void };
    function withWorker(kept: string[]) {
      setUp({ controlled: true });
      const worker = {
        postMessage: jest.fn((data: Message, ports?: { postMessage(d: unknown): void }[]) => {
          if (data.type === 'TRACK_SIZES') ports?.[0]?.postMessage({ [PATH]: 4_100_000 });
        }),
      };
      container.controller = worker;
      const listeners: ((e: { data: Message }) => void)[] = [];
      (container as unknown as { addEventListener: unknown }).addEventListener = (
        type: string,
        listener: (e: { data: Message }) => void,
      ) => {
        if (type === 'message') listeners.push(listener);
      };
      messages = Object.assign(new Events(), {
        send: (data: Message) => listeners.forEach((l) => l({ data })),
      });
      g.caches = {
        has: async () => true,
        open: async () => ({
          match: async (path: string) => (kept.includes(path) ? {} : undefined),
        }),
      };
      // The size comes back on the channel the page hands over.
      g.MessageChannel = class {
        port1: { onmessage: ((e: { data: unknown }) => void) | null } = { onmessage: null };
        port2 = { postMessage: (data: unknown) => this.port1.onmessage?.({ data }) };
      };
      return worker;
    }
    afterEach(() => {
      delete g.caches;
      delete g.MessageChannel;
    });
    const flush = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    it('is unavailable where no worker is in charge', async () => {
      setUp({ controlled: false });
      const service = await registered();
      const seen = jest.fn();
      service.watchTrackCopy('situps', seen);
      await flush();
      expect(seen).toHaveBeenLastCalledWith({ status: 'unavailable' });
    });

    it('is kept when the worker has it', async () => {
      withWorker([PATH]);
      const service = await registered();
      const seen = jest.fn();
      service.watchTrackCopy('situps', seen);
      await flush();
      expect(seen.mock.calls.map(([c]) => c)).toEqual([{ status: 'unknown' }, { status: 'kept' }]);
    });

    it('offers its size, follows the download the user asked for, and says when it failed', async () => {
      const worker = withWorker([]);
      const service = await registered();
      const seen = jest.fn();
      service.watchTrackCopy('situps', seen);
      await flush();
      expect(seen).toHaveBeenLastCalledWith({ status: 'missing', size: 4_100_000 });

      service.downloadTrack('situps');
      await flush();
      expect(worker.postMessage).toHaveBeenCalledWith({
        type: 'KEEP_TRACK',
        path: PATH,
        byUser: true,
      });
      expect(seen).toHaveBeenLastCalledWith({
        status: 'downloading',
        received: 0,
        total: 4_100_000,
      });
      messages.send({ type: 'KEEP_PROGRESS', path: PATH, received: 2_050_000, total: 4_100_000 });
      expect(seen).toHaveBeenLastCalledWith({
        status: 'downloading',
        received: 2_050_000,
        total: 4_100_000,
      });
      // Messages of other files, or malformed ones, change nothing here.
      messages.send({ type: 'KEEP_PROGRESS', path: '/other.mp3', received: 1, total: 2 });
      messages.send({ type: 'KEEP_PROGRESS', path: PATH, received: 'lots' });
      expect(seen).toHaveBeenLastCalledWith({
        status: 'downloading',
        received: 2_050_000,
        total: 4_100_000,
      });
      messages.send({ type: 'KEEP_DONE', path: PATH, kept: false });
      expect(seen).toHaveBeenLastCalledWith({ status: 'failed', size: 4_100_000 });

      service.downloadTrack('situps');
      await flush();
      messages.send({ type: 'KEEP_DONE', path: PATH, kept: true });
      expect(seen).toHaveBeenLastCalledWith({ status: 'kept' });
    });

    it('goes back to not kept when a run’s own download is ended', async () => {
      withWorker([]);
      const service = await registered();
      const seen = jest.fn();
      service.watchTrackCopy('situps', seen);
      await flush();
      messages.send({ type: 'KEEP_PROGRESS', path: PATH, received: 10, total: 4_100_000 });
      messages.send({ type: 'KEEP_DONE', path: PATH, kept: false });
      await flush();
      expect(seen).toHaveBeenLastCalledWith({ status: 'missing', size: 4_100_000 });
    });
  });
});
