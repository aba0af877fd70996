'use strict';
// Every screen has an address: the browser's Back and Forward move between
// screens, a reload keeps the screen shown (a run gives way to the screen it
// started from), a shared address opens its screen over the ones that lead
// to it, and an address that names nothing opens Home.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  serveApp,
  ALL_TOOLTIPS,
  ONBOARDED,
  afterSplash,
  newPage,
  presetRecord,
  push,
  reloadApp,
  top,
} = require('./support');

const app = serveApp();

const where = (page) => page.evaluate(() => location.pathname);
const title = async (page) => (await top(page, 'screen-header').innerText()).trim();

const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];

/** A user past the first-run pages and the tutorials, on the app at `path`. */
async function openAt(path = '/', results = undefined) {
  const page = await newPage(app.browser);
  // The maker's server stays out: no update prompt over the screens.
  await page.route('**/api/quillfern/**', (route) => route.abort());
  await presetRecord(page, {
    settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], tooltips: ALL_TOOLTIPS },
    ...(results ? { results } : {}),
  });
  await page.clock.install();
  await page.goto(`${app.url}${path}`);
  await afterSplash(page);
  return page;
}

async function back(page) {
  await page.goBack();
  await page.clock.runFor(1500);
}

async function forward(page) {
  await page.goForward();
  await page.clock.runFor(1500);
}

const homeShown = (page) => page.getByTestId('practice-tab').isVisible();

describe('the addresses of the screens', () => {
  it('follow the screens, and Back and Forward move between them', async () => {
    const page = await openAt();
    assert.equal(await where(page), '/');
    await push(page, 'section-card-Aptitude');
    assert.equal(await where(page), '/practice/aptitude');
    await push(page, 'category-card-NS');
    assert.equal(await where(page), '/practice/list/NS');
    assert.equal(await title(page), 'Number - Series');

    await back(page);
    assert.equal(await where(page), '/practice/aptitude');
    assert.equal(await title(page), 'Aptitude');
    assert.equal(await page.getByTestId('practice-list').count(), 0);
    await back(page);
    assert.equal(await where(page), '/');
    assert.equal(await homeShown(page), true);

    await forward(page);
    assert.equal(await where(page), '/practice/aptitude');
    assert.equal(await title(page), 'Aptitude');
    await forward(page);
    assert.equal(await where(page), '/practice/list/NS');
    assert.equal(await title(page), 'Number - Series');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('of the tabs too, and Back from a tab returns to the first, as on a phone', async () => {
    const page = await openAt();
    await push(page, 'tab-Mocktest');
    assert.equal(await where(page), '/tests');
    await push(page, 'tab-Dashboard');
    assert.equal(await where(page), '/dashboard');
    await back(page);
    assert.equal(await where(page), '/');
    assert.equal(await homeShown(page), true);
    await forward(page);
    assert.equal(await where(page), '/dashboard');
    assert.equal(await page.getByTestId('tab-Dashboard').getAttribute('aria-selected'), 'true');
    await page.context().close();
  });

  it('keep the screen across a reload, with the screens under it', async () => {
    const page = await openAt();
    await push(page, 'home-settings');
    await push(page, 'settings-dark-mode');
    assert.equal(await where(page), '/settings/dark-mode');
    await reloadApp(page);
    assert.equal(await where(page), '/settings/dark-mode');
    assert.equal(await top(page, 'dark-mode-screen').isVisible(), true);
    await push(page, 'screen-header-exit');
    assert.equal(await where(page), '/settings');
    assert.equal(await top(page, 'settings-screen').isVisible(), true);
    await page.context().close();
  });

  it("keep a test's history across a reload, over the Sport screen", async () => {
    const page = await openAt('/sport', {
      situps: [{ score: 30, date: Date.now() - 24 * 60 * 60 * 1000 }],
    });
    await push(page, 'chart-Sit Ups-history');
    assert.equal(await where(page), '/sport/sit-ups/history');
    await reloadApp(page);
    assert.equal(await where(page), '/sport/sit-ups/history');
    assert.deepEqual(await top(page, 'history-list').getByTestId('history-value').allInnerTexts(), [
      '30',
    ]);
    await push(page, 'screen-header-exit');
    assert.equal(await where(page), '/sport');
    await page.getByTestId('sport-screen').waitFor();
    await page.context().close();
  });

  it('keep the Targets screen across a reload, over the Sport screen', async () => {
    const page = await openAt('/sport');
    await push(page, 'sport-targets');
    assert.equal(await where(page), '/sport/targets');
    await reloadApp(page);
    assert.equal(await where(page), '/sport/targets');
    assert.equal(await top(page, 'targets-screen').isVisible(), true);
    await push(page, 'screen-header-exit');
    assert.equal(await where(page), '/sport');
    await page.getByTestId('sport-screen').waitFor();
    await page.context().close();
  });

  it('keep the tab across a reload', async () => {
    const page = await openAt('/dashboard');
    assert.equal(await page.getByTestId('tab-Dashboard').getAttribute('aria-selected'), 'true');
    await reloadApp(page);
    assert.equal(await where(page), '/dashboard');
    assert.equal(await page.getByTestId('tab-Dashboard').getAttribute('aria-selected'), 'true');
    await page.context().close();
  });
});

describe('a run', () => {
  it('has an address under its list, and a reload opens the list, not the run', async () => {
    const page = await openAt();
    await push(page, 'section-card-Aptitude');
    await push(page, 'category-card-NS');
    await push(page, 'question-row-2');
    assert.equal(await where(page), '/practice/list/NS/run');
    assert.equal((await top(page, 'exercise-title').innerText()).trim(), 'Question 3 / 50');

    await reloadApp(page);
    assert.equal(await page.getByTestId('exercise').count(), 0);
    assert.equal(await where(page), '/practice/list/NS');
    assert.equal(await title(page), 'Number - Series');
    await push(page, 'screen-header-exit');
    assert.equal(await title(page), 'Aptitude');
    await page.context().close();
  });

  it('of a mock test reloads to the Tests tab', async () => {
    const page = await openAt();
    await push(page, 'tab-Mocktest');
    await push(page, 'mock-test-3');
    assert.equal(await where(page), '/tests/run');
    await reloadApp(page);
    assert.equal(await page.getByTestId('exercise').count(), 0);
    assert.equal(await where(page), '/tests');
    assert.equal(await page.getByTestId('tests-tab').isVisible(), true);
    await page.context().close();
  });
});

describe('a shared address', () => {
  it("opens a category's question list over its category screen", async () => {
    const page = await openAt('/practice/list/NS');
    assert.equal(await title(page), 'Number - Series');
    assert.equal((await page.getByTestId(/^question-row-\d+$/).count()) > 0, true);
    await push(page, 'screen-header-exit');
    assert.equal(await where(page), '/practice/aptitude');
    assert.equal(await title(page), 'Aptitude');
    await push(page, 'screen-header-exit');
    assert.equal(await where(page), '/');
    assert.equal(await homeShown(page), true);
    await page.context().close();
  });

  it('opens the tracker it names, over the Sport screen', async () => {
    const page = await openAt('/sport/push-ups');
    await top(page, 'tracker-screen').waitFor();
    await push(page, 'screen-header-exit');
    assert.equal(await where(page), '/sport');
    await page.getByTestId('sport-screen').waitFor();
    await page.context().close();
  });

  it('of another tab still shows a new user the first-run pages first', async () => {
    const page = await newPage(app.browser);
    await page.route('**/api/quillfern/**', (route) => route.abort());
    await page.clock.install();
    await page.goto(`${app.url}/dashboard`);
    await afterSplash(page);
    await page.getByTestId('welcome-flow').waitFor();
    assert.equal(await page.getByTestId('tab-Dashboard').getAttribute('aria-selected'), 'true');
    await page.context().close();
  });

  for (const [what, path] of [
    ['an unknown address', '/no/such/screen'],
    ['an unknown category', '/practice/list/ZZ'],
    ['a question for a category', '/practice/list/NS001'],
  ]) {
    it(`that names nothing, such as ${what}, opens Home`, async () => {
      const page = await openAt(path);
      assert.equal(await homeShown(page), true);
      assert.equal(await where(page), '/');
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
    });
  }
});
