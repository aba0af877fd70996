'use strict';
// Draws every pictogram of app/components/iconPaths.json on one sheet, large
// and at the sizes the app uses, so the set can be checked by eye.
//
//   node content/art/icons-preview.js [out.png]     (default /tmp/icons-preview.png)
const fs = require('fs');
const path = require('path');
const { doc, group, rect, attrs } = require('./svg');
const { toPng } = require('./render');

const ICON_FILE = path.join(__dirname, '..', '..', 'app', 'components', 'iconPaths.json');

/** SVG elements for one icon's parts on its 24-unit grid, as the app draws them. */
function iconBody(parts, colour) {
  return parts
    .map((p) =>
      p.stroke
        ? `<path${attrs({ d: p.d, fill: 'none', stroke: colour, 'stroke-width': p.w ?? 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })}/>`
        : `<path${attrs({ d: p.d, fill: colour, 'fill-rule': p.evenOdd ? 'evenodd' : 'nonzero' })}/>`,
    )
    .join('');
}

function sheet(icons) {
  const names = Object.keys(icons);
  const cols = 6;
  const cellW = 190;
  const cellH = 150;
  const rows = Math.ceil(names.length / cols);
  const cells = names.map((name, i) => {
    const x = (i % cols) * cellW;
    const y = Math.floor(i / cols) * cellH;
    const body = iconBody(icons[name], '#222');
    return group(
      rect(0, 0, cellW - 6, cellH - 6, { fill: '#fff' }) +
        rect(8, 8, 96, 96, { fill: '#eee' }) +
        group(body, { transform: 'translate(8 8) scale(4)' }) +
        // At the sizes the app shows them: 24 px dark, 24 px white on the brand brown, 16 px.
        group(body, { transform: 'translate(118 14)' }) +
        rect(114, 48, 32, 32, { fill: '#543F2C' }) +
        group(iconBody(icons[name], '#fff'), { transform: 'translate(118 52)' }) +
        group(body, { transform: 'translate(152 60) scale(0.67)' }) +
        `<text x="8" y="128" font-family="DejaVu Sans" font-size="13" fill="#333">${name}</text>`,
      { transform: `translate(${x} ${y})` },
    );
  });
  const w = cols * cellW;
  const h = rows * cellH;
  return { svg: doc(w, h, rect(0, 0, w, h, { fill: '#999' }) + cells.join('')), width: w };
}

if (require.main === module) {
  const out = process.argv[2] || '/tmp/icons-preview.png';
  const { svg, width } = sheet(JSON.parse(fs.readFileSync(ICON_FILE, 'utf8')));
  fs.writeFileSync(out, toPng(svg, width));
  console.log(`icons: preview written to ${out}`);
}

module.exports = { iconBody, ICON_FILE };
