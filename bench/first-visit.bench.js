// A first visit over a phone's slow link, with the offline worker allowed and
// with it blocked, runs interleaved, medians printed:
// - the first screen: navigation to Home painted (the 2 s hold included);
// - practice ready: navigation to the moment the practice area's scripts (its
//   screens, the question bank, the picture map) have all arrived;
// - the bytes and requests of the visit until the link has been quiet for
//   3 s, and when it last carried anything;
// - then the worker's background fill of the pictures, which waits until the
//   app has been idle a few seconds: its bytes and requests, and when it ends.
// The link: every answer starts 150 ms after its request and all share one
// 1.6 Mbit/s line (the server paces them, so the worker's own downloads are
// slowed as the page's are); the CPU runs 4x slower (Chrome's throttling).
// A user past the first-run pages, in a fresh profile. Needs a web export in
// dist/ (npm run export:web), or the folder of another export given as the
// argument (an earlier build, to compare), and Chromium. `RUNS` sets the runs
// of each kind.
'use strict';
const path = require('path');
const {
  ALL_TOOLTIPS,
  ONBOARDED,
  launch,
  newPage,
  presetRecord,
  startServer,
} = require('../e2e/support');
const { sharedLink } = require('../e2e/staticFiles');

const RUNS = Number(process.env.RUNS) || 3;
const ROOT = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
const LINK_BYTES_PER_S = 1.6e6 / 8;
const RTT_MS = 150;
const QUIET_MS = 3000;
const FILL_QUIET_MS = 8000;
const CAP_MS = 120_000;
const PRACTICE_CHUNKS = /\/(practiceArea|bank|questionPictures)-[0-9a-f]+\.js$/;
const PICTURES = /\/images\//;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** Waits until no answer is under way and none has ended for `quietMs`; the time of the last end. */
async function quiet(log, quietMs, started) {
  for (;;) {
    const now = Date.now();
    const last = Math.max(started, ...log.ends);
    if (log.open === 0 && now - last >= quietMs) return last;
    if (now - started > CAP_MS) return now;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function visit(browser, worker) {
  const log = { answers: [], ends: [], open: 0 };
  const server = await startServer(ROOT, {
    rttMs: RTT_MS,
    link: sharedLink(LINK_BYTES_PER_S),
    onServed: (a) => {
      log.answers.push({ ...a, at: Date.now() });
      log.ends.push(Date.now());
    },
  });
  const page = await newPage(browser, { serviceWorkers: worker ? 'allow' : 'block' });
  // Counts what the browser has asked and not yet been answered, worker included.
  page.context().on('request', () => log.open++);
  page.context().on('requestfinished', () => log.open--);
  page.context().on('requestfailed', () => log.open--);
  await presetRecord(page, { settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = Date.now();
  await page.goto(server.url);
  await page.waitForSelector('[data-testid="tab-Practice"]', { state: 'visible', timeout: 60_000 });
  const firstScreen = Date.now() - started;
  const practiceReady = await page.waitForFunction(
    (source) => {
      const re = new RegExp(source);
      const ends = performance
        .getEntriesByType('resource')
        .filter((e) => re.test(new URL(e.name).pathname) && e.responseEnd > 0)
        .map((e) => e.responseEnd);
      return ends.length >= 3 ? Math.max(...ends) : null;
    },
    PRACTICE_CHUNKS.source,
    { timeout: 60_000, polling: 50 },
  );
  const ready = await practiceReady.jsonValue();

  const visitEnd = await quiet(log, QUIET_MS, started);
  const during = log.answers.filter((a) => a.at <= visitEnd);
  const fillEnd = await quiet(log, FILL_QUIET_MS, visitEnd + 1);
  const fill = log.answers.filter((a) => a.at > visitEnd && a.at <= fillEnd);
  await page.context().close();
  await server.close();
  const sum = (as) => as.reduce((n, a) => n + a.bytes, 0);
  return {
    firstScreen,
    ready,
    bytes: sum(during),
    requests: during.length,
    busyUntil: visitEnd - started,
    pictureBytes: sum(during.filter((a) => PICTURES.test(a.path))),
    fillBytes: sum(fill),
    fillRequests: fill.length,
    fillEnd: fill.length ? fillEnd - started - FILL_QUIET_MS : null,
  };
}

async function main() {
  const browser = await launch();
  const runs = { allowed: [], blocked: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const [name, worker] of i % 2
      ? [
          ['blocked', false],
          ['allowed', true],
        ]
      : [
          ['allowed', true],
          ['blocked', false],
        ]) {
      runs[name].push(await visit(browser, worker));
    }
  }
  await browser.close();
  for (const [name, rs] of Object.entries(runs)) {
    const m = (key) => median(rs.map((r) => r[key]));
    console.log(
      'first-visit (1.6 Mbit/s, %d ms RTT, 4x CPU, median of %d), worker %s: first screen %s, practice ready %s; ' +
        '%s in %d requests (pictures %s), link busy until %s',
      RTT_MS,
      rs.length,
      name,
      sec(m('firstScreen')),
      sec(m('ready')),
      kb(m('bytes')),
      m('requests'),
      kb(m('pictureBytes')),
      sec(m('busyUntil')),
    );
    if (name === 'allowed') {
      const ends = rs.map((r) => r.fillEnd).filter((x) => x !== null);
      console.log(
        'first-visit, worker allowed: background fill once idle %s in %d requests%s',
        kb(m('fillBytes')),
        m('fillRequests'),
        ends.length ? `, over by ${sec(median(ends))}` : '',
      );
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
