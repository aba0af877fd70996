// Lighthouse (mobile preset: simulated slow 4G and 4x CPU) on the app's web
// export and on the bare app, runs interleaved, medians printed: the
// performance, accessibility and SEO scores and the figures behind them, with
// the SEO audits that fail. Lighthouse
// starts from empty storage, so the app shows its first-run pages.
// Needs dist/ (npm run export:web), Chromium and the lighthouse package (a
// devDependency; LIGHTHOUSE_BIN names another copy). Prints, asserts nothing.
'use strict';
const { execFile } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromiumPath, startServer } = require('../e2e/support');
const { exportBareApp, median, requireAppExport } = require('./bareApp');

const RUNS = 3;
const BIN =
  process.env.LIGHTHOUSE_BIN ?? path.join(__dirname, '..', 'node_modules', '.bin', 'lighthouse');

function lighthouse(url) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-lh-')), 'report.json');
  return new Promise((resolve, reject) => {
    execFile(
      BIN,
      [
        url,
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--only-categories=performance,accessibility,seo',
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 1 << 26 },
      (error) => {
        if (error && !fs.existsSync(out)) return reject(error);
        const report = JSON.parse(fs.readFileSync(out, 'utf8'));
        fs.rmSync(path.dirname(out), { recursive: true, force: true });
        resolve(report);
      },
    );
  });
}

function figures(report) {
  const a = report.audits;
  const num = (id) => a[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((report.categories.performance?.score ?? NaN) * 100),
    accessibility: Math.round((report.categories.accessibility?.score ?? NaN) * 100),
    seo: Math.round((report.categories.seo?.score ?? NaN) * 100),
    seoFailing: (report.categories.seo?.auditRefs ?? [])
      .map((r) => a[r.id])
      .filter((audit) => audit && audit.score !== null && audit.score < 1)
      .map((audit) => audit.id),
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    unusedJsKiB: (a['unused-javascript']?.details?.overallSavingsBytes ?? 0) / 1024,
    aspectFails: a['image-aspect-ratio']?.details?.items?.length ?? 0,
  };
}

async function main() {
  if (!fs.existsSync(BIN)) {
    console.log('lighthouse: skipped, the lighthouse package is not installed');
    return;
  }
  const servers = {
    app: await startServer(requireAppExport()),
    bare: await startServer(exportBareApp()),
  };
  const runs = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const name of i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) {
      runs[name].push(figures(await lighthouse(servers[name].url)));
    }
  }
  for (const s of Object.values(servers)) await s.close();
  for (const [name, list] of Object.entries(runs)) {
    const m = (k) => median(list.map((r) => r[k]));
    console.log(
      'lighthouse %s (median of %d): performance %d, accessibility %d, SEO %d (failing: %s); FCP %s ms, LCP %s ms, TBT %s ms, unused JS %s KiB, pictures at a wrong aspect %d',
      name === 'app' ? 'app' : 'bare app',
      list.length,
      m('performance'),
      m('accessibility'),
      m('seo'),
      [...new Set(list.flatMap((r) => r.seoFailing))].join(', ') || 'none',
      m('fcp').toFixed(0),
      m('lcp').toFixed(0),
      m('tbt').toFixed(0),
      m('unusedJsKiB').toFixed(0),
      m('aspectFails'),
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
