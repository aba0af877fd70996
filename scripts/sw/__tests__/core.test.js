/**
 * @jest-environment node
 */
'use strict';
const crypto = require('crypto');
const {
  cachesToDelete,
  parseRange,
  precacheName,
  routeRequest,
  sliceResponse,
  storedHeaders,
} = require('../core');
const core = require('../core');

const sha256 = (text) => crypto.createHash('sha256').update(text).digest('hex');

describe('precacheName', () => {
  const files = [
    { url: '/index.html', revision: 'aaa' },
    { url: '/_expo/static/js/web/index-1.js', revision: 'bbb' },
  ];

  it('is the same for the same files in any order, and belongs to the app', () => {
    const name = precacheName(files, sha256);
    expect(name).toMatch(/^kestrova-precache-[0-9a-f]{16}$/);
    expect(precacheName([...files].reverse(), sha256)).toBe(name);
  });

  it.each([
    ['a file changes its contents', [files[0], { ...files[1], revision: 'bbc' }]],
    ['a file is added', [...files, { url: '/sw-extra.js', revision: 'ccc' }]],
    ['a file goes', [files[0]]],
    ['a file is renamed', [files[0], { ...files[1], url: '/_expo/static/js/web/index-2.js' }]],
  ])('changes when %s', (_, changed) => {
    expect(precacheName(changed, sha256)).not.toBe(precacheName(files, sha256));
  });
});

describe('routeRequest', () => {
  const origin = 'https://kestrova.app';
  const files = {
    precache: new Set(['/index.html', '/_expo/static/js/web/index-1.js', '/manifest.webmanifest']),
    runtime: new Set(['/assets/images/questions/AR001.1.png']),
    tracks: new Set(['/assets/sounds/situps.1.mp3']),
    shell: '/index.html',
  };
  const request = (url, { method = 'GET', mode = 'cors' } = {}) => ({ url, method, mode });

  it.each([
    ['a script of the version', 'precache', `${origin}/_expo/static/js/web/index-1.js`, {}],
    ['a file the worker keeps', 'precache', `${origin}/manifest.webmanifest`, {}],
    ['a question picture', 'runtime', `${origin}/assets/images/questions/AR001.1.png`, {}],
    // A player streams a track from the network, or plays the copy the page reads itself.
    ['a track', 'network', `${origin}/assets/sounds/situps.1.mp3`, {}],
    ['the load of Home', 'shell', `${origin}/`, { mode: 'navigate' }],
    ['the load of a deep address', 'shell', `${origin}/practice/list/NS?x=1`, { mode: 'navigate' }],
    [
      'the load of a file it does not keep',
      'network',
      `${origin}/robots.txt`,
      { mode: 'navigate' },
    ],
    ['a file of an older version', 'network', `${origin}/_expo/static/js/web/index-0.js`, {}],
    ['the worker itself', 'network', `${origin}/sw.js`, {}],
    [
      'an API request',
      'network',
      'https://api.quillfern.app/api/quillfern/settings/getLatestAppVersion',
      {},
    ],
    ['a POST to the same host', 'network', `${origin}/index.html`, { method: 'POST' }],
    ['a picture of another host', 'network', 'https://quillfern.app/images/icon.png', {}],
  ])('sends %s to %s', (_, kind, url, init) => {
    expect(routeRequest(request(url, init), origin, files).kind).toBe(kind);
  });

  it('answers every page load with the page, whatever the address', () => {
    const route = routeRequest(request(`${origin}/tests/run`, { mode: 'navigate' }), origin, files);
    expect(route).toEqual({ kind: 'shell', key: '/index.html' });
  });
});

describe('parseRange', () => {
  it.each([
    ['bytes=0-', 1000, { start: 0, end: 999 }],
    ['bytes=100-199', 1000, { start: 100, end: 199 }],
    ['bytes=900-5000', 1000, { start: 900, end: 999 }],
    ['bytes=999-999', 1000, { start: 999, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    [' BYTES = 5 - 9 ', 1000, { start: 5, end: 9 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=2000-3000', 1000, 'unsatisfiable'],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
    [null, 1000, null],
    ['', 1000, null],
    ['bytes=-', 1000, null],
    ['bytes=200-100', 1000, null],
    ['bytes=0-1,5-6', 1000, null],
    ['items=0-10', 1000, null],
    ['bytes=a-b', 1000, null],
    ['bytes=0-', NaN, null],
  ])('%j of %d bytes is %j', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('sliceResponse', () => {
  const bytes = Uint8Array.from({ length: 10 }, (_, i) => i);
  const stored = () =>
    new Response(bytes, {
      status: 200,
      headers: { 'content-type': 'audio/mpeg', 'content-length': '10' },
    });
  const body = async (response) => Array.from(new Uint8Array(await response.arrayBuffer()));

  it('answers a range with a 206 of exactly those bytes', async () => {
    const response = await sliceResponse(stored(), 'bytes=2-5');
    expect(response.status).toBe(206);
    expect(await body(response)).toEqual([2, 3, 4, 5]);
    expect(response.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(response.headers.get('content-length')).toBe('4');
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
  });

  it("answers a player's first ask, the whole file, with a 206 of all of it", async () => {
    const response = await sliceResponse(stored(), 'bytes=0-');
    expect(response.status).toBe(206);
    expect(await body(response)).toEqual(Array.from(bytes));
    expect(response.headers.get('content-range')).toBe('bytes 0-9/10');
  });

  it('answers a range past the end with a 416 that gives the size', async () => {
    const response = await sliceResponse(stored(), 'bytes=10-');
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */10');
  });

  it.each([null, 'bytes=0-1,4-5'])('answers %j with the whole body', async (header) => {
    const response = await sliceResponse(stored(), header);
    expect(response.status).toBe(200);
    expect(await body(response)).toEqual(Array.from(bytes));
  });
});

describe('storedHeaders', () => {
  it('keeps the type and drops what no longer holds for a rebuilt body', () => {
    const headers = storedHeaders(
      new Headers({
        'content-type': 'text/javascript',
        'content-encoding': 'gzip',
        'content-length': '120',
        etag: '"x"',
      }),
      480,
    );
    expect(Object.fromEntries(headers)).toEqual({
      'content-type': 'text/javascript',
      'content-length': '480',
      etag: '"x"',
    });
  });
});

describe('cachesToDelete', () => {
  it("deletes the app's older caches and leaves the kept ones and other apps' alone", () => {
    const names = [
      'kestrova-precache-old',
      'kestrova-precache-new',
      'kestrova-runtime',
      'kestrova-precache-older',
      'another-app-cache',
    ];
    expect(cachesToDelete(names, ['kestrova-precache-new', 'kestrova-runtime'])).toEqual([
      'kestrova-precache-old',
      'kestrova-precache-older',
    ]);
  });
});

describe('isHashedName and fetchMode', () => {
  it.each([
    ['/_expo/static/js/web/index-1116c4bf014ae0274f873e6eb644fd45.js', true],
    ['/assets/app/assets/images/questions/AR001.5c3a2b1d0e9f8a7b6c5d.png', true],
    ['/assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/icons/icon-192.png', false],
    // Too short to be a digest: a name of the author's own.
    ['/_expo/static/js/web/index-abc.js', false],
    ['/assets/app/assets/images/questions/AR001.13.png', false],
  ])('%s: %s', (path, hashed) => {
    expect(core.isHashedName(path)).toBe(hashed);
    // Only what the name vouches for may come from the browser's own cache.
    expect(core.fetchMode(path)).toBe(hashed ? 'default' : 'no-cache');
  });
});

describe('mayFetchAhead', () => {
  it.each([
    ['no Network Information (Safari, Firefox)', undefined, true],
    ['a fast connection', { effectiveType: '4g', saveData: false }, true],
    ['a fast connection set to save data', { effectiveType: '4g', saveData: true }, false],
    ['a 3g connection', { effectiveType: '3g' }, false],
    ['a 2g connection', { effectiveType: '2g' }, false],
    ['a slow-2g connection', { effectiveType: 'slow-2g' }, false],
    ['a connection of a type not known yet', { effectiveType: '5g' }, true],
  ])('%s: %s', (_, connection, may) => {
    expect(core.mayFetchAhead(connection)).toBe(may);
  });
});

describe('batches', () => {
  it.each([
    [[], 4, []],
    [[1, 2, 3], 4, [[1, 2, 3]]],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9], 4, [[1, 2, 3, 4], [5, 6, 7, 8], [9]]],
  ])('cuts %j into runs of %d', (list, size, expected) => {
    expect(core.batches(list, size)).toEqual(expected);
  });

  it.each([0, -1, NaN])('refuses a batch of %d', (size) => {
    expect(() => core.batches([1], size)).toThrow(RangeError);
  });
});

describe('progressStep', () => {
  it.each([
    [4_063_504, 40_635],
    [50, 1],
    [0, 64 * 1024],
  ])('tells the page of a download of %d bytes every %d bytes', (total, step) => {
    expect(core.progressStep(total)).toBe(step);
  });
});
