'use strict';
// Every picture is drawn in its own proportions, and a picture is fetched
// only when its page comes near.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { serveApp, newPage, openApp, presetRecord, ONBOARDED, ALL_TOOLTIPS } = require('./support');
const { picturesOutOfShape, watchPictureRequests } = require('./pictures');
const { journeys } = require('./screen-tour');

const app = serveApp();
const ONBOARDING = [
  'onboarding_1.jpg',
  'onboarding_2.jpg',
  'onboarding_3.jpg',
  'onboarding_3_2.jpg',
  'navy_army_air.jpg',
  'onboarding_4.jpg',
];

/** Lets pictures that were asked for arrive and be laid out. */
async function settlePictures(page) {
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(100);
  await page.waitForTimeout(50);
}

describe('the first-run pages', () => {
  for (const [width, colorScheme] of [
    [390, 'light'],
    [320, 'dark'],
  ]) {
    it(`at ${width} px: each picture whole and in shape, fetched when its page comes near`, async () => {
      const page = await newPage(app.browser, {
        colorScheme,
        permissions: ['notifications'],
      });
      await page.setViewportSize({ width, height: 844 });
      const fetched = watchPictureRequests(page);
      await openApp(page, app.url);
      await page.clock.runFor(400);
      await page.getByTestId('welcome-flow').waitFor();
      await settlePictures(page);
      assert.deepEqual(
        fetched().filter((f) => ONBOARDING.includes(f)),
        ['onboarding_1.jpg', 'onboarding_2.jpg'],
      );
      assert.deepEqual(await picturesOutOfShape(page), []);

      const shown = page.getByTestId('welcome-picture-0');
      const box = await shown.boundingBox();
      assert.ok(Math.abs(box.width / box.height - 1.5) < 0.02, `drawn ${box.width}×${box.height}`);
      assert.ok(box.width <= width + 0.5, 'inside the window');

      for (const step of ['next', 'next', 'Man', 'next', 'Army', 'next']) {
        if (step === 'next') await page.getByTestId('welcome-button').click();
        else await page.getByTestId(`welcome-choice-${step}`).click();
        await page.clock.runFor(400);
        await settlePictures(page);
        assert.deepEqual(await picturesOutOfShape(page), [], `after ${step}`);
      }
      await page.getByText('Get started', { exact: true }).waitFor();
      assert.deepEqual(
        fetched()
          .filter((f) => ONBOARDING.includes(f))
          .sort(),
        [...ONBOARDING].sort(),
      );
      await page.context().close();
    });
  }
});

describe('Home', () => {
  it('draws its pictures in their own proportions', async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, { settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS } });
    await openApp(page, app.url);
    await page.clock.runFor(1500);
    await settlePictures(page);
    assert.deepEqual(await picturesOutOfShape(page), []);
    await page.context().close();
  });
});

describe('every screen of the tour', () => {
  for (const [name, journey] of Object.entries(journeys)) {
    it(`draws the pictures of the ${name} screens in their own proportions`, async () => {
      const found = [];
      const visited = [];
      await journey(app.browser, app.url, 'light', async (page, state) => {
        visited.push(state);
        await settlePictures(page);
        const out = await picturesOutOfShape(page);
        if (out.length) found.push(`${state}: ${JSON.stringify(out)}`);
      });
      assert.ok(visited.length > 0, 'the journey reached its screens');
      assert.equal(found.join('\n'), '');
    });
  }
});
