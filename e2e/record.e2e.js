'use strict';
// The stored record at its edges, in the browser: two tabs closed together
// just after a tap each; a backup whose progress would not fit the browser's
// storage; a backup nested deeper than any walk of it could recurse; and a
// browser that blocks the site's storage altogether.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const bank = require('../app/data/questions.json');
const { pickFile } = require('./data-support');
const {
  serveApp,
  ONBOARDED,
  ALL_TOOLTIPS,
  STORAGE_KEY,
  newPage,
  openApp,
  openCategoryList,
  presetRecord,
  readRecord,
  top,
} = require('./support');

const app = serveApp();
const NOW = Date.UTC(2026, 2, 14, 10);
const ONBOARDED_USER = { settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS } };
const right = (uid) => bank.find((q) => q.uid === uid).correctAnswer;
const wrong = (uid) => (right(uid) + 1) % 4;

async function push(page, testId) {
  await top(page, testId).click();
  await page.clock.runFor(2000);
}

/** Opens question `row` of the whole Code Word list, ready for an answer. */
async function openQuestion(page, row) {
  await push(page, 'section-card-General');
  await openCategoryList(page, 'WC');
  await top(page, 'filter-All').click();
  await page.clock.runFor(500);
  await push(page, `question-row-${row}`);
}

async function openSettings(page) {
  await page.getByTestId('home-settings').click();
  await page.clock.runFor(1000);
  await page.getByTestId('settings-screen').waitFor();
}

/** A backup file as "Export my data" writes it, holding `results`. */
const backup = (results) =>
  JSON.stringify({
    kind: 'kestrova-backup',
    format: 1,
    appVersion: '1.0.0',
    exportedAt: new Date(NOW).toISOString(),
    record: { results, settings: { stepsDone: ONBOARDED } },
  });

/** Picks `text` as the file to import, from Settings. */
const importFile = (page, text) =>
  pickFile(page, () => page.getByTestId('settings-import').click(), 'kestrova-backup.json', text);

describe('two tabs closed together', () => {
  it('keep the answer tapped in each just before', async () => {
    const first = await newPage(app.browser);
    await presetRecord(first, ONBOARDED_USER);
    await openApp(first, app.url);
    const context = first.context();
    const second = await context.newPage();
    await openApp(second, app.url);
    await first.bringToFront();
    await openQuestion(first, 0);
    await second.bringToFront();
    await openQuestion(second, 1);

    // A tap in each, and both close before the batch of either is written.
    await first
      .getByTestId('run-page-current')
      .getByTestId(`answer-${right('WC001')}`)
      .click();
    await second
      .getByTestId('run-page-current')
      .getByTestId(`answer-${wrong('WC002')}`)
      .click();
    await Promise.all([first.close(), second.close()]);

    // The next start takes in what each left, and saves it whole.
    const after = await context.newPage();
    await after.goto(app.url);
    const both = async () => {
      const r = (await readRecord(after))?.results;
      return `${r?.questionsCorrect}|${r?.questionsFailed}`;
    };
    for (let i = 0; i < 50 && (await both()) !== 'WC001|WC002'; i++)
      await after.waitForTimeout(100);
    assert.equal(await both(), 'WC001|WC002');
    const left = await after.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      left.filter((k) => k.includes('.closing.')),
      [],
    );
    await context.close();
  });
});

describe('importing a backup', () => {
  async function settingsWith(record) {
    const page = await newPage(app.browser);
    await presetRecord(page, record);
    await openApp(page, app.url);
    await page.clock.runFor(1000);
    await openSettings(page);
    return page;
  }

  it('that would not fit the browser’s storage beside this progress is refused, and nothing changes', async () => {
    const page = await settingsWith({
      ...ONBOARDED_USER,
      results: { questionsCorrect: ['NS001'], situps: [{ score: 20, date: NOW }] },
    });
    const before = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
    // 200,000 fitness results: 7 MB, far more than the 5 MiB the browser keeps for a site.
    const situps = Array.from({ length: 200_000 }, (_, i) => ({ score: i % 60, date: i * 1000 }));
    const text = backup({ situps });
    assert.ok(text.length > 5 * 1024 * 1024);
    await importFile(page, text);
    const dialog = page.getByTestId('merge-dialog');
    await dialog.waitFor({ timeout: 30_000 });
    assert.match(await dialog.innerText(), /200000 fitness results/);
    await dialog.getByTestId('merge-confirm').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('This file cannot be imported').waitFor({ timeout: 30_000 });
    assert.match(
      await alert.innerText(),
      /would not fit in the storage this browser has\. Nothing has been changed\./,
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(1000);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY), before);

    // Saving goes on as before.
    await page.getByTestId('screen-header-exit').click();
    await page.clock.runFor(1000);
    await openQuestion(page, 0);
    await page
      .getByTestId('run-page-current')
      .getByTestId(`answer-${right('WC001')}`)
      .click();
    await page.clock.runFor(1000);
    const { results } = await readRecord(page);
    assert.deepEqual(results.questionsCorrect.sort(), ['NS001', 'WC001']);
    assert.equal(results.situps.length, 1);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('nested 100,000 levels deep is refused as damaged, with no error in the page', async () => {
    const page = await settingsWith(ONBOARDED_USER);
    const deep = `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`;
    const text = backup({ mockTestsDone: [] }).replace(
      '"mockTestsDone":[]',
      `"mockTestsDone":[{"testId":"Mock test 1","percentage":80,"success":true,"more":${deep}}]`,
    );
    await importFile(page, text);
    const alert = page.getByTestId('alert');
    await alert.getByText('This file cannot be imported').waitFor({ timeout: 30_000 });
    assert.match(await alert.innerText(), /may be damaged\. Nothing has been changed\./);
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(500);
    assert.deepEqual((await readRecord(page)).results.mockTestsDone, []);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('a browser that blocks the site’s storage', () => {
  /** A page where touching the site's storage throws, as with site data blocked. */
  async function blockedPage() {
    const page = await newPage(app.browser);
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      };
      for (const name of ['localStorage', 'sessionStorage'])
        Object.defineProperty(window, name, { get: refuse, configurable: true });
    });
    return page;
  }

  it('starts, says once that progress cannot be kept, and every screen opens and works', async () => {
    const page = await blockedPage();
    await page.clock.install();
    await page.goto(app.url);
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(2100);
    const alert = page.getByTestId('alert');
    await alert.getByText('Progress cannot be kept').waitFor();
    assert.match(
      await alert.innerText(),
      /This browser does not let Kestrova keep your progress for this site\./,
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(1000);

    // The first-run pages come from a script of their own, which loads.
    await page.getByTestId('welcome-flow').waitFor();
    await page.getByTestId('welcome-button').click();
    await page.clock.runFor(2000);
    const text = await page.locator('body').innerText();
    assert.doesNotMatch(text, /could not be opened/);
    assert.doesNotMatch(text, /cannot be saved at the moment/);
    // Said once for the page: nothing more about the storage came up.
    assert.equal(await page.getByTestId('alert').count(), 0);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});
