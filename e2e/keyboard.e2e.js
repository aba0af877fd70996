'use strict';
// The app with a keyboard alone, as a user who cannot use a pointer: Tab,
// Shift+Tab, Enter, Space, Escape and the arrow keys among the answers, with a
// focus ring that can be seen on every control.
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
const { focusedIds, ringContrast, tabTo } = require('./keys');

const app = serveApp();
const record = (uid) => bank.find((q) => q.uid === uid);

async function open(stepsDone = ONBOARDED, colorScheme = 'light', tooltips = ALL_TOOLTIPS) {
  const page = await newPage(app.browser, { colorScheme });
  await presetRecord(page, {
    theme: { isNightMode: colorScheme === 'dark', isAutomaticMode: false },
    settings: { stepsDone, tooltips },
  });
  await openApp(page, app.url);
  await page.clock.runFor(2500);
  return page;
}

async function press(page, key, wait = 100) {
  await page.keyboard.press(key);
  await page.clock.runFor(wait);
}

/** What the page last gave screen readers to say at once. */
const said = (page) => page.getByTestId('announcer-assertive').textContent();

const counter = async (page) =>
  (await page.getByTestId('exercise-title').last().innerText()).trim();

/** The test ids at the answers of the current page that Tab and Shift+Tab stop at. */
async function answerStops(page) {
  const stops = [];
  for (let i = 0; i < 12; i++) {
    await press(page, 'Tab', 30);
    const ids = await focusedIds(page);
    if (ids.includes('run-page-current') && ids[0].startsWith('answer-')) stops.push(ids[0]);
    if (ids.includes('exercise-exit')) break;
  }
  return stops;
}

describe('a practice run with the keyboard', () => {
  it('is reached, answered with the arrows and Enter, and moves on to the next question', async () => {
    const page = await open();
    await tabTo(page, 'section-card-General');
    await press(page, 'Enter', 2000);
    await tabTo(page, 'category-card-WC');
    await press(page, 'Enter', 2000);
    await tabTo(page, 'question-row-0');
    await press(page, 'Enter', 2000);
    assert.equal(await counter(page), 'Question 1 / 20');

    // One answer is a Tab stop; the arrows walk the four, around the end.
    await tabTo(page, 'answer-0');
    await press(page, 'ArrowUp');
    assert.equal((await focusedIds(page))[0], 'answer-3');
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    assert.equal((await focusedIds(page))[0], 'answer-1');
    await press(page, 'Shift+Tab');
    assert.equal((await focusedIds(page))[0].startsWith('answer-'), false);
    // Back in, Tab lands on the answer last reached.
    await press(page, 'Tab');
    assert.equal((await focusedIds(page))[0], 'answer-1');

    const right = record('WC001').correctAnswer;
    const arrows = (right - 1 + 4) % 4;
    for (let i = 0; i < arrows; i++) await press(page, 'ArrowDown');
    await press(page, 'Enter', 700);
    assert.equal(await counter(page), 'Question 2 / 20');
    assert.equal(await said(page), 'Correct');
    // The new question has the focus: the next Tab goes to its answers.
    assert.deepEqual((await focusedIds(page)).slice(0, 2), ['question-text', 'question-card']);
    assert.deepEqual(await answerStops(page), ['answer-0']);

    // A wrong answer with Space: the explanation opens, Escape closes it, and
    // Enter on the locked answer brings it back; its Continue moves on.
    await tabTo(page, 'answer-0');
    const wrong = (record('WC002').correctAnswer + 1) % 4;
    for (let i = 0; i < wrong; i++) await press(page, 'ArrowDown');
    await press(page, ' ', 700);
    assert.equal(await page.getByTestId('explanation-sheet').isVisible(), true);
    const answer = record('WC002').correctAnswer;
    assert.equal(
      await said(page),
      `Wrong. The answer is ${'ABCD'[answer]}: ${record('WC002').suggestions[answer]}`,
    );
    await press(page, 'Escape', 300);
    await page.getByTestId('explanation-sheet').waitFor({ state: 'detached' });
    await tabTo(page, `answer-${wrong}`);
    await press(page, 'Enter', 300);
    assert.equal(await page.getByTestId('explanation-sheet').isVisible(), true);
    await tabTo(page, 'sheet-continue');
    await press(page, 'Enter', 700);
    assert.equal(await counter(page), 'Question 3 / 20');

    const { results } = await readRecord(page);
    assert.deepEqual(results.questionsCorrect, ['WC001']);
    assert.deepEqual(results.questionsFailed, ['WC002']);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('walks the picture answers two by two', async () => {
    const page = await open();
    await tabTo(page, 'section-card-Aptitude');
    await press(page, 'Enter', 2000);
    await tabTo(page, 'category-card-AR');
    await press(page, 'Enter', 2000);
    await tabTo(page, 'question-row-0');
    await press(page, 'Enter', 2000);
    await tabTo(page, 'answer-0');
    const walk = [];
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'End', 'Home']) {
      await press(page, key);
      walk.push((await focusedIds(page))[0]);
    }
    assert.deepEqual(walk, [
      'answer-1',
      'answer-3',
      'answer-2',
      'answer-0',
      'answer-3',
      'answer-0',
    ]);
    await page.context().close();
  });
});

describe('a mock test question with the keyboard', () => {
  it('starts from the Tests tab, reads the rules, answers and leaves', async () => {
    const page = await open();
    await tabTo(page, 'tab-Mocktest');
    await press(page, 'Enter', 3000);
    await tabTo(page, 'mock-test-1');
    await press(page, 'Enter', 2000);

    // The rules come first; their Start is reached inside the dialog.
    await tabTo(page, 'mock-test-intro-button');
    await press(page, 'Enter', 1000);
    await page.getByTestId('mock-test-intro').waitFor({ state: 'detached' });
    assert.equal(await counter(page), 'Question 1 / 20');

    await tabTo(page, 'answer-0');
    await press(page, 'ArrowDown');
    await press(page, ' ', 700);
    assert.equal(await counter(page), 'Question 2 / 20');
    assert.equal(await said(page), 'Answer B chosen');
    // The countdown warns once, at 10 seconds.
    await page.clock.runFor(79_000);
    assert.equal(await said(page), 'Answer B chosen');
    await page.clock.runFor(1000);
    assert.equal(await said(page), '10 seconds left');

    // Leaving asks first; the alert's buttons are reached and pressed by key.
    await tabTo(page, 'exercise-exit');
    await press(page, 'Enter', 300);
    await page.getByText('Your progress will be lost.').waitFor();
    await tabTo(page, 'alert-button-0');
    await press(page, 'Enter', 1500);
    assert.equal(await page.getByTestId('exercise').count(), 0);

    const { results } = await readRecord(page);
    const uid = 'MS004';
    const chosen = 1;
    assert.deepEqual(
      [...results.questionsCorrect, ...results.questionsFailed],
      [uid],
      'the one answer given is recorded',
    );
    assert.equal(results.questionsCorrect.includes(uid), record(uid).correctAnswer === chosen);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('the other flows with the keyboard', () => {
  it('goes through the first-run pages', async () => {
    const page = await open(['SETTINGS_FX_SOUND'], 'light', []);
    await page.getByTestId('welcome-flow').waitFor();
    for (let i = 0; i < 2; i++) {
      await tabTo(page, 'welcome-button');
      await press(page, 'Enter', 800);
    }
    await tabTo(page, 'welcome-choice-Woman');
    await press(page, ' ', 200);
    await tabTo(page, 'welcome-button');
    await press(page, 'Enter', 800);
    // The browser answers the notification question at once; its alert is closed by key.
    if (await page.getByTestId('alert').count()) {
      await tabTo(page, 'alert-button-0');
      await press(page, 'Enter', 800);
    }
    await tabTo(page, 'welcome-choice-Navy');
    await press(page, 'Enter', 200);
    await tabTo(page, 'welcome-button');
    await press(page, 'Enter', 800);
    await tabTo(page, 'welcome-button');
    await press(page, 'Enter', 2000);
    const { settings } = await readRecord(page);
    assert.equal(settings.gender, 'Woman');
    assert.equal(settings.force, 'Navy');
    assert.ok(settings.stepsDone.includes('SETTINGS_DID_ONBOARDING'));
    await page.context().close();
  });

  it('changes the settings: a choice in its dialog, a switch with Space, Escape to close', async () => {
    const page = await open();
    await tabTo(page, 'home-settings');
    await press(page, 'Enter', 2000);
    await tabTo(page, 'settings-extra-time');
    await press(page, 'Enter', 500);
    await tabTo(page, 'extra-time-dialog-x1.5');
    await press(page, 'Enter', 800);
    await page.getByTestId('extra-time-dialog').waitFor({ state: 'detached' });
    await tabTo(page, 'settings-gender');
    await press(page, 'Enter', 500);
    await page.getByTestId('gender-dialog').waitFor();
    // A dialog takes keys once its fade-in, on the real clock, is over.
    await page.waitForTimeout(400);
    await press(page, 'Escape', 300);
    await page.getByTestId('gender-dialog').waitFor({ state: 'detached' });
    await tabTo(page, 'settings-fx-sound-switch', { inside: true });
    await press(page, ' ', 500);
    const { settings } = await readRecord(page);
    assert.equal(settings.extraTime, 'x1.5');
    assert.equal(settings.gender, null);
    assert.equal(settings.stepsDone.includes('SETTINGS_FX_SOUND'), false);
    await page.context().close();
  });

  it('starts and stops a tracker and saves the score with the steppers', async () => {
    const page = await open([...ONBOARDED, 'SETTINGS_DID_PUSH_UP']);
    await tabTo(page, 'section-card-Sport');
    await press(page, 'Enter', 3000);
    await tabTo(page, 'banner-SportPushUps');
    await press(page, 'Enter', 2000);
    await tabTo(page, 'tracker-bar');
    await press(page, 'Enter', 500);
    await page.getByTestId('tracker-bar').getByText('STOP').waitFor();
    await press(page, 'Enter', 1000);
    await page.getByTestId('score-dialog').waitFor();
    await tabTo(page, 'count-picker-up');
    await press(page, 'Enter', 100);
    await press(page, ' ', 100);
    await tabTo(page, 'score-dialog-save');
    await press(page, 'Enter', 1500);
    const { results } = await readRecord(page);
    assert.equal(results.pushups.length, 1);
    assert.equal(results.pushups[0].score, 2);
    await page.context().close();
  });
});

describe('the focus ring', () => {
  for (const scheme of ['light', 'dark']) {
    it(`stands out from what is behind every control it stops at, ${scheme}`, async () => {
      const page = await open(ONBOARDED, scheme);
      const screens = [
        ['Home', async () => {}],
        ['Settings', () => tabTo(page, 'home-settings').then(() => press(page, 'Enter', 2000))],
      ];
      const weak = [];
      for (const [name, go] of screens) {
        await go();
        for (let i = 0; i < 25; i++) {
          await press(page, 'Tab', 30);
          const ring = await ringContrast(page);
          if (!ring) continue;
          if (ring.width < 2 || ring.contrast < 3)
            weak.push(`${name} ${ring.id}: ${JSON.stringify(ring)}`);
        }
      }
      assert.deepEqual(weak, []);
      await page.context().close();
    });
  }
});
