// The page's side of the offline worker, over a stand-in for the browser's
// service worker container: when a new version is announced, and when the
// page reloads under it.
import type { ServiceWorkerService } from '../serviceWorker.types';
import { RUNTIME_CACHE } from '../serviceWorker.web';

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
): Promise<ServiceWorkerService> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = env;
  let service!: ServiceWorkerService;
  jest.isolateModules(() => {
    service = jest.requireActual('../serviceWorker.web').serviceWorker;
  });
  service.register();
  page.load.fire('load');
  process.env.NODE_ENV = previous;
  await Promise.resolve();
  await Promise.resolve();
  return service;
}

// The page checks for new versions on an interval of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  for (const key of ['navigator', 'document', 'location', 'addEventListener']) delete g[key];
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
});
