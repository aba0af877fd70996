'use strict';
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  serveApp,
  ONBOARDED,
  newPage,
  openApp,
  presetRecord,
  readRecord,
  settle,
} = require('./support');

const app = serveApp();

async function openWith(record, options = {}) {
  const page = await newPage(app.browser, options);
  await presetRecord(page, {
    settings: { stepsDone: ONBOARDED, ...record.settings },
    ...record.rest,
  });
  await openApp(page, app.url);
  return page;
}

async function openSettings(page) {
  await page.getByTestId('home-settings').click();
  await page.clock.runFor(600);
  await page.getByTestId('settings-screen').waitFor();
}

async function closeScreen(page) {
  await page.getByTestId('screen-header-exit').last().click();
  await page.clock.runFor(600);
}

const emblem = (page) => page.getByTestId('home-emblem').locator('img').getAttribute('src');
const background = (page) =>
  page.evaluate(
    () =>
      getComputedStyle(document.querySelector('[data-testid="status-bar-strip"]').parentElement)
        .backgroundColor,
  );
const LIGHT = 'rgb(245, 246, 250)';
const DARK = 'rgb(3, 2, 2)';
const switchOf = (page, name) => page.getByRole('switch', { name, exact: true });

describe('the Home header', () => {
  it('shows the Army emblem before a choice, then the service chosen in Settings', async () => {
    const page = await openWith({ settings: {} });
    assert.match(await emblem(page), /logo_outline_army/);
    await openSettings(page);
    await page.getByTestId('settings-force').click();
    await page.getByTestId('force-dialog-Navy').click();
    await page.getByTestId('force-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('settings-force-value').innerText(), 'Navy');
    await closeScreen(page);
    assert.match(await emblem(page), /logo_outline_navy/);
    assert.equal(
      await settle(page, async () => (await readRecord(page)).settings.force, 'Navy'),
      'Navy',
    );
    await page.context().close();
  });

  it('switches to the white settings picture in dark mode', async () => {
    const page = await openWith({ settings: {} }, { colorScheme: 'dark' });
    await page.getByTestId('home-settings-white').waitFor();
    await page.emulateMedia({ colorScheme: 'light' });
    await settle(page, () => page.getByTestId('home-settings-black').count(), 1);
    assert.equal(await page.getByTestId('home-settings-black').count(), 1);
    await page.context().close();
  });
});

describe('dark mode', () => {
  it('first start with the phone dark: Automatic on, Dark mode on and dimmed', async () => {
    const page = await openWith({ settings: {} }, { colorScheme: 'dark' });
    await openSettings(page);
    await page.getByTestId('settings-dark-mode').click();
    await page.clock.runFor(600);
    assert.equal(await switchOf(page, 'Automatic').isChecked(), true);
    assert.equal(await switchOf(page, 'Dark mode').isChecked(), true);
    assert.equal(await switchOf(page, 'Dark mode').isDisabled(), true);
    assert.equal(await background(page), DARK);
    await page.context().close();
  });

  it('Automatic off with the phone light stays light; the manual switch then rules', async () => {
    const page = await openWith({ settings: {} });
    await openSettings(page);
    await page.getByTestId('settings-dark-mode').click();
    await page.clock.runFor(600);
    await switchOf(page, 'Automatic').click();
    await page.clock.runFor(200);
    assert.equal(await switchOf(page, 'Automatic').isChecked(), false);
    assert.equal(await switchOf(page, 'Dark mode').isDisabled(), false);
    assert.equal(await background(page), LIGHT);
    // The phone's scheme no longer counts.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.clock.runFor(500);
    assert.equal(await background(page), LIGHT);
    await switchOf(page, 'Dark mode').click();
    assert.equal(await settle(page, () => background(page), DARK), DARK);
    await settle(page, async () => (await readRecord(page)).theme.isNightMode, true);
    const { theme } = await readRecord(page);
    assert.deepEqual([theme.isNightMode, theme.isAutomaticMode], [true, false]);
    await page.context().close();
  });

  it('Automatic on again, theme dark and phone light: light at once, and it follows the phone', async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, {
      settings: { stepsDone: ONBOARDED },
      theme: { isNightMode: true, isAutomaticMode: false },
    });
    await openApp(page, app.url);
    assert.equal(await background(page), DARK);
    await openSettings(page);
    await page.getByTestId('settings-dark-mode').click();
    await page.clock.runFor(600);
    await switchOf(page, 'Automatic').click();
    assert.equal(await settle(page, () => background(page), LIGHT), LIGHT);
    assert.equal(await switchOf(page, 'Dark mode').isDisabled(), true);
    await page.emulateMedia({ colorScheme: 'dark' });
    assert.equal(await settle(page, () => background(page), DARK), DARK);
    await page.context().close();
  });
});

describe('settings', () => {
  const progress = {
    questionsCorrect: ['NS001', 'NS002'],
    questionsFailed: ['AR001'],
    questionsFavorite: ['NS002'],
    mockTestsDone: [{ testId: 'MT1', percentage: 80, success: true }],
    lucleger: [{ score: 6.5, date: 1 }],
    pushups: [],
    situps: [],
  };

  async function openReset() {
    const page = await newPage(app.browser);
    await presetRecord(page, {
      settings: { stepsDone: ONBOARDED, force: 'Air', gender: 'Woman' },
      results: progress,
    });
    await openApp(page, app.url);
    await openSettings(page);
    await page.getByTestId('settings-clear-data').click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Warning/);
    assert.match(await alert.innerText(), /Are you sure to reset all your progress\?/);
    return page;
  }

  it('"Clear data" and "Yes " empty the progress and show the green snackbar', async () => {
    const page = await openReset();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const snackbar = page.getByTestId('snackbar');
    await snackbar.waitFor();
    assert.equal(await snackbar.innerText(), 'Your progress has been reset!');
    assert.equal(
      await snackbar.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(76, 175, 80)',
    );
    const emptied = await settle(
      page,
      async () => (await readRecord(page)).results.questionsCorrect.length,
      0,
    );
    assert.equal(emptied, 0);
    const { results, settings } = await readRecord(page);
    // Every list emptied, and the review schedule with them.
    assert.ok(
      Object.values(results).every((v) => (Array.isArray(v) ? v : Object.keys(v)).length === 0),
    );
    assert.deepEqual([settings.force, settings.gender], ['Air', 'Woman']);
    assert.ok(settings.stepsDone.includes('SETTINGS_DID_ONBOARDING'));
    await page.context().close();
  });

  it('"Cancel " or a tap outside keep the progress', async () => {
    const page = await openReset();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByTestId('settings-clear-data').click();
    await page.getByRole('alert').waitFor();
    await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await page.clock.runFor(1000);
    assert.deepEqual((await readRecord(page)).results.questionsCorrect, ['NS001', 'NS002']);
    assert.equal(await page.getByTestId('snackbar').count(), 0);
    await page.context().close();
  });

  describe('"Contact us"', () => {
    // The page's window.open, which the browser build opens a mailto: address
    // with: it notes each address, or fails as a browser with nothing to take
    // the address may.
    function watchOpen(fail) {
      window.__opened = [];
      window.open = (url) => {
        if (fail) throw new Error('Nothing takes this address');
        window.__opened.push(String(url));
        return null;
      };
    }

    it('opens the support mail as a mailto: address, its body as text', async () => {
      const page = await newPage(app.browser);
      await page.addInitScript(watchOpen, false);
      await presetRecord(page, { settings: { stepsDone: ONBOARDED } });
      await openApp(page, app.url);
      await openSettings(page);
      await page.getByTestId('settings-contact').click();
      const opened = await settle(page, () => page.evaluate(() => window.__opened.length), 1);
      assert.equal(opened, 1);
      const url = new URL(await page.evaluate(() => window.__opened[0]));
      assert.equal(url.protocol, 'mailto:');
      assert.equal(decodeURIComponent(url.pathname), 'support@quillfern.app');
      assert.equal(url.searchParams.get('subject'), 'Support for Tarvo app - web');
      assert.match(
        url.searchParams.get('body'),
        /^\n\n----------\nPlease leave this for the technical support team\.\nVersion: .*\nModel: .*\nOS: web .*\n----------\n$/,
      );
      assert.equal(await page.getByRole('alert').count(), 0);
      await page.context().close();
    });

    it('shows the support address to copy where nothing opens the mail', async () => {
      const page = await newPage(app.browser, {
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      await page.addInitScript(watchOpen, true);
      await presetRecord(page, { settings: { stepsDone: ONBOARDED } });
      await openApp(page, app.url);
      await openSettings(page);
      await page.getByTestId('settings-contact').click();
      const alert = page.getByRole('alert');
      await alert.waitFor();
      assert.match(await alert.innerText(), /Write to us/);
      assert.match(await alert.innerText(), /You can write to us at support@quillfern\.app\./);
      await page.getByRole('button', { name: 'Copy address', exact: true }).click();
      const snackbar = page.getByTestId('snackbar');
      await snackbar.waitFor();
      assert.equal(await snackbar.innerText(), 'Address copied.');
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        'support@quillfern.app',
      );
      await alert.waitFor({ state: 'detached' });
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
    });
  });

  it('keeps the FX sound choice and has no "Leave app" row in the browser', async () => {
    const page = await openWith({ settings: {} });
    await openSettings(page);
    assert.equal(await page.getByText('Leave app').count(), 0);
    await switchOf(page, 'FX sound').click();
    const steps = await settle(
      page,
      async () => (await readRecord(page)).settings.stepsDone.includes('SETTINGS_FX_SOUND'),
      false,
    );
    assert.equal(steps, false);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});
