'use strict';
// A tracker fetches only the start of its track until the run begins, and
// leaving the tracker, mid-run or before, ends the track's download with its
// playback. The tracks are sent slowly here, as over a phone's network, so
// that a download is still under way when the tracker is left.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const {
  launch,
  newPage,
  openApp,
  presetRecord,
  startServer,
  underWorker,
  ONBOARDED,
} = require('./support');

const TRACK_RATE = 256 * 1024;
const DISCARD = 'Discard';
const TRACKS = /\/(running_test|situps|pushups)\.[0-9a-f]+\.mp3$/;
const DIST = path.join(__dirname, '..', 'dist');
const trackSize = (urlPath) => fs.statSync(path.join(DIST, decodeURIComponent(urlPath))).size;

const served = [];
let server;
let browser;
before(async () => {
  server = await startServer(DIST, {
    throttle: (p) => (TRACKS.test(p) ? TRACK_RATE : undefined),
    onServed: (answer) => served.push(answer),
  });
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

const RECORD = {
  settings: {
    stepsDone: [
      ...ONBOARDED,
      'SETTINGS_DID_LUC_LEGER',
      'SETTINGS_DID_SIT_UP',
      'SETTINGS_DID_PUSH_UP',
    ],
  },
};

/** The answers for track files since `from`, and whether one is still being sent. */
function trackAnswers(from, pending) {
  return { done: served.slice(from).filter((a) => TRACKS.test(a.path)), pending: pending() };
}

async function openTracker(route, { worker = false } = {}) {
  const page = await newPage(browser, { serviceWorkers: worker ? 'allow' : 'block' });
  const open = new Set();
  page.on('request', (r) => TRACKS.test(new URL(r.url()).pathname) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  await presetRecord(page, RECORD);
  await openApp(page, server.url);
  if (worker) await underWorker(page);
  await page.clock.runFor(1000);
  await page.getByText('PFA Training').click();
  await page.clock.runFor(2000);
  await page.getByTestId(`banner-${route}`).click();
  await page.clock.runFor(1000);
  await page.getByTestId('tracker-bar').getByText('START').waitFor();
  return { page, pending: () => open.size };
}

/** Leaves the tracker; mid-run, the run is discarded when the app asks. */
async function leave(page, { midRun = false } = {}) {
  await page.getByTestId('tracker-screen').getByTestId('screen-header-exit').click();
  if (midRun) {
    await page.getByRole('button', { name: DISCARD }).click();
  }
  await page.clock.runFor(1000);
  await page.getByTestId('tracker-screen').waitFor({ state: 'detached' });
}

/** Waits, in real time, for every track answer to be over. */
async function untilSettled(pending) {
  for (let i = 0; i < 100 && pending() > 0; i++) await new Promise((r) => setTimeout(r, 50));
}

for (const [way, worker] of [
  ['straight from the network', false],
  ['under the offline worker', true],
])
  describe(`the track of a tracker, ${way}`, () => {
    it('is fetched only in part while the tracker waits for START', async () => {
      const from = served.length;
      const { page, pending } = await openTracker('SportLucLeger', { worker });
      await page.waitForTimeout(5000);
      await leave(page);
      await untilSettled(pending);
      const { done } = trackAnswers(from, pending);
      assert.ok(done.length > 0, 'the track was asked for');
      const bytes = done.reduce((n, a) => n + a.bytes, 0);
      // Five seconds at this rate would bring well over a megabyte of a track
      // fetched whole; its start is a few dozen seconds of sound.
      const size = trackSize(done[0].path);
      assert.ok(bytes < 512 * 1024, `${bytes} of ${size} bytes fetched before START`);
      await page.context().close();
    });

    it('stops downloading when the tracker is left mid-run', async () => {
      const from = served.length;
      const { page, pending } = await openTracker('SportLucLeger', { worker });
      await page.getByTestId('tracker-bar').click();
      await page.clock.runFor(1000);
      await page.waitForTimeout(1500);
      await leave(page, { midRun: true });
      const leftAt = served.length;
      await untilSettled(pending);
      assert.equal(pending(), 0, 'no track answer still open after leaving');
      const { done } = trackAnswers(from, pending);
      const size = trackSize(done[0].path);
      const bytes = done.reduce((n, a) => n + a.bytes, 0);
      assert.ok(bytes < size / 2, `${bytes} of ${size} bytes sent in all`);
      assert.ok(
        done.slice(leftAt - from).every((a) => a.aborted),
        'every answer still running when the tracker was left was cut off',
      );
      // Nothing more is asked for afterwards.
      const count = served.length;
      await page.waitForTimeout(1000);
      assert.equal(served.slice(count).filter((a) => TRACKS.test(a.path)).length, 0);
      await page.context().close();
    });
  });
