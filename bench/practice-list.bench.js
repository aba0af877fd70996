// A question list of 10,000 more questions, in Chromium at 4x CPU throttling:
// the time from the tap on the category card to the first rows painted.
// Builds its own export (into a temporary folder, never dist/) with
// EXPO_PUBLIC_BENCH_BANK_SIZE, which adds made-up number-series questions to
// the bank, and its own Metro cache, so the shared builds never see them.
'use strict';
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { launch, newPage, presetRecord, startServer } = require('../e2e/support');

const EXTRA = 10000;
const RUNS = 5;
const ROOT = path.join(__dirname, '..');

function exportWithBigBank() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-list-bench-'));
  const out = path.join(work, 'dist');
  const cache = path.join(work, 'tmp');
  fs.mkdirSync(cache);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BENCH_BANK_SIZE: String(EXTRA),
      // Metro keeps its cache under the temporary directory.
      TMPDIR: cache,
    },
  });
  return { work, out };
}

const RECORD = {
  settings: {
    stepsDone: ['SETTINGS_FX_SOUND', 'SETTINGS_DID_ONBOARDING'],
    tooltips: ['TOOLTIP_1', 'TOOLTIP_2', 'TOOLTIP_3', 'TOOLTIP_4', 'TOOLTIP_6'],
  },
};

async function once(browser, url) {
  const page = await newPage(browser);
  await presetRecord(page, RECORD);
  await page.goto(url);
  await page.getByTestId('section-card-Aptitude').click({ timeout: 30000 });
  const card = page.getByTestId('category-card-NS');
  await card.waitFor();
  // Let the cards finish their entrance before timing anything.
  await page.waitForTimeout(1500);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__bench = {};
    document.addEventListener(
      'pointerup',
      (e) => {
        window.__bench.tap = e.timeStamp;
      },
      { capture: true, once: true },
    );
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="question-row-0"]')) {
        observer.disconnect();
        // The frame after the one that drew the rows.
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__bench.painted = performance.now();
            window.__bench.mounted = document.querySelectorAll(
              '[data-testid^="question-row-"][role="button"]',
            ).length;
          }, 0),
        );
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await card.click();
  await page.waitForFunction(() => window.__bench.painted !== undefined, null, { timeout: 60000 });
  const figures = await page.evaluate(() => ({
    ms: window.__bench.painted - window.__bench.tap,
    mounted: window.__bench.mounted,
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return figures;
}

async function main() {
  const started = Date.now();
  const { work, out } = exportWithBigBank();
  console.log(
    'practice-list: export with %d extra questions took %d s',
    EXTRA,
    Math.round((Date.now() - started) / 1000),
  );
  const server = await startServer(out);
  const browser = await launch();
  const results = [];
  try {
    for (let i = 0; i < RUNS; i++) results.push(await once(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const times = results.map((r) => r.ms).sort((a, b) => a - b);
  console.log(
    'practice-list (4x CPU, %d runs): tap on the category card to first rows painted, median %s ms (min %s, max %s)',
    RUNS,
    times[Math.floor(times.length / 2)].toFixed(0),
    times[0].toFixed(0),
    times[times.length - 1].toFixed(0),
  );
  console.log(
    'practice-list: list of %d questions, %d rows mounted at first paint',
    50 + EXTRA,
    results[0].mounted,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
