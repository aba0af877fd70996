'use strict';
// The tracks of the fitness trackers as a candidate meets them: a first run
// in a fresh profile, under the offline worker, from a host that answers byte
// ranges, played in real time; the copy kept for offline use, played without
// network; a track that never arrives; and one cut off in the middle of a run.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  launch,
  newPage,
  presetRecord,
  readRecord,
  startServer,
  underWorker,
  watchMedia,
  ONBOARDED,
} = require('./support');

const TRACKS = /\/(running_test|situps|pushups)\.[0-9a-f]+\.mp3$/;
const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
const RECORD = { settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] } };
const RUNTIME_CACHE = 'kestrova-runtime';

let server;
let browser;
// Set by a test: the track requests the server leaves unanswered, or sends slowly.
let holdTracks = false;
let trackRate;
before(async () => {
  server = await startServer(undefined, {
    hold: (p) => holdTracks && TRACKS.test(p),
    throttle: (p) => (TRACKS.test(p) ? trackRate : undefined),
  });
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const tracker = (page) => page.getByTestId('tracker-screen');
const bar = (page) => tracker(page).getByTestId('tracker-bar');

/** A fresh profile under the offline worker, every audio element that plays remembered. */
async function freshPage({ worker = true } = {}) {
  const page = await newPage(browser, { serviceWorkers: worker ? 'allow' : 'block' });
  await watchMedia(page);
  await presetRecord(page, RECORD);
  return page;
}

/** The app opened at Home in real time, with the offline worker in charge when allowed. */
async function openHome(page, { worker = true } = {}) {
  await page.goto(server.url);
  await page.getByTestId('tab-Practice').waitFor({ timeout: 20_000 });
  if (worker) await underWorker(page);
}

/** From Home through the Practice tab's fitness card and a banner, as a candidate goes. */
async function openTracker(page, route) {
  await page.getByText('PFA Training').click();
  await page.getByTestId(`banner-${route}`).click();
  await tracker(page).waitFor();
}

/** The fitness track that was played last: its source, position and state. */
const trackState = (page) =>
  page.evaluate(() => {
    const el = [...window.__media]
      .filter((m) => /(running_test|situps|pushups)|^blob:/.test(m.currentSrc || m.src))
      .pop();
    return el
      ? {
          src: el.currentSrc || el.src,
          time: el.currentTime,
          paused: el.paused,
          error: el.error && el.error.code,
        }
      : null;
  });

/** What the tracker shows: the bar's label and whether the run is halted. */
async function shown(page) {
  return {
    bar: await bar(page).getAttribute('aria-label'),
    halted: (await tracker(page).getByTestId('tracker-halted').count()) > 0,
  };
}

/** Whether the worker has kept the track being played (a copy the player never reads). */
const isKept = (page, src) =>
  page.evaluate(
    async ([name, path]) => Boolean(await (await caches.open(name)).match(path)),
    [RUNTIME_CACHE, new URL(src).pathname],
  );

async function saveFromDialog(page) {
  await page.getByTestId('score-dialog').waitFor();
  await page.getByTestId('score-dialog-save').click();
  await page.getByTestId('score-dialog').waitFor({ state: 'detached' });
}

/** The results stored in `list`, once the app's batched save has written them. */
async function storedResults(page, list, expected) {
  let results = [];
  for (let i = 0; i < 40; i++) {
    results = (await readRecord(page))?.results?.[list] ?? [];
    if (results.length >= expected) break;
    await wait(100);
  }
  return results;
}

/**
 * Plays a first run for `seconds` of real time, checking every five seconds
 * that it still plays and that the counter has not halted; returns the track.
 */
async function playFor(page, seconds) {
  await bar(page).getByText('START').waitFor({ timeout: 20_000 });
  await bar(page).click();
  let last = -1;
  for (let s = 5; s <= seconds; s += 5) {
    await wait(5000);
    const state = await trackState(page);
    assert.deepEqual(await shown(page), { bar: 'STOP', halted: false }, `at ${s} s`);
    assert.ok(state && !state.paused && state.error === null, `playing at ${s} s`);
    assert.ok(state.time > last + 4, `the track moved on by ${s} s: ${state.time}`);
    last = state.time;
  }
  return trackState(page);
}

describe('a first run of each tracker, in a fresh profile under the offline worker', () => {
  it('plays on for 30 s in real time while the worker keeps the track; the result saves', async () => {
    trackRate = undefined;
    const runs = [
      ['SportLucLeger', 'lucleger'],
      ['SportSitUps', 'situps'],
      ['SportPushUps', 'pushups'],
    ].map(async ([route, list]) => {
      const page = await freshPage();
      await openHome(page);
      await openTracker(page, route);
      const state = await playFor(page, 30);
      assert.ok(state.time >= 29, `${route}: ${state.time} s played`);
      assert.match(state.src, /^http/, `${route} streamed its first run`);
      // The offline copy came in beside the player without disturbing it.
      for (let i = 0; i < 50 && !(await isKept(page, state.src)); i++) await wait(100);
      assert.ok(await isKept(page, state.src), `${route} kept for offline use`);
      await bar(page).click();
      await saveFromDialog(page);
      assert.equal((await storedResults(page, list, 1)).length, 1, `${route} result saved`);
      return page;
    });
    const pages = await Promise.all(runs);

    // The next run of a kept track needs no network at all.
    const page = pages[0];
    await page.context().setOffline(true);
    await tracker(page).getByTestId('screen-header-exit').click();
    await tracker(page).waitFor({ state: 'detached' });
    await page.getByTestId('banner-SportLucLeger').click();
    const state = await playFor(page, 10);
    assert.match(state.src, /^blob:/, 'played from the kept copy');
    await Promise.all(pages.map((p) => p.context().close()));
  });
});

describe('a track that does not come', () => {
  it('says it is loading, then why it takes long; the tracker can be left without a question', async () => {
    holdTracks = true;
    const page = await freshPage();
    try {
      await openHome(page);
      await openTracker(page, 'SportSitUps');
      assert.deepEqual(await shown(page), { bar: 'Loading…', halted: false });
      assert.equal(await bar(page).getAttribute('aria-disabled'), 'true');
      await tracker(page).getByTestId('tracker-track-help').waitFor({ timeout: 12_000 });
      assert.match(
        await tracker(page).getByTestId('tracker-track-help').innerText(),
        /still on its way/,
      );
      await tracker(page).getByTestId('screen-header-exit').click();
      await tracker(page).waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    } finally {
      holdTracks = false;
      await page.context().close();
    }
  });

  it('says offline that it is not available offline, and what to do', async () => {
    const page = await freshPage();
    await openHome(page);
    await page.context().setOffline(true);
    await openTracker(page, 'SportPushUps');
    await bar(page).getByText('Not available offline').waitFor({ timeout: 10_000 });
    assert.match(
      await tracker(page).getByTestId('tracker-track-help').innerText(),
      /Connect to the internet/,
    );
    // Back online, the track comes and a run can start.
    await page.context().setOffline(false);
    await bar(page).getByText('START').waitFor({ timeout: 10_000 });
    await page.context().close();
  });
});

describe('a track cut off in the middle of a run', () => {
  it('halts the run on Paused; it can be resumed once the network is back, and stopped and saved', async () => {
    // A little faster than the track plays, so the player holds little ahead.
    trackRate = 12 * 1024;
    const page = await freshPage();
    try {
      await openHome(page);
      await openTracker(page, 'SportLucLeger');
      await playFor(page, 10);
      server.setDown(true);
      server.cutOff((p) => TRACKS.test(p));
      await tracker(page).getByTestId('tracker-paused').waitFor({ timeout: 60_000 });
      const level = await tracker(page).getByTestId('shuttle-level').innerText();
      await wait(3000);
      assert.equal(await tracker(page).getByTestId('shuttle-level').innerText(), level);
      assert.ok((await trackState(page)).paused, 'the track is silent');

      server.setDown(false);
      await tracker(page).getByTestId('tracker-resume').click();
      await tracker(page).getByTestId('tracker-halted').waitFor({ state: 'detached' });
      const before = (await trackState(page)).time;
      await wait(5000);
      const state = await trackState(page);
      assert.ok(state.time > before + 4, `played on after resume: ${before} → ${state.time}`);

      await bar(page).click();
      await saveFromDialog(page);
      assert.equal((await storedResults(page, 'lucleger', 1)).length, 1);
    } finally {
      server.setDown(false);
      trackRate = undefined;
      await page.context().close();
    }
  });
});
