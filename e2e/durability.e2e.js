'use strict';
// The stored progress under stress, in the browser: two tabs answering in
// turn, a storage whose reads fail, and one whose writes fail for a while.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const bank = require('../app/data/questions.json');
const {
  serveApp,
  ONBOARDED,
  ALL_TOOLTIPS,
  STORAGE_KEY,
  newPage,
  openApp,
  presetRecord,
  readRecord,
  settle,
  openCategoryList,
} = require('./support');

const app = serveApp();

const PRESET = {
  theme: { isNightMode: false, isAutomaticMode: true },
  settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS, gender: 'Woman', force: 'Navy' },
  results: { questionsCorrect: ['WC020'], questionsFavorite: ['NS001'] },
};

const right = (uid) => bank.find((q) => q.uid === uid).correctAnswer;
const wrong = (uid) => (right(uid) + 1) % 4;
// Screens stay in the page under the one on top; the last match is the top one.
const top = (page, testId) => page.getByTestId(testId).last();

async function push(page, testId) {
  await top(page, testId).click();
  await page.clock.runFor(2000);
}

/** Answers question `row` (0-based) of the whole Code Word list from its row, then leaves the run. */
async function answerFromList(page, row, choice) {
  await top(page, 'filter-All').click();
  await page.clock.runFor(500);
  await push(page, `question-row-${row}`);
  await page.getByTestId('run-page-current').getByTestId(`answer-${choice}`).click();
  await page.clock.runFor(600);
  if (await page.getByTestId('sheet-continue').count()) {
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(1000);
  }
  if (await page.getByTestId('exercise').count()) {
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
  }
}

async function openCodeWordList(page) {
  await push(page, 'section-card-General');
  await openCategoryList(page, 'WC');
}

/** The uids listed under a filter of the open question list. */
async function listed(page, filter) {
  await top(page, `filter-${filter}`).click();
  await page.clock.runFor(500);
  const rows = await page.getByTestId(/^question-row-\d+$/).allInnerTexts();
  const codeWord = bank.filter((q) => q.uid.startsWith('WC'));
  return rows
    .map((text) => codeWord.find((q) => text.includes(q.question.slice(0, 25)))?.uid)
    .sort();
}

const sorted = (list) => [...list].sort();

describe('two tabs on one storage', () => {
  it('keep every answer given in either, the later one where both answered, and show the same', async () => {
    const first = await newPage(app.browser);
    await presetRecord(first, PRESET);
    await openApp(first, app.url);
    const context = first.context();
    const second = await context.newPage();
    await openApp(second, app.url);

    // A tab in the background draws no frames: the user works in the one in front.
    await first.bringToFront();
    await openCodeWordList(first);
    await answerFromList(first, 0, right('WC001'));
    await answerFromList(first, 1, right('WC002'));

    // The second tab hears of the first one's answers and shows them.
    await second.bringToFront();
    await openCodeWordList(second);
    assert.deepEqual(await listed(second, 'Correct'), ['WC001', 'WC002', 'WC020']);
    await answerFromList(second, 1, wrong('WC002'));
    await answerFromList(second, 2, wrong('WC003'));

    await first.bringToFront();
    await answerFromList(first, 3, right('WC004'));

    for (const page of [first, second]) {
      await page.bringToFront();
      assert.deepEqual(
        await settle(page, async () => (await listed(page, 'Correct')).join(), 'WC001,WC004,WC020'),
        'WC001,WC004,WC020',
      );
      assert.deepEqual(await listed(page, 'Incorrect'), ['WC002', 'WC003']);
    }
    const { results, settings } = await readRecord(first);
    assert.deepEqual(sorted(results.questionsCorrect), ['WC001', 'WC004', 'WC020']);
    assert.deepEqual(sorted(results.questionsFailed), ['WC002', 'WC003']);
    assert.deepEqual(results.questionsFavorite, ['NS001']);
    assert.equal(settings.gender, 'Woman');
    assert.deepEqual(first.errors ?? [], []);
    assert.deepEqual(second.errors ?? [], []);
    await context.close();
  });
});

/**
 * Makes localStorage fail for the record's key while the session flag `flag`
 * is set, as a storage that is unavailable or full does.
 */
async function failStorage(page, method, flag) {
  await page.addInitScript(
    ([key, methodName, flagName]) => {
      const original = Storage.prototype[methodName];
      Storage.prototype[methodName] = function (k, ...rest) {
        if (k === key && sessionStorage.getItem(flagName)) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return original.call(this, k, ...rest);
      };
    },
    [STORAGE_KEY, method, flag],
  );
}

const storedText = (page) => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);

/** Moves the page clock a second at a time until `check` holds, for at most `ms`. */
async function within(page, ms, check) {
  for (let waited = 0; waited <= ms; waited += 1000) {
    if (await check()) return true;
    await page.clock.runFor(1000);
  }
  return false;
}

describe('a storage that cannot be read', () => {
  it('leaves the record untouched, says so once, and a later start finds everything', async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, PRESET);
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-reads-work') === null)
        sessionStorage.setItem('e2e-no-reads', '1');
    });
    await failStorage(page, 'getItem', 'e2e-no-reads');
    await page.clock.install();
    await page.goto(app.url);
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(1500); // the read is tried four times
    await page.clock.runFor(2100);
    // The app opens on its defaults, a new user's, so the first-run pages may
    // already lie over Home by now; the notice comes above either.
    await page.getByTestId('tab-Practice').waitFor({ state: 'attached' });

    const dialog = page.getByTestId('alert');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Progress not loaded/);
    assert.match(await dialog.innerText(), /It has not been changed/);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(1000);

    // Changes made now (here the phone turns dark) are not written over the record.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.clock.runFor(1000);
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await page.clock.runFor(60_000);
    const raw = await page.evaluate(
      ([key]) => {
        sessionStorage.removeItem('e2e-no-reads');
        return [localStorage.getItem(key), localStorage.getItem(`${key}.unreadable`)];
      },
      [STORAGE_KEY],
    );
    assert.deepEqual(JSON.parse(raw[0]), PRESET);
    assert.equal(raw[1], null);
    assert.equal(await page.getByTestId('alert').count(), 0);

    await page.evaluate(() => sessionStorage.setItem('e2e-reads-work', '1'));
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(2100);
    await page.getByTestId('tab-Practice').waitFor();
    await page.clock.runFor(1000);
    assert.equal(await page.getByTestId('alert').count(), 0);
    await openCodeWordList(page);
    assert.deepEqual(await listed(page, 'Correct'), ['WC020']);
    await page.context().close();
  });
});

describe('a storage that cannot be written for a while', () => {
  it('says so once, keeps the answers and writes them all when it can again', async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, PRESET);
    await failStorage(page, 'setItem', 'e2e-no-writes');
    await openApp(page, app.url);
    await page.clock.runFor(1000);
    await openCodeWordList(page);

    await page.evaluate(() => sessionStorage.setItem('e2e-no-writes', '1'));
    await answerFromList(page, 0, right('WC001'));
    const bar = page.getByTestId('snackbar');
    await bar.waitFor();
    assert.equal(
      await bar.innerText(),
      'Your progress cannot be saved at the moment. We will keep trying: please keep the app open.',
    );
    await page.clock.runFor(8000);
    assert.equal(await bar.count(), 0);

    // A second answer while it still fails: kept, and no second message.
    await answerFromList(page, 1, wrong('WC002'));
    await page.clock.runFor(3000);
    assert.equal(await bar.count(), 0);
    assert.deepEqual(JSON.parse(await storedText(page)).results.questionsCorrect, ['WC020']);

    // Retried with a growing wait (up to 30 s); the next retry writes everything.
    await page.evaluate(() => sessionStorage.removeItem('e2e-no-writes'));
    const savedAgain = page.getByText('Your progress is saved again.');
    assert.equal(await within(page, 35_000, async () => (await savedAgain.count()) > 0), true);
    const { results } = JSON.parse(await storedText(page));
    assert.deepEqual(sorted(results.questionsCorrect), ['WC001', 'WC020']);
    assert.deepEqual(results.questionsFailed, ['WC002']);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});
