'use strict';
// Readiness and the assessment date, driven like a user on the web export:
// the Dashboard's card over answers in every category (seeded, as a hundred
// answers by hand would be), a few real answers from its "Practise" moving
// it, all of it after a reload; the assessment date set in Settings and
// counted down on Home and the Dashboard across a clock change and
// midnight; and axe over each state, light and dark, at 390 and 320 px.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const bank = require('../app/data/questions.json');
const {
  serveApp,
  ONBOARDED,
  ALL_TOOLTIPS,
  newPage,
  presetRecord,
  readRecord,
  reloadApp,
  push,
  top,
} = require('./support');
const { axeScan, blocking, report } = require('./axe');

const app = serveApp();

const CATEGORIES = ['MS', 'MI', 'NS', 'AR', 'SD', 'WA', 'WC', 'EM', 'LW', 'LR'];
const listOf = (prefix) => bank.filter((q) => q.uid.startsWith(prefix)).map((q) => q.uid);
const right = (uid) => bank.find((q) => q.uid === uid).correctAnswer;

/** `n` answers of each category, `rightOf[c]` of them right (`fallback` unless named). */
function recentAnswers(n, rightOf = {}, fallback = n) {
  let at = Date.UTC(2026, 11, 1);
  return CATEGORIES.flatMap((c) =>
    listOf(c)
      .slice(0, n)
      .map((uid, i) => [uid, i < (rightOf[c] ?? fallback) ? 1 : 0, (at += 60_000)]),
  );
}

async function open({ results = {}, settings = {}, look, colorScheme, timezoneId, time } = {}) {
  const page = await newPage(app.browser, { look, colorScheme, timezoneId });
  await page.route('**/api/quillfern/**', (route) => route.abort());
  await presetRecord(page, {
    theme: { isNightMode: false, isAutomaticMode: true },
    settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS, ...settings },
    results,
  });
  await page.clock.install(time === undefined ? {} : { time });
  await page.goto(app.url);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await page.getByTestId('tab-Practice').waitFor();
  await page.clock.runFor(2000);
  return page;
}

const textOf = async (page, testId) =>
  (await top(page, testId).innerText()).replace(/\s+/g, ' ').trim();
async function showTab(page, name) {
  await page.getByTestId(`tab-${name}`).click();
  await page.clock.runFor(3000);
}
/** The three categories offered for practice, in order. */
const weakest = (page) =>
  page
    .locator('[data-testid$="-practise"]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid.slice(10, 12)));

describe('the readiness card', () => {
  it('tells a new user it needs answers', async () => {
    const page = await open();
    await showTab(page, 'Dashboard');
    assert.equal(
      await textOf(page, 'readiness-summary'),
      'Not enough answers yet Answer at least 10 in every category: 100 more to go.',
    );
    assert.equal(await page.getByTestId('readiness-projected').count(), 0);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('projects the mock score from answers in every category, and follows real answers from "Practise"', async () => {
    const page = await open({
      // LR is under way, its first question answered: "Practise" resumes it at LR002.
      results: {
        recentAnswers: recentAnswers(10, { LR: 3, MI: 5, SD: 6, AR: 6 }, 8),
        questionsCorrect: ['LR001'],
      },
      settings: { gender: 'Man', force: 'Army' },
    });
    await showTab(page, 'Dashboard');
    // Each category's share of right answers times its mock questions: 14.2 points of 20.
    assert.equal(
      await textOf(page, 'readiness-summary'),
      'Projected mock score 71% Below the pass mark of 75%',
    );
    assert.deepEqual(await weakest(page), ['LR', 'MI', 'AR']);
    assert.equal(
      await textOf(page, 'readiness-LR'),
      'Logical - Reasoning 30% Latest 10 answers Practise',
    );
    assert.equal(await textOf(page, 'readiness-fitness-situps'), 'Sit Ups No result yet');

    // Two right answers through the card's own way in.
    await push(page, 'readiness-LR-practise');
    assert.equal(await textOf(page, 'exercise-title'), `Question 2 / ${listOf('LR').length}`);
    for (const uid of ['LR002', 'LR003']) {
      await page
        .getByTestId('run-page-current')
        .getByTestId(`answer-${right(uid)}`)
        .click();
      await page.clock.runFor(1200);
    }
    await push(page, 'exercise-exit', 1000);
    await push(page, 'screen-header-exit', 1000);
    await page.getByTestId('readiness').waitFor();
    assert.equal(
      await textOf(page, 'readiness-LR'),
      'Logical - Reasoning 41% Latest 12 answers Practise',
    );
    assert.equal(
      await textOf(page, 'readiness-summary'),
      'Projected mock score 71% Below the pass mark of 75%',
    );

    const stored = (await readRecord(page)).results.recentAnswers;
    assert.deepEqual(
      stored.slice(-2).map(([uid, ok]) => [uid, ok]),
      [
        ['LR002', 1],
        ['LR003', 1],
      ],
    );
    await reloadApp(page);
    await showTab(page, 'Dashboard');
    assert.equal(
      await textOf(page, 'readiness-LR'),
      'Logical - Reasoning 41% Latest 12 answers Practise',
    );
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('says "On track to pass" at 75 % or more, and shows the fitness results against the target', async () => {
    const page = await open({
      results: {
        recentAnswers: recentAnswers(12, {}, 9),
        situps: [{ score: 50, date: Date.UTC(2026, 11, 2) }],
        pushups: [{ score: 12, date: Date.UTC(2026, 11, 2) }],
      },
      settings: { gender: 'Man', force: 'Army' },
    });
    await showTab(page, 'Dashboard');
    assert.equal(
      await textOf(page, 'readiness-summary'),
      'Projected mock score 75% On track to pass',
    );
    assert.equal(await textOf(page, 'readiness-fitness-situps'), 'Sit Ups Latest: 50 Target met');
    assert.equal(
      await textOf(page, 'readiness-fitness-pushups'),
      'Push Ups Latest: 12 3 push-ups short',
    );
    await page.context().close();
  });
});

describe('the assessment date', () => {
  it('is set in Settings and counted down on Home and the Dashboard, across a clock change and midnight', async () => {
    // London, Friday 26 March 2027 at noon; the clocks go forward early on Sunday 28th.
    // Rated already: days pass here, and the rating prompt would come over the screens.
    const page = await open({
      timezoneId: 'Europe/London',
      time: Date.UTC(2027, 2, 26, 12),
      settings: { stepsDone: [...ONBOARDED, 'SETTINGS_DID_RATE'] },
    });
    assert.equal(await page.getByTestId('home-countdown').count(), 0);
    await push(page, 'home-settings', 1500);
    assert.equal(await textOf(page, 'settings-assessment-date-value'), 'Not set');
    await page.getByTestId('settings-assessment-date').click();
    await page.getByTestId('assessment-date-dialog').waitFor();
    await page.clock.runFor(500);
    // Never before today.
    await page.getByTestId('assessment-day-down').click();
    assert.equal(await textOf(page, 'assessment-date-full'), 'Fri, 26 Mar 2027');
    for (let i = 0; i < 3; i++) await page.getByTestId('assessment-day-up').click();
    assert.equal(await textOf(page, 'assessment-date-full'), 'Mon, 29 Mar 2027');
    await page.getByTestId('assessment-date-dialog-save').click();
    await page.clock.runFor(500);
    assert.equal(await textOf(page, 'settings-assessment-date-value'), 'Mon, 29 Mar 2027');
    await push(page, 'screen-header-exit', 1000);

    const countdowns = async () => {
      const home = await page.getByTestId('home-countdown-days').count();
      const out = { home: home ? await textOf(page, 'home-countdown-days') : null };
      await showTab(page, 'Dashboard');
      const dash = await page.getByTestId('dashboard-countdown-days').count();
      out.dashboard = dash ? await textOf(page, 'dashboard-countdown-days') : null;
      await showTab(page, 'Practice');
      return out;
    };
    assert.deepEqual(await countdowns(), { home: '3 days to go', dashboard: '3 days to go' });
    assert.equal((await readRecord(page)).settings.assessmentDate, '2027-03-29');

    // Late on Saturday, then past the change: Sunday 00:30 and 03:00 (BST) are one day.
    const at = async (ms) => {
      await page.clock.setSystemTime(ms);
      await page.clock.runFor(61_000);
    };
    await at(Date.UTC(2027, 2, 27, 23, 58));
    assert.deepEqual(await countdowns(), { home: '2 days to go', dashboard: '2 days to go' });
    await at(Date.UTC(2027, 2, 28, 2));
    assert.deepEqual(await countdowns(), { home: '1 day to go', dashboard: '1 day to go' });
    // 00:00:30 BST on Monday is still Sunday in UTC: the local day counts.
    await at(Date.UTC(2027, 2, 28, 23, 0, 30));
    assert.deepEqual(await countdowns(), { home: 'Today', dashboard: 'Today' });
    await reloadApp(page);
    assert.equal(await textOf(page, 'home-countdown-days'), 'Today');
    await at(Date.UTC(2027, 2, 29, 23, 1));
    assert.deepEqual(await countdowns(), { home: null, dashboard: null });

    // Cleared from its dialog.
    await push(page, 'home-settings', 1500);
    await page.getByTestId('settings-assessment-date').click();
    await page.getByTestId('assessment-date-dialog-secondary').click();
    await page.clock.runFor(500);
    assert.equal(await textOf(page, 'settings-assessment-date-value'), 'Not set');
    assert.equal((await readRecord(page)).settings.assessmentDate, null);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('axe over readiness and the assessment date', () => {
  for (const look of ['phone', 'narrow'])
    for (const colorScheme of ['light', 'dark'])
      it(`finds nothing serious, ${colorScheme}, ${look === 'phone' ? 390 : 320} px`, async () => {
        const found = [];
        const scan = async (page, state) => {
          const violations = blocking(await axeScan(page));
          if (violations.length) found.push(report(`${colorScheme} ${look} ${state}`, violations));
        };
        const results = {
          recentAnswers: recentAnswers(10, { LR: 2, MI: 4 }, 7).slice(5),
          situps: [{ score: 30, date: Date.UTC(2026, 11, 2) }],
          lucleger: [{ score: 6.23, date: Date.UTC(2026, 11, 2) }],
        };
        const page = await open({
          look,
          colorScheme,
          results,
          settings: { assessmentDate: '2099-01-01', gender: 'Woman', force: 'Navy' },
        });
        await scan(page, 'Home with the countdown');
        await showTab(page, 'Dashboard');
        await scan(page, 'Dashboard, not enough answers');
        await page.getByTestId('readiness-fitness-pushups').scrollIntoViewIfNeeded();
        await scan(page, 'Dashboard, fitness against the target');
        await push(page, 'home-settings', 1500);
        await page.getByTestId('settings-assessment-date').click();
        await page.getByTestId('assessment-date-dialog').waitFor();
        await page.clock.runFor(500);
        await scan(page, 'assessment date dialog');
        await page.context().close();

        const ready = await open({
          look,
          colorScheme,
          results: { recentAnswers: recentAnswers(12, { AR: 3 }, 10) },
        });
        await showTab(ready, 'Dashboard');
        await ready.getByTestId('readiness-summary').scrollIntoViewIfNeeded();
        await scan(ready, 'Dashboard, a projected score');
        await ready.context().close();
        assert.equal(found.join('\n'), '', `serious findings:\n${found.join('\n')}`);
      });
});
