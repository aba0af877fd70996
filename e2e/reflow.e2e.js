'use strict';
// Text that stays whole on a 320 px phone at the largest text size and in a
// browser zoomed to 200 % (160 CSS px), at every state of the screen tour, and
// question pictures shown whole with their zoom buttons clear of the answers
// on a 320 x 640 phone.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const bank = require('../app/data/questions.json');
const { serveApp, ONBOARDED, ALL_TOOLTIPS, newPage, openApp, presetRecord } = require('./support');
const { unreadableText } = require('./layout-check');
const { journeys } = require('./screen-tour');

const app = serveApp();

describe('every text can be read whole', () => {
  for (const look of ['zoom', 'large']) {
    for (const [name, journey] of Object.entries(journeys)) {
      it(`on the ${name} screens at ${look === 'zoom' ? '200 % zoom' : 'the largest text size'}`, async () => {
        const problems = [];
        let stops = 0;
        await journey(
          app.browser,
          app.url,
          'light',
          async (page, state) => {
            stops += 1;
            for (const p of await unreadableText(page)) problems.push(`${state}: ${p}`);
          },
          look,
        );
        assert.ok(stops > 0, 'the journey reached its screens');
        assert.deepEqual(problems, []);
      });
    }
  }
});

const SD = bank.filter((q) => q.uid.startsWith('SD'));

describe('a question picture on a 320 x 640 phone', () => {
  // The first domino question, and the one with the tallest picture.
  for (const uid of ['SD001', 'SD012']) {
    it(`is whole, with its zoom buttons under it and clear of the answers (${uid})`, async () => {
      const page = await newPage(app.browser, { look: 'narrow' });
      await presetRecord(page, { settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS } });
      await openApp(page, app.url);
      await page.clock.runFor(2500);
      for (const testId of ['section-card-Aptitude', 'category-card-SD']) {
        await page.getByTestId(testId).last().click();
        await page.clock.runFor(2000);
      }
      await page
        .getByTestId(`question-row-${SD.findIndex((q) => q.uid === uid)}`)
        .last()
        .click();
      await page.clock.runFor(2000);

      const current = page.getByTestId('run-page-current');
      await current.getByTestId('zoom-reset').scrollIntoViewIfNeeded();
      const box = (testId) => current.getByTestId(testId).boundingBox();
      const frame = await box('picture-viewer');
      const picture = await box('question-picture');
      const answers = await box('answer-grid');
      // The picture fills its frame, which is on the screen.
      assert.ok(
        picture.y >= frame.y - 1 && picture.y + picture.height <= frame.y + frame.height + 1,
      );
      assert.ok(frame.y >= 0 && frame.y + frame.height <= 640, JSON.stringify(frame));
      for (const id of ['zoom-in', 'zoom-out', 'zoom-reset']) {
        const b = await box(id);
        assert.ok(b.y >= frame.y + frame.height, `${id} over the picture`);
        assert.ok(b.y + b.height <= answers.y, `${id} over the answers`);
        assert.ok(b.y + b.height <= 640, `${id} below the screen`);
      }
      await page.context().close();
    });
  }
});
