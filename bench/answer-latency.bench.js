// Answering a question on the run screen.
// 1. In Chromium at 4x CPU throttling, on the web export in dist/: the time from
//    the pointerdown on an answer to the frame that paints it marked (and to
//    the first task after that frame), median of several answers.
// 2. With the app's Jest setup (bench/answer-renders): React commits per answer
//    and which run components re-render, then a 400-question run walked to its
//    end, counting the pages mounted at once.
// Needs dist/ (npm run export:web) and Chromium. Prints figures, asserts nothing.
'use strict';
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { launch, newPage, presetRecord, startServer } = require('../e2e/support');
const bank = require('../app/data/questions.json');

const ANSWERS = 9;
const ROOT = path.join(__dirname, '..');
const ENGLISH = bank.filter((q) => q.uid.startsWith('EM'));
const RECORD = {
  settings: {
    stepsDone: ['SETTINGS_FX_SOUND', 'SETTINGS_DID_ONBOARDING'],
    tooltips: ['TOOLTIP_1', 'TOOLTIP_2', 'TOOLTIP_3', 'TOOLTIP_4', 'TOOLTIP_6'],
  },
};

// In the page: from each pointerdown on an answer to the frame after its mark
// (the verdict joins its label in the same commit as its colours), and, from
// the browser's Event Timing, to the paint that follows the tap's handlers.
function listen() {
  window.__bench = [];
  window.__events = [];
  new PerformanceObserver((list) => window.__events.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: false,
  });
  document.addEventListener(
    'pointerdown',
    (e) => {
      const box = e.target.closest('[data-testid^="answer-"]');
      if (!box) return;
      const t0 = e.timeStamp;
      const marked = () => /, (correct|wrong) answer$/.test(box.getAttribute('aria-label') ?? '');
      const observer = new MutationObserver(() => {
        if (!marked()) return;
        observer.disconnect();
        requestAnimationFrame(() => window.__bench.push({ t0, frame: performance.now() - t0 }));
      });
      observer.observe(box, { attributes: true });
    },
    true,
  );
}

/** The next paint after the tap's pointer and click handlers, from Event Timing (8 ms steps). */
function paintedAfter(samples) {
  return samples.map(({ t0 }) => {
    const tap = window.__events.filter(
      (e) =>
        ['pointerdown', 'pointerup', 'click'].includes(e.name) && Math.abs(e.startTime - t0) < 5,
    );
    return tap.length ? Math.max(...tap.map((e) => e.startTime + e.duration)) - t0 : null;
  });
}

async function latency() {
  const server = await startServer();
  const browser = await launch();
  const page = await newPage(browser);
  await presetRecord(page, RECORD);
  await page.goto(server.url);
  await page.getByTestId('section-card-General').click({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await page.getByTestId('category-card-EM').last().click();
  await page.waitForTimeout(1000);
  await page.getByTestId('question-row-0').last().click();
  await page.getByTestId('exercise').waitFor();
  await page.waitForTimeout(1000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(listen);
  const title = page.getByTestId('exercise-title');
  for (let i = 0; i < ANSWERS; i++) {
    await title.filter({ hasText: `Question ${i + 1} / ` }).waitFor();
    await page.waitForTimeout(400);
    const answer = page
      .getByTestId('run-page-current')
      .getByTestId(`answer-${ENGLISH[i].correctAnswer}`);
    await answer.click();
    await page.waitForFunction((n) => window.__bench.length > n, i);
  }
  await page.waitForTimeout(1000);
  const samples = await page.evaluate(() => window.__bench);
  const painted = await page.evaluate(paintedAfter, samples);
  await browser.close();
  await server.close();
  return { frames: samples.map((s) => s.frame), painted: painted.filter((p) => p !== null) };
}

function renders() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-renders-')), 'out.json');
  const r = spawnSync(
    'npx',
    ['jest', '--config', 'bench/answer-renders/jest.config.js', '--silent'],
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (!fs.existsSync(out)) {
    process.stderr.write(r.stderr);
    throw new Error('the render count did not finish');
  }
  return JSON.parse(fs.readFileSync(out, 'utf8'));
}

const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (counts) =>
  Object.entries(counts)
    .map(([name, n]) => `${name} ${n}`)
    .join(', ');

async function main() {
  const { frames, painted } = await latency();
  console.log(
    'answer latency (4x CPU, median of %d): pointerdown to the frame painting the mark %s ms (max %s)',
    frames.length,
    median(frames).toFixed(1),
    Math.max(...frames).toFixed(1),
  );
  if (painted.length) {
    console.log(
      'answer latency (4x CPU, Event Timing, %d taps): pointerdown to the next paint %s ms median (max %s)',
      painted.length,
      median(painted).toFixed(0),
      Math.max(...painted).toFixed(0),
    );
  }
  const r = renders();
  console.log(
    'answer renders: %d React commit(s) per answer; rendered: %s',
    r.commitsPerAnswer,
    list(r.rendersPerAnswer),
  );
  console.log(
    'page turn after it: %d commit(s); rendered: %s',
    r.commitsPerAdvance,
    list(r.rendersPerAdvance),
  );
  console.log(
    'long run: %d questions walked to "%s", at most %d pages mounted at once',
    r.longRun.pages,
    r.longRun.lastCounter,
    r.longRun.mostPagesMounted,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
