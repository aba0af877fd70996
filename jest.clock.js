// The instant every Jest test starts from. Tests never read the machine's
// clock: a date shown with or without its year, a reminder due tomorrow or a
// day boundary must not depend on the day the suite happens to run.
// KESTROVA_TEST_NOW moves the instant (any date Date.parse reads), so the
// suite can be run across a year end, a leap day or a clock change:
//   KESTROVA_TEST_NOW=2027-12-31T23:59:55Z npx jest
'use strict';

const DEFAULT_NOW = '2026-06-15T09:30:00.000Z';

function testNow(env = process.env) {
  const text = env.KESTROVA_TEST_NOW || DEFAULT_NOW;
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) throw new Error(`KESTROVA_TEST_NOW is not a date: ${text}`);
  return ms;
}

module.exports = { DEFAULT_NOW, testNow };
