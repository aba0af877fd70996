'use strict';
// Builds the app's artwork and icons from the SVG sources in pictures/.
//
//   node content/art/build.js            write every picture that changed
//   node content/art/build.js slide      only pictures whose path contains "slide"
//   node content/art/build.js --check    render in memory and fail if a committed file differs
//
// Outputs (committed): app/assets/images/*.png|jpg (not questions/),
// app/assets/images/slides/*.jpg and the app icons in assets/.
const fs = require('fs');
const path = require('path');
const { renderEntry } = require('./render');

const ROOT = path.join(__dirname, '..', '..');
const SOURCES = ['marks', 'icons', 'cards', 'onboarding', 'slides', 'scenes'];

/** Every picture: { file (relative to the repo), width, svg, quality? }. */
function pictures() {
  const all = SOURCES.flatMap((name) => require(`./pictures/${name}`).entries());
  const files = all.map((p) => p.file);
  const dupes = files.filter((f, i) => files.indexOf(f) !== i);
  if (dupes.length) throw new Error(`pictures drawn twice: ${dupes.join(', ')}`);
  return all;
}

function main(argv) {
  const check = argv.includes('--check');
  const only = argv.filter((a) => !a.startsWith('--'));
  const chosen = pictures().filter((p) => !only.length || only.some((o) => p.file.includes(o)));
  const stale = [];
  let written = 0;
  let bytes = 0;
  for (const pic of chosen) {
    const file = path.join(ROOT, pic.file);
    const data = renderEntry(pic);
    bytes += data.length;
    const same = fs.existsSync(file) && fs.readFileSync(file).equals(data);
    if (check) {
      if (!same) stale.push(pic.file);
      continue;
    }
    if (!same) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, data);
      written++;
    }
    console.log(`${pic.file.padEnd(48)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  }
  if (check) {
    if (stale.length) {
      console.error(`art: out of date: ${stale.join(', ')}; run node content/art/build.js`);
      process.exit(1);
    }
    console.log(`art: ${chosen.length} pictures are up to date`);
    return;
  }
  console.log(
    `art: ${chosen.length} pictures, ${(bytes / 1024).toFixed(1)} KB in all (${written} rewritten)`,
  );
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { pictures, renderEntry, ROOT };
