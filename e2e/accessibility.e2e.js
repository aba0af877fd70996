'use strict';
// axe-core over every screen, dialog and prompt, light and dark, at phone size:
// no serious or critical finding anywhere, and on each screen one main region
// and one level-1 heading that a screen reader can reach. Moderate findings
// are left to the benchmark that counts them (bench/axe.bench.js).
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { serveApp } = require('./support');
const { axeScan, blocking, report } = require('./axe');
const { journeys } = require('./screen-tour');

const app = serveApp();

/** The main regions and level-1 headings a screen reader can reach now. */
const structure = (page) =>
  page.evaluate(() => {
    const reachable = (el) =>
      !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0;
    const texts = (selector) =>
      [...document.querySelectorAll(selector)].filter(reachable).map((el) => el.textContent.trim());
    return { mains: texts('main, [role="main"]').length, h1: texts('h1, [aria-level="1"]') };
  });

for (const colorScheme of ['light', 'dark']) {
  describe(`axe, ${colorScheme}`, () => {
    for (const [name, journey] of Object.entries(journeys)) {
      it(`finds nothing serious on the ${name} screens, each with one main region and one title`, async () => {
        const found = [];
        const visited = [];
        await journey(app.browser, app.url, colorScheme, async (page, state) => {
          visited.push(state);
          const violations = blocking(await axeScan(page));
          if (violations.length) found.push(report(`${colorScheme} ${state}`, violations));
          const { mains, h1 } = await structure(page);
          if (mains !== 1 || new Set(h1).size !== 1) {
            found.push(
              `${colorScheme} ${state}: ${mains} main regions, level-1 headings ${JSON.stringify(h1)}`,
            );
          }
        });
        assert.ok(visited.length > 0, 'the journey reached its screens');
        assert.equal(found.join('\n'), '', `serious findings:\n${found.join('\n')}`);
      });
    }
  });
}
