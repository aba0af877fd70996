'use strict';
// The app's first scripts hold Home alone; the other screens come in parts,
// fetched in idle moments from the splash hold on (once the record is read,
// which says whether the user is new), or when first opened. A part that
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

/**
 * In the page, in the order they happen: "Home" when the Practice tab is
 * first visible, and the name of each part when its script is put in the page.
 */
function watchOrder() {
  const order = [];
  window.__order = order;
  const tabShown = () => document.querySelector('[data-testid="tab-Practice"]')?.checkVisibility();
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        const part = node.nodeName === 'SCRIPT' && /\/(\w+Area)-[0-9a-f]+\.js$/.exec(node.src);
        if (part && !order.includes(part[1])) order.push(part[1]);
      }
    if (!order.includes('Home') && tabShown()) order.push('Home');
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
}

describe('the parts of the app', () => {
  it('come during the splash hold, practice first for a returning user', async () => {
    const page = await newPage(app.browser);
    const parts = watchParts(page);
    await page.addInitScript(watchOrder);
    await presetRecord(page, RETURNING);
    await openApp(page, app.url);
    for (let i = 0; i < 20 && parts().length < 2; i++) {
      await page.clock.runFor(500);
      await page.waitForTimeout(50);
    }
    assert.deepEqual(parts(), ['practiceArea', 'otherArea']);
    // The hold and the idle moments in it pass in the same stretch of the
    // page's clock, so the order is taken in the page itself.
    const order = await page.evaluate(() => window.__order);
    assert.deepEqual(
      order.filter((name) => name !== 'Home'),
      ['practiceArea', 'otherArea'],
    );
    assert.ok(order.indexOf('practiceArea') < order.indexOf('Home'), `in the hold: ${order}`);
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
