'use strict';
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  serveApp,
  ONBOARDED,
  newPage,
  openApp,
  presetRecord,
  readRecord,
  watchMedia,
} = require('./support');

const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];

const app = serveApp();

/** A page whose every audio element is remembered, to tell whether any still plays. */
async function pageWithAudioWatch(record) {
  const page = await newPage(app.browser);
  await watchMedia(page);
  await presetRecord(page, record);
  return page;
}

/** How many of the fitness tracks are playing (the short sound effects aside). */
const stillPlaying = (page) =>
  page.evaluate(
    () =>
      [...window.__media].filter(
        (el) => !el.paused && /(running_test|situps|pushups)/.test(el.currentSrc || el.src),
      ).length,
  );

/** Home, then the Practice tab's fitness card, then the Sport screen settled. */
async function openSport(page) {
  await openApp(page, app.url);
  await page.clock.runFor(1000);
  await page.getByText('PFA Training').click();
  await page.clock.runFor(2000);
  await page.getByTestId('sport-screen').waitFor();
}

const tracker = (page) => page.getByTestId('tracker-screen');
const bar = (page) => tracker(page).getByTestId('tracker-bar');

/** Opens a tracker from its banner and waits until its track has loaded. */
async function openTracker(page, route) {
  await page.getByTestId(`banner-${route}`).click();
  await page.clock.runFor(1000);
  await bar(page).getByText('START').waitFor();
}

async function closeTracker(page) {
  await tracker(page).getByTestId('screen-header-exit').click();
  await page.clock.runFor(1000);
  await tracker(page).waitFor({ state: 'detached' });
}

const levelShown = (page) => tracker(page).getByTestId('shuttle-level').innerText();

describe('fitness tests', () => {
  it('opens a tracker tutorial on the first visit only, and records its flag', async () => {
    const page = await pageWithAudioWatch({ settings: { stepsDone: ONBOARDED } });
    await openSport(page);
    await page.getByTestId('banner-SportSitUps').click();
    await page.clock.runFor(1500);
    const tutorial = page.getByTestId('tutorial-SITUP_ONBOARDING');
    await tutorial.waitFor();
    for (let i = 0; i < 4; i++) {
      assert.equal(await tutorial.getByTestId('tutorial-button').innerText(), 'Next');
      await tutorial.getByTestId('tutorial-button').click();
      await page.clock.runFor(500);
    }
    assert.equal(await tutorial.getByTestId('tutorial-button').innerText(), 'Start');
    await tutorial.getByTestId('tutorial-button').click();
    await page.clock.runFor(1000);
    await tutorial.waitFor({ state: 'detached' });
    await tracker(page).waitFor();
    await page.clock.runFor(500);
    assert.deepEqual((await readRecord(page)).settings.stepsDone, [
      ...ONBOARDED,
      'SETTINGS_DID_SIT_UP',
    ]);

    await closeTracker(page);
    await page.getByTestId('banner-SportSitUps').click();
    await page.clock.runFor(1500);
    await bar(page).getByText('START').waitFor();
    assert.equal(await page.getByTestId('tutorial-SITUP_ONBOARDING').count(), 0);

    // The other trackers keep their own tutorials.
    await closeTracker(page);
    await page.getByTestId('banner-SportPushUps').click();
    await page.clock.runFor(1500);
    await page.getByTestId('tutorial-PUSH_UP_ONBOARDING').waitFor();
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('counts the shuttle run from the timetable, saves L.FF and charts it', async () => {
    const page = await pageWithAudioWatch({
      settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], force: 'Army', gender: 'Man' },
    });
    await openSport(page);
    assert.equal(await page.getByTestId('chart-Shuttle Run').getByText('No attempt').count(), 1);
    await openTracker(page, 'SportLucLeger');
    assert.equal(await tracker(page).getByText('Target Man - Level 7.5').count(), 1);

    await bar(page).click();
    assert.equal(await bar(page).innerText(), 'STOP');
    // The lead-in counts down with the voice over "Level 0", then the level shows.
    const countdown = tracker(page).getByTestId('lead-in-countdown');
    assert.equal(await countdown.innerText(), '9');
    await page.clock.runFor(7500);
    assert.equal(await countdown.innerText(), '3');
    await page.clock.runFor(2000);
    assert.equal(await countdown.innerText(), '1');
    assert.equal(await tracker(page).getByText('Level 0').count(), 1);
    await page.clock.runFor(1000);
    assert.equal(await levelShown(page), '1.1');

    // 165 s after the reference instant: level 3, shuttle 5.
    await page.clock.runFor(157000);
    assert.equal(await levelShown(page), '3.5');
    await bar(page).click();
    const dialog = page.getByTestId('score-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('level-picker-value').inputValue(), '3');
    assert.equal(await dialog.getByTestId('shuttle-picker-value').inputValue(), '5');
    await dialog.getByTestId('shuttle-picker-up').click();
    assert.equal(await dialog.getByTestId('shuttle-picker-value').inputValue(), '6');
    await dialog.getByTestId('score-dialog-save').click();
    await page.clock.runFor(500);
    const saved = (await readRecord(page)).results.lucleger;
    assert.equal(saved.length, 1);
    assert.equal(saved[0].score, 3.46);

    await closeTracker(page);
    assert.equal(await stillPlaying(page), 0);
    const chart = page.getByTestId('chart-Shuttle Run');
    await chart.getByText('Resume').waitFor();
    assert.equal(await chart.getByText('No attempt').count(), 0);
    assert.ok((await chart.locator('path').count()) >= 2, 'the curve and its fill are drawn');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('shows 16 sit-ups at 60 s', async () => {
    const page = await pageWithAudioWatch({
      settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] },
    });
    await openSport(page);
    await openTracker(page, 'SportSitUps');
    await bar(page).click();
    const count = tracker(page).getByTestId('cadence-count');
    await page.clock.runFor(9500);
    assert.equal(await count.innerText(), '0');
    await page.clock.runFor(50500);
    assert.equal(await count.innerText(), '16');
    await page.context().close();
  });

  it('stores nothing and silences the track when the tracker is left mid-run', async () => {
    const page = await pageWithAudioWatch({
      settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] },
    });
    await openSport(page);
    await openTracker(page, 'SportLucLeger');
    await bar(page).click();
    await page.clock.runFor(20000);
    await page.waitForFunction(() =>
      [...window.__media].some((el) => !el.paused && /running_test/.test(el.currentSrc)),
    );
    // Leaving mid-run asks first; "Discard" leaves as the close button always did.
    await tracker(page).getByTestId('screen-header-exit').click();
    await page.getByTestId('alert').getByRole('button', { name: 'Discard', exact: true }).click();
    await page.clock.runFor(1000);
    await tracker(page).waitFor({ state: 'detached' });
    await page.clock.runFor(1000);
    assert.equal(await stillPlaying(page), 0);
    assert.deepEqual((await readRecord(page)).results.lucleger, []);
    assert.equal(await page.getByTestId('chart-Shuttle Run').getByText('No attempt').count(), 1);
    await page.context().close();
  });

  // A target "Level L.S" is level L, shuttle S: ms after the reference instant
  // (2 s after START) at which the shuttle before it and the target itself show.
  const TARGETS = [
    ['Army', 'Man', '7.4', '7.5', 386272 + 4 * 6260],
    ['Army', 'Woman', '7.4', '7.5', 386272 + 4 * 6260],
    ['Navy', 'Man', '5.9', '6.1', 320772],
    ['Navy', 'Woman', '5.9', '6.1', 320772],
    ['Air', 'Man', '6.4', '6.5', 320772 + 4 * 6550],
    ['Air', 'Woman', '6.4', '6.5', 320772 + 4 * 6550],
  ];
  for (const [force, gender, before, target, at] of TARGETS)
    it(`meets the ${force} ${gender} target at level ${target}, not at ${before}, and charts it on the line`, async () => {
      const page = await pageWithAudioWatch({
        settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], force, gender },
      });
      await openSport(page);
      await openTracker(page, 'SportLucLeger');
      const text = `Target ${gender} - Level ${target}`;
      assert.equal(await tracker(page).getByText(text).count(), 1);
      await bar(page).click();
      const reached = tracker(page).getByTestId('target-reached');
      // The counter moves at its ticks, once a second.
      await page.clock.runFor(2000 + at - 1500);
      assert.equal(await levelShown(page), before);
      assert.equal(await reached.count(), 0, `no target at ${before}`);
      await page.clock.runFor(3000);
      assert.equal(await levelShown(page), target);
      assert.equal(await reached.count(), 1, `target at ${target}`);

      await bar(page).click();
      await page.getByTestId('score-dialog').waitFor();
      await page.getByTestId('score-dialog-save').click();
      await page.clock.runFor(500);
      await closeTracker(page);
      // The saved target lies on the chart's target line.
      const chart = page.getByTestId('chart-Shuttle Run');
      await chart.getByText('Resume').waitFor();
      const lineY = Number(
        await chart.getByTestId('chart-Shuttle Run-threshold').getAttribute('y1'),
      );
      const curve = await chart.locator('path[fill="none"]').getAttribute('d');
      const pointY = Number(curve.match(/-?[\d.]+/g).at(-1));
      assert.ok(Math.abs(pointY - lineY) < 0.5, `point at ${pointY}, line at ${lineY}`);
      await page.context().close();
    });

  it('shows "Technical Error" and cannot start when the track is broken', async () => {
    const page = await pageWithAudioWatch({
      settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] },
    });
    // The host answers, with something that is no track.
    await page.route('**/running_test*.mp3', (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not a track' }),
    );
    const warned = new Promise((resolve) =>
      page.on('console', (m) => m.text().includes('did not load') && resolve()),
    );
    await openSport(page);
    await page.getByTestId('banner-SportLucLeger').click();
    await page.clock.runFor(1000);
    await warned;
    assert.equal(await bar(page).innerText(), 'Technical Error');
    await bar(page).click({ force: true });
    await page.clock.runFor(3000);
    assert.equal(await bar(page).innerText(), 'Technical Error');
    assert.equal(await levelShown(page), '0');
    assert.equal(await stillPlaying(page), 0);
    // The tutorial still opens from its button.
    await tracker(page).getByTestId('tracker-tutorial').click();
    await page.clock.runFor(1000);
    await page.getByTestId('tutorial-LUC_LEGER_ONBOARDING').waitFor();
    await page.context().close();
  });
});
