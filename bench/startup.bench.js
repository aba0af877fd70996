// Start-up in Chromium at 4x CPU throttling: how long after the splash hold
// ends Home is painted, and the whole time from navigation to Home.
// Needs a web export in dist/ (npm run export:web) and Chromium.
'use strict';
const { launch, newPage, startServer } = require('../e2e/support');

const RUNS = 9;

async function once(browser, url) {
  const page = await newPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="tab-Practice"]')) {
        observer.disconnect();
        requestAnimationFrame(() => performance.mark('bench:home-painted'));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('bench:home-painted').length > 0,
    null,
    {
      timeout: 30000,
    },
  );
  const marks = await page.evaluate(() => {
    const at = (n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN;
    return {
      restored: at('kestrova:restored'),
      holdEnd: at('kestrova:hold-end'),
      home: at('bench:home-painted'),
    };
  });
  await page.context().close();
  return marks;
}

async function main() {
  const server = await startServer();
  const browser = await launch();
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await once(browser, server.url));
  await browser.close();
  await server.close();
  const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const afterHold = median(results.map((r) => r.home - r.holdEnd));
  const toRestore = median(results.map((r) => r.restored));
  const total = median(results.map((r) => r.home));
  console.log(
    'startup (4x CPU, median of %d): Home painted %s ms after the hold ends',
    RUNS,
    afterHold.toFixed(0),
  );
  console.log(
    'startup (4x CPU): restore done at %s ms, Home at %s ms (hold included)',
    toRestore.toFixed(0),
    total.toFixed(0),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
