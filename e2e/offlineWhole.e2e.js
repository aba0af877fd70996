'use strict';
// A first visit under the offline worker as a candidate on a phone makes it,
// in real time: what the worker's install fetches, when it registers, the
// pictures it fetches ahead once the app is idle (all of them then show
// without network), and a track downloaded for offline use at the user's
// request, from its tracker or from Settings, with its size and progress,
// which then plays without network. The server answers as a web host does
// (byte ranges, gzip, hashed names kept by the browser).
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { axeScan, blocking, report } = require('./axe');
const { unreadableText } = require('./layout-check');
const {
  ALL_TOOLTIPS,
  ONBOARDED,
  launch,
  newPage,
  presetRecord,
  startServer,
  underWorker,
  watchMedia,
} = require('./support');

const DIST = path.join(__dirname, '..', 'dist');
const MANIFEST = JSON.parse(
  /^const MANIFEST = (.*);$/m.exec(fs.readFileSync(path.join(DIST, 'sw.js'), 'utf8'))[1],
);
const QUESTION_PICTURES = MANIFEST.fill.filter((p) => p.includes('/images/questions/'));
const TRACKS = /\/(running_test|situps|pushups)\.[0-9a-f]+\.mp3$/;
const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
const RECORD = {
  settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], tooltips: ALL_TOOLTIPS },
};
const SHOTS = process.env.E2E_SCREENSHOTS;

let server;
let browser;
const served = [];
// Set by a test: how fast the tracks are sent (bytes a second), so a download's progress shows.
let trackRate;
before(async () => {
  server = await startServer(DIST, {
    throttle: (p) => (TRACKS.test(p) ? trackRate : undefined),
    onServed: (answer) => served.push(answer),
  });
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A fresh profile under the worker, past the first-run pages, the wait
 * before the pictures are fetched ahead set to `fillIdleMs` (the app's test
 * hook; the page's clock is left alone).
 */
async function freshPage({ fillIdleMs = 60 * 60 * 1000, look, colorScheme } = {}) {
  const page = await newPage(browser, { serviceWorkers: 'allow', look, colorScheme });
  await page.addInitScript((ms) => (window.__kestrovaFillIdleMs = ms), fillIdleMs);
  await watchMedia(page);
  await presetRecord(page, RECORD);
  return page;
}

async function openHome(page) {
  await page.goto(server.url);
  await page.getByTestId('tab-Practice').waitFor({ timeout: 20_000 });
  await underWorker(page);
}

/** The paths the worker has kept in the cache of `kind` ('precache' of this version, or 'runtime'). */
const kept = (page, kind) =>
  page.evaluate(async (k) => {
    const names = (await caches.keys()).filter((n) =>
      k === 'runtime' ? n === 'kestrova-runtime' : n.startsWith('kestrova-precache-'),
    );
    const paths = [];
    for (const name of names)
      for (const r of await (await caches.open(name)).keys()) paths.push(new URL(r.url).pathname);
    return paths;
  }, kind);

/** The network is gone: the page is offline, the server answers nothing, the browser's own cache is off. */
async function cutNetwork(page) {
  server.setDown(true);
  await page.context().setOffline(true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

const tracker = (page) => page.getByTestId('tracker-screen');
const bar = (page) => tracker(page).getByTestId('tracker-bar');

async function openTracker(page, route) {
  await page.getByText('PFA Training').click();
  await page.getByTestId(`banner-${route}`).click();
  await tracker(page).waitFor();
}

async function leaveTracker(page) {
  await tracker(page).getByTestId('screen-header-exit').click();
  await tracker(page).waitFor({ state: 'detached' });
}

/** Axe finds nothing blocking in either palette, at 390 and 320 px; `name` says which state. */
async function readsInEveryLook(page, name) {
  const problems = [];
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
    for (const colorScheme of ['light', 'dark']) {
      await page.emulateMedia({ colorScheme });
      await wait(300);
      problems.push(report(`${name} ${colorScheme} ${width}`, blocking(await axeScan(page))));
      if (SHOTS)
        await page.screenshot({ path: path.join(SHOTS, `${name}-${colorScheme}-${width}.png`) });
    }
    assert.deepEqual(await unreadableText(page), [], `${name} at ${width} px`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: 'light' });
  assert.equal(problems.join(''), '');
}

describe('a first visit under the offline worker', () => {
  it('installs only the page and the scripts, reusing what the page fetched, once the screens ahead have come', async () => {
    const from = served.length;
    const page = await freshPage();
    try {
      await openHome(page);
      const installed = await kept(page, 'precache');
      assert.ok(installed.includes('/index.html'));
      assert.ok(installed.some((p) => /\/index-[0-9a-f]+\.js$/.test(p)));
      // Of the pictures, only the small icons of the interface: no photo, no question picture.
      const pictures = installed.filter((p) => /\.(png|jpe?g|ico)$/.test(p));
      const size = (p) => fs.statSync(path.join(DIST, decodeURIComponent(p))).size;
      assert.deepEqual(
        pictures.filter((p) => p.includes('/questions/') || size(p) > 12 * 1024),
        [],
      );
      // Each script went over the network once: the install took the page's copy.
      await wait(1000);
      const answers = served.slice(from);
      const scripts = answers.filter((a) => /\/_expo\/static\/js\/.*\.js$/.test(a.path));
      const times = new Map();
      for (const a of scripts) times.set(a.path, (times.get(a.path) ?? 0) + 1);
      assert.deepEqual(
        [...times].filter(([, n]) => n > 1),
        [],
      );
      assert.deepEqual(
        answers.filter((a) => a.path.includes('/images/questions/')),
        [],
        'no question picture before the app has been idle',
      );
      // The worker came once the screens fetched ahead had arrived.
      const order = server.requests.slice(0).map((r) => r.path);
      const worker = order.lastIndexOf('/sw.js');
      for (const area of [/\/practiceArea-/, /\/otherArea-/]) {
        const at = order.findIndex((p) => area.test(p));
        assert.ok(at >= 0 && at < worker, `${area} asked for before the worker`);
      }
    } finally {
      await page.context().close();
    }
  });

  it('fetches every question picture once idle; they all show without network', async () => {
    const page = await freshPage({ fillIdleMs: 300 });
    try {
      await openHome(page);
      for (let i = 0; i < 600; i++) {
        const runtime = new Set(await kept(page, 'runtime'));
        if (QUESTION_PICTURES.every((p) => runtime.has(p))) break;
        await wait(100);
      }
      const runtime = new Set(await kept(page, 'runtime'));
      assert.deepEqual(
        QUESTION_PICTURES.filter((p) => !runtime.has(p)),
        [],
      );

      await cutNetwork(page);
      await page.reload();
      await page.getByTestId('tab-Practice').waitFor({ timeout: 20_000 });
      // Every one, as the page asks for it.
      const failed = await page.evaluate(async (paths) => {
        const bad = [];
        for (const p of paths) {
          const r = await fetch(p).catch(() => null);
          if (!r || !r.ok || (await r.blob()).size === 0) bad.push(p);
        }
        return bad;
      }, QUESTION_PICTURES);
      assert.deepEqual(failed, []);
      // And on screen: a question of each kind of picture, never seen online.
      for (const uid of ['SD025', 'LR014', 'AR060']) {
        const prefix = uid.slice(0, 2);
        await page.goto(`${server.url}/practice/list/${prefix}`);
        await page.getByTestId('question-row-0').last().waitFor({ timeout: 20_000 });
        const rows = page.getByTestId(/^question-row-/);
        await rows.last().click();
        await page.waitForFunction(
          () =>
            [...document.images].filter((i) => i.src.includes('/questions/')).length > 0 &&
            [...document.images].every((i) => i.complete),
          null,
          { timeout: 10_000 },
        );
        const blank = await page.evaluate(() =>
          [...document.images]
            .filter((i) => i.src.includes('/questions/'))
            .filter((i) => i.naturalWidth === 0)
            .map((i) => i.src),
        );
        assert.deepEqual(blank, [], uid);
      }
    } finally {
      server.setDown(false);
      await page.context().close();
    }
  });
});

describe('a track not kept yet', () => {
  it('offline says "Not available offline" and offers the download, never "Technical Error"', async () => {
    const page = await freshPage();
    try {
      await openHome(page);
      await page.context().setOffline(true);
      await openTracker(page, 'SportSitUps');
      await bar(page).getByText('Not available offline').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('Technical Error').count(), 0);
      const offer = tracker(page).getByTestId('track-download-button');
      assert.match(
        await offer.getAttribute('aria-label'),
        /^Download for offline use \(1\.\d MB\)$/,
      );
      await readsInEveryLook(page, 'tracker-offline');
      // Pressed offline, it says it did not finish, and offers it again.
      await offer.click();
      await tracker(page).getByTestId('track-download-failed').waitFor({ timeout: 10_000 });
      await readsInEveryLook(page, 'tracker-download-failed');
    } finally {
      await page.context().close();
    }
  });

  it('downloads at a tap in its tracker, showing its progress, then plays without network', async () => {
    trackRate = 400 * 1024;
    const page = await freshPage();
    try {
      await openHome(page);
      await openTracker(page, 'SportSitUps');
      await bar(page).getByText('START').waitFor({ timeout: 20_000 });
      await tracker(page).getByTestId('track-download-button').click();
      const progress = tracker(page).getByTestId('track-download-progress');
      await progress.waitFor({ timeout: 10_000 });
      const seen = new Set();
      for (let i = 0; i < 200 && (await progress.count()) > 0; i++) {
        seen.add((await progress.innerText().catch(() => '')).trim());
        if (seen.size === 3) await readsInEveryLook(page, 'tracker-downloading');
        await wait(100);
      }
      const shares = [...seen]
        .map((s) => /(\d+) %/.exec(s)?.[1])
        .filter(Boolean)
        .map(Number);
      assert.ok(shares.length >= 2, [...seen].join(' | '));
      assert.deepEqual(
        shares,
        [...shares].sort((a, b) => a - b),
      );
      await tracker(page).getByTestId('track-download').waitFor({ state: 'detached' });
      assert.ok((await kept(page, 'runtime')).some((p) => /\/situps\./.test(p)));

      // Without network, the kept copy plays from memory, in real time.
      await cutNetwork(page);
      await leaveTracker(page);
      await page.getByTestId('banner-SportSitUps').click();
      await bar(page).getByText('START').waitFor({ timeout: 10_000 });
      await bar(page).click();
      await wait(6000);
      const state = await page.evaluate(() => {
        const el = [...window.__media].filter((m) => /^blob:/.test(m.currentSrc)).pop();
        return el && { time: el.currentTime, paused: el.paused, error: el.error };
      });
      assert.ok(
        state && !state.paused && state.error === null && state.time > 4,
        JSON.stringify(state),
      );
      assert.equal(await tracker(page).getByTestId('tracker-halted').count(), 0);
    } finally {
      trackRate = undefined;
      server.setDown(false);
      await page.context().close();
    }
  });

  it('downloads from Settings, which goes on while the user moves about, and says each is kept', async () => {
    trackRate = 200 * 1024;
    const page = await freshPage();
    try {
      await openHome(page);
      await page.getByTestId('home-settings').click();
      const row = page.getByTestId('settings-offline-pushups');
      await row.scrollIntoViewIfNeeded();
      const download = page.getByTestId('settings-offline-pushups-download');
      assert.match(
        await download.getAttribute('aria-label'),
        /^Push Ups: Download for offline use \(1\.\d MB\)$/,
      );
      await readsInEveryLook(page, 'settings-offline');
      await download.click();
      await page.getByTestId('settings-offline-pushups-progress').waitFor();
      await readsInEveryLook(page, 'settings-downloading');
      // Settings closed and opened again: the download has gone on meanwhile.
      const exit = () => page.getByTestId('settings-screen').getByTestId('screen-header-exit');
      await exit().click();
      await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-offline-pushups').scrollIntoViewIfNeeded();
      await page.getByTestId('settings-offline-pushups-kept').waitFor({ timeout: 30_000 });
      assert.ok((await kept(page, 'runtime')).some((p) => /\/pushups\./.test(p)));
      // A tracker of a kept track offers no download.
      await exit().click();
      await openTracker(page, 'SportPushUps');
      await bar(page).getByText('START').waitFor({ timeout: 20_000 });
      assert.equal(await tracker(page).getByTestId('track-download').count(), 0);
    } finally {
      trackRate = undefined;
      await page.context().close();
    }
  });
});
