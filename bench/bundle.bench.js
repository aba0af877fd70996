// Size of the web export: main JavaScript raw and gzipped, and the assets.
'use strict';
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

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
for (const f of js) {
  const raw = fs.readFileSync(f);
  console.log(
    'bundle: %s  raw %s, gzip %s',
    path.relative(dist, f),
    kb(raw.length),
    kb(zlib.gzipSync(raw, { level: 9 }).length),
  );
}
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
