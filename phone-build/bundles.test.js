'use strict';
// The JavaScript the two phones run, exported as a release build makes it:
// Hermes bytecode of the phone halves of the app's device services, without
// the texts the app leaves out.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { exportPhones, remove } = require('./support');

// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

// Error messages of zod's other languages (German, French, Spanish) that
// metro.config.js keeps out of every bundle.
const OTHER_LANGUAGES = ['Kreditkartennummer', 'code de devise', 'Entrada inv'];

let dir;
const bundles = {};
before(() => {
  dir = exportPhones();
  for (const platform of ['android', 'ios']) {
    const folder = path.join(dir, '_expo', 'static', 'js', platform);
    const files = fs.readdirSync(folder).filter((f) => f.endsWith('.hbc'));
    assert.equal(files.length, 1, `one ${platform} bundle`);
    bundles[platform] = fs.readFileSync(path.join(folder, files[0]));
  }
});
after(() => remove(dir));

describe('the phone bundles', () => {
  for (const platform of ['android', 'ios']) {
    describe(platform, () => {
      it('is Hermes bytecode', () => {
        assert.ok(bundles[platform].subarray(0, 8).equals(HERMES_MAGIC));
      });

      it('holds the phone halves of the device services, not the browser ones', () => {
        const has = (text) => bundles[platform].includes(text);
        assert.ok(has('Holding the splash screen failed'), 'the native splash adapter');
        assert.ok(has('The clipboard took nothing'), 'the native clipboard adapter');
        assert.ok(!has('A browser has no mail composer'), 'no browser mail adapter');
        assert.ok(!has('This browser gives the page no clipboard'), 'no browser clipboard');
      });

      it("leaves out zod's messages in other languages", () => {
        for (const text of OTHER_LANGUAGES) {
          assert.ok(!bundles[platform].includes(text), `no "${text}"`);
        }
      });
    });
  }
});
