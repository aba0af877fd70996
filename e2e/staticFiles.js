// How the static server answers for one file, as a web host would: gzip for
// text when the browser accepts it, byte ranges (206) for the audio element's
// seeks and streaming, and a body that is streamed, so a request the browser
// abandons stops being sent. Tests may slow chosen files down to watch a
// download in progress, and hear of each answer when it is done.
'use strict';
const fs = require('fs');
const path = require('path');
const { PassThrough, Transform, pipeline } = require('stream');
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

/** Paces a stream to about `bytesPerSecond`, in small pieces. */
function paced(bytesPerSecond) {
  const piece = Math.max(1024, Math.floor(bytesPerSecond / 20));
  return new Transform({
    transform(chunk, _, done) {
      const parts = [];
      for (let i = 0; i < chunk.length; i += piece) parts.push(chunk.subarray(i, i + piece));
      const next = () => {
        const part = parts.shift();
        if (!part || this.destroyed) return done();
        this.push(part);
        setTimeout(next, (part.length / bytesPerSecond) * 1000);
      };
      next();
    },
  });
}

/**
 * Answers `req` with `file`. Options: `compress` (gzip text when accepted,
 * default true); `throttle(urlPath)` giving bytes per second for a file to be
 * sent slowly, or nothing; `onServed({ path, status, bytes, aborted })`, told
 * when an answer has ended or was abandoned by the browser.
 */
function sendFile(req, res, file, options = {}) {
  const urlPath = new URL(req.url, 'http://x').pathname;
  const ext = path.extname(file);
  const { size } = fs.statSync(file);
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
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
    sent = body.length;
    return void res.end(req.method === 'HEAD' ? undefined : body);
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
  const count = new PassThrough();
  count.on('data', (chunk) => {
    sent += chunk.length;
  });
  const stages = [
    fs.createReadStream(file, { start, end }),
    ...(rate ? [paced(rate)] : []),
    count,
    res,
  ];
  // An abandoned answer ends every stage, the file's read included.
  pipeline(stages, () => {});
}

module.exports = { parseRange, sendFile, TYPES };
