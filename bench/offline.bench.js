// What one visit leaves behind for the next without network, and whether the
// screens have addresses of their own: how soon the offline worker takes
// charge, what it keeps, how long a reload with the network cut takes to show
// Home (splash hold included), and the address of each screen visited.
// Needs a web export in dist/ (npm run export:web) and Chromium.
'use strict';
const {
  ALL_TOOLTIPS,
  ONBOARDED,
  launch,
  newPage,
  presetRecord,
  startServer,
} = require('../e2e/support');

const HOME_TIMEOUT_MS = 15000;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

async function homeShown(page) {
  await page.waitForSelector('[data-testid="tab-Practice"]', { timeout: HOME_TIMEOUT_MS });
}

/** Milliseconds from navigation to Home, or null when Home never comes. */
async function timeToHome(page, go) {
  const started = Date.now();
  try {
    await go();
    await homeShown(page);
    return Date.now() - started;
  } catch {
    return null;
  }
}

/** The worker's caches: their names, entry counts and bytes. */
function cacheFigures(page) {
  return page.evaluate(async () => {
    const out = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      let bytes = 0;
      const keys = await cache.keys();
      for (const request of keys) bytes += (await (await cache.match(request)).blob()).size;
      out.push({ name, entries: keys.length, bytes });
    }
    return out;
  });
}

async function workerReadyAfter(page, started) {
  const ready = await page
    .evaluate(
      (timeout) =>
        'serviceWorker' in navigator &&
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((r) => setTimeout(() => r(false), timeout)),
        ]),
      HOME_TIMEOUT_MS,
    )
    .catch(() => false);
  return ready ? Date.now() - started : null;
}

async function addresses(page) {
  const where = () => page.evaluate(() => location.pathname);
  const seen = { Home: await where() };
  const step = async (name, testId) => {
    await page.getByTestId(testId).last().click();
    await page.waitForTimeout(1200);
    seen[name] = await where();
  };
  await step('Tests', 'tab-Mocktest');
  await step('Practice', 'tab-Practice');
  await step('Settings', 'home-settings');
  await page.goBack();
  await page.waitForTimeout(1200);
  const tabAfterBack = await page.getByTestId('tab-Practice').isVisible();
  seen['Back from Settings'] = tabAfterBack ? `${await where()} (still in the app)` : 'left';
  return seen;
}

async function main() {
  const server = await startServer();
  const browser = await launch();
  const page = await newPage(browser, { serviceWorkers: 'allow' });
  await presetRecord(page, { settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS } });
  const started = Date.now();
  const firstVisit = await timeToHome(page, () => page.goto(server.url));
  const workerMs = await workerReadyAfter(page, started);
  // Give a worker that just took charge time to finish its copies.
  await page.waitForTimeout(1500);
  const caches = await cacheFigures(page);
  const urls = await addresses(page);
  await page.goto(server.url);
  await homeShown(page);

  server.setDown(true);
  await page.context().setOffline(true);
  const offline = await timeToHome(page, () => page.reload());
  const body =
    offline === null
      ? await page
          .evaluate(() => document.body?.innerText.trim() ?? '')
          .catch((e) => `unreadable: ${e.message.split('\n')[0]}`)
      : '';
  await browser.close();
  await server.close();

  console.log('offline: first visit shows Home after %s ms', firstVisit ?? 'never');
  console.log(
    'offline: worker in charge %s',
    workerMs === null ? 'never (no service worker)' : `${workerMs} ms after navigation`,
  );
  if (caches.length === 0) console.log('offline: nothing kept in the cache storage');
  for (const c of caches)
    console.log('offline: cache %s: %d files, %s', c.name, c.entries, kb(c.bytes));
  console.log(
    'offline: reload with the network cut: %s',
    offline === null
      ? `no Home within ${HOME_TIMEOUT_MS} ms (page text: ${JSON.stringify(body.slice(0, 60))})`
      : `Home after ${offline} ms (splash hold included)`,
  );
  console.log(
    'urls: %s',
    Object.entries(urls)
      .map(([k, v]) => `${k} ${v}`)
      .join(', '),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
