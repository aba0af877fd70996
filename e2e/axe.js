// axe-core in the browser tests: injects it into a page, runs it on what is on
// screen and turns its findings into counts and a report a person can act on.
'use strict';
const AXE_PATH = require.resolve('axe-core');
const { animationsEnded } = require('./support');

/** Impacts that fail a scan; moderate and minor findings are counted only. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe on the page as it is now and returns its violations. axe needs no
 * timer of the page, so it runs while the page clock stands still.
 */
async function axeScan(page) {
  // Read the colours once a dialog's fade has ended, not half-way.
  await animationsEnded(page);
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    // Only what the report needs: nodes lose their live DOM references.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        impact: n.impact,
        target: n.target.map(String),
        html: n.html,
        testId: testIdAround(n.target[0]),
        data: [...n.any, ...n.all, ...n.none].map((c) => c.data).find((d) => d) ?? null,
        summary: n.failureSummary,
      })),
    }));

    function testIdAround(selector) {
      let el = null;
      try {
        el = typeof selector === 'string' ? document.querySelector(selector) : null;
      } catch {
        return null;
      }
      for (let n = el; n; n = n.parentElement) {
        const id = n.getAttribute('data-testid');
        if (id) return id;
      }
      return null;
    }
  });
}

/** The nodes of each violation that a scan fails on (serious or critical). */
function blocking(violations) {
  return violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => BLOCKING.has(n.impact ?? v.impact)) }))
    .filter((v) => v.nodes.length > 0);
}

/** Nodes per rule, as { 'color-contrast': 3, ... }, rules sorted by name. */
function countByRule(violations) {
  const counts = {};
  for (const v of [...violations].sort((a, b) => a.id.localeCompare(b.id))) {
    counts[v.id] = (counts[v.id] ?? 0) + v.nodes.length;
  }
  return counts;
}

function describeData(data) {
  if (!data || typeof data !== 'object') return '';
  if (data.fgColor || data.bgColor) {
    const size = data.fontSize ? `, ${data.fontSize} ${data.fontWeight ?? ''}`.trimEnd() : '';
    return ` colours ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}${size}`;
  }
  return '';
}

/** One line a node: the rule, where it is and, for contrast, the colours. */
function report(screen, violations) {
  const lines = [];
  for (const v of violations) {
    for (const n of v.nodes) {
      const where = n.testId ? `[${n.testId}] ` : '';
      const html = n.html.length > 160 ? `${n.html.slice(0, 157)}...` : n.html;
      lines.push(
        `${screen}: ${v.id} (${n.impact ?? v.impact}) ${where}${n.target.join(' ')}${describeData(n.data)}\n    ${html}`,
      );
    }
  }
  return lines.join('\n');
}

module.exports = { axeScan, blocking, countByRule, report };
