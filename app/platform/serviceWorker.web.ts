// The offline worker, /sw.js, is written into the web export when it is built
// (scripts/build-sw.js). Only a production build registers it: the development
// server has no worker file, and its modules change under a running page.
import type { TrackName } from './audio.types';
import type { OfflineCopy, ServiceWorkerService } from './serviceWorker.types';
import { trackFiles } from './soundFiles';

const WORKER_URL = '/sw.js';
/** The cache the worker keeps pictures and tracks in once used (scripts/sw/core.js). */
export const RUNTIME_CACHE = 'kestrova-runtime';
/** How often a page left open asks whether a new version is out. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** A hand-over that never arrives (the waiting worker gave way to another) still reloads. */
const HANDOVER_TIMEOUT_MS = 10 * 1000;
/** The worker registers at the latest this long after the page has loaded, whatever is still on its way. */
const AHEAD_CAP_MS = 30 * 1000;
/**
 * How long the page must go without the user's input before the worker
 * fetches the pictures ahead. The browser tests shorten it by setting
 * `__kestrovaFillIdleMs` on the page before the app starts.
 */
const FILL_IDLE_MS = 5 * 1000;
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

let registration: ServiceWorkerRegistration | null = null;
let updateReady = false;
let reloadRequested = false;
const listeners = new Set<() => void>();

function announce() {
  if (updateReady) return;
  updateReady = true;
  listeners.forEach((listener) => listener());
}

function reload() {
  window.location.reload();
}

const supported = () =>
  process.env.NODE_ENV === 'production' &&
  typeof window !== 'undefined' &&
  'serviceWorker' in navigator;

function watch(reg: ServiceWorkerRegistration) {
  registration = reg;
  const container = navigator.serviceWorker;
  // Without a controller this is the first install: nothing older to replace.
  if (reg.waiting && container.controller) announce();
  reg.addEventListener('updatefound', () => {
    const incoming = reg.installing;
    incoming?.addEventListener('statechange', () => {
      if (incoming.state === 'installed' && container.controller) announce();
    });
  });
  const check = () => {
    if (document.visibilityState !== 'visible' || !navigator.onLine) return;
    reg
      .update()
      .catch((error: unknown) => console.warn('Checking for a new version failed', error));
  };
  document.addEventListener('visibilitychange', check);
  setInterval(check, UPDATE_CHECK_MS);
}

/** The page's worker container; a browser that blocks the site's storage refuses it. */
function workers(): ServiceWorkerContainer | null {
  try {
    return navigator.serviceWorker ?? null;
  } catch {
    return null;
  }
}

function fillIdleMs(): number {
  const hook = (globalThis as { __kestrovaFillIdleMs?: unknown }).__kestrovaFillIdleMs;
  return typeof hook === 'number' && hook >= 0 ? hook : FILL_IDLE_MS;
}

/**
 * Once the user has left the page alone for a while (and again each time
 * the network comes back), asks the worker in charge to fetch ahead the
 * pictures not kept yet. The worker itself keeps off slow connections and
 * those set to save data.
 */
function fillWhenIdle(container: ServiceWorkerContainer) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (document.visibilityState !== 'visible' || !navigator.onLine) return;
      container.controller?.postMessage({ type: 'FILL' });
    }, fillIdleMs());
  };
  const waiting = () => {
    if (timer !== null) arm();
  };
  INPUT_EVENTS.forEach((type) => window.addEventListener(type, waiting, { passive: true }));
  window.addEventListener('online', arm);
  arm();
}

function start() {
  const container = workers();
  if (!container) return;
  let controlled = container.controller !== null;
  if (controlled) fillWhenIdle(container);
  container.addEventListener('controllerchange', () => {
    if (reloadRequested) {
      reload();
      return;
    }
    // Another tab let the new version in: this page still runs the old one.
    if (controlled) announce();
    else {
      // The first visit's worker has just taken charge.
      fillWhenIdle(container);
      offline.refresh();
    }
    controlled = true;
  });
  container.addEventListener('message', (event: MessageEvent) => offline.heard(event.data));
  container.register(WORKER_URL, { scope: '/' }).then(
    // A browser told to keep workers out (as the browser tests do) gives none.
    (reg: ServiceWorkerRegistration | undefined) => reg && watch(reg),
    (error: unknown) => console.warn('The offline copy could not be set up', error),
  );
}

/** The page has loaded, and what it fetches ahead has come (or taken too long). */
function afterLoadAnd(ahead: Promise<unknown> | undefined, then: () => void) {
  const loaded = () => {
    let started = false;
    const go = () => {
      if (started) return;
      started = true;
      then();
    };
    if (!ahead) return go();
    ahead.then(go, go);
    setTimeout(go, AHEAD_CAP_MS);
  };
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded, { once: true });
}

const pathOf = (url: string) => new URL(url, window.location.href).pathname;
// In the browser the bundler makes a shipped file's module its address.
const trackUrl = (track: TrackName) => String(trackFiles[track]);

/** The offline copies of the tracks, as the worker reports them, by path. */
const offline = (() => {
  const copies = new Map<string, OfflineCopy>();
  const listeners = new Map<string, Set<(copy: OfflineCopy) => void>>();
  /** Downloads the user asked for: one that fails says so. */
  const asked = new Set<string>();
  let sizes: Promise<Record<string, number>> | null = null;

  const set = (path: string, copy: OfflineCopy) => {
    copies.set(path, copy);
    listeners.get(path)?.forEach((listener) => listener(copy));
  };
  const sizeOf = async (path: string): Promise<number | null> => {
    const worker = workers()?.controller;
    if (!worker) return null;
    sizes ??= new Promise<Record<string, number>>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent) => resolve(event.data ?? {});
      worker.postMessage({ type: 'TRACK_SIZES' }, [channel.port2]);
      setTimeout(() => resolve({}), 5000);
    });
    const size = (await sizes)[path];
    return typeof size === 'number' ? size : null;
  };
  const probe = async (path: string) => {
    if (!workers()?.controller || typeof caches === 'undefined') {
      set(path, { status: 'unavailable' });
      return;
    }
    try {
      const kept = (await caches.has(RUNTIME_CACHE))
        ? await (await caches.open(RUNTIME_CACHE)).match(path)
        : undefined;
      if (copies.get(path)?.status === 'downloading') return;
      set(path, kept ? { status: 'kept' } : { status: 'missing', size: await sizeOf(path) });
    } catch (error) {
      console.warn(`Reading the offline copy of ${path} failed`, error);
      set(path, { status: 'missing', size: null });
    }
  };
  return {
    watch(path: string, listener: (copy: OfflineCopy) => void) {
      const set_ = listeners.get(path) ?? new Set();
      listeners.set(path, set_);
      set_.add(listener);
      const known = copies.get(path);
      if (known) listener(known);
      else {
        listener({ status: 'unknown' });
        void probe(path);
      }
      return () => void set_.delete(listener);
    },
    async download(path: string) {
      const worker = workers()?.controller;
      if (!worker) return;
      asked.add(path);
      const size = await sizeOf(path);
      set(path, { status: 'downloading', received: 0, total: size });
      worker.postMessage({ type: 'KEEP_TRACK', path, byUser: true });
    },
    /** A message of the worker's. */
    heard(data: unknown) {
      if (typeof data !== 'object' || data === null) return;
      const message = data as { type?: unknown; path?: unknown };
      if (typeof message.path !== 'string') return;
      const path = message.path;
      if (message.type === 'KEEP_PROGRESS') {
        const { received, total } = data as { received?: unknown; total?: unknown };
        if (typeof received !== 'number') return;
        set(path, {
          status: 'downloading',
          received,
          total: typeof total === 'number' && total > 0 ? total : null,
        });
      } else if (message.type === 'KEEP_DONE') {
        const kept = (data as { kept?: unknown }).kept === true;
        const wasAsked = asked.delete(path);
        const last = copies.get(path);
        const size = last?.status === 'downloading' ? last.total : null;
        if (kept) set(path, { status: 'kept' });
        // A run's own download ended with the run: the track is simply not kept.
        else set(path, wasAsked ? { status: 'failed', size } : { status: 'missing', size });
      }
    },
    /** The worker in charge has changed: what it keeps is asked again. */
    refresh() {
      sizes = null;
      for (const path of listeners.keys()) if (!asked.has(path)) void probe(path);
    },
  };
})();

export const serviceWorker: ServiceWorkerService = {
  register(ahead) {
    if (!supported()) return;
    // After the page has loaded and the parts fetched ahead have come, so the
    // copy competes with neither.
    afterLoadAnd(ahead, start);
  },

  onUpdateReady(listener) {
    listeners.add(listener);
    if (updateReady) listener();
    return () => void listeners.delete(listener);
  },

  applyUpdate() {
    reloadRequested = true;
    const waiting = registration?.waiting;
    if (!waiting) {
      reload();
      return;
    }
    waiting.postMessage({ type: 'SKIP_WAITING' });
    setTimeout(reload, HANDOVER_TIMEOUT_MS);
  },

  keepForOffline(url) {
    // Only a page under the worker has one to ask (never the development server).
    const worker = typeof navigator === 'undefined' ? null : workers()?.controller;
    if (!worker) return () => {};
    const path = new URL(url, window.location.href).pathname;
    worker.postMessage({ type: 'KEEP_TRACK', path });
    return () => worker.postMessage({ type: 'DROP_TRACK', path });
  },

  downloadTrack(track) {
    void offline.download(pathOf(trackUrl(track)));
  },

  watchTrackCopy(track, listener) {
    if (typeof window === 'undefined') {
      listener({ status: 'unavailable' });
      return () => {};
    }
    return offline.watch(pathOf(trackUrl(track)), listener);
  },

  async keptCopy(url) {
    // Read here, not through the worker: see scripts/sw/worker.js on tracks.
    if (typeof caches === 'undefined') return null;
    try {
      if (!(await caches.has(RUNTIME_CACHE))) return null;
      const cache = await caches.open(RUNTIME_CACHE);
      const kept = await cache.match(new URL(url, window.location.href).pathname);
      return kept ? await kept.blob() : null;
    } catch (error) {
      console.warn(`Reading the offline copy of ${url} failed`, error);
      return null;
    }
  },
};
