'use strict';
// The ways into practice, driven like a user on the web export: the Practice
// tab and its category screens, a category's question list, the Tests tab and
// the Dashboard, all drawn from a stored record, and all still so after a reload.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  serveApp,
  ONBOARDED,
  ALL_TOOLTIPS,
  newPage,
  openApp,
  presetRecord,
  readRecord,
  openCategoryList,
  STORAGE_KEY,
} = require('./support');

const app = serveApp();

const uids = (prefix, from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(3, '0')}`);
const mock = (n, percentage) => ({
  testId: `Mock test ${n}`,
  percentage,
  success: percentage >= 75,
});

// The maker's server stays out of these tests: no update prompt over the screens.
async function offlinePage() {
  const page = await newPage(app.browser);
  await page.route('**/api/quillfern/**', (route) => route.abort());
  return page;
}

/** A page whose stored record holds this progress, opened on Home. */
async function openWith(results, { tooltips = ALL_TOOLTIPS, stepsDone = ONBOARDED } = {}) {
  const page = await offlinePage();
  await presetRecord(page, {
    theme: { isNightMode: false, isAutomaticMode: true },
    settings: { stepsDone, tooltips },
    results,
  });
  await openApp(page, app.url);
  // The cards' entrance: 200 ms, then up to 200 ms a card, then 350 ms.
  await page.clock.runFor(2000);
  return page;
}

// Screens stay in the page under the one on top; the last match is the top one.
const top = (page, testId) => page.getByTestId(testId).last();
const textOf = async (page, testId) => (await top(page, testId).innerText()).replace(/\s+/g, ' ');

async function push(page, testId) {
  await top(page, testId).click();
  await page.clock.runFor(2000);
}
async function close(page) {
  await top(page, 'screen-header-exit').click();
  await page.clock.runFor(1000);
}
async function showTab(page, name) {
  await page.getByTestId(`tab-${name}`).click();
  await page.clock.runFor(3000);
}
/** Reloads the page, which opens again on the screen shown (its test id given). */
async function reload(page, shown = 'tab-Practice') {
  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await top(page, shown).waitFor();
  await page.clock.runFor(2000);
}

const PROGRESS = {
  questionsCorrect: [...uids('NS', 1, 10), ...uids('AR', 1, 60), 'WC001', 'WC003'],
  questionsFailed: [...uids('NS', 11, 15), 'LR001', 'LR002', 'WC002'],
  questionsFavorite: ['WC003', 'WC004'],
};

describe('Practice tab and category screens', () => {
  const aptitude = [
    ['AR', 'Abstract Abstract - Reasoning 60 questions 100% right Completed 100%'],
    ['NS', 'Series Number - Series 50 questions 66% right Resume 30%'],
    ['LW', 'Series Words - Series 30 questions Start 0%'],
    ['LR', 'Logical Logical - Reasoning 14 questions 0% right Resume 14%'],
    ['SD', 'Dominos Spatial - Dominos 25 questions Start 0%'],
  ];
  const general = [
    ['EM', 'English English - General 80 questions Start 0%'],
    ['WA', 'Analogy Word - Analogy 50 questions Start 0%'],
    ['WC', 'Code Word - Code 20 questions 66% right Resume 15%'],
    ['MS', 'Simple Math - Simple 56 questions Start 0%'],
    ['MI', 'Intermediate Math - Intermediate 24 questions Start 0%'],
  ];

  async function checkCategories(page, cards) {
    for (const [uid, text] of cards) {
      assert.equal((await textOf(page, `category-card-${uid}`)).trim(), text);
    }
  }

  it('opens Aptitude and General from its cards, with each category and its progress, also after a reload', async () => {
    const page = await openWith(PROGRESS);
    assert.equal(await page.getByText('Training', { exact: true }).isVisible(), true);
    await push(page, 'section-card-Aptitude');
    assert.equal(await textOf(page, 'screen-header'), 'Aptitude');
    await checkCategories(page, aptitude);
    await close(page);
    await push(page, 'section-card-General');
    assert.equal(await textOf(page, 'screen-header'), 'General');
    await checkCategories(page, general);

    await reload(page, 'screen-header');
    assert.equal(await textOf(page, 'screen-header'), 'General');
    await checkCategories(page, general);
    await close(page);
    await push(page, 'section-card-Aptitude');
    await checkCategories(page, aptitude);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('on a first launch opens the onboarding after Home shows, and keeps TOOLTIP_1 back', async () => {
    const page = await offlinePage();
    await openApp(page, app.url);
    await page.clock.runFor(400);
    await page.getByText('Joining the Tarvo').waitFor();
    assert.equal(await page.getByTestId('tooltip-TOOLTIP_1').count(), 0);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('walks the tooltips from the Practice tab to the question list, and they stay closed', async () => {
    const page = await openWith({}, { tooltips: [] });
    await top(page, 'tooltip-TOOLTIP_1').click();
    await push(page, 'section-card-Aptitude');
    await top(page, 'tooltip-TOOLTIP_2').click();
    await openCategoryList(page, 'LR');
    await top(page, 'tooltip-TOOLTIP_3').click();
    await page.clock.runFor(500);
    assert.deepEqual((await readRecord(page)).settings.tooltips, [
      'TOOLTIP_1',
      'TOOLTIP_2',
      'TOOLTIP_3',
    ]);

    // The list opens again, over the screens that led to it.
    const title = await textOf(page, 'screen-header');
    await reload(page, 'question-row-0');
    assert.equal(await textOf(page, 'screen-header'), title);
    assert.equal(await page.getByTestId('tooltip-TOOLTIP_3').count(), 0);
    await close(page);
    assert.equal(await textOf(page, 'screen-header'), 'Aptitude');
    await close(page);
    await page.getByTestId('practice-tab').waitFor();
    for (const key of ['TOOLTIP_1', 'TOOLTIP_2', 'TOOLTIP_3']) {
      assert.equal(await page.getByTestId(`tooltip-${key}`).count(), 0, key);
    }
    await page.context().close();
  });
});

describe('question list of a category', () => {
  const rowTexts = async (page) => {
    const rows = page.getByTestId(/^question-row-\d+$/);
    const texts = await rows.allInnerTexts();
    return texts.map((t) => t.replace(/\s+/g, ' ').trim());
  };
  const numbers = (texts) => texts.map((t) => Number(/^(\d+)\./.exec(t)[1]));
  const tagged = (texts) => numbers(texts.filter((t) => t.endsWith('Done')));

  it('filters by the latest judgement, tags done questions under All and hearts favourites', async () => {
    const page = await openWith(PROGRESS);
    await push(page, 'section-card-General');
    await openCategoryList(page, 'WC');
    assert.equal(await textOf(page, 'screen-header'), 'Word - Code');
    // The list draws its rows in batches: on a busy machine the later ones
    // may still be on their way.
    const drawn = page.getByTestId(/^question-row-\d+$/);
    for (let i = 0; i < 30 && (await drawn.count()) < 20; i++) await page.clock.runFor(100);

    let rows = await rowTexts(page);
    assert.equal(rows.length, 20);
    assert.match(rows[0], /^1\. /);
    assert.deepEqual(tagged(rows), [1, 2, 3]);
    assert.equal(await page.getByTestId(/^question-row-\d+-heart$/).count(), 2);

    await top(page, 'filter-Correct').click();
    rows = await rowTexts(page);
    assert.deepEqual(numbers(rows), [1, 2]);
    assert.deepEqual(tagged(rows), []);
    assert.equal(await page.getByTestId('question-row-1-heart').count(), 1);

    await top(page, 'filter-Incorrect').click();
    rows = await rowTexts(page);
    assert.equal(rows.length, 1);
    assert.deepEqual(tagged(rows), []);

    // The filter is the screen's own: it starts at All each time the list opens.
    await close(page);
    await openCategoryList(page, 'WC');
    assert.deepEqual(tagged(await rowTexts(page)), [1, 2, 3]);
    await page.context().close();
  });

  it('shows the empty state under a filter that keeps nothing, and "Start here" brings All back', async () => {
    const page = await openWith(PROGRESS);
    await push(page, 'section-card-General');
    await openCategoryList(page, 'MI');
    await top(page, 'filter-Correct').click();
    assert.equal(await top(page, 'practice-list-empty').isVisible(), true);
    assert.equal(await page.getByText('No questions to display').isVisible(), true);
    assert.equal(await page.getByTestId(/^question-row-\d+$/).count(), 0);
    await page.getByText('Start here').click();
    assert.equal(await page.getByText('No questions to display').count(), 0);
    assert.ok((await rowTexts(page)).length > 0);
    assert.equal(await top(page, 'filter-All').getAttribute('aria-checked'), 'true');
    await page.context().close();
  });

  it('previews a long question in its first 140 characters, on one line', async () => {
    const page = await openWith({});
    await push(page, 'section-card-Aptitude');
    await openCategoryList(page, 'SD');
    // SD001 has 215 characters, two line breaks among them; the line breaks read as spaces.
    const row = top(page, 'question-row-0');
    const label = await row.getAttribute('aria-label');
    assert.equal(
      label,
      'Question 1: Which tile replaces the question mark? Read the tiles from left to right. ' +
        'Tiles cannot be turned round: top and bottom halves count as show...',
    );
    const line = row.locator('div[dir="auto"]').first();
    const { height } = await line.boundingBox();
    const lineHeight = await line.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || 20);
    assert.ok(height < lineHeight * 1.5, `one line (${height} px)`);
    const { width } = await row.boundingBox();
    assert.ok(width <= page.viewportSize().width, 'the row fits the screen');
    await page.context().close();
  });
});

describe('Tests tab', () => {
  const cellText = (page, n) => textOf(page, `mock-test-${n}`);
  const ringStroke = (page, n) =>
    page
      .getByTestId(`mock-test-${n}-ring`)
      .locator('circle')
      .nth(1)
      .getAttribute('stroke')
      .then((s) => s?.toLowerCase());

  it('draws each test from the stored outcomes, with the next test by the lowest done number', async () => {
    const page = await openWith({ mockTestsDone: [mock(2, 60), mock(1, 80)] });
    await showTab(page, 'Mocktest');
    assert.equal(await page.getByText('Mock tests', { exact: true }).isVisible(), true);
    assert.equal((await cellText(page, 1)).trim(), 'Mock test 1 20 questions Completed 80%');
    assert.equal((await cellText(page, 2)).trim(), 'Mock test 2 20 questions Completed 60%');
    assert.equal((await cellText(page, 3)).trim(), 'Mock test 3 20 questions');
    assert.equal(await page.getByTestId('mock-test-3-ring').count(), 0);
    assert.equal(await page.getByText('Start', { exact: true }).count(), 0);
    // Test 2 failed, but it is the next test: its ring is in the brand colour.
    assert.equal(await ringStroke(page, 2), '#543f2c');
    // In the browser a cell is named by the text it shows; its ring says what it measures.
    assert.equal(await top(page, 'mock-test-1').getAttribute('aria-label'), null);
    assert.equal(
      await top(page, 'mock-test-1-ring').getAttribute('aria-label'),
      'Mock test 1, 80% correct',
    );

    await reload(page);
    await showTab(page, 'Mocktest');
    assert.equal((await cellText(page, 2)).trim(), 'Mock test 2 20 questions Completed 60%');
    await page.context().close();
  });

  it('after only test 5 offers test 6, and a retaken test that failed turns red', async () => {
    const page = await openWith({ mockTestsDone: [mock(5, 40)] });
    await showTab(page, 'Mocktest');
    for (const n of [1, 2, 3, 4]) {
      assert.equal((await cellText(page, n)).trim(), `Mock test ${n} 20 questions`);
    }
    assert.equal((await cellText(page, 6)).trim(), 'Mock test 6 20 questions Start 0%');
    assert.equal(await ringStroke(page, 5), '#b33f41');
    assert.equal(await ringStroke(page, 6), '#543f2c');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('Dashboard', () => {
  it('sums up the stored progress, and its Tests row switches to the Tests tab', async () => {
    const page = await openWith({
      questionsCorrect: uids('NS', 1, 30),
      questionsFailed: uids('EM', 1, 7),
      mockTestsDone: [mock(1, 80), mock(2, 40), mock(3, 90)],
    });
    await showTab(page, 'Dashboard');
    const questions = 'Questions Done 37 of 409 answered 30 Correct / 7 Failed 9%';
    const mocks = 'Mock Tests Done 3 of 10 taken 2 Correct / 1 Failed 30%';
    assert.equal((await textOf(page, 'stat-row-questions')).trim(), questions);
    assert.equal((await textOf(page, 'stat-row-mockTests')).trim(), mocks);

    await reload(page);
    await showTab(page, 'Dashboard');
    assert.equal((await textOf(page, 'stat-row-questions')).trim(), questions);
    assert.equal((await textOf(page, 'stat-row-mockTests')).trim(), mocks);

    await top(page, 'stat-row-mockTests').click();
    await page.clock.runFor(3000);
    assert.equal(
      await page.getByRole('tab', { name: 'Tests' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await page.getByTestId('tests-tab').isVisible(), true);
    assert.equal(
      (await textOf(page, 'mock-test-3')).trim(),
      'Mock test 3 20 questions Completed 90%',
    );
    await page.context().close();
  });

  it('shows a new user empty rows, and its questions row opens the aptitude categories', async () => {
    const page = await openWith({});
    await showTab(page, 'Dashboard');
    assert.equal(
      (await textOf(page, 'stat-row-questions')).trim(),
      'Questions Done 0 of 409 answered 0 Correct / 0 Failed 0%',
    );
    assert.equal(
      (await textOf(page, 'stat-row-mockTests')).trim(),
      'Mock Tests Done 0 of 10 taken 0 Correct / 0 Failed 0%',
    );
    await push(page, 'stat-row-questions');
    assert.equal(await textOf(page, 'screen-header'), 'Aptitude');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('stored lists that are not clean', () => {
  // As an older version, a crash between two writes or a hand edit may leave them.
  const MESSY = {
    questionsCorrect: [...uids('NS', 1, 50), ...uids('NS', 1, 50), 'NS051', 'XX001', 'ns001'],
    questionsFailed: [...uids('NS', 1, 10), ...uids('NS', 1, 10), 'MS999'],
    questionsFavorite: ['WC001', 'WC001'],
    mockTestsDone: [mock(1, 80), mock(0, 90), mock(55, 90), mock(1, 40), mock(11, 100)],
  };

  it('counts each known question and test once, never past 100 %, and keeps the record whole', async () => {
    const page = await openWith(MESSY);
    await showTab(page, 'Dashboard');
    assert.equal(
      (await textOf(page, 'stat-row-questions')).trim(),
      'Questions Done 50 of 409 answered 40 Correct / 10 Failed 12%',
    );
    assert.equal(
      (await textOf(page, 'stat-row-mockTests')).trim(),
      'Mock Tests Done 1 of 10 taken 0 Correct / 1 Failed 10%',
    );
    await showTab(page, 'Mocktest');
    assert.equal((await cellText(page, 1)).trim(), 'Mock test 1 20 questions Completed 40%');
    assert.equal((await cellText(page, 2)).trim(), 'Mock test 2 20 questions Start 0%');
    await showTab(page, 'Practice');
    await push(page, 'section-card-Aptitude');
    assert.equal(
      (await textOf(page, 'category-card-NS')).trim(),
      'Series Number - Series 50 questions 80% right Completed 100%',
    );
    // Saved again each once, and without what is no uid at all; the record as
    // it was is kept under the backup key, since something of it was left out.
    const stored = (await readRecord(page)).results;
    assert.deepEqual(stored.questionsCorrect, [...uids('NS', 1, 50), 'NS051', 'XX001']);
    assert.deepEqual(stored.mockTestsDone, MESSY.mockTestsDone);
    const backup = await page.evaluate(
      (key) => localStorage.getItem(`${key}.unreadable`),
      STORAGE_KEY,
    );
    assert.deepEqual(JSON.parse(backup).results.questionsCorrect, MESSY.questionsCorrect);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  function cellText(page, n) {
    return textOf(page, `mock-test-${n}`);
  }
});
