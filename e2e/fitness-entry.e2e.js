'use strict';
// Counting repetitions by tapping during a sit-up or push-up run, a number
// typed into the score entry, and a result added by hand to a test's history:
// in the store, in storage after a reload, and on the chart.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  serveApp,
  ONBOARDED,
  newPage,
  presetRecord,
  readRecord,
  reloadApp,
  settle,
  watchMedia,
} = require('./support');
const { axeScan, blocking, report } = require('./axe');
const { openAppAt } = require('./data-support');

const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
const DAY = 86_400_000;
// The page's clock, pinned: 23:50 in London on the day its clocks go forward
// (a 23-hour day), late enough that a day's end is near.
const NOW = Date.UTC(2026, 2, 29, 22, 50);
const ZONE = 'Europe/London';
const app = serveApp();

async function open(record, options) {
  // The options are spread last, so a caller can add a colour scheme or a look, or even replace
  // the zone.
  const page = await newPage(app.browser, { timezoneId: ZONE, ...options });
  // The media watch and the record both have to be in place before openAppAt loads the app; the
  // helpers below read window.__media in the page.
  await watchMedia(page);
  await presetRecord(page, record);
  await openAppAt(page, app.url, NOW);
  await page.clock.runFor(1000);
  await page.getByText('PFA Training').click();
  await page.clock.runFor(2000);
  await page.getByTestId('sport-screen').waitFor();
  return page;
}

const tracker = (page) => page.getByTestId('tracker-screen');
const bar = (page) => tracker(page).getByTestId('tracker-bar');
const aid = (page) => tracker(page).getByTestId('count-aid');
const trackPlaying = (page, name) =>
  page.evaluate(
    (n) => [...window.__media].some((el) => !el.paused && (el.currentSrc || el.src).includes(n)),
    name,
  );
/**
 * Counts elements whether or not they are still playing, because a short tick may be over by the
 * time this looks. The result is a number of elements, not of plays.
 */
const effectsPlayed = (page, name) =>
  page.evaluate(
    (n) => [...window.__media].filter((el) => (el.currentSrc || el.src).includes(n)).length,
    name,
  );

/**
 * Gives a list of no entry or one, so callers can spread it into their own list and carry on to
 * the next state instead of stopping at the first finding.
 */
async function axeFindings(page, state) {
  const violations = blocking(await axeScan(page));
  return violations.length ? [report(state, violations)] : [];
}

describe('counting repetitions by tapping', () => {
  it('counts taps and keys on the pad, leaves the track playing, and opens the entry on that count', async () => {
    // Only this test adds SETTINGS_FX_SOUND to the steps done, and only this one listens for the
    // tick of a tap.
    const page = await open({
      settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE, 'SETTINGS_FX_SOUND'] },
    });
    await page.getByTestId('banner-SportPushUps').click();
    await page.clock.runFor(1000);
    await bar(page).getByText('START').waitFor();
    assert.equal(await aid(page).count(), 0, 'no pad before the run');
    await bar(page).click();
    await aid(page).waitFor();
    const counted = () => aid(page).getByTestId('count-aid-count').innerText();
    // The lead-in: a tap counts nothing yet (the pad is disabled; click it all the same).
    await aid(page).click({ force: true });
    assert.equal(await counted(), '0');
    // Takes the run past its lead-in. The taps that follow are plain clicks, which Playwright
    // holds back until the pad is enabled, so a pad still disabled would make them time out.
    await page.clock.runFor(12_000);
    for (let i = 0; i < 9; i++) await aid(page).click();
    assert.equal(await counted(), '9');
    // A keyboard reaches the pad and counts with Space and Enter.
    await aid(page).focus();
    await page.keyboard.press('Space');
    assert.equal(await counted(), '10');
    await page.keyboard.press('Enter');
    assert.equal(await counted(), '11');
    // STOP is the next stop of the keyboard, and the pad never kept it from the keys.
    await page.keyboard.press('Tab');
    // The focus may rest on an element inside the bar, so the nearest test id is looked up from
    // there; closest() starts with the element itself.
    assert.equal(
      await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.dataset.testid),
      'tracker-bar',
    );
    await aid(page).focus();
    assert.equal(await trackPlaying(page, 'pushups'), true, 'the track plays on');
    assert.equal(await bar(page).innerText(), 'STOP');
    assert.ok((await effectsPlayed(page, 'count_tap')) > 0, 'the tick sounded');
    // The message may be in any of the page's live regions, so all their texts are joined and
    // searched together.
    const said = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-live]')].map((el) => el.textContent).join('|'),
    );
    // The count is already 11 by now, so this is the text announced at the tenth repetition, still
    // standing after the next one.
    assert.match(said, /10 counted/);

    // The pad stands clear of STOP: a gap between them, and STOP's whole face is its own.
    const pad = await aid(page).boundingBox();
    const stop = await bar(page).boundingBox();
    // y grows downwards, so the gap runs from the pad's lower edge to the bar's upper one. A pad
    // at 400 that is 200 high needs the bar at 624 or lower.
    assert.ok(stop.y - (pad.y + pad.height) >= 24, `gap ${stop.y - (pad.y + pad.height)}`);
    // Asks which element is on top 4 pixels below the bar's upper edge. An unseen part of the pad
    // reaching over the bar would be found here although the boxes do not touch.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.dataset.testid,
      [stop.x + stop.width / 2, stop.y + 4],
    );
    assert.equal(hit, 'tracker-bar');

    await bar(page).click();
    const dialog = page.getByTestId('score-dialog');
    await dialog.waitFor();
    // Nine taps, Space and Enter make 11. Without taps the entry starts from a count that goes
    // with the time instead, as in the next test.
    assert.equal(await dialog.getByTestId('count-picker-value').inputValue(), '11');
    await dialog.getByTestId('score-dialog-save').click();
    await page.clock.runFor(500);
    const saved = await settle(
      page,
      async () => (await readRecord(page)).results.pushups.length,
      1,
    );
    assert.equal(saved, 1);
    assert.equal((await readRecord(page)).results.pushups[0].score, 11);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('takes a typed count within 0 to 100 and refuses anything else until mended', async () => {
    const page = await open({ settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] } });
    await page.getByTestId('banner-SportSitUps').click();
    await page.clock.runFor(1000);
    await bar(page).getByText('START').waitFor();
    await bar(page).click();
    await page.clock.runFor(20_000);
    await bar(page).click();
    const dialog = page.getByTestId('score-dialog');
    await dialog.waitFor();
    const field = dialog.getByTestId('count-picker-value');
    const save = dialog.getByTestId('score-dialog-save');
    // One case for each way to be wrong: not a number, not whole, below the range, and just above
    // its upper end of 100.
    for (const junk of ['abc', '4.5', '-3', '101']) {
      await field.fill(junk);
      await dialog.getByText('Enter a whole number from 0 to 100').waitFor();
      assert.equal(await field.getAttribute('aria-invalid'), 'true', junk);
      assert.equal(await save.getAttribute('aria-disabled'), 'true', junk);
      // Playwright takes aria-disabled as not enabled and would wait, so the click is forced. The
      // dialog still being there afterwards shows that nothing was accepted.
      await save.click({ force: true });
      assert.equal(await dialog.count(), 1, `${junk} is not saved`);
    }
    // An arrow steps the value (4 at 20 s) and writes it back over the refused text.
    await dialog.getByTestId('count-picker-up').click();
    // The step starts from 4, the last value accepted. The refused 101 never became the value, or
    // the arrow would have led elsewhere.
    assert.equal(await field.inputValue(), '5');
    await field.fill('45');
    assert.equal(await dialog.getByText('Enter a whole number from 0 to 100').count(), 0);
    await dialog.getByTestId('count-picker-up').click();
    // A typed number within the range does become the value, so the arrow now goes on from 45, and
    // 46 is what gets stored.
    assert.equal(await field.inputValue(), '46');
    await save.click();
    await page.clock.runFor(500);
    await settle(page, async () => (await readRecord(page)).results.situps.length, 1);
    assert.equal((await readRecord(page)).results.situps[0].score, 46);
    await page.context().close();
  });

  it('repeats an arrow held down with the pointer', async () => {
    const page = await open({ settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] } });
    await page.getByTestId('banner-SportSitUps').click();
    await page.clock.runFor(1000);
    await bar(page).getByText('START').waitFor();
    await bar(page).click();
    // The run is stopped after only 2 seconds so that the entry starts low and leaves room below
    // 100 for the held arrow to climb.
    await page.clock.runFor(2000);
    await bar(page).click();
    const dialog = page.getByTestId('score-dialog');
    await dialog.waitFor();
    // mouse.down() presses wherever the pointer is, so it has to be over the arrow first.
    await dialog.getByTestId('count-picker-up').hover();
    await page.mouse.down();
    await page.clock.runFor(3000);
    await page.mouse.up();
    const held = Number(await dialog.getByTestId('count-picker-value').inputValue());
    // A single press moves the value by one, as 4 to 5 in the test before, so passing 20 takes
    // many repeats within the 3 seconds held.
    assert.ok(held > 20, `held up to ${held}`);
    await page.clock.runFor(2000);
    // Two more seconds on the clock would fire a repeat timer that was still running; an unchanged
    // value shows that letting go ended it.
    assert.equal(Number(await dialog.getByTestId('count-picker-value').inputValue()), held);
    await page.context().close();
  });
});

describe('a result added by hand', () => {
  it('shows in the history and on the chart, and is there after a reload', async () => {
    const page = await open({
      settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], force: 'Army', gender: 'Man' },
      results: { pushups: [{ score: 12, date: NOW - 3 * DAY }] },
    });
    // A function, because the chart's label changes: it is read with one result at first and again
    // with two after the reload.
    const summary = () => page.locator('[aria-label^="Push Ups:"]').getAttribute('aria-label');
    assert.match(await summary(), /1 result/);
    await page.getByTestId('chart-Push Ups-history').click();
    await page.clock.runFor(1000);
    const history = page.getByTestId('history-screen');
    await history.waitFor();
    await history.getByTestId('history-add').click();
    const dialog = page.getByTestId('add-result');
    await dialog.waitFor();
    // The day and year the dialog should open with: at 23:50 in London it is still 29 March 2026.
    const today = [29, 2026];
    assert.deepEqual(
      [
        Number(await dialog.getByTestId('add-result-day-value').inputValue()),
        Number(await dialog.getByTestId('add-result-year-value').inputValue()),
      ],
      today,
    );
    // A day to come cannot be typed.
    await dialog.getByTestId('add-result-year-value').fill(String(today[1] + 1));
    // The range goes back five years from the current one, so with 2027 typed the message reads
    // from 2021 to 2026.
    await dialog.getByText(`Enter a whole number from ${today[1] - 5} to ${today[1]}`).waitFor();
    await dialog.getByTestId('add-result-year-value').fill(String(today[1] - 1));
    await dialog.getByTestId('count-picker-value').fill('25');
    await dialog.getByTestId('add-result-save').click();
    await page.clock.runFor(500);
    await dialog.waitFor({ state: 'detached' });

    const values = () => history.getByTestId('history-value').allInnerTexts();
    // Newest first by date, not by when they were entered: 12 is from 26 March 2026, while 25 has
    // just been dated 29 March 2025.
    assert.deepEqual(await values(), ['12', '25']);
    await history.getByText(/Entered by hand/).waitFor();
    const stored = await settle(
      page,
      async () => (await readRecord(page)).results.pushups.length,
      2,
    );
    assert.equal(stored, 2);
    // In storage the new result comes second although its date is a year older, so the record is
    // not kept in date order; the history and the chart sort for themselves.
    const added = (await readRecord(page)).results.pushups[1];
    assert.equal(added.score, 25);
    assert.equal(added.manual, true);
    // 29 March a year before, in London, at the clock time it was entered.
    const day = await page.evaluate(
      (ms) => new Date(ms).toLocaleString('en-GB', { timeZone: 'Europe/London' }),
      added.date,
    );
    // London was still on winter time on 29 March 2025, so 23:50 there is 23:50 UTC, an hour later
    // in UTC than NOW. Taking a fixed span off the timestamp would miss the clock time. The open
    // last digit allows for the seconds and minutes the page's clock has run.
    assert.match(day, /^29\/03\/2025, 23:5\d:\d\d$/);

    await reloadApp(page);
    await page.getByTestId('history-screen').waitFor();
    assert.deepEqual(await page.getByTestId('history-value').allInnerTexts(), ['12', '25']);
    // The screen underneath can have an exit button of its own, and Playwright refuses to click
    // when several elements match. The last one belongs to the history, as the return to the sport
    // screen confirms.
    await page.getByTestId('screen-header-exit').last().click();
    await page.clock.runFor(1000);
    await page.getByTestId('sport-screen').waitFor();
    // The chart draws it in date order: 25 a year ago, then 12.
    assert.match(await summary(), /2 results, latest 12/);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('the new states under axe', () => {
  for (const colorScheme of ['light', 'dark']) {
    for (const look of ['phone', 'narrow']) {
      it(`finds nothing serious, ${colorScheme}, ${look}`, async () => {
        const found = [];
        const page = await open(
          {
            settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] },
            results: { situps: [{ score: 30, date: NOW - DAY }] },
          },
          { colorScheme, look },
        );
        await page.getByTestId('banner-SportSitUps').click();
        await page.clock.runFor(1000);
        await bar(page).getByText('START').waitFor();
        await bar(page).click();
        // Three seconds are still within the lead-in, so axe sees the pad while it is disabled.
        // The 10 seconds that follow bring the run into counting.
        await page.clock.runFor(3000);
        found.push(...(await axeFindings(page, 'count aid, lead-in')));
        await page.clock.runFor(10_000);
        await aid(page).click();
        found.push(...(await axeFindings(page, 'count aid, counting')));
        await bar(page).click();
        const dialog = page.getByTestId('score-dialog');
        await dialog.waitFor();
        await dialog.getByTestId('count-picker-value').fill('x');
        await page.clock.runFor(500);
        found.push(...(await axeFindings(page, 'score entry, refused')));
        await dialog.getByTestId('score-dialog-close').click();
        await page.clock.runFor(500);
        // The run was already stopped and its entry closed unsaved, so the exit leads straight
        // back without the question about saving the attempt.
        await tracker(page).getByTestId('screen-header-exit').click();
        await page.clock.runFor(1000);
        await page.getByTestId('chart-Sit Ups-history').click();
        await page.clock.runFor(1000);
        await page.getByTestId('history-add').click();
        await page.getByTestId('add-result').waitFor();
        await page.clock.runFor(500);
        found.push(...(await axeFindings(page, 'add a result')));
        // Saved with the values the dialog opens with; this test needs a result marked as entered
        // by hand on the list, whatever its score.
        await page.getByTestId('add-result-save').click();
        await page.clock.runFor(500);
        found.push(...(await axeFindings(page, 'history with a result by hand')));
        // Comparing the joined text with an empty string, rather than checking a length, makes a
        // failure print the reports of all the states that had findings.
        assert.equal(found.join('\n'), '');
        await page.context().close();
      });
    }
  }
});
