'use strict';
// The update prompt, the rating prompt and the other-apps screen against the
// local API stub. The web export must point at it: npm run test:e2e exports
// with EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:8787 (E2E_STUB_PORT to use another port).
const { after, before, beforeEach, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { serveApp, ONBOARDED, newPage, presetRecord, readRecord, settle } = require('./support');
const { createStubServer, defaults } = require('./stub-server');

const STUB_PORT = Number(process.env.E2E_STUB_PORT) || 8787;
const DAY = 86400000;
const HOUR = 3600000;

const app = serveApp();
let stub;
before(async () => {
  const bundles = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const pointsAtStub =
    fs.existsSync(bundles) &&
    fs
      .readdirSync(bundles)
      .some((f) =>
        fs.readFileSync(path.join(bundles, f), 'utf8').includes(`127.0.0.1:${STUB_PORT}`),
      );
  if (!pointsAtStub) {
    throw new Error(
      `The web export does not call the API stub: export it with EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:${STUB_PORT} (and --clear if Metro kept an older config)`,
    );
  }
  stub = createStubServer({ port: STUB_PORT });
  await stub.start();
});
after(async () => {
  await stub?.stop();
});
beforeEach(() => stub.reset());

/** Opens the app with the page clock set to `time`, past the splash. */
async function openAt(page, time) {
  await page.clock.install({ time });
  await page.goto(app.url);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await page.getByTestId('tab-Practice').waitFor();
}

async function restartAt(page, time) {
  await page.clock.setSystemTime(time);
  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await page.getByTestId('tab-Practice').waitFor();
}

/** Lets the requests answer: they run on real sockets, so real time must pass too. */
async function answered(page, name, count = 1) {
  for (let i = 0; i < 100 && stub.requests.filter((r) => r.name === name).length < count; i++) {
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(100);
  await page.clock.runFor(100);
}

function onboardedPage(options, settings = {}) {
  return newPage(app.browser, options).then(async (page) => {
    // Store pages, icons and the maker's logo are not fetched from the outside.
    await page.context().route(/^https:/, (route) => route.abort());
    await presetRecord(page, { settings: { stepsDone: ONBOARDED, ...settings } });
    return page;
  });
}

describe('the update prompt', () => {
  it('shows for a newer version, with its features as plain text, until "Later "', async () => {
    stub.configure({
      latestVersion: {
        latestVersionAndroid: '1.0.1',
        newFeatures: ['Ten new questions', '<b>Dark</b> mode'],
      },
    });
    const page = await onboardedPage();
    await openAt(page, Date.now());
    await answered(page, 'latestVersion');
    const dialog = page.getByTestId('update-prompt');
    await dialog.waitFor();
    const text = await dialog.innerText();
    for (const line of [
      'New version available',
      "What's new",
      '- Ten new questions',
      '- <b>Dark</b> mode',
    ]) {
      assert.ok(text.includes(line), `"${line}" in the prompt`);
    }
    assert.deepEqual(stub.requests[0], {
      name: 'latestVersion',
      body: { appId: 'TARVO_AU' },
      contentType: 'application/json',
    });
    const opened = page
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/'));
    await page.getByTestId('update-open-store').click();
    assert.match((await opened).url(), /^https:\/\/play\.google\.com\//);
    assert.equal(await dialog.isVisible(), true, 'the dialog stays open');
    await page.getByTestId('update-later').click();
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });

  for (const [name, change] of [
    ['the same version', { latestVersion: { latestVersionAndroid: '1.0.0' } }],
    ['an answer that is not JSON', { failures: { latestVersion: 'notJson' } }],
    ['a server error page', { failures: { latestVersion: 'status500' } }],
    [
      'a newer version in an answer with status 503',
      {
        latestVersion: { latestVersionAndroid: '9.0.0', newFeatures: ['x'] },
        failures: { latestVersion: 'status503Json' },
      },
    ],
    ['a dropped connection', { failures: { latestVersion: 'drop' } }],
  ]) {
    it(`stays away for ${name}`, async () => {
      stub.configure(change);
      const page = await onboardedPage();
      await openAt(page, Date.now());
      await answered(page, 'latestVersion');
      await page.clock.runFor(1000);
      assert.equal(await page.getByTestId('update-prompt').count(), 0);
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
    });
  }
});

describe('the rating prompt', () => {
  it('shows only once more than a day has passed, and a tap beside it puts it off a day', async () => {
    const T0 = Date.UTC(2026, 0, 5, 9);
    const page = await onboardedPage({}, { firstLaunch: T0, postponeRate: T0 });
    const sheet = page.getByTestId('rating-prompt');

    await openAt(page, T0 + 23 * HOUR);
    await page.clock.runFor(1000);
    assert.equal(await sheet.count(), 0, 'not within the first day');

    await restartAt(page, T0 + DAY + HOUR);
    await sheet.waitFor();
    assert.match(await sheet.innerText(), /Do you like this app\?/);
    await page.getByTestId('rating-prompt-backdrop').click({ position: { x: 10, y: 10 } });
    const snackbar = page.getByTestId('snackbar');
    await snackbar.waitFor();
    assert.equal(await snackbar.innerText(), 'We will remind you later.');
    await sheet.waitFor({ state: 'detached' });
    await settle(page, async () => (await readRecord(page)).settings.postponeRate, T0 + DAY + HOUR);

    await restartAt(page, T0 + DAY + 5 * HOUR);
    await page.clock.runFor(1000);
    assert.equal(await sheet.count(), 0, 'not within a day of putting it off');

    await restartAt(page, T0 + 2 * DAY + 2 * HOUR);
    await sheet.waitFor();
    await page.getByTestId('rating-face-1').click();
    assert.match(await sheet.innerText(), /Is there anything we can help you with\?/);
    await page.getByTestId('rating-no').click();
    await page.getByTestId('snackbar').waitFor();
    assert.equal(await page.getByTestId('snackbar').innerText(), 'Thank you for your feedback.');
    const done = await settle(
      page,
      async () => (await readRecord(page)).settings.stepsDone.includes('SETTINGS_DID_RATE'),
      true,
    );
    assert.equal(done, true);

    await restartAt(page, T0 + 10 * DAY);
    await page.clock.runFor(1000);
    assert.equal(await sheet.count(), 0, 'never again once answered');
    await page.context().close();
  });
});

describe('the other apps screen', () => {
  async function openUpsell(page) {
    await openAt(page, Date.now());
    await page.getByTestId('home-settings').click();
    await page.clock.runFor(600);
    await page.getByTestId('settings-upsell').click();
    await page.clock.runFor(600);
    await page.getByTestId('upsell-screen').waitFor();
  }
  const rows = (page) =>
    page
      .locator('[data-testid^="other-app-"]')
      .evaluateAll((els) =>
        els.map((e) => e.dataset.testid).filter((id) => /^other-app-[A-Z_]+$/.test(id)),
      );

  it('lists the apps the stub returns, leaving out the one whose details fail', async () => {
    stub.configure({
      upsell: { storeUpsell: ['POLICE_AU', 'TARVO_AU', 'BROKEN_AU', 'NURSE_AU'] },
      failures: { BROKEN_AU: 'status500' },
      delays: { upsell: 300 },
    });
    const page = await onboardedPage();
    await openUpsell(page);
    await page.getByTestId('loading-overlay').waitFor();
    await answered(page, 'storeDetails', 5);
    await page.getByTestId('other-app-NURSE_AU').waitFor();
    assert.deepEqual(await rows(page), [
      'other-app-POLICE_AU',
      'other-app-TARVO_AU',
      'other-app-NURSE_AU',
    ]);
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    assert.equal(await page.getByTestId('other-app-installed-TARVO_AU').count(), 1);
    assert.equal(await page.getByTestId('other-app-download-POLICE_AU').count(), 1);
    assert.match(await page.getByTestId('other-app-POLICE_AU').innerText(), /Beacon Police Prep/);
    const opened = page
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/'));
    await page.getByTestId('other-app-POLICE_AU').click();
    assert.match(
      (await opened).url(),
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.quillfern\.beacon/,
    );
    await page.context().close();
  });

  it('lists an app named twice once, and opens a market: page as https in the browser', async () => {
    stub.configure({
      upsell: { storeUpsell: ['POLICE_AU', 'TARVO_AU', 'POLICE_AU', 'NURSE_AU'] },
      storeDetails: {
        ...defaults().storeDetails,
        POLICE_AU: {
          storeDetails: {
            title: 'Beacon Police Prep',
            description: 'x',
            icon: 'https://icons.quillfern.test/beacon.png',
            iosUrl: 'itms-apps://apps.apple.com/app/id1',
            androidUrl: 'market://details?id=com.quillfern.beacon',
          },
        },
      },
    });
    const page = await onboardedPage();
    await openUpsell(page);
    await answered(page, 'storeDetails', 3);
    await page.getByTestId('other-app-NURSE_AU').waitFor();
    assert.deepEqual(await rows(page), [
      'other-app-POLICE_AU',
      'other-app-TARVO_AU',
      'other-app-NURSE_AU',
    ]);
    const asked = stub.requests.filter((r) => r.name === 'storeDetails').map((r) => r.body.appId);
    assert.deepEqual([...asked].sort(), ['NURSE_AU', 'POLICE_AU', 'TARVO_AU']);
    const opened = page
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/'));
    await page.getByTestId('other-app-POLICE_AU').click();
    assert.equal(
      (await opened).url(),
      'https://play.google.com/store/apps/details?id=com.quillfern.beacon',
    );
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('keeps this app alone and clears the overlay when the list cannot be had', async () => {
    stub.configure({ failures: { upsell: 'drop' } });
    const page = await onboardedPage();
    await openUpsell(page);
    await answered(page, 'storeDetails');
    await page.getByTestId('other-app-TARVO_AU').waitFor();
    assert.deepEqual(await rows(page), ['other-app-TARVO_AU']);
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    await page.context().close();
  });

  it('opens no address from the server that is not https', async () => {
    stub.configure({
      upsell: { storeUpsell: ['EVIL_AU'] },
      storeDetails: {
        EVIL_AU: {
          storeDetails: {
            title: 'Evil',
            description: 'x',
            icon: 'javascript:alert(1)',
            iosUrl: 'javascript:alert(1)',
            androidUrl: 'javascript:alert(document.cookie)',
          },
        },
      },
    });
    const page = await onboardedPage();
    let popups = 0;
    page.context().on('page', () => (popups += 1));
    await openUpsell(page);
    await answered(page, 'storeDetails');
    await page.getByTestId('other-app-EVIL_AU').waitFor();
    await page.getByTestId('other-app-EVIL_AU').click();
    await page.waitForTimeout(300);
    assert.equal(popups, 0);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});
