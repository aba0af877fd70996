// Counts axe-core's findings per rule and impact on every screen of the tour
// (e2e/screen-tour.js), light and dark, at 390 x 844. The browser tests fail on
// serious and critical findings; this prints all of them, moderate included.
// Needs a web export in dist/ (npm run export:web) and Chromium.
//   node bench/axe.bench.js           figures per theme and rule
//   node bench/axe.bench.js --json    the same as JSON, with the findings of each state
'use strict';
const { launch, startServer } = require('../e2e/support');
const { axeScan, countByRule } = require('../e2e/axe');
const { journeys } = require('../e2e/screen-tour');

async function main() {
  const server = await startServer();
  const browser = await launch();
  const themes = {};
  for (const colorScheme of ['light', 'dark']) {
    const states = {};
    const byRule = {};
    for (const journey of Object.values(journeys)) {
      await journey(browser, server.url, colorScheme, async (page, state) => {
        const violations = await axeScan(page);
        states[state] = countByRule(violations);
        for (const v of violations) {
          for (const n of v.nodes) {
            const impact = n.impact ?? v.impact;
            byRule[v.id] = byRule[v.id] ?? {};
            byRule[v.id][impact] = (byRule[v.id][impact] ?? 0) + 1;
          }
        }
      });
    }
    themes[colorScheme] = { states: Object.keys(states).length, byRule, perState: states };
  }
  await browser.close();
  await server.close();

  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(themes, null, 2));
    return;
  }
  for (const [theme, { states, byRule }] of Object.entries(themes)) {
    const rules = Object.keys(byRule).sort();
    const sum = (impact) => rules.reduce((s, r) => s + (byRule[r][impact] ?? 0), 0);
    console.log(
      'axe (%s, %d states): %d critical, %d serious, %d moderate, %d minor',
      theme,
      states,
      sum('critical'),
      sum('serious'),
      sum('moderate'),
      sum('minor'),
    );
    for (const rule of rules) {
      const parts = Object.entries(byRule[rule]).map(([impact, n]) => `${n} ${impact}`);
      console.log('  %s: %s', rule, parts.join(', '));
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
