'use strict';
// Leaving a run, a result deleted and undone, reminders switched off, and a
// backup taken to a fresh browser and a damaged one refused.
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
const {
  downloadFrom,
  openAppAt,
  pickFile,
  pendingReminders,
  REMINDERS_KEY,
} = require('./data-support');

const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
const DAY = 86400000;
const NOW = Date.UTC(2026, 2, 14, 12, 0);

const app = serveApp();

/** A page that remembers every media element played, and every pause asked of one. */
async function pageWithAudioWatch(record, options) {
  const page = await newPage(app.browser, options);
  await page.addInitScript(() => {
    const { play, pause } = HTMLMediaElement.prototype;
    window.__media = new Set();
    window.__pauses = [];
    HTMLMediaElement.prototype.play = function (...args) {
      window.__media.add(this);
      return play.apply(this, args);
    };
    HTMLMediaElement.prototype.pause = function (...args) {
      window.__pauses.push(this.currentSrc || this.src);
      return pause.apply(this, args);
    };
  });
  if (record) await presetRecord(page, record);
  return page;
}

const trackPlaying = (page, name) =>
  page.evaluate(
    (n) => [...window.__media].some((el) => !el.paused && (el.currentSrc || el.src).includes(n)),
    name,
  );
const trackPauses = (page, name) =>
  page.evaluate((n) => window.__pauses.filter((src) => src.includes(n)).length, name);

async function openSport(page) {
  await openApp(page, app.url);
  await page.clock.runFor(1000);
  await page.getByText('PFA Training').click();
  await page.clock.runFor(2000);
  await page.getByTestId('sport-screen').waitFor();
}

const tracker = (page) => page.getByTestId('tracker-screen');

async function startSitUps(page) {
  await page.getByTestId('banner-SportSitUps').click();
  await page.clock.runFor(1000);
  await tracker(page).getByTestId('tracker-bar').getByText('START').waitFor();
  await tracker(page).getByTestId('tracker-bar').click();
  await page.waitForFunction(() =>
    [...window.__media].some((el) => !el.paused && /situps/.test(el.currentSrc)),
  );
  await page.clock.runFor(30000);
}

async function askToLeave(page) {
  await tracker(page).getByTestId('screen-header-exit').click();
  const alert = page.getByTestId('alert');
  await alert.getByText('Save this attempt?').waitFor();
  return alert;
}

const choose = (alert, text) => alert.getByRole('button', { name: text, exact: true }).click();

describe('leaving a tracker during a run', () => {
  const record = { settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] } };

  it('offers Save, Discard and Keep going; Keep going goes on without stopping the track', async () => {
    const page = await pageWithAudioWatch(record);
    await openSport(page);
    await startSitUps(page);
    const alert = await askToLeave(page);
    const buttons = await alert.getByRole('button').allInnerTexts();
    assert.deepEqual(
      buttons.map((b) => b.trim()),
      ['Save', 'Discard', 'Keep going'],
    );
    const pausesBefore = await trackPauses(page, 'situps');
    const timeBefore = await page.evaluate(
      () => [...window.__media].find((el) => /situps/.test(el.currentSrc)).currentTime,
    );
    await choose(alert, 'Keep going');
    await alert.waitFor({ state: 'detached' });
    await page.clock.runFor(10000);
    await page.waitForTimeout(300);
    assert.equal(await trackPlaying(page, 'situps'), true);
    assert.equal(await trackPauses(page, 'situps'), pausesBefore, 'never paused');
    const timeAfter = await page.evaluate(
      () => [...window.__media].find((el) => /situps/.test(el.currentSrc)).currentTime,
    );
    assert.ok(timeAfter > timeBefore, 'the track played on from where it was');
    assert.equal(await tracker(page).getByTestId('cadence-count').innerText(), '10');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('Discard leaves at once, silences the track and stores nothing', async () => {
    const page = await pageWithAudioWatch(record);
    await openSport(page);
    await startSitUps(page);
    await choose(await askToLeave(page), 'Discard');
    await page.clock.runFor(1000);
    await tracker(page).waitFor({ state: 'detached' });
    assert.equal(await trackPlaying(page, 'situps'), false);
    assert.deepEqual((await readRecord(page)).results.situps, []);
    assert.equal(await page.getByTestId('chart-Sit Ups').getByText('No attempt').count(), 1);
    await page.context().close();
  });

  it('Save stops the track, asks for the count reached, stores it and then leaves', async () => {
    const page = await pageWithAudioWatch(record);
    await openSport(page);
    await startSitUps(page);
    await choose(await askToLeave(page), 'Save');
    const dialog = page.getByTestId('score-dialog');
    await dialog.waitFor();
    assert.equal(await trackPlaying(page, 'situps'), false);
    assert.equal(await dialog.getByTestId('count-picker-value').inputValue(), '7');
    await dialog.getByTestId('score-dialog-save').click();
    await page.clock.runFor(1000);
    await tracker(page).waitFor({ state: 'detached' });
    await page.getByTestId('snackbar').getByText('Score saved').waitFor();
    const saved = await settle(page, async () => (await readRecord(page)).results.situps.length, 1);
    assert.equal(saved, 1);
    assert.equal((await readRecord(page)).results.situps[0].score, 7);
    await page.getByTestId('chart-Sit Ups').getByText('Resume').waitFor();
    await page.context().close();
  });
});

describe('the history of a test', () => {
  it('deletes a result after asking, and Undo puts it back, in the store and in storage', async () => {
    const situps = [
      { score: 30, date: NOW - 2 * DAY },
      { score: 34, date: NOW - DAY },
    ];
    const page = await pageWithAudioWatch({
      settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] },
      results: { situps },
    });
    await openSport(page);
    await page.getByTestId('chart-Sit Ups-history').click();
    await page.clock.runFor(1000);
    const list = page.getByTestId('history-list');
    await list.waitFor();
    assert.deepEqual(await list.getByTestId('history-value').allInnerTexts(), ['34', '30']);

    await list.getByTestId('history-delete').first().click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Delete this result?').waitFor();
    await choose(alert, 'Delete');
    await page.clock.runFor(1000);
    assert.deepEqual(await list.getByTestId('history-value').allInnerTexts(), ['30']);
    const gone = await settle(page, async () => (await readRecord(page)).results.situps.length, 1);
    assert.equal(gone, 1);

    await page.getByTestId('snackbar').getByText('Result deleted').waitFor();
    await page.getByTestId('snackbar-undo').click();
    await page.clock.runFor(1000);
    assert.deepEqual(await list.getByTestId('history-value').allInnerTexts(), ['34', '30']);
    const back = await settle(page, async () => (await readRecord(page)).results.situps.length, 2);
    assert.equal(back, 2);
    assert.deepEqual((await readRecord(page)).results.situps, situps);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

async function openSettings(page, time) {
  if (time === undefined) await openApp(page, app.url);
  else await openAppAt(page, app.url, time);
  await page.clock.runFor(1000);
  await page.getByTestId('home-settings').click();
  await page.clock.runFor(1000);
  await page.getByTestId('settings-screen').waitFor();
}

describe('reminders in Settings', () => {
  /** Fourteen reminders pending, as the first-run pages left them at 08:15. */
  const series = Array.from({ length: 14 }, (_, i) => ({
    title: `Reminder ${i + 1}`,
    message: 'Get ready now.',
    date: Date.UTC(2026, 2, 15 + i, 8, 15),
    channelId: 'channel-id',
  }));

  async function withSeries() {
    const page = await newPage(app.browser, {
      permissions: ['notifications'],
      timezoneId: 'Europe/Berlin',
    });
    await page.addInitScript(
      ([key, list]) => {
        if (!sessionStorage.getItem('e2e-reminders')) {
          localStorage.setItem(key, JSON.stringify(list));
          sessionStorage.setItem('e2e-reminders', '1');
        }
      },
      [REMINDERS_KEY, series],
    );
    await presetRecord(page, { settings: { stepsDone: ONBOARDED } });
    // Two weeks before the clocks change for summer in Berlin.
    await openSettings(page, Date.UTC(2026, 2, 14, 10, 0));
    return page;
  }

  const reminderSwitch = (page) =>
    page.getByTestId('settings-reminders-switch').getByRole('switch');

  it('switched off, leaves nothing scheduled; switched on at a new time, fourteen at that time', async () => {
    const page = await withSeries();
    assert.equal(await reminderSwitch(page).isChecked(), true);
    // The series' own time of day, in the phone's zone.
    await page.getByTestId('settings-reminders-time').getByText('09:15').waitFor();

    await reminderSwitch(page).click();
    await page.clock.runFor(500);
    assert.deepEqual(await pendingReminders(page), []);
    assert.equal(await reminderSwitch(page).isChecked(), false);
    assert.deepEqual((await readRecord(page)).settings.reminders, { enabled: false, time: 555 });

    await page.getByTestId('settings-reminders-time').click();
    const dialog = page.getByTestId('reminder-time-dialog');
    await dialog.getByTestId('reminder-hour-down').click();
    await dialog.getByTestId('reminder-minute-up').click();
    await dialog.getByTestId('reminder-time-dialog-save').click();
    await page.clock.runFor(500);
    const pending = await pendingReminders(page);
    assert.equal(pending.length, 14);
    // 08:20 in Berlin, on each day, across the change to summer time on 29 March.
    const clock = (ms) =>
      new Date(ms).toLocaleTimeString('en-GB', {
        timeZone: 'Europe/Berlin',
        hour: '2-digit',
        minute: '2-digit',
      });
    assert.deepEqual([...new Set(pending.map((n) => clock(n.date)))], ['08:20']);
    assert.equal(pending[0].title, 'Complete this series: 80, 10, 70, 15, 60, ?');
    assert.equal(await reminderSwitch(page).isChecked(), true);
    await page.context().close();
  });
});

describe('backup and restore', () => {
  const progress = {
    results: {
      questionsCorrect: ['NS001', 'NS002'],
      questionsFailed: ['AR004'],
      questionsFavorite: ['NS002'],
      mockTestsDone: [{ testId: 'Mock test 3', percentage: 85, success: true }],
      lucleger: [{ score: 7.38, date: NOW - 3 * DAY }],
      situps: [{ score: 34, date: NOW - DAY }],
      pushups: [],
      reviewSchedule: { AR004: { step: 0, at: NOW - 2 * DAY } },
      mockTestHistory: [
        {
          testId: 'Mock test 3',
          at: NOW - 2 * DAY,
          percentage: 85,
          success: true,
          extraTime: 'x2',
          answers: [['AR004', 1, 40]],
        },
      ],
      recentAnswers: [
        ['AR004', 0, NOW - 2 * DAY],
        ['NS002', 1, NOW - DAY],
      ],
    },
    settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], force: 'Army', gender: 'Man' },
  };
  const sorted = (results) =>
    Object.fromEntries(
      Object.entries(results).map(([k, v]) => [
        k,
        (Array.isArray(v) ? v : Object.entries(v)).map((x) => JSON.stringify(x)).sort(),
      ]),
    );

  async function exported() {
    const page = await newPage(app.browser);
    await presetRecord(page, progress);
    await openSettings(page);
    const file = await downloadFrom(page, () => page.getByTestId('settings-export').click());
    await page.context().close();
    return file;
  }

  it('exports one file and imports it into a fresh browser with the same progress', async () => {
    const file = await exported();
    assert.match(file.name, /^kestrova-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const json = JSON.parse(file.text);
    assert.equal(json.kind, 'kestrova-backup');
    assert.equal(json.format, 1);

    const fresh = await newPage(app.browser);
    await presetRecord(fresh, { settings: { stepsDone: ONBOARDED } });
    await openSettings(fresh);
    await pickFile(fresh, () => fresh.getByTestId('settings-import').click(), file.name, file.text);
    const dialog = fresh.getByTestId('merge-dialog');
    await dialog.getByText('Merge this backup?').waitFor();
    assert.match(
      await dialog.getByTestId('merge-summary').innerText(),
      /This file holds 3 answered questions, 1 mock test, 2 fitness results\./,
    );
    await dialog.getByTestId('merge-confirm').click();
    await fresh
      .getByTestId('snackbar')
      .getByText('The progress in the file has been added to yours.')
      .waitFor();
    const merged = await settle(
      fresh,
      async () => (await readRecord(fresh)).results.lucleger.length,
      1,
    );
    assert.equal(merged, 1);
    assert.deepEqual(sorted((await readRecord(fresh)).results), sorted(progress.results));

    // The screens show it too.
    await fresh.getByTestId('screen-header-exit').click();
    await fresh.clock.runFor(1000);
    await fresh.getByText('PFA Training').click();
    await fresh.clock.runFor(2000);
    await fresh.getByTestId('chart-Shuttle Run').getByText('Resume').waitFor();
    assert.deepEqual(fresh.errors ?? [], []);
    await fresh.context().close();
  });

  it('refuses a damaged file with a clear message, and changes nothing', async () => {
    const file = await exported();
    const damaged = file.text.replace('"score": 34', '"score": "34"');
    assert.notEqual(damaged, file.text);
    const page = await newPage(app.browser);
    await presetRecord(page, {
      settings: { stepsDone: ONBOARDED },
      results: { situps: [{ score: 20, date: NOW }] },
    });
    await openSettings(page);
    await page.clock.runFor(1000);
    const before = await readRecord(page);
    await pickFile(page, () => page.getByTestId('settings-import').click(), file.name, damaged);
    const alert = page.getByTestId('alert');
    await alert.getByText('This file cannot be imported').waitFor();
    assert.match(await alert.innerText(), /may be damaged\. Nothing has been changed\./);
    await choose(alert, 'OK');
    await page.clock.runFor(1000);
    assert.deepEqual(await readRecord(page), before);
    await page.context().close();
  });
});
