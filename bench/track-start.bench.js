// How a fitness track starts in Chromium when only its start was fetched
// before START (preload "metadata", as the trackers do) against a track
// fetched ahead (preload "auto"): the time from play() to the first sound, and
// how far the track lags the wall clock a few seconds in. The counter of a
// run runs on the wall clock from the START tap, so a lag here is a lag of
// every beep behind the display. Served at full speed and at a phone's pace.
// Prints medians, asserts nothing.
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');
const { launch, startServer } = require('../e2e/support');
const { median } = require('./bareApp');

const RUNS = 5;
const RATES = [
  ['full speed', undefined],
  ['1 Mbit/s', 128 * 1024],
];
const TRACKS = ['running_test', 'situps'];

async function once(page, track, preload) {
  return page.evaluate(
    async ([src, preload]) => {
      const el = new Audio();
      el.preload = preload;
      el.muted = true;
      const event = (name) =>
        new Promise((resolve) =>
          el.addEventListener(name, () => resolve(performance.now()), { once: true }),
        );
      const ready = event('loadedmetadata');
      el.src = src;
      el.load();
      await ready;
      // The user reads the screen before tapping START.
      await new Promise((r) => setTimeout(r, 1500));
      el.preload = 'auto';
      const tapped = performance.now();
      const playing = event('playing');
      await el.play();
      const started = await playing;
      await new Promise((r) => setTimeout(r, 4000));
      const lag = performance.now() - tapped - el.currentTime * 1000;
      el.pause();
      el.removeAttribute('src');
      el.load();
      return { startMs: started - tapped, lagMs: lag };
    },
    [`/${track}.mp3`, preload],
  );
}

async function main() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-tracks-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>tracks</title>');
  for (const t of TRACKS) {
    fs.copyFileSync(
      path.join(__dirname, '..', 'app', 'assets', 'sounds', `${t}.mp3`),
      path.join(root, `${t}.mp3`),
    );
  }
  const browser = await launch();
  for (const [label, rate] of RATES) {
    const server = await startServer(root, { throttle: () => rate });
    const page = await browser.newPage();
    await page.goto(server.url);
    for (const track of TRACKS) {
      const runs = { metadata: [], auto: [] };
      for (let i = 0; i < RUNS; i++) {
        for (const preload of i % 2 ? ['auto', 'metadata'] : ['metadata', 'auto']) {
          runs[preload].push(await once(page, track, preload));
        }
      }
      for (const [preload, list] of Object.entries(runs)) {
        console.log(
          'track start (%s, %s, preload %s, median of %d): first sound %s ms after play(), track %s ms behind the wall clock 4 s in',
          track,
          label,
          preload,
          RUNS,
          median(list.map((r) => r.startMs)).toFixed(0),
          median(list.map((r) => r.lagMs)).toFixed(0),
        );
      }
    }
    await page.close();
    await server.close();
  }
  await browser.close();
  fs.rmSync(root, { recursive: true, force: true });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
