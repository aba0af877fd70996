// The static server answers as a web host would: byte ranges for the audio
// element, gzip for text, index.html for paths that are not files, and an
// abandoned download stops being sent.
'use strict';
const assert = require('node:assert/strict');
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { after, before, describe, test } = require('node:test');
const zlib = require('zlib');
const { startServer } = require('./support');
const { parseRange, sharedLink } = require('./staticFiles');

const TRACK = crypto.randomBytes(200 * 1024);
const SCRIPT = 'console.log("hello");\n'.repeat(200);

function fixture() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-static-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>x</title>');
  fs.writeFileSync(path.join(root, 'app.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'track.mp3'), TRACK);
  fs.writeFileSync(path.join(root, 'app-0123456789abcdef0123.js'), SCRIPT);
  return root;
}

function get(url, headers = {}, { abortAfter } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { headers }, (res) => {
      const chunks = [];
      let got = 0;
      res.on('data', (c) => {
        chunks.push(c);
        got += c.length;
        if (abortAfter !== undefined && got >= abortAfter) {
          req.destroy();
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) });
        }
      });
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', (e) => (abortAfter === undefined ? reject(e) : undefined));
  });
}

describe('the Range header', () => {
  const size = 1000;
  for (const [header, expected] of [
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=990-', { start: 990, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-', null],
    ['bytes=a-b', null],
    // Several ranges are answered with the whole file, which a host may do.
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ]) {
    test(`${header ?? 'absent'} reads as ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(parseRange(header, size), expected);
    });
  }
});

describe('the static server', () => {
  let server;
  const root = fixture();
  const served = [];
  before(async () => {
    server = await startServer(root, {
      onServed: (s) => served.push(s),
      throttle: (p) => (p === '/slow.mp3' ? 64 * 1024 : undefined),
    });
  });
  after(() => {
    fs.rmSync(root, { recursive: true, force: true });
    return server.close();
  });

  test('sends a whole track with Accept-Ranges, then any slice of it as 206', async () => {
    const whole = await get(`${server.url}/track.mp3`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    assert.equal(whole.headers['content-type'], 'audio/mpeg');
    assert.ok(whole.body.equals(TRACK));

    const part = await get(`${server.url}/track.mp3`, { Range: 'bytes=1000-1999' });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-range'], `bytes 1000-1999/${TRACK.length}`);
    assert.equal(part.headers['content-length'], '1000');
    assert.ok(part.body.equals(TRACK.subarray(1000, 2000)));

    const outside = await get(`${server.url}/track.mp3`, { Range: `bytes=${TRACK.length}-` });
    assert.equal(outside.status, 416);
    assert.equal(outside.headers['content-range'], `bytes */${TRACK.length}`);
  });

  test('gzips text only for a browser that accepts it', async () => {
    const zipped = await get(`${server.url}/app.js`, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(zipped.body).toString(), SCRIPT);
    const plain = await get(`${server.url}/app.js`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
    const track = await get(`${server.url}/track.mp3`, { 'Accept-Encoding': 'gzip' });
    assert.equal(track.headers['content-encoding'], undefined);
  });

  test('lets the browser keep a file whose name carries its digest, and ask again for the rest', async () => {
    for (const [file, cacheControl] of [
      ['/app-0123456789abcdef0123.js', 'public, max-age=31536000, immutable'],
      ['/app.js', 'no-cache'],
      ['/', 'no-cache'],
      ['/practice/list/NS', 'no-cache'],
    ]) {
      const answer = await get(`${server.url}${file}`, { 'Accept-Encoding': 'gzip' });
      assert.equal(answer.headers['cache-control'], cacheControl, file);
    }
  });

  test('answers a path that is no file with index.html', async () => {
    const page = await get(`${server.url}/practice/list/NS`);
    assert.equal(page.status, 200);
    assert.match(page.headers['content-type'], /text\/html/);
  });

  test('answers a plain-text file as text, not as the page', async () => {
    fs.writeFileSync(path.join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    const robots = await get(`${server.url}/robots.txt`);
    assert.equal(robots.status, 200);
    assert.match(robots.headers['content-type'], /^text\/plain/);
    assert.equal(robots.body.toString(), 'User-agent: *\nAllow: /\n');
  });

  test('stops sending a download the browser abandons', async () => {
    fs.writeFileSync(path.join(root, 'slow.mp3'), TRACK);
    served.length = 0;
    await get(`${server.url}/slow.mp3`, {}, { abortAfter: 8 * 1024 });
    for (let i = 0; i < 50 && served.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
    const [answer] = served;
    assert.equal(answer.path, '/slow.mp3');
    assert.equal(answer.aborted, true);
    assert.ok(answer.bytes < TRACK.length / 2, `sent ${answer.bytes} bytes`);
  });
});

describe('a slow link shared by every answer', () => {
  let server;
  const root = fixture();
  const RATE = 100 * 1024;
  before(async () => {
    server = await startServer(root, { link: sharedLink(RATE), rttMs: 100, compress: false });
  });
  after(() => {
    fs.rmSync(root, { recursive: true, force: true });
    return server.close();
  });

  test('carries two answers at once in about the time of both, whole', async () => {
    const started = Date.now();
    const answers = await Promise.all([
      get(`${server.url}/track.mp3`),
      get(`${server.url}/app.js`),
    ]);
    const took = Date.now() - started;
    assert.ok(answers[0].body.equals(TRACK));
    assert.equal(answers[1].body.toString(), SCRIPT);
    const both = ((TRACK.length + SCRIPT.length) / RATE) * 1000 + 100;
    assert.ok(took >= both * 0.9, `${took} ms for ${both} ms of link`);
  });
});
