'use strict';
// A small web export on disk, shaped like the one `expo export` writes, for
// the tests of the worker's build and of the worker itself.
const fs = require('fs');
const os = require('os');
const path = require('path');

const PAGE =
  '<!DOCTYPE html><html lang="en"><head><title>Kestrova</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>';

/** Every file of the fixture export, by site path. */
const FILES = {
  '/index.html': PAGE,
  '/_expo/static/js/web/index-abc.js': 'console.log("main");',
  '/_expo/static/js/web/Sport-def.js': 'console.log("a chunk of any name");',
  '/_expo/static/js/web/index-abc.js.map': '{}',
  '/_expo/static/css/base-123.css': 'body{}',
  '/assets/app/assets/images/logo_outline.11.png': 'logo',
  '/assets/app/assets/images/slides/slide_1.12.jpg': 'slide',
  '/assets/app/assets/images/questions/AR001.13.png': 'question picture',
  '/assets/app/assets/images/questions/AR001_1.14.png': 'answer picture',
  '/assets/app/assets/sounds/correct_answer.15.mp3': 'effect',
  '/assets/app/assets/sounds/running_test.16.mp3': 'shuttle run track',
  '/assets/app/assets/sounds/situps.17.mp3': 'sit-up track',
  '/assets/app/assets/sounds/pushups.18.mp3': 'push-up track',
  '/assets/node_modules/@expo/vector-icons/fonts/Ionicons.19.ttf': 'font',
  '/favicon.ico': 'icon',
  '/manifest.webmanifest': JSON.stringify({ name: 'Kestrova', theme_color: '#543F2C' }),
  '/icons/icon-192.png': 'icon 192',
  '/metadata.json': '{}',
  '/.DS_Store': 'junk',
  '/sw.js': '// the worker of an earlier build',
};

/** Writes the fixture export (with `changes` laid over it; null removes a file) into a new folder. */
function writeExport(changes = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-export-'));
  const files = { ...FILES, ...changes };
  for (const [url, body] of Object.entries(files)) {
    if (body === null) continue;
    const file = path.join(dir, url);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, body);
  }
  return dir;
}

module.exports = { FILES, PAGE, writeExport };
