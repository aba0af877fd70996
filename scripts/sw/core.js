'use strict';
// The offline worker's decisions, apart from the browser's caches and network
// so that they can be tested on their own. build-sw.js writes this file into
// the worker ahead of worker.js; under Node it is an ordinary module.

/** Every cache this app makes starts with this, and no other cache does. */
const CACHE_PREFIX = 'kestrova-';
const RUNTIME_CACHE = `${CACHE_PREFIX}runtime`;

/**
 * The name of a version's precache: the same files with the same contents
 * give the same name, whatever their order; any change of file or content
 * gives another. `hash` turns a text into hex digits.
 */
function precacheName(entries, hash) {
  const lines = entries.map((e) => `${e.url} ${e.revision}`).sort();
  return `${CACHE_PREFIX}precache-${hash(lines.join('\n')).slice(0, 16)}`;
}

/**
 * Where the worker answers a request from:
 * - `precache`: a file of this version, from the version's cache;
 * - `shell`: the load of an in-app address, answered with the app's page;
 * - `runtime`: a picture or a track of this version, kept once first fetched;
 * - `network`: anything else, left to the browser as if there were no worker
 *   (other hosts such as the API server, other methods, unknown files).
 */
function routeRequest(request, origin, files) {
  if (request.method !== 'GET') return { kind: 'network' };
  const url = new URL(request.url);
  if (url.origin !== origin) return { kind: 'network' };
  const path = url.pathname;
  if (files.precache.has(path)) return { kind: 'precache', key: path };
  if (files.runtime.has(path)) return { kind: 'runtime', key: path };
  // In-app addresses are words; a page load of a file name is not one of them.
  if (request.mode === 'navigate' && !/\.[A-Za-z0-9]+$/.test(path)) {
    return { kind: 'shell', key: files.shell };
  }
  return { kind: 'network' };
}

/**
 * The bytes a Range header asks of a body of `size` bytes, as `{ start, end }`
 * (`end` included); 'unsatisfiable' when they lie past the end; null when the
 * whole body is the answer: no header, another unit, several ranges or a
 * malformed one (a server may ignore those, and the browser then takes all).
 */
function parseRange(header, size) {
  if (!header || !Number.isSafeInteger(size) || size < 0) return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    // The last `last` bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

// Headers of the network that no longer hold for a body the worker rebuilds:
// its length changes, and the browser has already undone any encoding.
const REBUILT_HEADERS = new Set(['content-length', 'content-encoding', 'content-range']);

/** The headers of a stored copy of `headers` over a body of `length` bytes. */
function storedHeaders(headers, length) {
  const out = new Headers();
  for (const [name, value] of headers) if (!REBUILT_HEADERS.has(name)) out.set(name, value);
  out.set('content-length', String(length));
  return out;
}

/**
 * The answer to a request with Range header `header` from a whole stored
 * response: a 206 with the slice asked for, a 416 when it lies past the end,
 * or the whole body when the header asks for nothing the worker serves. A
 * media element plays only from such answers, so a kept track must give them.
 */
async function sliceResponse(response, header) {
  if (!header) return response;
  const body = await response.blob();
  const range = parseRange(header, body.size);
  if (range === null) {
    return new Response(body, { status: response.status, headers: response.headers });
  }
  if (range === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      statusText: 'Range Not Satisfiable',
      headers: { 'content-range': `bytes */${body.size}` },
    });
  }
  const part = body.slice(range.start, range.end + 1);
  return new Response(part, {
    status: 206,
    statusText: 'Partial Content',
    headers: partialHeaders(response.headers, range, body.size),
  });
}

/** The headers of a 206 answer carrying `range` of a body of `size` bytes. */
function partialHeaders(headers, range, size) {
  const out = storedHeaders(headers, range.end - range.start + 1);
  out.set('content-range', `bytes ${range.start}-${range.end}/${size}`);
  out.set('accept-ranges', 'bytes');
  return out;
}

/**
 * The caches to delete once version `current` is complete: every cache of
 * this app but the ones kept. Caches of other apps on the origin stay.
 */
function cachesToDelete(names, keep) {
  return names.filter((name) => name.startsWith(CACHE_PREFIX) && !keep.includes(name));
}

/**
 * Whether a file's name carries a digest of its contents (the export's
 * scripts and assets: "index-1116c4bf014ae027….js", "AR001.5c3a….png",
 * "close-icon.808e….@2x.png"). Such a file never changes under its name, so
 * the copy the browser's own cache holds is as good as the server's.
 */
function isHashedName(path) {
  return /[.-][0-9a-f]{16,}(@\d+x)?\.[A-Za-z0-9]+$/.test(path);
}

/** The cache mode to fetch a file of the version with: the browser's cache only for hashed names. */
function fetchMode(path) {
  return isHashedName(path) ? 'default' : 'no-cache';
}

/** Connection types on which nothing is fetched ahead (the Network Information API's). */
const SLOW_CONNECTIONS = new Set(['slow-2g', '2g', '3g']);

/**
 * Whether files may be fetched ahead on this connection (`navigator.connection`,
 * absent in some browsers, where nothing tells against it): not when the user
 * asked to save data, nor on a slow connection.
 */
function mayFetchAhead(connection) {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return !SLOW_CONNECTIONS.has(connection.effectiveType);
}

/** `list` cut into runs of at most `size`, in order. */
function batches(list, size) {
  if (!(size >= 1)) throw new RangeError(`A batch holds at least one file, not ${size}`);
  const out = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/**
 * How far a download has come, as the page is told of it: at most once per
 * whole percent (or per `step` bytes when the size is not known), and always
 * at the end, so a slow link does not flood the page with messages.
 */
function progressStep(total) {
  return total > 0 ? Math.max(1, Math.floor(total / 100)) : 64 * 1024;
}

/** Hex digits of a digest. */
function toHex(buffer) {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

if (typeof module === 'object' && module.exports) {
  module.exports = {
    CACHE_PREFIX,
    RUNTIME_CACHE,
    precacheName,
    routeRequest,
    parseRange,
    storedHeaders,
    partialHeaders,
    sliceResponse,
    cachesToDelete,
    toHex,
    isHashedName,
    fetchMode,
    mayFetchAhead,
    batches,
    progressStep,
  };
}
