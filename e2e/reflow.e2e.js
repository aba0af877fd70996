'use strict';
// Text that stays whole on a 320 px phone at the largest text size and in a
// browser zoomed to 200 % (160 CSS px), and question pictures shown whole with
// their zoom buttons clear of the answers on a 320 x 640 phone.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { serveApp } = require('./support');
const { unreadableText } = require('./layout-check');
const { visit } = require('./tour');

const app = serveApp();

const SCREENS = [
  'practice',
  'list',
  'run-text',
  'run-domino',
  'explanation',
  'mock-intro',
  'mock-run',
  'result',
  'tests',
  'dashboard',
  'settings',
  'extra-time',
  'sport',
  'shuttle',
  'tutorial',
  'onboarding',
];

describe('every text can be read whole', () => {
  for (const look of ['zoom', 'large']) {
    it(`at ${look === 'zoom' ? '200 % zoom' : 'the largest text size'}, light and dark`, async () => {
      const problems = [];
      for (const scheme of ['light', 'dark'])
        for (const name of SCREENS)
          await visit(app.browser, app.url, name, look, scheme, async (page, errors) => {
            for (const p of await unreadableText(page)) problems.push(`${name} ${scheme}: ${p}`);
            for (const e of errors) problems.push(`${name} ${scheme}: ${e}`);
          });
      assert.deepEqual(problems, []);
    });
  }
});

describe('a question picture on a 320 x 640 phone', () => {
  for (const name of ['run-domino', 'run-tall', 'run-picture']) {
    it(`is whole, with its zoom buttons under it and clear of the answers (${name})`, async () => {
      await visit(app.browser, app.url, name, 'narrow', 'light', async (page) => {
        const current = page.getByTestId('run-page-current');
        await current.getByTestId('zoom-reset').scrollIntoViewIfNeeded();
        const box = async (testId) => current.getByTestId(testId).boundingBox();
        const frame = await box('picture-viewer');
        const picture = await box('question-picture');
        const buttons = await Promise.all(['zoom-in', 'zoom-out', 'zoom-reset'].map(box));
        const answers = await box('answer-grid').catch(() => box('answer-list'));
        // The picture fills its frame and the frame is on the screen.
        assert.ok(
          picture.y >= frame.y - 1 && picture.y + picture.height <= frame.y + frame.height + 1,
        );
        assert.ok(frame.y >= 0 && frame.y + frame.height <= 640, JSON.stringify(frame));
        for (const b of buttons) {
          assert.ok(
            b.y >= frame.y + frame.height,
            `a button over the picture: ${JSON.stringify(b)}`,
          );
          assert.ok(b.y + b.height <= answers.y, `a button over the answers: ${JSON.stringify(b)}`);
          assert.ok(b.y + b.height <= 640, 'a button below the screen');
        }
      });
    });
  }
});
