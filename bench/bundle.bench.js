// Size of the web export: each script raw and gzipped, the ones index.html
// loads (before anything is drawn) apart from the chunks loaded when needed,
// and the assets by type.
'use strict';
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { entryScripts } = require('./bareApp');

const dist = path.join(__dirname, '..', 'dist');
if (!fs.existsSync(dist)) {
  console.error('bundle: no dist/ — run npm run export:web first');
  process.exit(1);
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
}

const files = walk(dist);
const js = files.filter((f) => f.endsWith('.js'));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const entry = new Set(entryScripts(dist).map((s) => path.join(dist, s)));
const totals = { entry: 0, later: 0 };
for (const f of js.sort((a, b) => Number(entry.has(b)) - Number(entry.has(a)))) {
  const raw = fs.readFileSync(f);
  const gzip = zlib.gzipSync(raw, { level: 9 }).length;
  const when = entry.has(f) ? 'entry' : 'later';
  totals[when] += gzip;
  console.log(
    'bundle: %s %s  raw %s, gzip %s',
    when === 'entry' ? 'at load:' : 'on need:',
    path.relative(dist, f),
    kb(raw.length),
    kb(gzip),
  );
}
console.log(
  'bundle: scripts at load %s gzip, loaded when needed %s gzip',
  kb(totals.entry),
  kb(totals.later),
);
const byExt = {};
for (const f of files) {
  const ext = path.extname(f) || '(none)';
  byExt[ext] = (byExt[ext] ?? 0) + fs.statSync(f).size;
}
console.log(
  'bundle: files by type %s',
  Object.entries(byExt)
    .map(([e, n]) => `${e} ${kb(n)}`)
    .join(', '),
);
const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
console.log(
  'bundle: fonts shipped: %s',
  fonts.length ? fonts.map((f) => path.basename(f)).join(', ') : 'none',
);
