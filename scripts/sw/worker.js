/* global MANIFEST, CACHE_PREFIX, RUNTIME_CACHE, routeRequest, storedHeaders, sliceResponse,
   cachesToDelete, toHex, isHashedName, fetchMode, mayFetchAhead, batches, progressStep */
'use strict';
// The offline worker. MANIFEST (written in by build-sw.js) lists the files of
// this version with a digest of each, and the pictures and tracks that are
// kept only once used (or fetched ahead in idle moments, the pictures, or
// downloaded on request, the tracks). A version is installed whole or not at
// all, serves only its own files, and removes the caches of older versions
// only once it takes over, which it does when the page asks (see
// SKIP_WAITING) or when no page of an older version is open.

const PRECACHE = MANIFEST.cacheName;
/** Stored last, once every file of the version is in: the version is complete. */
const COMPLETE = '/__kestrova-precache-complete';
/** Pictures fetched ahead at a time: a few, so a screen's own requests never wait long. */
const FILL_BATCH = 4;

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
  fill: MANIFEST.fill ?? [],
};

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(carryOver));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(activate());
});

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data) return;
  if (data.type === 'SKIP_WAITING') void self.skipWaiting();
  // A run has started, or the user asked: keep the track for next time, by a
  // download of its own that no player reads. Leaving the tracker ends a
  // run's download still under way, as it ends the playback; one the user
  // asked for goes on.
  else if (data.type === 'KEEP_TRACK') event.waitUntil(keepTrack(data.path, data.byUser === true));
  else if (data.type === 'DROP_TRACK') {
    const download = downloads.get(data.path);
    if (download && !download.byUser) download.controller.abort();
  }
  // The page has been idle a while: fetch the pictures not kept yet.
  else if (data.type === 'FILL') event.waitUntil(fillAhead());
  else if (data.type === 'TRACK_SIZES') event.ports?.[0]?.postMessage(MANIFEST.trackSizes ?? {});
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

/**
 * A file of the version, checked against its digest: from an older version's
 * cache when it holds the same file, else from the browser's own cache for a
 * hashed name (what the page has just fetched is not fetched twice), else
 * from the server.
 */
async function fetchChecked({ url, revision }) {
  const { body, headers } =
    (await fromOlderVersion(url, revision)) ?? (await download(url, revision, fetchMode(url)));
  // A fresh response: a redirected one cannot answer a page load.
  return [
    url,
    new Response(body, { status: 200, headers: storedHeaders(headers, body.byteLength) }),
  ];
}

const matches = async (body, revision) =>
  toHex(await crypto.subtle.digest('SHA-256', body)).startsWith(revision);

async function download(url, revision, cache) {
  const response = await fetch(new Request(url, { cache, credentials: 'same-origin' }));
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const body = await response.arrayBuffer();
  if (await matches(body, revision)) return { body, headers: response.headers };
  // The browser's copy is not this version's: ask the server itself once.
  if (cache === 'default') return download(url, revision, 'reload');
  throw new Error(`${url} is not the file of ${PRECACHE}`);
}

/** The caches of this app's other versions, oldest first as the browser lists them. */
async function olderPrecaches() {
  const prefix = `${CACHE_PREFIX}precache-`;
  return (await caches.keys()).filter((name) => name.startsWith(prefix) && name !== PRECACHE);
}

async function fromOlderVersion(url, revision) {
  for (const name of await olderPrecaches()) {
    const kept = await (await caches.open(name)).match(url);
    if (!kept) continue;
    const body = await kept.arrayBuffer();
    if (await matches(body, revision)) return { body, headers: kept.headers };
  }
  return null;
}

/**
 * The pictures an older version kept at install and this one keeps once
 * used, copied into the pictures' cache: a version that takes over offline
 * still shows them. Only hashed names, whose contents the name vouches for;
 * a copy that fails costs only a download later.
 */
async function carryOver() {
  try {
    const older = await olderPrecaches();
    if (older.length === 0) return;
    const runtime = await caches.open(RUNTIME_CACHE);
    for (const name of older) {
      const older = await caches.open(name);
      for (const request of await older.keys()) {
        const path = new URL(request.url).pathname;
        if (!files.runtime.has(path) || !isHashedName(path) || (await runtime.match(path)))
          continue;
        const kept = await older.match(request);
        if (kept) await runtime.put(path, kept);
      }
    }
  } catch (error) {
    console.warn('Carrying the pictures of the older version over failed', error);
  }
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

/**
 * Track downloads under way, by path: each is fetched once, and can be ended
 * unless the user asked for it (`byUser`).
 */
const downloads = new Map();

async function fromRuntime(event, path) {
  const cache = await caches.open(RUNTIME_CACHE);
  const kept = await cache.match(path);
  if (kept) return sliceResponse(kept, event.request.headers.get('range'));
  const response = await fetch(event.request);
  if (response.status === 200) event.waitUntil(keep(cache, path, response.clone()));
  return response;
}

/** Tells every page of the app how a track's download goes. */
async function tell(message) {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage(message);
}

function keepTrack(path, byUser) {
  if (!files.tracks.has(path)) return Promise.resolve();
  const under = downloads.get(path);
  if (under) {
    under.byUser ||= byUser;
    return under.done;
  }
  const entry = { controller: new AbortController(), byUser, done: null };
  downloads.set(path, entry);
  entry.done = downloadTrack(path, entry).finally(() => downloads.delete(path));
  return entry.done;
}

async function downloadTrack(path, { controller }) {
  let kept = false;
  try {
    const cache = await caches.open(RUNTIME_CACHE);
    if (await cache.match(path)) {
      kept = true;
      return;
    }
    const response = await fetch(path, { credentials: 'same-origin', signal: controller.signal });
    if (response.status !== 200) {
      console.warn(`Keeping ${path} for offline use failed: HTTP ${response.status}`);
      return;
    }
    const total =
      Number(response.headers.get('content-length')) || MANIFEST.trackSizes?.[path] || 0;
    // A download ended halfway fails here, and nothing is kept.
    const body = await readAll(response, total, (received) =>
      tell({ type: 'KEEP_PROGRESS', path, received, total }),
    );
    await cache.put(
      path,
      new Response(body, { status: 200, headers: storedHeaders(response.headers, body.size) }),
    );
    kept = true;
  } catch (error) {
    if (!controller.signal.aborted) console.warn(`Keeping ${path} for offline use failed`, error);
  } finally {
    await tell({ type: 'KEEP_DONE', path, kept }).catch(() => {});
  }
}

/** A response's whole body, telling `onProgress` the bytes received now and then. */
async function readAll(response, total, onProgress) {
  const type = response.headers.get('content-type') ?? '';
  if (!response.body?.getReader) return response.blob();
  const reader = response.body.getReader();
  const step = progressStep(total);
  const parts = [];
  let received = 0;
  let told = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    if (received - told >= step) {
      told = received;
      void onProgress(received);
    }
  }
  if (told !== received) void onProgress(received);
  return new Blob(parts, { type });
}

/** The fetching ahead of the pictures under way, if any: one at a time. */
let filling = null;
function fillAhead() {
  filling ??= fill()
    .catch((error) => console.warn('Fetching the pictures ahead stopped', error))
    .finally(() => {
      filling = null;
    });
  return filling;
}

/**
 * Fetches the pictures not kept yet, a few at a time, each batch once the one
 * before is in; stops when the connection turns slow or to saving data, and
 * at the first failure (the network went): the next idle moment goes on.
 */
async function fill() {
  if (!(await isComplete())) return;
  const cache = await caches.open(RUNTIME_CACHE);
  const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  for (const batch of batches(
    files.fill.filter((path) => !kept.has(path)),
    FILL_BATCH,
  )) {
    if (!mayFetchAhead(self.navigator?.connection)) return;
    await Promise.all(
      batch.map(async (path) => {
        const request = new Request(path, { cache: fetchMode(path), credentials: 'same-origin' });
        const response = await fetch(request);
        if (response.status !== 200) throw new Error(`${path}: HTTP ${response.status}`);
        await cache.put(path, response);
      }),
    );
  }
}

function keep(cache, path, response) {
  return cache.put(path, response).catch((error) => {
    console.warn(`Keeping ${path} for offline use failed`, error);
  });
}
