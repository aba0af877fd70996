// How the static server answers for one file, as a web host would: gzip for
// text when the browser accepts it, byte ranges (206) for the audio element's
// seeks and streaming, and a body that is streamed, so a request the browser
// abandons stops being sent. Tests may slow chosen files down to watch a
// download in progress, and hear of each answer when it is done.
'use strict';
const fs = require('fs');
const path = require('path');
const { PassThrough, Readable, Transform, pipeline } = require('stream');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * The byte range asked for by a Range header, for a file of `size` bytes:
 * null when the header is absent or not a single byte range (the whole file
 * is sent), 'unsatisfiable' when it lies outside the file, else the first and
 * last byte, inclusive.
 */
function parseRange(header, size) {
  if (typeof header !== 'string') return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    // The last n bytes.
    const n = Number(m[2]);
    if (n === 0) return 'unsatisfiable';
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

const gzipCache = new Map();
function gzipped(file) {
  const { mtimeMs, size } = fs.statSync(file);
  const key = `${file}:${mtimeMs}:${size}`;
  if (!gzipCache.has(key)) gzipCache.set(key, zlib.gzipSync(fs.readFileSync(file)));
  return gzipCache.get(key);
}

/** A stage that tells `add` the length of each piece going through. */
function counter(add) {
  const count = new PassThrough();
  count.on('data', (chunk) => add(chunk.length));
  return count;
}

/**
 * A stage that sends what goes through in pieces of `piece` bytes, each once
 * `delayOf(piece)` (ms from now) has passed.
 */
function pacedBy(piece, delayOf) {
  return new Transform({
    transform(chunk, _, done) {
      const parts = [];
      for (let i = 0; i < chunk.length; i += piece) parts.push(chunk.subarray(i, i + piece));
      const next = () => {
        const part = parts.shift();
        if (!part || this.destroyed) return done();
        setTimeout(() => {
          if (!this.destroyed) this.push(part);
          next();
        }, delayOf(part));
      };
      next();
    },
  });
}

/** Paces a stream to about `bytesPerSecond`, in small pieces. */
function paced(bytesPerSecond) {
  const piece = Math.max(1024, Math.floor(bytesPerSecond / 20));
  // The first piece goes at once, each next one once the one before has had its time.
  let before = 0;
  return pacedBy(piece, (part) => {
    const wait = (before / bytesPerSecond) * 1000;
    before = part.length;
    return wait;
  });
}

/**
 * One slow link shared by every answer, as a phone's connection is: each
 * piece of any answer waits until the link has carried what was queued
 * before it, at `bytesPerSecond`.
 */
function sharedLink(bytesPerSecond) {
  let freeAt = 0;
  const piece = Math.max(1024, Math.floor(bytesPerSecond / 50));
  return () =>
    pacedBy(piece, (part) => {
      const now = Date.now();
      freeAt = Math.max(freeAt, now) + (part.length / bytesPerSecond) * 1000;
      return freeAt - now;
    });
}

/** A name that carries a digest of the file's contents, as the export's scripts and assets do. */
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[A-Za-z0-9]+$/;

/**
 * How long a browser may keep the file without asking again: a file whose
 * name carries its digest never changes, so for good; anything else (the
 * page, the worker, the manifest) is asked again each time.
 */
function cacheControl(urlPath) {
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Answers `req` with `file`. Options: `compress` (gzip text when accepted,
 * default true); `throttle(urlPath)` giving bytes per second for a file to be
 * sent slowly, or nothing; `link`, a `sharedLink` every answer goes through;
 * `onServed({ path, status, bytes, aborted })`, told when an answer has ended
 * or was abandoned by the browser.
 */
function sendFile(req, res, file, options = {}) {
  const urlPath = new URL(req.url, 'http://x').pathname;
  const ext = path.extname(file);
  const { size } = fs.statSync(file);
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': cacheControl(urlPath),
  };
  let sent = 0;
  let reported = false;
  const report = (status, aborted) => {
    if (reported) return;
    reported = true;
    options.onServed?.({ path: urlPath, status, bytes: sent, aborted });
  };
  res.on('close', () => report(res.statusCode, !res.writableFinished));

  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    return void res.end();
  }
  const compress = options.compress ?? true;
  if (
    !range &&
    compress &&
    COMPRESSIBLE.has(ext) &&
    /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  ) {
    const body = gzipped(file);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    if (req.method === 'HEAD' || !options.link) {
      sent = body.length;
      return void res.end(req.method === 'HEAD' ? undefined : body);
    }
    return void pipeline(
      [Readable.from([body]), options.link(), counter((n) => (sent += n)), res],
      () => {},
    );
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const length = size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || length === 0) return void res.end();
  const rate = options.throttle?.(urlPath);
  const stages = [
    fs.createReadStream(file, { start, end }),
    ...(rate ? [paced(rate)] : []),
    ...(options.link ? [options.link()] : []),
    counter((n) => (sent += n)),
    res,
  ];
  // An abandoned answer ends every stage, the file's read included.
  pipeline(stages, () => {});
}

module.exports = { cacheControl, parseRange, sendFile, sharedLink, TYPES };
