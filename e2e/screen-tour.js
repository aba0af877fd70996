// A tour of every screen, dialog and prompt of the app in the web export,
// driven like a user. Each journey takes a page and a `stop(name)` callback
// that it calls at each state worth looking at; the accessibility scans and
// their benchmark share it. The page clock is installed and moved by hand, so
// entrance animations, countdowns and trackers reach a known state.
'use strict';
const bank = require('../app/data/questions.json');
const { defaults } = require('./stub-server');
const { ONBOARDED, ALL_TOOLTIPS, newPage, openApp, presetRecord } = require('./support');

const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
const DAY = 86400000;
const right = (uid) => bank.find((q) => q.uid === uid).correctAnswer;
const wrong = (uid) => (right(uid) + 1) % 4;
const MOCK_TEST_1 =
  'MS004 MS014 MI005 NS005 NS015 NS025 AR005 AR015 AR025 AR035 SD001 WA001 WA011 WC004 EM006 EM016 EM026 LW006 LW016 LR006'.split(
    ' ',
  );

// Screens stay in the page under the one on top; the last match is the top one.
const top = (page, testId) => page.getByTestId(testId).last();

async function push(page, testId, wait = 2000) {
  await top(page, testId).click();
  await page.clock.runFor(wait);
}
async function showTab(page, name) {
  await page.getByTestId(`tab-${name}`).click();
  await page.clock.runFor(3000);
}
async function closeScreen(page) {
  await top(page, 'screen-header-exit').click();
  await page.clock.runFor(1000);
}
/** Waits for a dialog and lets its fade-in end, so contrast is read at full opacity. */
async function appear(page, locator) {
  await locator.waitFor();
  await page.clock.runFor(500);
}
async function answer(page, index, wait = 600) {
  await page.getByTestId('run-page-current').getByTestId(`answer-${index}`).click();
  await page.clock.runFor(wait);
}

/**
 * Answers the maker's server from the stub's defaults with `change` merged in,
 * without a socket: the scans do not depend on the port the export was built
 * for. `hold` keeps the named requests waiting until its promise settles.
 */
async function answerApi(page, change = {}, hold = {}) {
  const config = { ...defaults(), ...change };
  const names = {
    getLatestAppVersion: 'latestVersion',
    checkAppUpsell: 'upsell',
    getStoreDetails: 'storeDetails',
  };
  await page.route('**/api/quillfern/settings/*', async (route) => {
    const name = names[route.request().url().split('/').pop()];
    if (!name) return route.abort();
    if (hold[name]) await hold[name];
    let body = config[name];
    if (name === 'storeDetails') {
      const { appId } = JSON.parse(route.request().postData() ?? '{}');
      body = config.storeDetails[appId] ?? {};
    }
    return route.fulfill({ status: 200, contentType: 'application/json', json: body });
  });
  // Store pages and app icons are not fetched from the outside.
  await page.context().route(/^https:/, (route) => route.abort());
}

/**
 * A page with this stored record, opened past the splash on Home, in the
 * window of `look` (see LOOKS in support.js) or phone-sized.
 */
async function open(browser, url, { colorScheme, look, record, api, settle = 2000, init }) {
  const page = await newPage(browser, { colorScheme, look });
  if (init) await page.addInitScript(init);
  await answerApi(page, api?.change, api?.hold);
  if (record) await presetRecord(page, record);
  await openApp(page, url);
  await page.clock.runFor(settle);
  return page;
}

const onboarded = (extra = {}) => ({
  theme: { isNightMode: false, isAutomaticMode: true },
  ...extra,
  settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS, ...extra.settings },
});

const PROGRESS = {
  questionsCorrect: ['NS001', 'NS002', 'AR001', 'WC001', 'WC003'],
  questionsFailed: ['NS011', 'WC002'],
  questionsFavorite: ['WC003'],
  mockTestsDone: [
    { testId: 'Mock test 2', percentage: 80, success: true },
    { testId: 'Mock test 3', percentage: 40, success: false },
  ],
  lucleger: [
    { score: 5.2, date: Date.UTC(2026, 0, 2) },
    { score: 6.5, date: Date.UTC(2026, 0, 9) },
  ],
  situps: [{ score: 31, date: Date.UTC(2026, 0, 9) }],
  pushups: [],
};

/** Journeys: each opens its own page and closes it. */
const journeys = {
  async firstRun(browser, url, colorScheme, stop, look) {
    // No notification permission: the flow says so in an alert.
    const page = await open(browser, url, { colorScheme, look, settle: 400 });
    const next = async () => {
      await page.getByTestId('welcome-button').click();
      await page.clock.runFor(400);
    };
    await page.getByTestId('welcome-flow').waitFor();
    await stop(page, 'first run: welcome');
    await next();
    await stop(page, 'first run: aptitude tests');
    await next();
    await stop(page, 'first run: gender, nothing chosen');
    await page.getByRole('button', { name: 'Woman', exact: true }).click();
    await stop(page, 'first run: gender chosen');
    await next();
    await appear(page, page.getByRole('alert'));
    await stop(page, 'first run: notifications refused alert');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.clock.runFor(400);
    await stop(page, 'first run: service');
    await page.getByRole('button', { name: 'Navy', exact: true }).click();
    await next();
    await stop(page, 'first run: get started');
    await next();
    await page.getByTestId('welcome-flow').waitFor({ state: 'detached' });
    await page.clock.runFor(2000);
    await stop(page, 'Home with its first tooltip');
    await page.context().close();
  },

  async practice(browser, url, colorScheme, stop, look) {
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({ results: PROGRESS }),
    });
    await stop(page, 'Home');
    await push(page, 'section-card-Aptitude');
    await stop(page, 'Aptitude');
    await closeScreen(page);
    await push(page, 'section-card-General');
    await stop(page, 'General');
    // A category under way resumes at its first question not answered yet.
    await push(page, 'category-card-WC');
    await stop(page, 'practice run: category resumed');
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
    await stop(page, 'question list');
    await top(page, 'question-row-0-why').click();
    await appear(page, page.getByTestId('explanation-sheet'));
    await stop(page, 'question list: why, the explanation of an answered question');
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(500);
    await top(page, 'filter-Incorrect').click();
    await stop(page, 'question list, filtered');
    await top(page, 'filter-All').click();
    await push(page, 'question-row-4');
    await stop(page, 'practice run: question');
    await answer(page, wrong('WC005'));
    await appear(page, page.getByTestId('explanation-sheet'));
    await stop(page, 'practice run: explanation sheet');
    await page.getByTestId('explanation-sheet-backdrop').click({ position: { x: 30, y: 30 } });
    await page.getByTestId('explanation-sheet').waitFor({ state: 'detached' });
    await page.clock.runFor(500);
    await stop(page, 'practice run: next under the answers, the sheet closed');
    await top(page, 'run-next').click();
    await page.clock.runFor(1000);
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
    await closeScreen(page);
    await closeScreen(page);
    await push(page, 'section-card-Aptitude');
    await push(page, 'category-card-AR');
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
    await push(page, 'question-row-1');
    await stop(page, 'practice run: picture question');
    await page.context().close();
  },

  async mockTest(browser, url, colorScheme, stop, look) {
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({ results: PROGRESS }),
    });
    await showTab(page, 'Mocktest');
    await stop(page, 'Tests tab');
    await push(page, 'mock-test-1');
    await appear(page, page.getByTestId('mock-test-intro'));
    await stop(page, 'mock test intro');
    await page.getByTestId('mock-test-intro-button').click();
    await page.clock.runFor(1000);
    await stop(page, 'mock test question with its countdown');
    await top(page, 'exercise-exit').click();
    await appear(page, page.getByRole('alert'));
    await stop(page, 'mock test leave alert');
    await page.getByRole('button', { name: 'Stay', exact: true }).click();
    await page.clock.runFor(86_000);
    await stop(page, 'mock test countdown, last seconds');
    await page.clock.runFor(5000);
    await appear(page, page.getByTestId('time-up'));
    await stop(page, 'mock test time is up');
    await page.getByTestId('time-up-button').click();
    await page.clock.runFor(600);
    for (let p = 1; p < 20; p++) await answer(page, p % 3);
    await page.getByTestId('result').waitFor();
    await page.clock.runFor(1000);
    await stop(page, 'result');
    await top(page, 'filter-failed').click();
    await stop(page, 'result, failed only');
    await push(page, 'review-cell-0', 1000);
    await stop(page, 'review with its explanation');
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(500);
    await stop(page, 'review');
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
    await closeScreen(page);
    await appear(page, page.getByRole('alert'));
    await stop(page, 'result leave alert');
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.clock.runFor(3000);
    await showTab(page, 'Dashboard');
    await stop(page, 'Dashboard');
    await page.context().close();
  },

  async extraTime(browser, url, colorScheme, stop, look) {
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({ settings: { extraTime: 'unlimited' } }),
    });
    await showTab(page, 'Mocktest');
    await stop(page, 'Tests tab, no time limit');
    await push(page, 'mock-test-1');
    await appear(page, page.getByTestId('mock-test-intro'));
    await stop(page, 'mock test intro, no time limit');
    await page.getByTestId('mock-test-intro-button').click();
    await page.clock.runFor(1000);
    await stop(page, 'mock test question without a countdown');
    for (let p = 0; p < 20; p++) await answer(page, p % 4);
    await page.getByTestId('result').waitFor();
    await page.clock.runFor(1000);
    await stop(page, 'result of a test taken with extra time');
    await page.context().close();
  },

  async learning(browser, url, colorScheme, stop, look) {
    const now = Date.now();
    const kept = (testId, at, wrongPages, extraTime = 'standard') => ({
      testId,
      at,
      percentage: 100 - 5 * wrongPages.length,
      success: wrongPages.length <= 5,
      extraTime,
      answers: MOCK_TEST_1.map((uid, p) => [
        uid,
        wrongPages.includes(p) ? wrong(uid) : right(uid),
        30,
      ]),
    });
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({
        results: {
          ...PROGRESS,
          mockTestsDone: [
            { testId: 'Mock test 1', percentage: 85, success: true },
            ...PROGRESS.mockTestsDone,
          ],
          reviewSchedule: {
            NS011: { step: 0, at: now - 2 * DAY },
            WC002: { step: 1, at: now - 4 * DAY },
          },
          mockTestHistory: [
            kept('Mock test 1', now - 3 * DAY, [2, 5, 9, 11, 14, 17]),
            kept('Mock test 1', now - DAY, [1, 8, 15], 'x2'),
          ],
        },
      }),
    });
    await stop(page, 'Home with questions due for review');
    await showTab(page, 'Dashboard');
    await stop(page, 'Dashboard with its review, scores, accuracy and milestones');
    await push(page, 'review-due');
    // The longer waiting first: WC002, then NS011.
    await answer(page, wrong('WC002'));
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(1000);
    await answer(page, right('NS011'));
    await appear(page, page.getByTestId('run-summary'));
    await stop(page, 'practice run summary');
    await page.getByTestId('run-summary-why-1').click();
    await appear(page, page.getByTestId('explanation-sheet'));
    await stop(page, 'practice run summary: why, the explanation of a right answer');
    await page.getByTestId('sheet-continue').click();
    await appear(page, page.getByTestId('run-summary'));
    await page.getByTestId('run-summary-back').click();
    await page.clock.runFor(1000);
    await showTab(page, 'Mocktest');
    await push(page, 'mock-test-1', 0);
    await appear(page, page.getByTestId('mock-choice'));
    await stop(page, 'done mock test: review or retake');
    await push(page, 'mock-choice-review');
    await stop(page, 'kept mock test result with its attempts');
    await top(page, 'result-breakdown').scrollIntoViewIfNeeded();
    await stop(page, 'kept mock test result: its breakdown by category');
    await push(page, 'result-practise-these');
    await stop(page, 'practice of the questions missed in a mock test');
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
    await closeScreen(page);
    await push(page, 'mock-test-2', 0);
    await appear(page, page.getByTestId('mock-choice'));
    await stop(page, 'done mock test whose answers were not kept');
    await page.getByTestId('mock-choice-cancel').click();
    await page.context().close();

    const fresh = await open(browser, url, { colorScheme, look, record: onboarded() });
    await showTab(fresh, 'Dashboard');
    await stop(fresh, 'Dashboard with nothing to review yet');
    await fresh.context().close();
  },

  async readiness(browser, url, colorScheme, stop, look) {
    // Ten answers in each category, fewer right in some; the assessment a while ahead.
    let at = Date.UTC(2026, 11, 1);
    const share = { LR: 3, MI: 5, AR: 6 };
    const recentAnswers = ['MS', 'MI', 'NS', 'AR', 'SD', 'WA', 'WC', 'EM', 'LW', 'LR'].flatMap(
      (c) =>
        bank
          .filter((q) => q.uid.startsWith(c))
          .slice(0, 10)
          .map((q, i) => [q.uid, i < (share[c] ?? 8) ? 1 : 0, (at += 60_000)]),
    );
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({
        results: { ...PROGRESS, recentAnswers },
        settings: {
          gender: 'Man',
          force: 'Army',
          assessmentDate: new Date(Date.now() + 30 * DAY).toISOString().slice(0, 10),
        },
      }),
    });
    await stop(page, 'Home with the days to the assessment');
    await showTab(page, 'Dashboard');
    await page.getByTestId('readiness-summary').scrollIntoViewIfNeeded();
    await stop(page, 'Dashboard readiness: a projected score and the weakest categories');
    await page.getByTestId('readiness-fitness-pushups').scrollIntoViewIfNeeded();
    await stop(page, 'Dashboard readiness: fitness against the target');
    await push(page, 'home-settings', 1000);
    await page.getByTestId('settings-assessment-date').click();
    await appear(page, page.getByTestId('assessment-date-dialog'));
    await stop(page, 'Settings: assessment date dialog');
    await page.context().close();
  },

  async settings(browser, url, colorScheme, stop, look) {
    let release;
    const upsellHeld = new Promise((r) => (release = r));
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({ settings: { gender: 'Man', force: 'Army' } }),
      api: { hold: { upsell: upsellHeld } },
    });
    await push(page, 'home-settings', 1000);
    await stop(page, 'Settings');
    for (const [row, dialog] of [
      ['settings-gender', 'gender-dialog'],
      ['settings-force', 'force-dialog'],
      ['settings-extra-time', 'extra-time-dialog'],
    ]) {
      await page.getByTestId(row).click();
      await appear(page, page.getByTestId(dialog));
      await stop(page, `Settings: ${dialog}`);
      await page.getByTestId(`${dialog}-cancel`).click();
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
    }
    await page.getByTestId('settings-clear-data').click();
    await appear(page, page.getByRole('alert'));
    await stop(page, 'Settings: reset alert');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await push(page, 'settings-dark-mode', 1000);
    await stop(page, 'Dark mode');
    await closeScreen(page);
    await push(page, 'settings-upsell', 1000);
    await appear(page, page.getByTestId('loading-overlay'));
    await stop(page, 'other apps, loading');
    release();
    await appear(page, page.getByTestId('other-app-NURSE_AU'));
    await stop(page, 'other apps');
    await closeScreen(page);
    await page.getByTestId('settings-clear-data').click();
    await appear(page, page.getByRole('alert'));
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await appear(page, page.getByTestId('snackbar'));
    await stop(page, 'Settings: progress reset snackbar');
    await page.context().close();
  },

  async sport(browser, url, colorScheme, stop, look) {
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({
        results: PROGRESS,
        settings: {
          stepsDone: [...ONBOARDED, 'SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_PUSH_UP'],
          gender: 'Woman',
          force: 'Air',
        },
      }),
    });
    await page.getByText('PFA Training').click();
    await page.clock.runFor(2000);
    await page.getByTestId('sport-screen').waitFor();
    await stop(page, 'Sport');

    const tracker = page.getByTestId('tracker-screen');
    const bar = tracker.getByTestId('tracker-bar');
    await page.getByTestId('banner-SportSitUps').click();
    await page.clock.runFor(1500);
    const tutorial = page.getByTestId('tutorial-SITUP_ONBOARDING');
    await tutorial.waitFor();
    await stop(page, 'sit-up tutorial, first slide');
    for (let i = 0; i < 4; i++) {
      await tutorial.getByTestId('tutorial-button').click();
      await page.clock.runFor(500);
    }
    await stop(page, 'sit-up tutorial, last slide');
    await tutorial.getByTestId('tutorial-button').click();
    await page.clock.runFor(1000);

    for (const [route, name, runFor] of [
      ['SportSitUps', 'sit-ups', 15_000],
      ['SportPushUps', 'push-ups', 15_000],
      ['SportLucLeger', 'shuttle run', 30_000],
    ]) {
      if (route !== 'SportSitUps') {
        await page.getByTestId(`banner-${route}`).click();
        await page.clock.runFor(1000);
      }
      await bar.getByText('START').waitFor();
      await stop(page, `${name} tracker, idle`);
      await bar.click();
      await page.clock.runFor(runFor);
      await stop(page, `${name} tracker, running`);
      await bar.click();
      await appear(page, page.getByTestId('score-dialog'));
      await stop(page, `${name} score dialog`);
      await page.getByTestId('score-dialog-close').click();
      await page.clock.runFor(500);
      await tracker.getByTestId('screen-header-exit').click();
      await page.clock.runFor(1000);
      await tracker.waitFor({ state: 'detached' });
    }
    await page.context().close();
  },

  async fitnessCoaching(browser, url, colorScheme, stop, look) {
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({
        results: PROGRESS,
        settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], gender: 'Woman', force: 'Air' },
      }),
    });
    await page.getByText('PFA Training').click();
    await page.clock.runFor(2000);
    const tracker = page.getByTestId('tracker-screen');
    const bar = tracker.getByTestId('tracker-bar');
    const openTracker = async (route) => {
      await page.getByTestId(`banner-${route}`).click();
      await page.clock.runFor(1000);
      await bar.getByText('START').waitFor();
    };

    await openTracker('SportSitUps');
    await bar.click();
    await page.clock.runFor(3000);
    await stop(page, 'sit-ups tracker, counting down');
    // An Air Force woman's mark is 20 sit-ups, begun 71.7 s after START.
    await page.clock.runFor(70_000);
    await tracker.getByTestId('target-reached').waitFor();
    await stop(page, 'sit-ups tracker, target reached');
    for (let i = 0; i < 3; i++) await tracker.getByTestId('count-aid').click();
    await stop(page, 'sit-ups tracker, counting taps');
    await tracker.getByTestId('screen-header-exit').click();
    await appear(page, page.getByTestId('alert'));
    await stop(page, 'tracker: save this attempt?');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await appear(page, page.getByTestId('score-dialog'));
    await page.getByTestId('count-picker-value').fill('2x');
    await stop(page, 'sit-ups score dialog, a typed count refused');
    await page.getByTestId('count-picker-value').fill('21');
    await page.getByTestId('score-dialog-save').click();
    await page.clock.runFor(1000);
    await tracker.waitFor({ state: 'detached' });
    await appear(page, page.getByTestId('snackbar'));
    await stop(page, 'Sport, score saved');
    await page.clock.runFor(3000);

    await openTracker('SportLucLeger');
    for (let i = 1; i < 5; i++) await tracker.getByTestId('start-level-up').click();
    await stop(page, 'shuttle run tracker, starting at level 5');
    await bar.click();
    await page.clock.runFor(40_000);
    await bar.click();
    await appear(page, page.getByTestId('score-dialog'));
    await stop(page, 'shuttle run score dialog, from level 5');
    await page.getByTestId('score-dialog-save').click();
    await appear(page, tracker.getByTestId('tracker-saved'));
    await stop(page, 'shuttle run tracker, saved with its VO2max estimate');
    await page.clock.runFor(3000);
    await tracker.getByTestId('screen-header-exit').click();
    await page.clock.runFor(1000);
    await tracker.waitFor({ state: 'detached' });

    await page.getByTestId('chart-Shuttle Run-history').click();
    await page.clock.runFor(1000);
    const history = page.getByTestId('history-screen');
    await history.waitFor();
    await stop(page, 'shuttle-run history');
    await history.getByTestId('history-delete').first().click();
    await appear(page, page.getByTestId('alert'));
    await stop(page, 'history: delete this result?');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await appear(page, page.getByTestId('snackbar-undo'));
    await stop(page, 'history: result deleted, with Undo');
    await page.getByTestId('snackbar-undo').click();
    await page.clock.runFor(500);
    await history.getByTestId('history-correct').first().click();
    await appear(page, page.getByTestId('score-dialog'));
    await stop(page, 'history: correcting a result');
    await page.getByTestId('score-dialog-close').click();
    await page.clock.runFor(500);
    await history.getByTestId('history-add').click();
    await appear(page, page.getByTestId('add-result'));
    await stop(page, 'history: adding a result');
    await page.getByTestId('add-result-year-down').click();
    await page.getByTestId('add-result-save').click();
    await page.clock.runFor(500);
    await stop(page, 'history: a result added by hand');
    await page.context().close();
  },

  async yourData(browser, url, colorScheme, stop, look) {
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({ results: PROGRESS }),
      // Notifications blocked for the site, as a user may have set it.
      init: () => {
        Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
        Notification.requestPermission = async () => 'denied';
      },
    });
    await push(page, 'home-settings', 1000);
    await page.getByTestId('settings-reminders-blocked').waitFor();
    await stop(page, 'Settings: reminders blocked');
    await page.getByTestId('settings-reminders-time').click();
    await appear(page, page.getByTestId('reminder-time-dialog'));
    await stop(page, 'Settings: reminder time');
    await page.getByTestId('reminder-time-dialog-close').click();
    await page.clock.runFor(500);

    const pick = async (text, shows) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('settings-import').click(),
      ]);
      await chooser.setFiles({
        name: 'kestrova-backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
      await appear(page, page.getByTestId(shows));
    };
    const backup = (format) =>
      JSON.stringify({
        kind: 'kestrova-backup',
        format,
        record: { results: PROGRESS, settings: { stepsDone: ONBOARDED } },
      });
    await pick(backup(1), 'merge-dialog');
    await stop(page, 'Settings: merge this backup?');
    await page.getByRole('button', { name: 'Merge', exact: true }).click();
    await appear(page, page.getByTestId('snackbar'));
    await stop(page, 'Settings: backup merged');
    await page.clock.runFor(3000);
    await pick(backup(2), 'alert');
    await stop(page, 'Settings: backup refused');
    await page.context().close();
  },

  async prompts(browser, url, colorScheme, stop, look) {
    const now = Date.now();
    const page = await open(browser, url, {
      colorScheme,
      look,
      record: onboarded({ settings: { firstLaunch: now - 3 * DAY, postponeRate: now - 2 * DAY } }),
      api: {
        change: {
          latestVersion: {
            ...defaults().latestVersion,
            latestVersionAndroid: '9.0.0',
            newFeatures: ['Ten new questions', 'Dark mode'],
          },
        },
      },
      settle: 0,
    });
    await appear(page, page.getByTestId('update-prompt'));
    await stop(page, 'update prompt');
    await page.getByTestId('update-later').click();
    await appear(page, page.getByTestId('rating-prompt'));
    await stop(page, 'rating prompt');
    await page.getByTestId('rating-face-1').click();
    await page.clock.runFor(500);
    await stop(page, 'rating prompt, asking to help');
    await page.getByTestId('rating-prompt-backdrop').click({ position: { x: 10, y: 10 } });
    await appear(page, page.getByTestId('snackbar'));
    await stop(page, 'rating put off snackbar');
    await page.context().close();
  },

  async buildPractice(browser, url, colorScheme, stop, look) {
    const page = await open(browser, url, { colorScheme, look, record: onboarded() });
    await stop(page, 'Practice tab with Build a practice');
    await push(page, 'build-practice-card');
    await stop(page, 'Build a practice, as first offered');
    await push(page, 'build-all-categories', 300);
    await stop(page, 'Build a practice, no category chosen');
    for (const id of [
      'build-category-LR',
      'build-category-WC',
      'build-count-10',
      'build-timed-timed',
    ])
      await push(page, id, 100);
    await stop(page, 'Build a practice, two categories, timed');
    await push(page, 'build-start');
    await stop(page, 'built practice, its countdown');
    // Answers 0 on every page, past the explanations of the wrong ones.
    let explained = false;
    for (let p = 0; p < 10; p++) {
      await answer(page, 0);
      if (await page.getByTestId('sheet-continue').isVisible()) {
        if (!explained) {
          explained = true;
          await page.clock.runFor(500);
          await stop(page, 'built practice, the explanation of a wrong answer');
        }
        await page.getByTestId('sheet-continue').click();
        await page.clock.runFor(600);
      }
    }
    await appear(page, page.getByTestId('run-summary'));
    await stop(page, 'built practice, its summary');
    await page.context().close();
  },

  async fitnessTargets(browser, url, colorScheme, stop, look) {
    for (const profile of [{ gender: 'Woman', force: 'Navy' }, {}]) {
      const page = await open(browser, url, {
        colorScheme,
        look,
        record: onboarded({
          results: PROGRESS,
          settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], ...profile },
        }),
      });
      const state = profile.force ? 'a Navy woman' : 'no service or gender';
      await page.getByText('PFA Training').click();
      await page.clock.runFor(3000);
      await page.getByTestId('chart-Shuttle Run').scrollIntoViewIfNeeded();
      await stop(page, `Sport, results against the target of ${state}`);
      await push(page, 'chart-Shuttle Run-history', 1000);
      await stop(page, `shuttle-run history against the target of ${state}`);
      await closeScreen(page);
      await push(page, 'sport-targets', 1000);
      await stop(page, `Targets, ${state}`);
      await page.context().close();
    }
  },
};

module.exports = { journeys, TUTORIALS_DONE };
