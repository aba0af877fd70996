/* global MANIFEST, RUNTIME_CACHE, routeRequest, storedHeaders, sliceResponse, cachesToDelete,
   toHex */
'use strict';
// The offline worker. MANIFEST (written in by build-sw.js) lists the files of
// this version with a digest of each, and the pictures and tracks that are
// kept only once used. A version is installed whole or not at all, serves
// only its own files, and removes the caches of older versions only once it
// takes over, which it does when the page asks (see SKIP_WAITING) or when no
// page of an older version is open.

const PRECACHE = MANIFEST.cacheName;
/** Stored last, once every file of the version is in: the version is complete. */
const COMPLETE = '/__kestrova-precache-complete';

const files = {
  precache: new Set(MANIFEST.precache.map((entry) => entry.url)),
  runtime: new Set(MANIFEST.runtime),
  // Kept on request only, and never answered from here: a media element that
  // has begun to stream a track from the network fails if a later range of it
  // comes from the worker (Chrome checks that every range has one origin), so
  // a player always streams from the network, and a page that wants the kept
  // copy reads it from the cache itself.
  tracks: new Set(MANIFEST.tracks),
  shell: MANIFEST.shell,
};

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(activate());
});

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data) return;
  if (data.type === 'SKIP_WAITING') void self.skipWaiting();
  // A run has started: keep its track for next time, by a download of its own
  // that no player reads. Leaving the tracker ends a download still under way,
  // as it ends the playback.
  else if (data.type === 'KEEP_TRACK') event.waitUntil(keepTrack(data.path));
  else if (data.type === 'DROP_TRACK') downloads.get(data.path)?.abort();
});

self.addEventListener('fetch', (event) => {
  const route = routeRequest(event.request, self.location.origin, files);
  if (route.kind === 'network') return;
  event.respondWith(answer(event, route));
});

async function precache() {
  if (await isComplete()) return;
  // Every file is fetched and checked before any is stored: a file that fails,
  // or that is already of a later version, fails the whole install, and the
  // browser tries again at its next update check.
  const fetched = await Promise.all(MANIFEST.precache.map(fetchChecked));
  const cache = await caches.open(PRECACHE);
  try {
    for (const [url, response] of fetched) await cache.put(url, response);
    await cache.put(COMPLETE, new Response(PRECACHE));
  } catch (error) {
    await caches.delete(PRECACHE);
    throw error;
  }
}

/**
 * The version's files fetched and kept again, once at a time: the site's
 * caches were cleared (by the user or the browser) while this worker stayed,
 * and without this it would serve from the network until the next version,
 * and nothing offline.
 */
let refilling = null;
function refill() {
  refilling ??= precache()
    .catch((error) => console.warn('Keeping the app for offline use again failed', error))
    .finally(() => {
      refilling = null;
    });
  return refilling;
}

async function isComplete() {
  if (!(await caches.has(PRECACHE))) return false;
  return Boolean(await (await caches.open(PRECACHE)).match(COMPLETE));
}

async function fetchChecked({ url, revision }) {
  const response = await fetch(new Request(url, { cache: 'no-cache', credentials: 'same-origin' }));
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const body = await response.arrayBuffer();
  const digest = toHex(await crypto.subtle.digest('SHA-256', body));
  if (!digest.startsWith(revision)) throw new Error(`${url} is not the file of ${PRECACHE}`);
  // A fresh response: a redirected one cannot answer a page load.
  return [
    url,
    new Response(body, { status: 200, headers: storedHeaders(response.headers, body.byteLength) }),
  ];
}

async function activate() {
  if (await isComplete()) {
    const names = await caches.keys();
    await Promise.all(
      cachesToDelete(names, [PRECACHE, RUNTIME_CACHE]).map((n) => caches.delete(n)),
    );
    await pruneRuntime();
  }
  await self.clients.claim();
}

/** Drops the kept pictures and tracks that this version no longer ships. */
async function pruneRuntime() {
  if (!(await caches.has(RUNTIME_CACHE))) return;
  const cache = await caches.open(RUNTIME_CACHE);
  for (const request of await cache.keys()) {
    const path = new URL(request.url).pathname;
    if (!files.runtime.has(path) && !files.tracks.has(path)) await cache.delete(request);
  }
}

async function answer(event, route) {
  if (route.kind === 'runtime') return fromRuntime(event, route.key);
  const kept = await caches.match(route.key, { cacheName: PRECACHE });
  if (kept) return sliceResponse(kept, event.request.headers.get('range'));
  // Not kept, though this version was installed whole: its cache was cleared.
  // Ask the network, as the page would without a worker, and keep the
  // version again meanwhile.
  event.waitUntil(refill());
  return fetch(event.request);
}

/** Track downloads under way, by path: each is fetched once, and can be ended. */
const downloads = new Map();

async function fromRuntime(event, path) {
  const cache = await caches.open(RUNTIME_CACHE);
  const kept = await cache.match(path);
  if (kept) return sliceResponse(kept, event.request.headers.get('range'));
  const response = await fetch(event.request);
  if (response.status === 200) event.waitUntil(keep(cache, path, response.clone()));
  return response;
}

async function keepTrack(path) {
  if (!files.tracks.has(path) || downloads.has(path)) return;
  const controller = new AbortController();
  downloads.set(path, controller);
  try {
    const cache = await caches.open(RUNTIME_CACHE);
    if (await cache.match(path)) return;
    const response = await fetch(path, { credentials: 'same-origin', signal: controller.signal });
    if (response.status !== 200) {
      console.warn(`Keeping ${path} for offline use failed: HTTP ${response.status}`);
      return;
    }
    // A download ended halfway fails here, and nothing is kept.
    await cache.put(path, response);
  } catch (error) {
    if (!controller.signal.aborted) console.warn(`Keeping ${path} for offline use failed`, error);
  } finally {
    downloads.delete(path);
  }
}

function keep(cache, path, response) {
  return cache.put(path, response).catch((error) => {
    console.warn(`Keeping ${path} for offline use failed`, error);
  });
}
