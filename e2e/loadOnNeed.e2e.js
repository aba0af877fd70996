'use strict';
// The app's first scripts hold Home alone; the other screens come in parts,
// fetched in idle moments once Home is up, or when first opened. A part that
// cannot be fetched leaves its screen saying so, on its title bar, until the
// user tries again.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { serveApp, newPage, openApp, presetRecord, ONBOARDED, ALL_TOOLTIPS } = require('./support');

const app = serveApp();
const RETURNING = { settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS } };
const PART = /\/(\w+Area)-[0-9a-f]+\.js$/;

/** The parts (areas) the page asks for, in order, by name. */
function watchParts(page) {
  const names = [];
  page.on('request', (request) => {
    const m = PART.exec(new URL(request.url()).pathname);
    if (m && !names.includes(m[1])) names.push(m[1]);
  });
  return () => [...names];
}

describe('the parts of the app', () => {
  it('come after Home, in idle moments, practice first for a returning user', async () => {
    const page = await newPage(app.browser);
    const parts = watchParts(page);
    await presetRecord(page, RETURNING);
    await openApp(page, app.url);
    assert.deepEqual(parts(), [], 'no part asked for before Home is up');
    for (let i = 0; i < 20 && parts().length < 2; i++) {
      await page.clock.runFor(500);
      await page.waitForTimeout(50);
    }
    assert.deepEqual(parts(), ['practiceArea', 'otherArea']);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('fetches the first-run pages first for a new user', async () => {
    const page = await newPage(app.browser);
    const parts = watchParts(page);
    await openApp(page, app.url);
    await page.clock.runFor(1000);
    await page.getByText('Next', { exact: true }).waitFor();
    assert.equal(parts()[0], 'otherArea');
    await page.context().close();
  });

  it('leaves a screen whose part cannot be fetched saying so, and opens it on Try again', async () => {
    const page = await newPage(app.browser);
    let offline = true;
    await page.route(/otherArea-[0-9a-f]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await presetRecord(page, RETURNING);
    await openApp(page, app.url);
    await page.getByTestId('home-settings').click();
    await page.clock.runFor(1000);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /could not be opened/);
    assert.equal(
      await page.getByTestId('screen-loading').getByRole('heading').innerText(),
      'Settings',
    );
    offline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.clock.runFor(1000);
    await page.getByTestId('settings-reminders').waitFor();
    assert.equal(await page.getByTestId('screen-loading').count(), 0);
    await page.context().close();
  });
});
