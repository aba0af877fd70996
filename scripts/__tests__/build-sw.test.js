/**
 * @jest-environment node
 */
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { buildServiceWorker, withInstallTags } = require('../build-sw');
const { FILES, writeExport } = require('../__fixtures__/webExport');

const dirs = [];
const exportWith = (changes) => {
  const dir = writeExport(changes);
  dirs.push(dir);
  return dir;
};
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** The manifest the written sw.js carries. */
function writtenManifest(dir) {
  const source = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  return JSON.parse(/^const MANIFEST = (.*);$/m.exec(source)[1]);
}

describe('the worker written into an export', () => {
  // A photo, too large to be an icon of the interface.
  const PHOTO = '/assets/app/assets/images/run_bg.20.jpg';
  const withPhoto = () => exportWith({ [PHOTO]: 'x'.repeat(20 * 1024) });

  it('keeps at install the page, the scripts and the small files a visit needs, icons but no picture', () => {
    const dir = withPhoto();
    buildServiceWorker(dir);
    const { precache } = writtenManifest(dir);
    expect(precache.map((e) => e.url)).toEqual([
      '/_expo/static/css/base-123.css',
      '/_expo/static/js/web/Sport-def.js',
      '/_expo/static/js/web/index-abc.js',
      '/assets/app/assets/images/logo_outline.11.png',
      '/assets/app/assets/images/slides/slide_1.12.jpg',
      '/assets/app/assets/sounds/correct_answer.15.mp3',
      '/assets/node_modules/@expo/vector-icons/fonts/Ionicons.19.ttf',
      '/favicon.ico',
      '/icons/icon-192.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it('keeps the question pictures and photos once used, the three tracks once asked for, and never itself', () => {
    const dir = withPhoto();
    buildServiceWorker(dir);
    const { runtime, tracks, precache, shell } = writtenManifest(dir);
    expect(runtime).toEqual([
      '/assets/app/assets/images/questions/AR001.13.png',
      '/assets/app/assets/images/questions/AR001_1.14.png',
      PHOTO,
    ]);
    expect(tracks).toEqual([
      '/assets/app/assets/sounds/pushups.18.mp3',
      '/assets/app/assets/sounds/running_test.16.mp3',
      '/assets/app/assets/sounds/situps.17.mp3',
    ]);
    const listed = new Set([...runtime, ...tracks, ...precache.map((e) => e.url)]);
    for (const left of ['/sw.js', '/metadata.json', '/.DS_Store'])
      expect(listed).not.toContain(left);
    expect([...listed].some((url) => url.endsWith('.map'))).toBe(false);
    expect(shell).toBe('/index.html');
  });

  it('fetches the question pictures ahead first, then the other pictures, and knows each track’s size', () => {
    const dir = exportWith({
      '/assets/app/assets/images/a_banner.21.jpg': 'x'.repeat(20 * 1024),
      [PHOTO]: 'x'.repeat(20 * 1024),
    });
    buildServiceWorker(dir);
    const { fill, runtime, trackSizes } = writtenManifest(dir);
    expect(fill).toEqual([
      '/assets/app/assets/images/questions/AR001.13.png',
      '/assets/app/assets/images/questions/AR001_1.14.png',
      '/assets/app/assets/images/a_banner.21.jpg',
      PHOTO,
    ]);
    expect([...fill].sort()).toEqual(runtime);
    const track = '/assets/app/assets/sounds/running_test.16.mp3';
    expect(trackSizes[track]).toBe(Buffer.byteLength(FILES[track]));
  });

  it('gives each file the digest of its contents, which the worker checks', () => {
    const dir = exportWith();
    buildServiceWorker(dir);
    const script = writtenManifest(dir).precache.find((e) => e.url.endsWith('index-abc.js'));
    const digest = crypto
      .createHash('sha256')
      .update(FILES['/_expo/static/js/web/index-abc.js'])
      .digest('hex');
    expect(digest.startsWith(script.revision)).toBe(true);
    expect(script.revision.length).toBeGreaterThanOrEqual(16);
  });

  it('names the cache after the version: the same export keeps it, a changed file changes it', () => {
    const first = buildServiceWorker(exportWith()).manifest.cacheName;
    expect(buildServiceWorker(exportWith()).manifest.cacheName).toBe(first);
    const changed = exportWith({ '/_expo/static/js/web/Sport-def.js': 'console.log("new");' });
    expect(buildServiceWorker(changed).manifest.cacheName).not.toBe(first);
    expect(writtenManifest(changed).cacheName).not.toBe(first);
  });

  it('gives the same worker when run twice over one export', () => {
    const dir = exportWith();
    buildServiceWorker(dir);
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    buildServiceWorker(dir);
    expect(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8')).toBe(worker);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it('refuses a folder that is no web export', () => {
    expect(() => buildServiceWorker(exportWith({ '/index.html': null }))).toThrow(/index\.html/);
  });
});

describe('the links that make the page installable', () => {
  it('links the manifest, its theme colour and the home-screen icon, once each', () => {
    const dir = exportWith();
    buildServiceWorker(dir);
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(head).toContain('<meta name="theme-color" content="#543F2C" />');
    expect(head).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
    expect(page.match(/rel="manifest"/g)).toHaveLength(1);
  });

  it('leaves a page that already has a theme colour with its own', () => {
    const html = '<html><head><meta name="theme-color" content="#000" /></head></html>';
    const out = withInstallTags(html, '#543F2C');
    expect(out.match(/theme-color/g)).toHaveLength(1);
    expect(out).toContain('content="#000"');
    expect(out).toContain('rel="manifest"');
  });

  it('leaves the page alone when the export has no manifest', () => {
    const dir = exportWith({ '/manifest.webmanifest': null });
    expect(buildServiceWorker(dir).installable).toBe(false);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(FILES['/index.html']);
  });
});
