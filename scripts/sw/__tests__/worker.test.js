/**
 * @jest-environment node
 */
'use strict';
const fs = require('fs');
const { buildServiceWorker } = require('../../build-sw');
const { writeExport, FILES } = require('../../__fixtures__/webExport');
const {
  ORIGIN,
  MemoryCacheStorage,
  loadWorker,
  networkOver,
} = require('../__fixtures__/workerHarness');

const SCRIPT = '/_expo/static/js/web/index-abc.js';
const EFFECT = '/assets/app/assets/sounds/correct_answer.15.mp3';
const TRACK = '/assets/app/assets/sounds/running_test.16.mp3';
const PICTURE = '/assets/app/assets/images/questions/AR001.13.png';
const API = 'https://api.quillfern.app/api/quillfern/settings/getLatestAppVersion';

const dirs = [];
/** A built export: the fixture with `changes`, and its worker's cache name. */
function built(changes) {
  const dir = writeExport(changes);
  dirs.push(dir);
  return { dir, cacheName: buildServiceWorker(dir).manifest.cacheName };
}
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const text = async (response) => (await response).text();

/** A worker of the fixture export (with `changes`), installed and in charge. */
async function running(changes, caches = new MemoryCacheStorage()) {
  const version = built(changes);
  const worker = loadWorker(version.dir, { caches });
  await worker.install();
  await worker.activate();
  return { ...version, worker };
}

describe('installing a version', () => {
  it('keeps every file of the version, under the version, and marks it complete', async () => {
    const { dir, cacheName } = built();
    const worker = loadWorker(dir);
    await worker.install();
    const cache = await worker.caches.open(cacheName);
    expect(cache.paths()).toEqual(
      expect.arrayContaining(['/index.html', SCRIPT, '/_expo/static/js/web/Sport-def.js', EFFECT]),
    );
    expect(cache.paths()).not.toContain(TRACK);
    expect(cache.paths()).not.toContain(PICTURE);
    expect(await worker.caches.keys()).toEqual([cacheName]);
  });

  // The changed file: the others the running version holds already.
  it.each([
    ['a file fails to download', (net) => net.failing.add(SCRIPT)],
    [
      'a file is already that of a later version',
      (net) => fs.writeFileSync(`${net.dir}${SCRIPT}`, 'console.log("later")'),
    ],
    ['the network goes', (net) => (net.offline = true)],
  ])('keeps nothing of the version when %s, and leaves the running one whole', async (_, fault) => {
    const caches = new MemoryCacheStorage();
    const old = await running({}, caches);

    const next = built({ [SCRIPT]: 'console.log("next")' });
    const network = networkOver(next.dir);
    fault(network);
    await expect(loadWorker(next.dir, { caches, network }).install()).rejects.toThrow();
    expect(await caches.keys()).toEqual([old.cacheName]);
    expect((await caches.open(old.cacheName)).paths()).toContain(SCRIPT);
  });

  it('downloads nothing again when the version is already complete', async () => {
    const { dir } = built();
    const caches = new MemoryCacheStorage();
    await loadWorker(dir, { caches }).install();
    const again = loadWorker(dir, { caches });
    await again.install();
    expect(again.network.served).toEqual([]);
  });
});

describe('taking over', () => {
  it('deletes the older versions and the pictures they alone shipped, never other caches', async () => {
    const caches = new MemoryCacheStorage();
    const old = await running({}, caches);
    await (
      await old.worker.fetch(`${ORIGIN}${PICTURE}`)
    ).settled;
    await caches.open('someone-else');

    const renamed = '/assets/app/assets/images/questions/AR001.99.png';
    const next = built({ [PICTURE]: null, [renamed]: 'redrawn', [SCRIPT]: 'console.log("next")' });
    const worker = loadWorker(next.dir, { caches });
    await worker.install();
    expect((await caches.keys()).sort()).toEqual(
      [old.cacheName, next.cacheName, 'kestrova-runtime', 'someone-else'].sort(),
    );
    await worker.activate();
    expect((await caches.keys()).sort()).toEqual(
      [next.cacheName, 'kestrova-runtime', 'someone-else'].sort(),
    );
    expect((await caches.open('kestrova-runtime')).paths()).toEqual([]);
    expect(worker.state.claimed).toBe(true);
  });

  it.each([
    ['keeps a kept track the new version ships too', {}, [TRACK]],
    [
      'drops a kept track the new version no longer ships',
      { [TRACK]: null, '/assets/app/assets/sounds/running_test.99.mp3': 'retimed' },
      [],
    ],
  ])('%s', async (_, changes, left) => {
    const caches = new MemoryCacheStorage();
    const old = await running({}, caches);
    await old.worker.message({ type: 'KEEP_TRACK', path: TRACK }).settled;
    const next = built({ ...changes, [SCRIPT]: 'console.log("next")' });
    const worker = loadWorker(next.dir, { caches });
    await worker.install();
    await worker.activate();
    expect((await caches.open('kestrova-runtime')).paths()).toEqual(left);
  });

  it('deletes nothing when its own version is not complete', async () => {
    const caches = new MemoryCacheStorage();
    const old = await running({}, caches);
    const next = built({ [SCRIPT]: 'console.log("next")' });
    await loadWorker(next.dir, { caches }).activate();
    expect(await caches.keys()).toContain(old.cacheName);
  });

  it('waits for the page to ask before it takes over', async () => {
    const { worker } = await running();
    worker.message({ type: 'SOMETHING_ELSE' });
    expect(worker.state.skippedWaiting).toBe(false);
    worker.message({ type: 'SKIP_WAITING' });
    expect(worker.state.skippedWaiting).toBe(true);
  });

  it('serves its own files while a newer version waits beside it', async () => {
    const caches = new MemoryCacheStorage();
    const old = await running({}, caches);
    const page = '<html><head></head><body><script src="/next.js"></script></body></html>';
    const next = built({ [SCRIPT]: 'console.log("next")', '/index.html': page });
    await loadWorker(next.dir, { caches }).install();
    old.worker.network.dir = next.dir;

    expect(await text((await old.worker.fetch(`${ORIGIN}${SCRIPT}`)).response)).toBe(FILES[SCRIPT]);
    const shown = (await old.worker.fetch(`${ORIGIN}/tests`, { mode: 'navigate' })).response;
    expect(await text(shown)).toBe(fs.readFileSync(`${old.dir}/index.html`, 'utf8'));
  });
});

describe('answering without network', () => {
  it.each(['/', '/practice/list/NS', '/tests/run/result', '/an/unknown/address'])(
    'opens the app at %s',
    async (address) => {
      const { dir, worker } = await running();
      worker.network.offline = true;
      const { response } = await worker.fetch(`${ORIGIN}${address}`, { mode: 'navigate' });
      expect(await text(response)).toBe(fs.readFileSync(`${dir}/index.html`, 'utf8'));
    },
  );

  it('serves the scripts and answers an effect by ranges, as a player asks', async () => {
    const { worker } = await running();
    worker.network.offline = true;
    expect(await text((await worker.fetch(`${ORIGIN}${SCRIPT}`)).response)).toBe(FILES[SCRIPT]);
    const { response } = await worker.fetch(`${ORIGIN}${EFFECT}`, {
      headers: { range: 'bytes=2-' },
    });
    expect(response.status).toBe(206);
    expect(await response.text()).toBe(FILES[EFFECT].slice(2));
    expect(response.headers.get('content-range')).toBe(`bytes 2-${FILES[EFFECT].length - 1}/6`);
  });

  it('leaves the API, and anything not a GET, to the network', async () => {
    const { worker } = await running();
    expect((await worker.fetch(API, { method: 'POST' })).response).toBeNull();
    expect((await worker.fetch(API)).response).toBeNull();
    expect((await worker.fetch(`${ORIGIN}/index.html`, { method: 'POST' })).response).toBeNull();
  });
});

describe("after the site's caches are cleared", () => {
  it('answers from the network, keeps the version again once, and then works offline', async () => {
    const { dir, cacheName, worker } = await running();
    for (const name of await worker.caches.keys()) await worker.caches.delete(name);
    worker.network.served.length = 0;

    // The next visit online: the page loads from the network as the files come back.
    const visit = await Promise.all([
      worker.fetch(`${ORIGIN}/index.html`, { mode: 'navigate' }),
      worker.fetch(`${ORIGIN}${SCRIPT}`),
    ]);
    expect(await text(visit[0].response)).toBe(fs.readFileSync(`${dir}/index.html`, 'utf8'));
    expect(await text(visit[1].response)).toBe(FILES[SCRIPT]);
    await Promise.all(visit.map((v) => v.settled));
    const cache = await worker.caches.open(cacheName);
    expect(cache.paths()).toEqual(expect.arrayContaining(['/index.html', SCRIPT, EFFECT]));
    // Asked once by the page and once to keep it: the two misses fill the cache once.
    expect(worker.network.served.filter((r) => r.path === SCRIPT)).toHaveLength(2);

    worker.network.offline = true;
    expect(await text((await worker.fetch(`${ORIGIN}${SCRIPT}`)).response)).toBe(FILES[SCRIPT]);
    const { response } = await worker.fetch(`${ORIGIN}/practice`, { mode: 'navigate' });
    expect(await text(response)).toBe(fs.readFileSync(`${dir}/index.html`, 'utf8'));
  });

  it('keeps nothing when the network now serves a later version, which installs on its own', async () => {
    const { dir, worker } = await running();
    for (const name of await worker.caches.keys()) await worker.caches.delete(name);
    fs.writeFileSync(`${dir}${SCRIPT}`, 'console.log("later")');
    const { response, settled } = await worker.fetch(`${ORIGIN}/index.html`, { mode: 'navigate' });
    expect(response.status).toBe(200);
    await settled;
    expect(await worker.caches.keys()).toEqual([]);
    expect(worker.state.warnings.join(' ')).toMatch(/offline use again failed/);
  });
});

describe('pictures and tracks', () => {
  it('keeps a picture once shown, and shows it again without network', async () => {
    const { worker } = await running();
    const first = await worker.fetch(`${ORIGIN}${PICTURE}`);
    expect(await text(first.response)).toBe(FILES[PICTURE]);
    await first.settled;
    worker.network.offline = true;
    expect(await text((await worker.fetch(`${ORIGIN}${PICTURE}`)).response)).toBe(FILES[PICTURE]);
  });

  it('fails a picture never shown while there is no network', async () => {
    const { worker } = await running();
    worker.network.offline = true;
    await expect(worker.fetch(`${ORIGIN}${PICTURE}`)).rejects.toThrow();
  });

  const runtimePaths = async (worker) => (await worker.caches.open('kestrova-runtime')).paths();

  it.each([['bytes=0-'], ['bytes=3-']])(
    "leaves a player's ask for a track (%s) to the network, kept or not",
    async (range) => {
      const { worker } = await running();
      expect((await worker.fetch(`${ORIGIN}${TRACK}`, { headers: { range } })).response).toBeNull();
      await worker.message({ type: 'KEEP_TRACK', path: TRACK }).settled;
      expect(await runtimePaths(worker)).toEqual([TRACK]);
      // A media element that began on the network must never get a range from here.
      expect((await worker.fetch(`${ORIGIN}${TRACK}`, { headers: { range } })).response).toBeNull();
    },
  );

  it('keeps the whole track once a run asks, by a download of its own, once', async () => {
    const { worker } = await running();
    await worker.message({ type: 'KEEP_TRACK', path: TRACK }).settled;
    // Asked again, as by a second run, it is not fetched again.
    await worker.message({ type: 'KEEP_TRACK', path: TRACK }).settled;
    expect(worker.network.served.filter((s) => s.path === TRACK)).toEqual([
      { path: TRACK, range: null },
    ]);
    const kept = await (await worker.caches.open('kestrova-runtime')).match(TRACK);
    expect(await kept.text()).toBe(FILES[TRACK]);
    expect(worker.state.warnings).toEqual([]);
  });

  it('ends the download when the tracker is left before it is done, keeping nothing', async () => {
    const { worker } = await running();
    let release;
    worker.network.held = new Promise((resolve) => (release = resolve));
    const keeping = worker.message({ type: 'KEEP_TRACK', path: TRACK });
    await new Promise((resolve) => setImmediate(resolve));
    worker.message({ type: 'DROP_TRACK', path: TRACK });
    await keeping.settled;
    release();
    expect(await runtimePaths(worker)).toEqual([]);
    expect(worker.state.warnings).toEqual([]);

    // The next run keeps it.
    worker.network.held = null;
    await worker.message({ type: 'KEEP_TRACK', path: TRACK }).settled;
    expect(await runtimePaths(worker)).toEqual([TRACK]);
  });

  it.each([
    ['a file this version does not keep when used', '/index.html', () => {}],
    ['a track the network fails', TRACK, (net) => net.failing.add(TRACK)],
  ])('keeps nothing for %s', async (_, path, arrange) => {
    const { worker } = await running();
    arrange(worker.network);
    await worker.message({ type: 'KEEP_TRACK', path }).settled;
    expect(await runtimePaths(worker)).toEqual([]);
  });
});

// Names that carry a digest, as the export's do: the browser's cache may answer for them.
const HASHED_SCRIPT = '/_expo/static/js/web/practiceArea-0123456789abcdef0123.js';
const HASHED_ART = '/assets/app/assets/images/category_1.0123456789abcdef0123.png';
const ICON = '/icons/icon-192.png';
// Large enough to be a photo, kept once used rather than at install.
const ART = 'a'.repeat(20 * 1024);

describe('a first visit', () => {
  it('takes the hashed files the page has just fetched from the browser cache, and asks for the page', async () => {
    const version = built({ [HASHED_SCRIPT]: 'console.log("practice")' });
    const network = networkOver(version.dir);
    network.httpCache.set(HASHED_SCRIPT, 'console.log("practice")');
    network.httpCache.set('/index.html', '<html>an older page</html>');
    const worker = loadWorker(version.dir, { network });
    await worker.install();

    expect(network.fromHttpCache).toEqual([HASHED_SCRIPT]);
    const asked = network.served.map((s) => s.path);
    expect(asked).toContain('/index.html');
    expect(asked).not.toContain(HASHED_SCRIPT);
    const cache = await worker.caches.open(version.cacheName);
    expect(await (await cache.match(HASHED_SCRIPT)).text()).toBe('console.log("practice")');
    // No question picture at install: they are kept once used.
    expect(cache.paths().filter((p) => p.includes('/questions/'))).toEqual([]);
  });

  it('asks the server when the browser’s copy is not this version’s file', async () => {
    const version = built({ [HASHED_SCRIPT]: 'console.log("practice")' });
    const network = networkOver(version.dir);
    network.httpCache.set(HASHED_SCRIPT, 'console.log("damaged")');
    const worker = loadWorker(version.dir, { network });
    await worker.install();
    expect(network.served.filter((s) => s.path === HASHED_SCRIPT)).toHaveLength(1);
    const cache = await worker.caches.open(version.cacheName);
    expect(await (await cache.match(HASHED_SCRIPT)).text()).toBe('console.log("practice")');
  });
});

/** Twelve question pictures more than the fixture has, and a hashed piece of artwork. */
const manyPictures = () => {
  const changes = { [HASHED_ART]: ART };
  for (let i = 2; i <= 13; i++) {
    changes[`/assets/app/assets/images/questions/AR${String(i).padStart(3, '0')}.13.png`] = `p${i}`;
  }
  return changes;
};

/** A worker in charge over a network that counts the downloads under way at once. */
async function runningCounted(changes) {
  const version = built(changes);
  const network = networkOver(version.dir);
  const plain = network.fetch;
  network.inFlight = 0;
  network.mostAtOnce = 0;
  network.fetch = async (...args) => {
    network.inFlight++;
    network.mostAtOnce = Math.max(network.mostAtOnce, network.inFlight);
    try {
      await new Promise((resolve) => setImmediate(resolve));
      return await plain(...args);
    } finally {
      network.inFlight--;
    }
  };
  const worker = loadWorker(version.dir, { network });
  await worker.install();
  await worker.activate();
  network.mostAtOnce = 0;
  network.served.length = 0;
  return { ...version, worker, network };
}

describe('fetching the pictures ahead, once the page is idle', () => {
  const runtimePaths = async (worker) => (await worker.caches.open('kestrova-runtime')).paths();

  it('keeps every picture, a few at a time, the question pictures first', async () => {
    const { dir, worker, network } = await runningCounted(manyPictures());
    await worker.message({ type: 'FILL' }).settled;
    const { fill } = JSON.parse(
      /^const MANIFEST = (.*);$/m.exec(fs.readFileSync(`${dir}/sw.js`, 'utf8'))[1],
    );
    expect(await runtimePaths(worker)).toEqual([...fill].sort());
    expect(network.mostAtOnce).toBeGreaterThan(1);
    expect(network.mostAtOnce).toBeLessThanOrEqual(4);
    const order = network.served.map((s) => s.path);
    const lastQuestion = Math.max(...order.map((p, i) => (p.includes('/questions/') ? i : -1)));
    expect(order.findIndex((p) => !p.includes('/questions/'))).toBeGreaterThan(lastQuestion);

    // Then the pictures show without network.
    worker.network.offline = true;
    const { response } = await worker.fetch(
      `${ORIGIN}/assets/app/assets/images/questions/AR013.13.png`,
    );
    expect(await response.text()).toBe('p13');
  });

  it('fetches only what is not kept yet, and nothing more once all is', async () => {
    const { worker, network } = await runningCounted(manyPictures());
    await (
      await worker.fetch(`${ORIGIN}${PICTURE}`)
    ).settled;
    network.served.length = 0;
    await worker.message({ type: 'FILL' }).settled;
    expect(network.served.map((s) => s.path)).not.toContain(PICTURE);
    network.served.length = 0;
    await worker.message({ type: 'FILL' }).settled;
    expect(network.served).toEqual([]);
  });

  it.each([
    ['set to save data', { effectiveType: '4g', saveData: true }],
    ['slow', { effectiveType: '2g', saveData: false }],
  ])('fetches nothing on a connection %s', async (_, connection) => {
    const { worker, network } = await runningCounted(manyPictures());
    worker.state.connection = connection;
    await worker.message({ type: 'FILL' }).settled;
    expect(network.served).toEqual([]);
  });

  it('stops at the first failure, and goes on at the next idle moment', async () => {
    const { worker, network } = await runningCounted(manyPictures());
    network.failing.add('/assets/app/assets/images/questions/AR002.13.png');
    await worker.message({ type: 'FILL' }).settled;
    expect(worker.state.warnings.join(' ')).toMatch(/pictures ahead stopped/);
    const first = (await runtimePaths(worker)).length;
    expect(first).toBeLessThan(8);
    network.failing.clear();
    await worker.message({ type: 'FILL' }).settled;
    expect((await runtimePaths(worker)).length).toBe(Object.keys(manyPictures()).length + 2);
  });

  it('fetches nothing for a version not installed whole', async () => {
    const version = built(manyPictures());
    const worker = loadWorker(version.dir);
    await worker.message({ type: 'FILL' }).settled;
    expect(worker.network.served).toEqual([]);
  });
});

describe('an upgrade from the caches the previous worker left', () => {
  // The previous worker kept every picture but the question pictures at
  // install, under its version's cache, and the question pictures and tracks
  // it had been asked for in the shared one.
  const OLD = 'kestrova-precache-00000000000000aa';
  async function previousCaches(dir) {
    const caches = new MemoryCacheStorage();
    const old = await caches.open(OLD);
    for (const path of ['/index.html', SCRIPT, HASHED_SCRIPT, HASHED_ART, ICON, EFFECT]) {
      const file = `${dir}${path}`;
      await old.put(path, new Response(fs.existsSync(file) ? fs.readFileSync(file) : ART));
    }
    await old.put('/__kestrova-precache-complete', new Response(OLD));
    const runtime = await caches.open('kestrova-runtime');
    await runtime.put(PICTURE, new Response(FILES[PICTURE]));
    await runtime.put(TRACK, new Response(FILES[TRACK]));
    return caches;
  }

  it('leaves the old version whole until it takes over, then works offline from the new caches alone', async () => {
    const next = built({ [HASHED_SCRIPT]: 'console.log("practice")', [HASHED_ART]: ART });
    const caches = await previousCaches(next.dir);
    const oldPaths = (await caches.open(OLD)).paths();
    const worker = loadWorker(next.dir, { caches });
    await worker.install();

    // Installed beside the old one, which has lost nothing.
    expect((await caches.keys()).sort()).toEqual([OLD, next.cacheName, 'kestrova-runtime'].sort());
    expect((await caches.open(OLD)).paths()).toEqual(oldPaths);
    // What the old version holds, unchanged, is not downloaded again.
    const asked = worker.network.served.map((s) => s.path);
    expect(asked).not.toContain(HASHED_SCRIPT);
    expect(asked).not.toContain(EFFECT);

    await worker.activate();
    expect((await caches.keys()).sort()).toEqual([next.cacheName, 'kestrova-runtime'].sort());
    // The artwork the old version kept at install is carried over; the kept
    // question picture and track stay; an icon whose name does not vouch for
    // its contents is left to be fetched again.
    expect((await caches.open('kestrova-runtime')).paths()).toEqual(
      [HASHED_ART, PICTURE, TRACK].sort(),
    );
    worker.network.offline = true;
    for (const [path, body] of [
      [HASHED_ART, ART],
      [PICTURE, FILES[PICTURE]],
      [HASHED_SCRIPT, 'console.log("practice")'],
    ]) {
      const { response } = await worker.fetch(`${ORIGIN}${path}`);
      expect(await response.text()).toBe(body);
    }
    const { response } = await worker.fetch(`${ORIGIN}/tests`, { mode: 'navigate' });
    expect(await response.text()).toBe(fs.readFileSync(`${next.dir}/index.html`, 'utf8'));
  });

  it('takes nothing from the old cache that is not this version’s file', async () => {
    const next = built({ [HASHED_SCRIPT]: 'console.log("practice")' });
    const caches = await previousCaches(next.dir);
    await (await caches.open(OLD)).put(HASHED_SCRIPT, new Response('console.log("other")'));
    const worker = loadWorker(next.dir, { caches });
    await worker.install();
    const kept = await (await caches.open(next.cacheName)).match(HASHED_SCRIPT);
    expect(await kept.text()).toBe('console.log("practice")');
  });

  it('keeps nothing of itself when its install fails, and the old version serves on', async () => {
    const next = built({ [HASHED_SCRIPT]: 'console.log("practice")', [HASHED_ART]: ART });
    const caches = await previousCaches(next.dir);
    const network = networkOver(next.dir);
    // A file the old version does not hold.
    network.failing.add('/_expo/static/js/web/Sport-def.js');
    await expect(loadWorker(next.dir, { caches, network }).install()).rejects.toThrow();
    expect((await caches.keys()).sort()).toEqual([OLD, 'kestrova-runtime'].sort());
    expect((await caches.open('kestrova-runtime')).paths()).toEqual([PICTURE, TRACK].sort());
  });
});

describe('a track downloaded at the user’s request', () => {
  const BIG_TRACK = 'x'.repeat(300 * 1024);

  it('tells the page how far it has come, then that it is kept', async () => {
    const { worker } = await running({ [TRACK]: BIG_TRACK });
    await worker.message({ type: 'KEEP_TRACK', path: TRACK, byUser: true }).settled;
    const progress = worker.state.told.filter((m) => m.type === 'KEEP_PROGRESS');
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((m) => m.path === TRACK && m.total === BIG_TRACK.length)).toBe(true);
    const received = progress.map((m) => m.received);
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(received.at(-1)).toBe(BIG_TRACK.length);
    expect(worker.state.told.at(-1)).toEqual({ type: 'KEEP_DONE', path: TRACK, kept: true });
    const kept = await (await worker.caches.open('kestrova-runtime')).match(TRACK);
    expect((await kept.text()).length).toBe(BIG_TRACK.length);
  });

  it('goes on when the tracker is left, unlike the download a run started', async () => {
    const { worker } = await running();
    let release;
    worker.network.held = new Promise((resolve) => (release = resolve));
    const keeping = worker.message({ type: 'KEEP_TRACK', path: TRACK, byUser: true });
    await new Promise((resolve) => setImmediate(resolve));
    worker.message({ type: 'DROP_TRACK', path: TRACK });
    release();
    await keeping.settled;
    expect((await worker.caches.open('kestrova-runtime')).paths()).toEqual([TRACK]);
  });

  it('says it is not kept when there is no network', async () => {
    const { worker } = await running();
    worker.network.offline = true;
    await worker.message({ type: 'KEEP_TRACK', path: TRACK, byUser: true }).settled;
    expect(worker.state.told).toEqual([{ type: 'KEEP_DONE', path: TRACK, kept: false }]);
  });

  it('gives the size of each track, without network', async () => {
    const { worker } = await running();
    worker.network.offline = true;
    const sizes = await worker.message({ type: 'TRACK_SIZES' }).reply;
    expect(sizes[TRACK]).toBe(FILES[TRACK].length);
  });
});
