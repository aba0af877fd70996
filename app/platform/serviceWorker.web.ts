// The offline worker, /sw.js, is written into the web export when it is built
// (scripts/build-sw.js). Only a production build registers it: the development
// server has no worker file, and its modules change under a running page.
import type { ServiceWorkerService } from './serviceWorker.types';

const WORKER_URL = '/sw.js';
/** The cache the worker keeps pictures and tracks in once used (scripts/sw/core.js). */
export const RUNTIME_CACHE = 'kestrova-runtime';
/** How often a page left open asks whether a new version is out. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** A hand-over that never arrives (the waiting worker gave way to another) still reloads. */
const HANDOVER_TIMEOUT_MS = 10 * 1000;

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

function start() {
  const container = workers();
  if (!container) return;
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (reloadRequested) {
      reload();
      return;
    }
    // Another tab let the new version in: this page still runs the old one.
    if (controlled) announce();
    controlled = true;
  });
  container.register(WORKER_URL, { scope: '/' }).then(
    // A browser told to keep workers out (as the browser tests do) gives none.
    (reg: ServiceWorkerRegistration | undefined) => reg && watch(reg),
    (error: unknown) => console.warn('The offline copy could not be set up', error),
  );
}

export const serviceWorker: ServiceWorkerService = {
  register() {
    if (!supported()) return;
    // After the page has loaded, so the copy does not compete with the start.
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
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
