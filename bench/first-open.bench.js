// The first open of three screens, in Chromium at 4x CPU throttling, each in a
// fresh window, medians of several runs:
// - a new user's first-run page: from the end of the splash hold to the frame
//   in which the page first shows (its code fetched ahead during the hold);
// - the Dashboard of a heavy user (the whole bank answered, every mock test
//   taken five times): from the tap on its tab to the frame showing what to
//   go over again (the counts slide in after), and to the frame with the
//   readiness card and the charts, and the longest task on the way;
// - the Sport screen with 100,000 fitness results: from the tap on its card
//   to the frame showing its charts, and the longest task on the way.
// Needs a web export (dist/, or BENCH_DIST) and Chromium. Prints, asserts nothing.
'use strict';
const fs = require('fs');
const path = require('path');
const { requireAppExport } = require('./bareApp');
const { heavyRecord } = require('./heavyRecord');
const { busyBetween, launch, markAt, ms, probedPage, startServer, summary } = require('./inPage');

const RUNS = 5;
const OUT = path.join(__dirname, 'out');

/** A heavy record, built once and kept in bench/out/ (the builder takes a while). */
async function cachedRecord(name, fitness) {
  const file = path.join(OUT, `${name}.json`);
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
  const text = await heavyRecord({ fitness });
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(file, text);
  return text;
}

/** Home is up and the fetching ahead has settled. */
async function homeSettled(page, url) {
  await page.goto(url);
  await page.waitForSelector('[data-testid="practice-tab"]', { state: 'visible', timeout: 60000 });
  await page.waitForTimeout(5000);
}

/** Taps the last element with this test id from inside the page; answers the page time of the tap. */
const tapInPage = (page, testId) =>
  page.evaluate((id) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    const at = performance.now();
    el.click();
    return at;
  }, testId);

async function firstRunPage(browser, url) {
  const page = await probedPage(browser, null);
  await page.goto(url);
  await page.evaluate(() => window.__watchShown('[data-testid="welcome-button"]', 'bench:shown'));
  const end = await markAt(page, 'kestrova:hold-end');
  const shown = await markAt(page, 'bench:shown');
  await page.context().close();
  return shown - end;
}

async function openScreen(browser, url, record, tab, shownSelector, laterSelector) {
  const page = await probedPage(browser, record);
  await homeSettled(page, url);
  await page.evaluate(
    ([a, b]) => {
      window.__watchShown(a, 'bench:shown');
      if (b) window.__watchShown(b, 'bench:later');
    },
    [shownSelector, laterSelector],
  );
  const tapped = await tapInPage(page, tab);
  const shown = await markAt(page, 'bench:shown');
  const later = laterSelector ? await markAt(page, 'bench:later') : shown;
  await page.waitForTimeout(500);
  const { tasks } = await busyBetween(page, tapped, later + 100);
  await page.context().close();
  return { shown: shown - tapped, later: later - tapped, longest: Math.max(0, ...tasks) };
}

async function main() {
  const dist = requireAppExport();
  const heavy = await cachedRecord('heavy-user', 200);
  const sporty = await cachedRecord('fitness-100k', 100_000);
  const server = await startServer(dist);
  const browser = await launch();
  const runs = { firstRun: [], dashboard: [], sport: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.firstRun.push(await firstRunPage(browser, server.url));
    runs.dashboard.push(
      await openScreen(
        browser,
        server.url,
        heavy,
        'tab-Dashboard',
        '[data-testid="review-section"]',
        // The first of what joins a frame later that the window shows.
        '[data-testid="readiness"], [data-testid="mock-scores"]',
      ),
    );
    runs.sport.push(
      await openScreen(
        browser,
        server.url,
        sporty,
        'section-card-Sport',
        '[data-testid="sport-screen"]',
        '[data-testid="chart-Shuttle Run"]',
      ),
    );
  }
  await browser.close();
  await server.close();

  const of = (list, k) => list.map((r) => r[k]);
  console.log('first open (4x CPU, %d runs, %s)', RUNS, path.relative(process.cwd(), dist) || '.');
  console.log('  first-run page after the hold ends: %s', summary(runs.firstRun));
  console.log(
    '  Dashboard, heavy user: shown %s; readiness and charts %s; longest task %s ms',
    summary(of(runs.dashboard, 'shown')),
    summary(of(runs.dashboard, 'later')),
    ms(Math.max(...of(runs.dashboard, 'longest'))),
  );
  console.log(
    '  Sport, %s fitness results: shown %s; charts %s; longest task %s ms',
    JSON.parse(sporty).results.lucleger.length * 3,
    summary(of(runs.sport, 'shown')),
    summary(of(runs.sport, 'later')),
    ms(Math.max(...of(runs.sport, 'longest'))),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
