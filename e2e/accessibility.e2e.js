'use strict';
// axe-core over every screen, dialog and prompt, light and dark, at phone size:
// no serious or critical finding anywhere. Moderate findings are left to the
// benchmark that counts them (bench/axe.bench.js).
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { serveApp } = require('./support');
const { axeScan, blocking, report } = require('./axe');
const { journeys } = require('./screen-tour');

const app = serveApp();

for (const colorScheme of ['light', 'dark']) {
  describe(`axe, ${colorScheme}`, () => {
    for (const [name, journey] of Object.entries(journeys)) {
      it(`finds nothing serious on the ${name} screens`, async () => {
        const found = [];
        const visited = [];
        await journey(app.browser, app.url, colorScheme, async (page, state) => {
          visited.push(state);
          const violations = blocking(await axeScan(page));
          if (violations.length) found.push(report(`${colorScheme} ${state}`, violations));
        });
        assert.ok(visited.length > 0, 'the journey reached its screens');
        assert.equal(found.join('\n'), '', `serious findings:\n${found.join('\n')}`);
      });
    }
  });
}
