'use strict';
// Writes the offline worker (sw.js) into a web export, from the files the
// export holds: whatever scripts, styles, fonts and pictures the build made
// are listed by walking the folder, never by name.
//
//   node scripts/build-sw.js [dir]     dir defaults to dist/
//
// Each file goes one of four ways:
// - kept at install (the precache): the page, the scripts, the styles, the
//   fonts, the sound effects, the web manifest and the small icons of the
//   interface (a close button must show offline on a screen first opened
//   offline); a visit needs them, and they are small beside the pictures;
// - kept once first used (the runtime cache): the other pictures, the
//   question pictures and the photos and artwork of the screens. Once the app
//   has been idle for a while on a connection that is neither slow nor set to
//   save data, the worker fetches the rest of them in small batches (`fill`:
//   the question pictures first), so that a first visit does not compete
//   with them and a later one offline still has them all;
// - kept once asked for (the tracks): the three fitness tracks. The worker
//   downloads a track into the runtime cache when a run or the user asks it
//   to, but never answers the player's own requests: a player streams from
//   the network, or plays the kept copy the page reads from the cache itself
//   (a media element refuses to mix answers made by a worker with answers
//   from the network);
// - left to the network: the worker itself, source maps, the export's own
//   metadata and hidden files.
// The page also gets the links that make it installable (the web manifest,
// its theme colour and the home-screen icon) when the export carries the
// manifest.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { precacheName } = require('./sw/core');

const DIST = path.join(__dirname, '..', 'dist');
const SHELL = '/index.html';
const MANIFEST_URL = '/manifest.webmanifest';
const TOUCH_ICON_URL = '/icons/apple-touch-icon.png';
/** Hex digits of a file's SHA-256 that the worker checks each download against. */
const REVISION_LENGTH = 20;

const PICTURES = /\.(png|jpe?g|gif|webp|svg|ico)$/i;
const QUESTION_PICTURES = /\/images\/questions\//;
/** A picture of the interface this small is an icon, kept at install. */
const ICON_BYTES = 12 * 1024;
const TRACKS = [/\/sounds\/(running_test|situps|pushups)\.[^/]*$/];
const LEFT_OUT = [/^\/sw\.js$/, /\.map$/, /^\/metadata\.json$/, /^\/robots\.txt$/, /\/\./];

/**
 * Where a file of the export is kept: 'precache', 'runtime', 'track' or null
 * (the network). `bytes` is its size.
 */
function placeOf(url, bytes = Infinity) {
  if (LEFT_OUT.some((re) => re.test(url))) return null;
  if (TRACKS.some((re) => re.test(url))) return 'track';
  if (PICTURES.test(url) && (QUESTION_PICTURES.test(url) || bytes > ICON_BYTES)) return 'runtime';
  return 'precache';
}

/** The export's files as site paths ("/assets/…"), sorted. */
function listFiles(dir) {
  const walk = (sub) =>
    fs.readdirSync(path.join(dir, sub), { withFileTypes: true }).flatMap((entry) => {
      const rel = path.posix.join(sub, entry.name);
      return entry.isDirectory() ? walk(rel) : [`/${rel}`];
    });
  return walk('').sort();
}

const sha256 = (data) => crypto.createHash('sha256').update(data).digest('hex');

/**
 * The worker's manifest for the export in `dir`: the precache entries with
 * their revisions, the runtime and track paths, the order in which the
 * pictures are fetched ahead (`fill`), each track's size, the page and the
 * version's cache name.
 */
function workerManifest(dir) {
  const urls = listFiles(dir);
  if (!urls.includes(SHELL)) throw new Error(`${dir} holds no ${SHELL}: is it a web export?`);
  const precache = [];
  const runtime = [];
  const tracks = [];
  const trackSizes = {};
  for (const url of urls) {
    const place = placeOf(url, fs.statSync(path.join(dir, url)).size);
    if (place === 'runtime') runtime.push(url);
    if (place === 'track') {
      tracks.push(url);
      trackSizes[url] = fs.statSync(path.join(dir, url)).size;
    }
    if (place === 'precache') {
      const revision = sha256(fs.readFileSync(path.join(dir, url))).slice(0, REVISION_LENGTH);
      precache.push({ url, revision });
    }
  }
  // The question pictures first: a practice offline needs them most.
  const fill = [
    ...runtime.filter((url) => QUESTION_PICTURES.test(url)),
    ...runtime.filter((url) => !QUESTION_PICTURES.test(url)),
  ];
  return {
    cacheName: precacheName(precache, sha256),
    shell: SHELL,
    precache,
    runtime,
    fill,
    tracks,
    trackSizes,
  };
}

/**
 * The page with the tags that make it installable, each added once: running
 * the build twice over one export changes nothing.
 */
function withInstallTags(html, themeColor) {
  const tags = [
    [`rel="manifest"`, `<link rel="manifest" href="${MANIFEST_URL}" />`],
    [`name="theme-color"`, `<meta name="theme-color" content="${themeColor}" />`],
    [`rel="apple-touch-icon"`, `<link rel="apple-touch-icon" href="${TOUCH_ICON_URL}" />`],
  ]
    .filter(([marker]) => !html.includes(marker))
    .map(([, tag]) => tag);
  if (tags.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('The page has no </head> to put its links in');
  return html.replace('</head>', `${tags.join('')}</head>`);
}

function addInstallTags(dir) {
  const manifestFile = path.join(dir, MANIFEST_URL);
  if (!fs.existsSync(manifestFile)) return false;
  const { theme_color: themeColor } = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const page = path.join(dir, SHELL);
  const html = fs.readFileSync(page, 'utf8');
  const next = withInstallTags(html, themeColor);
  if (next !== html) fs.writeFileSync(page, next);
  return true;
}

/** The worker's source for a manifest. */
function workerSource(manifest) {
  const part = (name) => fs.readFileSync(path.join(__dirname, 'sw', name), 'utf8');
  return [
    '// The offline worker of this export, written by scripts/build-sw.js: do not edit.',
    `const MANIFEST = ${JSON.stringify(manifest)};`,
    part('core.js'),
    part('worker.js'),
  ].join('\n');
}

/** Writes sw.js into the export in `dir` (after its page has its links) and describes it. */
function buildServiceWorker(dir = DIST) {
  const installable = addInstallTags(dir);
  const manifest = workerManifest(dir);
  fs.writeFileSync(path.join(dir, 'sw.js'), workerSource(manifest));
  const bytes = (urls) => urls.reduce((n, url) => n + fs.statSync(path.join(dir, url)).size, 0);
  return {
    manifest,
    installable,
    precacheBytes: bytes(manifest.precache.map((e) => e.url)),
    runtimeBytes: bytes([...manifest.runtime, ...manifest.tracks]),
  };
}

function main(argv) {
  const dir = path.resolve(argv[0] ?? DIST);
  const { manifest, installable, precacheBytes, runtimeBytes } = buildServiceWorker(dir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `sw: ${manifest.cacheName}: ${manifest.precache.length} files (${kb(precacheBytes)}) at install, ` +
      `${manifest.runtime.length + manifest.tracks.length} (${kb(runtimeBytes)}) once used` +
      (installable ? '' : '; no web manifest in the export, so the page stays as it is'),
  );
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { main, buildServiceWorker, workerManifest, withInstallTags, placeOf, listFiles };
