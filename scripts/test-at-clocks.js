// Runs the Jest suite at a few instants and time zones where dates go wrong:
// a year's last seconds, a leap day, and the two clock changes of a zone with
// summer time (npm run test:clocks). Each run starts the tests' pinned clock
// (jest.clock.js) there. Arguments go to Jest.
'use strict';
const { spawnSync } = require('child_process');

const CLOCKS = [
  { tz: 'UTC', now: '2027-12-31T23:59:55Z', what: 'the last seconds of a year' },
  { tz: 'Pacific/Auckland', now: '2027-12-31T10:59:55Z', what: 'a year end ahead of UTC' },
  { tz: 'UTC', now: '2028-02-29T12:00:00Z', what: 'a leap day' },
  { tz: 'Europe/London', now: '2027-03-28T00:59:50Z', what: 'clocks going forward' },
  { tz: 'America/New_York', now: '2027-11-07T05:59:50Z', what: 'clocks going back' },
];

let failed = 0;
for (const { tz, now, what } of CLOCKS) {
  console.log(`\n== ${what}: TZ=${tz} KESTROVA_TEST_NOW=${now}`);
  const run = spawnSync('npx', ['jest', '--ci', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: tz, KESTROVA_TEST_NOW: now },
  });
  if (run.status !== 0) failed += 1;
}
if (failed) console.error(`\n${failed} of ${CLOCKS.length} clocks failed`);
process.exit(failed ? 1 : 0);
