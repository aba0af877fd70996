// The yardstick of the start-up benchmarks: the minimal app in bench/bare-app
// (React Navigation stack and tabs, Redux Toolkit, one text), exported for the
// web the way the app is, with the app's node_modules. The export is made
// afresh by each benchmark run, into bench/out/, and never committed.
'use strict';
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.join(__dirname, '..');
const BARE_SOURCE = path.join(__dirname, 'bare-app');
const BARE_DIST = path.join(__dirname, 'out', 'bare-dist');
// BENCH_DIST names another export of the app, to measure an earlier build beside this one.
const APP_DIST = process.env.BENCH_DIST
  ? path.resolve(process.env.BENCH_DIST)
  : path.join(ROOT, 'dist');

/** The settings of `npm run export:web` that change what is built. */
function exportEnv() {
  const script = require(path.join(ROOT, 'package.json')).scripts['export:web'];
  const env = {};
  for (const [, name, value] of script.matchAll(/\b([A-Z][A-Z0-9_]*)=(\S+)/g)) env[name] = value;
  return env;
}

function exportBareApp() {
  fs.rmSync(BARE_DIST, { recursive: true, force: true });
  // On the Node.js that runs the benchmark (npm run bench: node_modules/.bin's).
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      BARE_DIST,
    ],
    {
      cwd: BARE_SOURCE,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...exportEnv(), EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  return BARE_DIST;
}

function requireAppExport() {
  if (!fs.existsSync(path.join(APP_DIST, 'index.html'))) {
    console.error(`No web export in ${APP_DIST}: run npm run export:web first`);
    process.exit(1);
  }
  return APP_DIST;
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The scripts index.html loads itself, as paths inside the export. */
function entryScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** Every JavaScript file of an export, as paths inside it. */
function allScripts(dist) {
  const out = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js'))
        out.push('/' + path.relative(dist, p).split(path.sep).join('/'));
    }
  };
  walk(dist);
  return out.sort();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs) => {
  const s = xs.slice().sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

module.exports = {
  APP_DIST,
  allScripts,
  entryScripts,
  exportBareApp,
  gzipSize,
  kb,
  median,
  requireAppExport,
};
