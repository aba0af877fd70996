'use strict';
// The fitness results against the user's own target: "Target met" or how far
// short on the Sport cards and in the history, the "Target" label on the
// charts' reference lines, and the Targets screen with the user's own marked,
// following a change of service and gender made in Settings.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { serveApp, ONBOARDED, ALL_TOOLTIPS, newPage, openApp, presetRecord } = require('./support');
const { axeScan, blocking, report } = require('./axe');

/**
 * Spread into `stepsDone` after `ONBOARDED` by `record`, so each preset page starts with these
 * three steps already done.
 */
const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
/**
 * Month 11 is December, as months count from zero: `day(9)` is 9 December 2026, 10:00 UTC. At that
 * hour the calendar date is the same in time zones from ten hours behind UTC to thirteen ahead, so
 * the date expected in the history label holds there.
 */
const day = (d) => Date.UTC(2026, 11, d, 10);

/** An Army man's results: the latest of each test short of his target, one shuttle run met. */
const RESULTS = {
  // Level 6.7, 7.5 and 7.3, as the tracker stores them.
  lucleger: [
    { score: 6.53, date: day(2) },
    { score: 7.38, date: day(9) },
    { score: 7.23, date: day(20) },
  ],
  situps: [{ score: 42, date: day(9) }],
  // Stored out of date order: the latest is 9, saved on the 10th.
  pushups: [
    { score: 9, date: day(10) },
    { score: 16, date: day(3) },
  ],
};

/**
 * The profile is spread into the settings themselves. Passing `{}` leaves `force` and `gender`
 * absent, which is how the tests set up a user who has chosen neither.
 */
const record = (profile) => ({
  theme: { isNightMode: false, isAutomaticMode: true },
  results: RESULTS,
  settings: {
    stepsDone: [...ONBOARDED, ...TUTORIALS_DONE],
    tooltips: ALL_TOOLTIPS,
    ...profile,
  },
});

/**
 * Called once while the file loads, so the tests share one app. Its `url` and `browser` are read
 * only inside functions that run during the tests.
 */
const app = serveApp();

/**
 * The caller presets the record first, since the app is opened here. `page.clock.runFor` moves the
 * page's own clock, so timers fire without real waiting, while `waitFor` polls in real time for
 * the screen to appear.
 */
async function openSport(page) {
  await openApp(page, app.url);
  await page.clock.runFor(1000);
  await page.getByText('PFA Training').click();
  await page.clock.runFor(3000);
  await page.getByTestId('sport-screen').waitFor();
}

/**
 * Needs the Sport screen on top, because the button it clicks is there.
 */
async function openTargets(page) {
  await page.getByTestId('sport-targets').click();
  await page.clock.runFor(1000);
  await page.getByTestId('targets-screen').waitFor();
}

// Screens stay in the page under the one on top; the last match is the top one.
const closeTop = async (page) => {
  await page.getByTestId('screen-header-exit').last().click();
  await page.clock.runFor(1000);
};

/** The cells a screen reader hears as the user's own. */
const ownCells = (page) =>
  page
    .getByTestId('targets-screen')
    .locator('[role="cell"][aria-label$="your target"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));

/**
 * The comparisons are strict, so boxes that merely touch do not intersect: with x 0 and width 10
 * against x 10, `b.x < a.x + a.width` is 10 < 10, false. Both boxes must be measured at the same
 * scroll position, as Playwright gives them relative to the viewport. An element that is not
 * visible has a null box, and reading it throws, which fails the test.
 */
const intersects = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('results against the target', () => {
  it('shows "Target met" or how far short on the Sport cards and in the history', async () => {
    const page = await newPage(app.browser, { look: 'narrow' });
    await presetRecord(page, record({ force: 'Army', gender: 'Man' }));
    await openSport(page);
    // Gathered from the three cards before the single assertion, so a failure shows all the texts
    // together.
    const gaps = {};
    for (const test of ['Shuttle Run', 'Sit Ups', 'Push Ups'])
      gaps[test] = await page.getByTestId(`chart-${test}-gap`).innerText();
    // The gaps come from the Army man's targets of Level 7.5, 45 sit-ups and 15 push-ups: 45 - 42
    // = 3 and 15 - 9 = 6. Taking the last stored or the best push-up result, 16, would give
    // "Target met" instead.
    assert.deepEqual(gaps, {
      'Shuttle Run': 'Latest Level 7.3: 2 shuttles short',
      'Sit Ups': 'Latest 42: 3 sit-ups short',
      'Push Ups': 'Latest 9: 6 push-ups short',
    });
    assert.equal(await page.getByTestId('sport-choose-profile').count(), 0);

    await page.getByTestId('chart-Shuttle Run-history').click();
    await page.clock.runFor(1000);
    const history = page.getByTestId('history-screen');
    await history.waitFor();
    // Newest first, the reverse of the stored order: 20, 9 and 2 December. The oldest, Level 6.7,
    // is 8 short because the gap crosses a level: three shuttles to finish the ten of level 6,
    // then five of level 7.
    assert.deepEqual(await history.getByTestId('history-gap').allInnerTexts(), [
      '2 shuttles short',
      'Target met',
      '8 shuttles short',
    ]);
    // A screen reader hears the gap with the result it belongs to.
    assert.equal(
      await history.getByLabel('Level 7.5 on 9 Dec 2026. Target met', { exact: false }).count(),
      1,
    );
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('names each chart\'s reference line "Target", inside the plot and clear of the value labels, at 320 px', async () => {
    const page = await newPage(app.browser, { look: 'narrow' });
    await presetRecord(page, record({ force: 'Army', gender: 'Man' }));
    await openSport(page);
    for (const test of ['Shuttle Run', 'Sit Ups', 'Push Ups']) {
      const card = page.getByTestId(`chart-${test}`);
      // Scrolling comes before any measuring; nothing scrolls between the boxes taken below, so
      // they can be compared.
      await card.scrollIntoViewIfNeeded();
      const label = card.getByTestId(`chart-${test}-reference-label`);
      assert.equal(await label.textContent(), 'Target', test);
      const box = await label.boundingBox();
      const plot = await card.getByTestId(`chart-${test}-svg`).boundingBox();
      // Checks left and right only, and a label ending exactly on the plot's edge passes.
      assert.ok(
        box.x >= plot.x && box.x + box.width <= plot.x + plot.width,
        `${test}: the label lies across the plot's edge`,
      );
      // `all()` returns the matches present at that moment without waiting for more.
      for (const value of await card.getByTestId(`chart-${test}-label`).all()) {
        const other = await value.boundingBox();
        assert.ok(!intersects(box, other), `${test}: "Target" covers ${await value.textContent()}`);
      }
      for (const tick of await card.getByTestId(`chart-${test}-tick`).all())
        assert.ok(
          !intersects(box, await tick.boundingBox()),
          `${test}: "Target" covers an axis label`,
        );
    }
    await page.context().close();
  });

  it("names the pass line of the Dashboard's mock-test chart", async () => {
    const page = await newPage(app.browser, { look: 'narrow' });
    const rec = record({ force: 'Army', gender: 'Man' });
    // Dated 1, 2 and 3 December. 20 and 60 fail and 80 passes, so the scores lie on both sides of
    // the 75 line.
    rec.results.mockTestHistory = [20, 60, 80].map((percentage, i) => ({
      testId: 'Mock test 1',
      at: day(i + 1),
      percentage,
      success: percentage >= 75,
      extraTime: 'standard',
      answers: [],
    }));
    await presetRecord(page, rec);
    await openApp(page, app.url);
    await page.getByTestId('tab-Dashboard').click();
    await page.clock.runFor(3000);
    const label = page.getByTestId('mock-scores-reference-label');
    await label.scrollIntoViewIfNeeded();
    assert.equal(await label.textContent(), '75% to pass');
    const box = await label.boundingBox();
    for (const tick of await page.getByTestId('mock-scores-tick').all())
      assert.ok(!intersects(box, await tick.boundingBox()), 'the label covers an axis label');
    await page.context().close();
  });
});

describe('the Targets screen', () => {
  it("lists every service's and gender's targets, the user's own marked in words", async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, record({ force: 'Army', gender: 'Man' }));
    await openSport(page);
    await openTargets(page);
    const screen = page.getByTestId('targets-screen');
    assert.equal(await screen.locator('[role="table"]').count(), 3);
    assert.equal(await screen.locator('[role="cell"]').count(), 18);
    // The whole list is compared, so this also proves that no other service's or gender's cell is
    // marked.
    assert.deepEqual(await ownCells(page), [
      'Army, Man: Level 7.5, your target',
      'Army, Man: 45 sit-ups, your target',
      'Army, Man: 15 push-ups, your target',
    ]);
    // Marked by a word as well as by the frame.
    assert.deepEqual(await screen.getByTestId('target-mine').allInnerTexts(), [
      'Level 7.5\nYours',
      '45 sit-ups\nYours',
      '15 push-ups\nYours',
    ]);
    assert.equal(await screen.getByText('Yours are marked: Army, Man.').count(), 1);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('marks nothing until service and gender are chosen, and follows the choice made in Settings', async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, record({}));
    await openSport(page);
    // Without a profile no result is measured: the Sport screen says how to choose one.
    assert.equal(await page.getByTestId('sport-choose-profile').count(), 1);
    // The record does hold a sit-up result, 42; the gap is absent for want of a target.
    assert.equal(await page.getByTestId('chart-Sit Ups-gap').count(), 0);
    await openTargets(page);
    assert.deepEqual(await ownCells(page), []);

    // Settings opens on top of the Targets screen, which is why one `closeTop` below leads back to
    // it.
    await page.getByTestId('targets-choose-profile-settings').click();
    await page.clock.runFor(1000);
    // Each row opens a dialog, and the clock runs on after each click so that its timers fire
    // before the next one.
    for (const [row, option] of [
      ['settings-gender', 'gender-dialog-Woman'],
      ['settings-force', 'force-dialog-Navy'],
    ]) {
      await page.getByTestId(row).click();
      await page.clock.runFor(500);
      await page.getByTestId(option).click();
      await page.clock.runFor(500);
    }
    // The page is not reloaded, so the marks read next show that the open Targets screen took up
    // the new settings.
    await closeTop(page);
    assert.deepEqual(await ownCells(page), [
      'Navy, Woman: Level 6.1, your target',
      'Navy, Woman: 20 sit-ups, your target',
      'Navy, Woman: 6 push-ups, your target',
    ]);
    assert.equal(await page.getByTestId('targets-choose-profile').count(), 0);

    // Back on the Sport screen, the cards now measure against the Navy women's targets.
    await closeTop(page);
    // The same results that fell short for an Army man now pass: 42 against 20 and 9 against 6. A
    // surplus is not counted, only "Target met" is shown.
    assert.equal(await page.getByTestId('chart-Sit Ups-gap').innerText(), 'Latest 42: Target met');
    assert.equal(await page.getByTestId('chart-Push Ups-gap').innerText(), 'Latest 9: Target met');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  // Two colour schemes by two looks make four tests, each scanning three screens for two profiles.
  for (const colorScheme of ['light', 'dark']) {
    for (const look of ['narrow', 'phone']) {
      // The width in the title is only text: any look other than `narrow` would be named 390 px.
      it(`has nothing serious for axe, ${colorScheme}, ${look === 'narrow' ? 320 : 390} px`, async () => {
        const found = [];
        for (const profile of [{ force: 'Army', gender: 'Man' }, {}]) {
          const page = await newPage(app.browser, { colorScheme, look });
          await presetRecord(page, record(profile));
          await openSport(page);
          const state = profile.force ? 'own marked' : 'no profile';
          // Scans the page as it stands when called, so each call must follow the step that opens
          // its screen. Violations are collected rather than thrown, which lets the remaining
          // screens be scanned too.
          const scan = async (name) => {
            const violations = blocking(await axeScan(page));
            if (violations.length) found.push(report(`${name}, ${state}`, violations));
          };
          await scan('Sport');
          await openTargets(page);
          await scan('Targets');
          // The history button is on the Sport screen, so Targets has to be closed first.
          await closeTop(page);
          await page.getByTestId('chart-Push Ups-history').click();
          await page.clock.runFor(1000);
          await page.getByTestId('history-screen').waitFor();
          await scan('Push-up history');
          await page.context().close();
        }
        // With nothing found the join gives an empty string; otherwise the failure message carries
        // all the reports at once.
        assert.equal(found.join('\n'), '');
      });
    }
  }
});
