// Lighthouse's accessibility score on Home and on a practice run, at phone
// size, with the audits that fail; and its mobile performance and SEO scores
// on Home. Printed, not asserted: the axe scans of the
// browser tests are the gate; this is the second opinion a reviewer asks for.
// Needs a web export in dist/ (npm run export:web) and Chromium; run as
//   node bench/lighthouse.bench.js
// It drives Chromium started with --headless=new --no-sandbox through
// puppeteer-core (which Lighthouse brings) to set up the stored record and to
// walk into a run, then audits a navigation to Home and a snapshot of the run.
'use strict';
const chromeLauncher = require('chrome-launcher');
const puppeteer = require('puppeteer-core');
const {
  chromiumPath,
  startServer,
  ONBOARDED,
  ALL_TOOLTIPS,
  STORAGE_KEY,
} = require('../e2e/support');
const { requireAppExport } = require('./bareApp');

const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--no-first-run', '--disable-sync'];
const PHONE = { mobile: true, width: 390, height: 844, deviceScaleFactor: 2, disabled: false };
const RECORD = {
  theme: { isNightMode: false, isAutomaticMode: true },
  settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS },
};

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function click(page, testId) {
  const selector = `[data-testid="${testId}"]`;
  await page.waitForSelector(selector, { visible: true, timeout: 15000 });
  // Screens stay in the page under the one on top; the last match is the top one.
  await page.evaluate((s) => [...document.querySelectorAll(s)].pop().click(), selector);
  await sleep(1500);
}

function summary(name, result) {
  const category = result.lhr.categories.accessibility;
  const failing = Object.values(result.lhr.audits).filter(
    (a) => a.score !== null && a.score < 1 && category.auditRefs.some((r) => r.id === a.id),
  );
  console.log('lighthouse accessibility, %s: %d', name, Math.round(category.score * 100));
  for (const audit of failing) {
    const items = audit.details?.items?.length ?? 0;
    console.log('  failing: %s (%d items) %s', audit.id, items, audit.title);
  }
}

/** The performance and SEO scores of a navigation, with the SEO audits that fail. */
function scores(name, lhr) {
  const { performance: perf, seo } = lhr.categories;
  const failing = seo.auditRefs
    .map((r) => lhr.audits[r.id])
    .filter((a) => a.score !== null && a.score < 1)
    .map((a) => a.id);
  console.log(
    'lighthouse mobile, %s: performance %d (TBT %s ms, LCP %s ms), SEO %d%s',
    name,
    Math.round(perf.score * 100),
    lhr.audits['total-blocking-time'].numericValue.toFixed(0),
    lhr.audits['largest-contentful-paint'].numericValue.toFixed(0),
    Math.round(seo.score * 100),
    failing.length ? ` (failing: ${failing.join(', ')})` : '',
  );
}

async function main() {
  const { default: lighthouse, snapshot } = await import('lighthouse');
  const server = await startServer(requireAppExport());
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: CHROME_FLAGS,
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const flags = {
    onlyCategories: ['accessibility'],
    formFactor: 'mobile',
    screenEmulation: PHONE,
    disableStorageReset: true,
    logLevel: 'error',
  };
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: PHONE.width, height: PHONE.height, isMobile: true });
    // The maker's server stays out of it: no update prompt over the screens.
    await page.setRequestInterception(true);
    page.on('request', (r) => (r.url().includes('/api/') ? r.abort() : r.continue()));
    await page.goto(server.url);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [STORAGE_KEY, JSON.stringify(RECORD)],
    );

    const home = await lighthouse(server.url, { ...flags, port: chrome.port }, undefined, page);
    summary('Home', home);
    const speed = await lighthouse(
      server.url,
      { ...flags, onlyCategories: ['performance', 'seo'], port: chrome.port },
      undefined,
      page,
    );
    scores('Home', speed.lhr);

    await page.goto(server.url);
    await page.waitForSelector('[data-testid="tab-Practice"]', { timeout: 15000 });
    await sleep(2500);
    await click(page, 'section-card-General');
    await click(page, 'category-card-WC');
    await click(page, 'question-row-0');
    await page.waitForSelector('[data-testid="run-page-current"]');
    summary('a practice run', await snapshot(page, { flags }));
  } finally {
    await browser.disconnect();
    await chrome.kill();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
