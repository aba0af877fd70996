'use strict';
// A shuttle run started at a later level, as a candidate meets it, in real
// time: the count-in plays, then the track goes on from that level with no
// pause, streamed from a host that answers byte ranges on a first run and
// played from the kept copy without network afterwards; the figures beside
// the counter, the distance in the score entry, and the result saved "from
// level 5" in the history. The browser's Back and a reload in the middle of
// such a run; axe on its screens, light and dark, at 390 and 320 px.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const {
  launch,
  newPage,
  presetRecord,
  readRecord,
  startServer,
  underWorker,
  watchMedia,
  ONBOARDED,
} = require('./support');
const { axeScan, blocking, report } = require('./axe');

const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
const RECORD = { settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE] } };
const RUNTIME_CACHE = 'kestrova-runtime';
// Where the track's level 5 begins: its start in the timetable plus the 2 s before level 1.
const LEVEL_5_AT = 261.072;
// Screenshots for a person to look at; set E2E_SHOTS to a folder to keep them.
const SHOTS = process.env.E2E_SHOTS;

let server;
let browser;
before(async () => {
  server = await startServer();
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const tracker = (page) => page.getByTestId('tracker-screen');
const bar = (page) => tracker(page).getByTestId('tracker-bar');

async function freshPage(options = {}) {
  const page = await newPage(browser, { serviceWorkers: 'allow', ...options });
  await watchMedia(page);
  await presetRecord(page, RECORD);
  return page;
}

async function openHome(page) {
  await page.goto(server.url);
  await page.getByTestId('tab-Practice').waitFor({ timeout: 20_000 });
  await underWorker(page);
}

async function openShuttleRun(page) {
  if (!(await page.getByTestId('sport-screen').count())) {
    await page.getByText('PFA Training').click();
  }
  await page.getByTestId('banner-SportLucLeger').click();
  await tracker(page).waitFor();
  await bar(page).getByText('START').waitFor({ timeout: 20_000 });
}

/** The audio element heard last: after the jump of a streamed track, the second one. */
const trackState = (page) =>
  page.evaluate(() => {
    const el = [...window.__media]
      .filter((m) => /running_test|^blob:/.test(m.currentSrc || m.src))
      .pop();
    return el ? { src: el.currentSrc || el.src, time: el.currentTime, paused: el.paused } : null;
  });

/** What the counter shows: the count-in number, or the level and shuttle. */
const shown = (page) =>
  page.evaluate(() => {
    const q = (id) => document.querySelector(`[data-testid="${id}"]`)?.innerText ?? null;
    return {
      counter: q('lead-in-countdown') ?? q('shuttle-level'),
      halted: q('tracker-halted') !== null,
    };
  });

const startAtLevel = async (page, level) => {
  for (let i = 1; i < level; i++) await tracker(page).getByTestId('start-level-up').click();
  assert.equal(await tracker(page).getByTestId('start-level-value').innerText(), String(level));
};

/**
 * STARTs a run at level 5 and watches it in real time for `seconds`,
 * every quarter of a second: the count-in, then 5.1 with no halt and no
 * moment of level 1 between them. Returns what was seen.
 */
async function runFromLevel5(page, seconds = 12) {
  await startAtLevel(page, 5);
  await bar(page).click();
  const started = Date.now();
  const seen = [];
  while (Date.now() - started < seconds * 1000) {
    seen.push({ at: Date.now() - started, ...(await shown(page)) });
    await wait(250);
  }
  assert.deepEqual(
    seen.filter((s) => s.halted),
    [],
    'never halted',
  );
  const counters = [...new Set(seen.map((s) => s.counter))];
  // The count-in from 9, then level 5; nothing of level 1 in between.
  assert.equal(counters[0], '9', JSON.stringify(counters));
  assert.ok(
    counters.every((c) => /^[1-9]$/.test(c) || c === '5.1' || c === '5.2'),
    JSON.stringify(counters),
  );
  const first51 = seen.find((s) => s.counter === '5.1');
  assert.ok(first51 && first51.at < 11_500, `5.1 once the count-in ends: ${first51?.at} ms`);
  assert.equal(seen.at(-1).counter, '5.1');
  return seen;
}

async function figures(page) {
  const value = (id) => tracker(page).getByTestId(`live-${id}-value`).innerText();
  return [await value('speed'), await value('shuttles'), await value('distance')];
}

async function stopAndSave(page) {
  await bar(page).click();
  return saveEntry(page);
}

/** What the score entry shows, then Save. */
async function saveEntry(page) {
  const dialog = page.getByTestId('score-dialog');
  await dialog.waitFor();
  const entry = {
    level: await dialog.getByTestId('level-picker-value').inputValue(),
    shuttle: await dialog.getByTestId('shuttle-picker-value').inputValue(),
    distance: await dialog.getByTestId('score-dialog-distance').innerText(),
    vo2max: await dialog.getByTestId('score-dialog-vo2max').innerText(),
  };
  await page.getByTestId('score-dialog-save').click();
  await dialog.waitFor({ state: 'detached' });
  return entry;
}

/** The shuttle-run results in storage, once the app's batched save has written `expected`. */
async function stored(page, expected) {
  let results = [];
  for (let i = 0; i < 40; i++) {
    results = (await readRecord(page))?.results?.lucleger ?? [];
    if (results.length >= expected) break;
    await wait(100);
  }
  return results.map(({ score, fromLevel }) => ({ score, fromLevel }));
}

const isKept = (page, src) =>
  page.evaluate(
    async ([name, p]) => Boolean(await (await caches.open(name)).match(p)),
    [RUNTIME_CACHE, new URL(src).pathname],
  );

async function shoot(page, name) {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

describe('a shuttle run started at level 5, in real time under the offline worker', () => {
  it('streams its first run: the count-in, then 5.1 at once; saved "from level 5"; then plays the kept copy offline', async () => {
    const page = await freshPage();
    await openHome(page);
    await openShuttleRun(page);
    await runFromLevel5(page);
    const state = await trackState(page);
    assert.match(state.src, /^http/, 'streamed');
    assert.ok(!state.paused, 'playing');
    assert.ok(
      state.time > LEVEL_5_AT && state.time < LEVEL_5_AT + 4,
      `the track plays level 5: ${state.time} s`,
    );
    assert.deepEqual(await figures(page), ['10.5 km/h', '1', '0 m']);
    assert.deepEqual(await stopAndSave(page), {
      level: '5',
      shuttle: '1',
      distance: 'Distance: 20 m',
      vo2max: 'Estimated VO2max: 35.6 ml/kg/min',
    });
    assert.deepEqual(await stored(page, 1), [{ score: 5.07, fromLevel: 5 }]);

    await tracker(page).getByTestId('screen-header-exit').click();
    await tracker(page).waitFor({ state: 'detached' });
    await page.getByTestId('chart-Shuttle Run-history').click();
    const history = page.getByTestId('history-screen');
    await history.waitFor();
    assert.deepEqual(await history.getByTestId('history-from-level').allInnerTexts(), [
      'from level 5',
    ]);
    await history.getByTestId('screen-header-exit').click();
    await history.waitFor({ state: 'detached' });

    // The worker kept the track beside the first run; the next needs no network.
    for (let i = 0; i < 100 && !(await isKept(page, state.src)); i++) await wait(100);
    assert.ok(await isKept(page, state.src), 'kept for offline use');
    await page.context().setOffline(true);
    await openShuttleRun(page);
    assert.equal(await tracker(page).getByTestId('start-level-value').innerText(), '1');
    await runFromLevel5(page);
    const offline = await trackState(page);
    assert.match(offline.src, /^blob:/, 'played from the kept copy');
    assert.ok(offline.time > LEVEL_5_AT && !offline.paused, `at ${offline.time} s`);
    await page.context().close();
  });
});

describe('the browser in the middle of a run started at level 5', () => {
  it('Back asks first; Save keeps the score "from level 5"', async () => {
    const page = await freshPage();
    await openHome(page);
    await openShuttleRun(page);
    await runFromLevel5(page, 11);
    await page.goBack();
    const question = page.getByTestId('alert');
    await question.waitFor();
    assert.match(await question.innerText(), /Save this attempt\?/);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const entry = await saveEntry(page);
    assert.equal(entry.level, '5');
    await tracker(page).waitFor({ state: 'detached' });
    assert.deepEqual(await stored(page, 1), [{ score: 5.07, fromLevel: 5 }]);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('a reload asks the browser first; staying keeps the run at its level, reloading stores nothing', async () => {
    const page = await freshPage();
    await openHome(page);
    await openShuttleRun(page);
    await runFromLevel5(page, 11);
    const reloadAnswering = async (answer) => {
      const asked = [];
      const handler = async (dialog) => {
        asked.push(dialog.type());
        await (answer === 'accept' ? dialog.accept() : dialog.dismiss());
      };
      page.on('dialog', handler);
      const reloading = page.reload().catch(() => {});
      await (answer === 'dismiss'
        ? page.waitForTimeout(1000)
        : Promise.race([reloading, page.waitForTimeout(10_000)]));
      page.off('dialog', handler);
      return asked;
    };
    assert.deepEqual(await reloadAnswering('dismiss'), ['beforeunload']);
    assert.deepEqual(await shown(page), { counter: '5.1', halted: false });
    assert.ok((await trackState(page)).time > LEVEL_5_AT);

    assert.deepEqual(await reloadAnswering('accept'), ['beforeunload']);
    await tracker(page).waitFor({ timeout: 20_000 });
    await bar(page).getByText('START').waitFor({ timeout: 20_000 });
    assert.equal(await tracker(page).getByTestId('start-level-value').innerText(), '1');
    assert.deepEqual(await stored(page, 0), []);
    await page.context().close();
  });
});

describe('axe on a run started at level 5', () => {
  it('finds nothing serious, light and dark, at 390 and 320 px', async () => {
    const found = [];
    const runs = ['phone', 'narrow'].flatMap((look) =>
      ['light', 'dark'].map(async (colorScheme) => {
        const page = await freshPage({ look, colorScheme, serviceWorkers: 'block' });
        const name = `${colorScheme} ${look}`;
        const scan = async (state) => {
          const violations = blocking(await axeScan(page));
          if (violations.length) found.push(report(`${name} ${state}`, violations));
          await shoot(page, `${look}-${colorScheme}-${state.replace(/\W+/g, '-')}`);
        };
        await page.goto(`${server.url}/sport`);
        await page.getByTestId('sport-screen').waitFor({ timeout: 20_000 });
        await openShuttleRun(page);
        await startAtLevel(page, 5);
        await scan('idle, start at level 5');
        await bar(page).click();
        await wait(3000);
        await scan('count-in');
        await tracker(page).getByTestId('shuttle-level').waitFor({ timeout: 15_000 });
        await wait(500);
        await scan('running at 5.1');
        await bar(page).click();
        await page.getByTestId('score-dialog').waitFor();
        await wait(500);
        await scan('score dialog');
        await page.getByTestId('score-dialog-save').click();
        await tracker(page).getByTestId('tracker-saved').waitFor();
        await tracker(page).getByTestId('screen-header-exit').click();
        await page.getByTestId('chart-Shuttle Run-history').click();
        await page.getByTestId('history-from-level').waitFor();
        await wait(500);
        await scan('history');
        await page.context().close();
      }),
    );
    await Promise.all(runs);
    assert.deepEqual(found, []);
  });
});
