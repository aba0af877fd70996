// Helpers of the browser tests for what the user takes out of the app and
// brings back in: downloads, the file dialog, and the reminders the browser
// build keeps scheduled.
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');

/** Where the browser build keeps its scheduled reminders (app/platform/notifications.web.ts). */
const REMINDERS_KEY = 'kestrova.reminders';

/** Clicks `trigger` and returns the download it starts: its suggested name and its text. */
async function downloadFrom(page, trigger) {
  const [download] = await Promise.all([page.waitForEvent('download'), trigger()]);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-e2e-')), 'file');
  await download.saveAs(file);
  const text = fs.readFileSync(file, 'utf8');
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  return { name: download.suggestedFilename(), text };
}

/** Clicks `trigger`, which opens the file dialog, and picks a file with this name and text. */
async function pickFile(page, trigger, name, text) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') });
}

/** The reminders pending in the page, soonest first. */
async function pendingReminders(page) {
  const list = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]'),
    REMINDERS_KEY,
  );
  return list.sort((a, b) => a.date - b.date);
}

/** Starts the app with the page's clock set to `time` from the first script on, past the splash. */
async function openAppAt(page, url, time) {
  await page.clock.install({ time });
  await page.goto(url);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await page.getByTestId('tab-Practice').waitFor();
}

module.exports = { REMINDERS_KEY, downloadFrom, pickFile, pendingReminders, openAppAt };
