// Start-up of a returning user against the bare app (bench/bare-app), side by
// side in Chromium at 4x CPU throttling, runs interleaved, medians printed:
// - the scripts of each page (those its HTML loads) before its first screen
//   is painted (gzip), and apart, the parts the app fetches ahead during
//   its hold;
// - the time from navigation to that first screen: the app's Home beyond its
//   2000 ms splash hold, the bare app's one text;
// - and, for the app, how long after the hold ends Home is painted.
// Needs the app's web export in dist/ (npm run export:web) and Chromium; the
// bare app is exported by this benchmark. Prints figures, asserts nothing.
'use strict';
const path = require('path');
const {
  launch,
  newPage,
  presetRecord,
  startServer,
  ONBOARDED,
  ALL_TOOLTIPS,
} = require('../e2e/support');
const {
  entryScripts,
  exportBareApp,
  gzipSize,
  kb,
  median,
  requireAppExport,
} = require('./bareApp');

const RUNS = 9;
const HOLD_MS = 2000;
const DAY = 24 * 3600 * 1000;

// A user on their third week: onboarded, every tooltip seen, some progress.
const RETURNING = {
  theme: { isNightMode: false, isAutomaticMode: false },
  results: {
    questionsFavorite: ['NS004', 'EM010'],
    questionsCorrect: ['NS001', 'NS002', 'NS003', 'MS001', 'EM001', 'EM002', 'AR001'],
    questionsFailed: ['NS005', 'MS002', 'SD001'],
    mockTestsDone: [{ testId: 'Mock test 1', percentage: 80, success: true }],
    lucleger: [{ score: 6.3, date: Date.now() - 10 * DAY }],
    pushups: [{ score: 22, date: Date.now() - 9 * DAY }],
    situps: [],
  },
  settings: {
    force: 'Army',
    gender: 'Woman',
    tooltips: ALL_TOOLTIPS,
    stepsDone: [...ONBOARDED, 'SETTINGS_DID_EXPLAIN_MOCK_TEST'],
    firstLaunch: Date.now() - 20 * DAY,
    postponeRate: 0,
  },
  snackbar: null,
  languages: { language: 'en' },
  questions: 'shipped-bank',
};

// In the page: a mark in the frame in which the first screen appears.
// A screen drawn ahead out of sight does not count: each element must be
// visible, so the observer also watches the style changes that reveal one.
function watchFirstScreen(selectors) {
  const shown = (s) => {
    const el = document.querySelector(s);
    return !!el && el.checkVisibility();
  };
  new MutationObserver((_, observer) => {
    if (selectors.every(shown)) {
      observer.disconnect();
      requestAnimationFrame(() => performance.mark('bench:first-screen'));
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
}

const SUBJECTS = {
  app: {
    selectors: ['[data-testid="tab-Practice"]', '[data-testid="practice-tab"]'],
    prepare: (page) => presetRecord(page, RETURNING),
  },
  bare: { selectors: ['[data-testid="bare-first-screen"]'], prepare: async () => {} },
};

async function once(browser, subject, server) {
  const page = await newPage(browser);
  await subject.prepare(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchFirstScreen, subject.selectors);
  await page.goto(server.url);
  await page.waitForFunction(
    () => performance.getEntriesByName('bench:first-screen').length > 0,
    null,
    {
      timeout: 60000,
    },
  );
  const seen = await page.evaluate(() => {
    const at = (n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN;
    const shown = at('bench:first-screen');
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' && r.startTime < shown)
      .map((r) => new URL(r.name).pathname);
    return { shown, holdEnd: at('kestrova:hold-end'), scripts };
  });
  await page.context().close();
  // The page's own scripts; those the app fetches ahead during its hold come apart.
  const own = new Set(entryScripts(server.root));
  const size = (list) => list.reduce((sum, s) => sum + gzipSize(path.join(server.root, s)), 0);
  const ahead = seen.scripts.filter((s) => !own.has(s));
  return {
    ...seen,
    scripts: seen.scripts.filter((s) => own.has(s)),
    ahead,
    bytes: size(seen.scripts.filter((s) => own.has(s))),
    aheadBytes: size(ahead),
  };
}

async function main() {
  const dists = { app: requireAppExport(), bare: exportBareApp() };
  const servers = {};
  for (const [name, root] of Object.entries(dists)) {
    servers[name] = { ...(await startServer(root)), root };
  }
  const browser = await launch();
  const runs = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const name of order) runs[name].push(await once(browser, SUBJECTS[name], servers[name]));
  }
  await browser.close();
  for (const s of Object.values(servers)) await s.close();

  const app = runs.app;
  const bare = runs.bare;
  const appBytes = median(app.map((r) => r.bytes));
  const bareBytes = median(bare.map((r) => r.bytes));
  const ahead = [...new Set(app.flatMap((r) => r.ahead))].map((s) => path.basename(s));
  if (ahead.length)
    console.log(
      'startup: fetched ahead during the hold, before Home is painted: %s gzip (%s)',
      kb(median(app.map((r) => r.aheadBytes))),
      ahead.join(', '),
    );
  console.log(
    "startup: the page's own scripts before the first screen, gzip: app %s (%s), bare app %s (%s): %s×",
    kb(appBytes),
    [...new Set(app.flatMap((r) => r.scripts))].map((s) => path.basename(s)).join(', '),
    kb(bareBytes),
    [...new Set(bare.flatMap((r) => r.scripts))].map((s) => path.basename(s)).join(', '),
    (appBytes / bareBytes).toFixed(2),
  );
  const beyondHold = median(app.map((r) => r.shown - HOLD_MS));
  const bareShown = median(bare.map((r) => r.shown));
  console.log(
    'startup (4x CPU, medians of %d interleaved runs): Home painted %s ms after navigation beyond the %d ms hold, bare app %s ms: %s×',
    RUNS,
    beyondHold.toFixed(0),
    HOLD_MS,
    bareShown.toFixed(0),
    (beyondHold / bareShown).toFixed(2),
  );
  console.log(
    'startup (4x CPU): Home painted %s ms after the hold ends',
    median(app.map((r) => r.shown - r.holdEnd)).toFixed(0),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
