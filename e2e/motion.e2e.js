'use strict';
// The browser's "reduce motion" (prefers-reduced-motion): nothing slides in,
// pulses or slides between pages; screens fade instead of sliding. Without it
// the same moments are in motion, which shows that the test would see it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const bank = require('../app/data/questions.json');
const { serveApp, ONBOARDED, ALL_TOOLTIPS, openApp, presetRecord } = require('./support');

const app = serveApp();

async function open(reducedMotion) {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => (page.errors = [...(page.errors ?? []), error]));
  await presetRecord(page, {
    theme: { isNightMode: false, isAutomaticMode: true },
    settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS },
  });
  await openApp(page, app.url);
  return page;
}

const left = (page, testId) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((n) => Math.round(n.getBoundingClientRect().left));

/** Where an element is a moment after `act`, and where it comes to rest. */
async function moment(page, act, measure) {
  await act();
  await page.clock.runFor(60);
  const early = await measure();
  await page.clock.runFor(3000);
  return { early, rest: await measure() };
}

describe('with less motion asked for', () => {
  for (const [mode, still] of [
    ['reduce', true],
    ['no-preference', false],
  ]) {
    it(`${still ? 'shows' : 'moves'} the cards and pages ${still ? 'in place at once' : 'into place'} (${mode})`, async () => {
      const page = await open(mode);
      const cards = await moment(
        page,
        async () => {},
        () => left(page, 'section-card-General'),
      );
      assert.equal(cards.early === cards.rest, still, `cards ${JSON.stringify(cards)}`);

      // A practice run: the next question is there as soon as the verdict's 300 ms are over.
      await page.getByTestId('section-card-General').click();
      await page.clock.runFor(2000);
      await page.getByTestId('category-card-EM').last().click();
      await page.clock.runFor(2000);
      await page.getByTestId('question-row-0').last().click();
      await page.clock.runFor(2000);
      const right = bank.find((q) => q.uid === 'EM001').correctAnswer;
      await page.getByTestId('run-page-current').getByTestId(`answer-${right}`).click();
      await page.clock.runFor(360);
      const title = await page.getByTestId('exercise-title').last().innerText();
      assert.equal(title.startsWith('Question 2 '), still, title);
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
    });
  }

  it('follows the setting when it changes while the app is open', async () => {
    const page = await open('no-preference');
    await page.clock.runFor(3000);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByTestId('section-card-General').click();
    await page.clock.runFor(2000);
    await page.getByTestId('category-card-EM').last().click();
    await page.clock.runFor(2000);
    await page.getByTestId('question-row-0').last().click();
    await page.clock.runFor(2000);
    const right = bank.find((q) => q.uid === 'EM001').correctAnswer;
    await page.getByTestId('run-page-current').getByTestId(`answer-${right}`).click();
    await page.clock.runFor(360);
    assert.match(await page.getByTestId('exercise-title').last().innerText(), /^Question 2 /);
    await page.context().close();
  });
});
