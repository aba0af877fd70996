'use strict';
// Where the keyboard focus goes, driven with the keyboard on the web export:
// into a dialog when it opens (to its title), round its controls only, out
// with Escape where the dialog has a way out, and back to what opened it;
// to the title of a screen that opens, and back to the control a screen was
// left from when it shows again.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const bank = require('../app/data/questions.json');
const {
  serveApp,
  ONBOARDED,
  ALL_TOOLTIPS,
  newPage,
  openApp,
  presetRecord,
  readRecord,
} = require('./support');

const app = serveApp();
const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
const PROGRESS = { questionsCorrect: ['NS001', 'NS002'], questionsFailed: ['AR001'] };
const wrong = (uid) => (bank.find((q) => q.uid === uid).correctAnswer + 1) % 4;

async function open(stepsDone = ONBOARDED) {
  const page = await newPage(app.browser);
  await page.route('**/api/quillfern/**', (route) => route.abort());
  await presetRecord(page, {
    settings: { stepsDone, tooltips: ALL_TOOLTIPS, gender: 'Man', force: 'Army' },
    results: PROGRESS,
  });
  await openApp(page, app.url);
  await page.clock.runFor(2000);
  return page;
}

/** Focuses the control and presses Enter on it, as a keyboard user would. */
async function press(page, testId) {
  await page.getByTestId(testId).last().focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(1500);
}

/** What has the focus: its test id (or that of the nearest element with one), role and text. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const withId = el.closest('[data-testid]');
    return {
      testId: withId?.getAttribute('data-testid') ?? null,
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      text: el.textContent.trim(),
      inDialog: !!el.closest('[role="dialog"]'),
    };
  });

/** The open dialog's accessible name, read from what labels it. */
const dialogName = (page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    const dialog = dialogs[dialogs.length - 1];
    if (!dialog) return null;
    const by = dialog.getAttribute('aria-labelledby');
    const label = by && document.getElementById(by);
    return (label ? label.textContent : (dialog.getAttribute('aria-label') ?? '')).trim();
  });

/** The dialog takes the focus when its opening fade has ended, in real time. */
async function focusInDialog(page) {
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'), null, {
    timeout: 3000,
  });
}

async function openSettings(page) {
  await press(page, 'home-settings');
  await page.getByTestId('settings-screen').waitFor();
}

const DIALOGS = [
  {
    name: 'the gender choice of Settings',
    title: 'Choose an option',
    async setUp(page) {
      await openSettings(page);
      return 'settings-gender';
    },
    dialog: 'gender-dialog',
    async unchanged(page) {
      assert.equal((await readRecord(page)).settings.gender, 'Man');
    },
  },
  {
    name: 'the reset warning of Settings',
    title: 'Warning',
    async setUp(page) {
      await openSettings(page);
      return 'settings-clear-data';
    },
    dialog: 'alert',
    async unchanged(page) {
      assert.deepEqual((await readRecord(page)).results.questionsCorrect, ['NS001', 'NS002']);
    },
  },
  {
    name: 'the score of a sit-up run',
    title: 'Results',
    stepsDone: [...ONBOARDED, ...TUTORIALS_DONE],
    async setUp(page) {
      await page.getByText('PFA Training').click();
      await page.clock.runFor(2000);
      await press(page, 'banner-SportSitUps');
      await page.getByTestId('tracker-bar').getByText('START').waitFor();
      await press(page, 'tracker-bar');
      await page.clock.runFor(20_000);
      return 'tracker-bar';
    },
    dialog: 'score-dialog',
    async unchanged(page) {
      assert.deepEqual((await readRecord(page)).results.situps ?? [], []);
    },
  },
  {
    name: 'the explanation of a wrong answer',
    title: 'Wrong',
    async setUp(page) {
      await press(page, 'section-card-General');
      await press(page, 'category-card-WC');
      await press(page, 'question-row-0');
      return `answer-${wrong('WC001')}`;
    },
    opener: (page, testId) => page.getByTestId('run-page-current').getByTestId(testId),
    dialog: 'explanation-sheet',
    async unchanged(page) {
      // Closing the sheet leaves the run on the page it explains.
      assert.equal(await page.getByTestId('exercise-title').last().innerText(), 'Question 1 / 20');
    },
  },
];

describe('a dialog with the keyboard', () => {
  for (const d of DIALOGS) {
    it(`${d.name}: takes the focus to its title, keeps it inside, closes on Escape and gives it back`, async () => {
      const page = await open(d.stepsDone);
      const openerId = await d.setUp(page);
      const opener = d.opener ? d.opener(page, openerId) : page.getByTestId(openerId).last();
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(d.dialog).waitFor();
      await focusInDialog(page);

      assert.equal(await dialogName(page), d.title);
      const first = await focused(page);
      assert.equal(first.text, d.title, 'the title has the focus first');
      assert.match(first.tag, /^h[1-6]$/);

      // Tab goes round the dialog's own controls, never behind it nor to its backdrop.
      const stops = [];
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        stops.push(await focused(page));
      }
      for (const stop of stops) {
        assert.ok(stop?.inDialog, `focus left the dialog: ${JSON.stringify(stop)}`);
        assert.ok(!stop.testId?.endsWith('-backdrop'), 'the backdrop took the focus');
      }

      await page.keyboard.press('Escape');
      await page.getByTestId(d.dialog).waitFor({ state: 'detached' });
      await page.clock.runFor(500);
      await d.unchanged(page);
      await page.waitForFunction(
        (id) =>
          document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
        openerId,
        { timeout: 3000 },
      );
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
    });
  }

  it('stays open on Escape when leaving would lose a mock test, with the focus inside', async () => {
    const page = await open([...ONBOARDED, 'SETTINGS_DID_EXPLAIN_MOCK_TEST']);
    await press(page, 'tab-Mocktest');
    await press(page, 'mock-test-1');
    await press(page, 'exercise-exit');
    await page.getByRole('alert').waitFor();
    await focusInDialog(page);
    assert.equal(await dialogName(page), 'Leaving now?');
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await page.waitForTimeout(400);
    assert.equal(await page.getByRole('alert').count(), 1);
    assert.equal((await focused(page)).inDialog, true);
    await page.getByRole('button', { name: 'Stay', exact: true }).click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('exercise').count(), 1);
    await page.context().close();
  });
});

describe('a screen with the keyboard', () => {
  it('takes the focus to its title when it opens, and gives it back when it closes', async () => {
    const page = await open();
    await press(page, 'home-settings');
    let now = await focused(page);
    assert.deepEqual([now.tag, now.text], ['h1', 'Settings']);

    await press(page, 'settings-dark-mode');
    now = await focused(page);
    assert.deepEqual([now.tag, now.text], ['h1', 'Dark mode']);

    await press(page, 'screen-header-exit');
    assert.equal((await focused(page)).testId, 'settings-dark-mode');
    await press(page, 'screen-header-exit');
    assert.equal((await focused(page)).testId, 'home-settings');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('goes from a card to the title of the screen it opens, and back to the card', async () => {
    const page = await open();
    await press(page, 'section-card-Aptitude');
    let now = await focused(page);
    assert.deepEqual([now.tag, now.text], ['h1', 'Aptitude']);
    await press(page, 'category-card-LW');
    now = await focused(page);
    assert.deepEqual([now.tag, now.text], ['h1', 'Words - Series']);
    await press(page, 'screen-header-exit');
    assert.equal((await focused(page)).testId, 'category-card-LW');
    await press(page, 'screen-header-exit');
    assert.equal((await focused(page)).testId, 'section-card-Aptitude');
    await page.context().close();
  });

  it('goes from a card it resumes to the run, and from the run to the list under it', async () => {
    const page = await open();
    await press(page, 'section-card-Aptitude');
    await press(page, 'category-card-NS');
    let now = await focused(page);
    assert.deepEqual([now.tag, now.text], ['h1', 'Question 2 / 50']);
    await press(page, 'exercise-exit');
    now = await focused(page);
    assert.deepEqual([now.tag, now.text], ['h1', 'Number - Series']);
    await press(page, 'screen-header-exit');
    assert.equal((await focused(page)).testId, 'category-card-NS');
    await page.context().close();
  });

  it('leaves the focus on the tab bar when a tab is chosen', async () => {
    const page = await open();
    await press(page, 'tab-Mocktest');
    assert.equal((await focused(page)).testId, 'tab-Mocktest');
    await page.context().close();
  });
});
