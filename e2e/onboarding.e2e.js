'use strict';
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { serveApp, newPage, openApp, readRecord, settle, tabStops } = require('./support');

const app = serveApp();

const REMINDERS_KEY = 'kestrova.reminders';
const pendingReminders = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), REMINDERS_KEY);

/** Presses the bottom button and lets the page slide in. */
async function next(page) {
  await page.getByTestId('welcome-button').click();
  await page.clock.runFor(400);
}

async function heading(page, name) {
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

/** Opens a fresh install and waits for the first page, 300 ms after Home. */
async function firstLaunch(options) {
  const page = await newPage(app.browser, options);
  await openApp(page, app.url);
  await page.clock.runFor(400);
  await heading(page, 'Joining the Tarvo');
  return page;
}

async function throughGenderPage(page, gender) {
  await next(page);
  await heading(page, 'Aptitude Tests');
  await next(page);
  await heading(page, 'Fitness Test');
  const button = page.getByTestId('welcome-button');
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await button.click({ force: true });
  await page.clock.runFor(400);
  await heading(page, 'Fitness Test');
  await page.getByRole('button', { name: gender, exact: true }).click();
  assert.equal(await button.getAttribute('aria-disabled'), null);
  await next(page);
}

async function throughServiceAndStart(page, service) {
  await heading(page, 'Choose Your Service');
  assert.equal(await page.getByTestId('welcome-button').getAttribute('aria-disabled'), 'true');
  await page.getByRole('button', { name: service, exact: true }).click();
  const stored = await settle(page, async () => (await readRecord(page))?.settings.force, service);
  assert.equal(stored, service, 'stored at once');
  await next(page);
  await heading(page, 'Get started');
  assert.equal(await page.getByTestId('welcome-button').innerText(), 'Start');
  await next(page);
  await page.getByTestId('welcome-flow').waitFor({ state: 'detached' });
}

describe('first launch', () => {
  it('with notifications allowed: stores the choices, schedules the reminders, never again', async () => {
    const page = await firstLaunch({ permissions: ['notifications'] });
    await throughGenderPage(page, 'Woman');
    await heading(page, 'Choose Your Service');
    assert.equal(await page.getByRole('alert').count(), 0);
    const reminders = await pendingReminders(page);
    assert.equal(reminders.length, 14);
    assert.equal(reminders[0].title, 'Complete this series: 80, 10, 70, 15, 60, ?');
    assert.equal(reminders[13].date - reminders[0].date, 55 * 86400000);

    await throughServiceAndStart(page, 'Air');
    await page.clock.runFor(500);
    const { settings } = await readRecord(page);
    assert.equal(settings.gender, 'Woman');
    assert.equal(settings.force, 'Air');
    assert.equal(settings.stepsDone.filter((f) => f === 'SETTINGS_DID_ONBOARDING').length, 1);
    assert.match(
      await page.getByTestId('home-emblem').locator('img').getAttribute('src'),
      /logo_outline_air/,
    );

    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(2100);
    await page.getByTestId('tab-Practice').waitFor();
    await page.clock.runFor(1000);
    assert.equal(await page.getByTestId('welcome-flow').count(), 0);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('with notifications refused: says so, goes on at "Ok " and schedules nothing', async () => {
    const page = await firstLaunch({});
    await throughGenderPage(page, 'Man');
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Permission denied!/);
    assert.match(
      await alert.innerText(),
      /You will need to open your phone's Settings to enable the notifications\./,
    );
    // Only its button closes it.
    await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    assert.equal(await alert.count(), 1);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.clock.runFor(400);
    await throughServiceAndStart(page, 'Navy');
    assert.deepEqual(await pendingReminders(page), []);
    const { settings } = await readRecord(page);
    assert.equal(settings.gender, 'Man');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('left half-way starts again from the first page with the taps kept', async () => {
    const page = await firstLaunch({});
    await next(page);
    await next(page);
    await page.getByRole('button', { name: 'Woman', exact: true }).click();
    await settle(page, async () => (await readRecord(page))?.settings.gender, 'Woman');
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(2100);
    await page.getByTestId('tab-Practice').waitFor();
    await page.clock.runFor(400);
    await heading(page, 'Joining the Tarvo');
    assert.equal((await readRecord(page)).settings.gender, 'Woman');
    await page.context().close();
  });
});

describe('the first-run pages with a keyboard', () => {
  /** The choices Tab reaches; any stop inside a page must be inside page `shown`. */
  async function reachedChoices(page, shown) {
    const stops = await tabStops(page);
    for (const ids of stops) {
      const inPage = ids.find((id) => /^welcome-page-\d$/.test(id));
      assert.ok(!inPage || inPage === `welcome-page-${shown}`, `${ids[0]} is in ${inPage}`);
    }
    return stops.map((ids) => ids[0]).filter((id) => id.startsWith('welcome-choice-'));
  }

  it('reach the choices of the page shown only', async () => {
    const page = await firstLaunch({ permissions: ['notifications'] });
    assert.deepEqual(await reachedChoices(page, 0), []);
    await next(page);
    await next(page);
    await heading(page, 'Fitness Test');
    assert.deepEqual(await reachedChoices(page, 2), ['welcome-choice-Man', 'welcome-choice-Woman']);
    await page.getByRole('button', { name: 'Man', exact: true }).click();
    await next(page);
    await heading(page, 'Choose Your Service');
    assert.deepEqual(await reachedChoices(page, 3), [
      'welcome-choice-Navy',
      'welcome-choice-Army',
      'welcome-choice-Air',
    ]);
    await page.getByRole('button', { name: 'Army', exact: true }).click();
    await next(page);
    await heading(page, 'Get started');
    assert.deepEqual(await reachedChoices(page, 4), []);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});
