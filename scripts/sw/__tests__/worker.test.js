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

  it.each([
    ['a file fails to download', (net) => net.failing.add('/_expo/static/js/web/Sport-def.js')],
    [
      'a file is already that of a later version',
      (net) =>
        fs.writeFileSync(`${net.dir}/_expo/static/js/web/Sport-def.js`, 'console.log("later")'),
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
