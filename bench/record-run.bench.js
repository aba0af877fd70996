// A 20-question practice run by a heavy user whose stored record is about
// 1.65 MB, in Chromium at 4x CPU throttling: the long tasks (over 50 ms) of
// the whole run, the longest gap between two frames during each page turn
// (from the tap on the right answer to the next question in place), and after
// it, with the save, up to the next answer. BENCH_DEBUG=1 lists the long tasks. Needs a web export (dist/, or BENCH_DIST) and Chromium.
// Prints, asserts nothing.
'use strict';
const fs = require('fs');
const path = require('path');
const bank = require('../app/data/questions.json');
const { median, requireAppExport } = require('./bareApp');
const { heavyRecordOfSize } = require('./heavyRecord');
const { busyBetween, launch, ms, probedPage, startServer } = require('./inPage');

const QUESTIONS = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RECORD_BYTES = 1.65e6;
const ENGLISH = bank.filter((q) => q.uid.startsWith('EM'));
const OUT = path.join(__dirname, 'out', 'heavy-1.65MB.json');

async function record() {
  if (fs.existsSync(OUT)) return fs.readFileSync(OUT, 'utf8');
  const text = await heavyRecordOfSize(RECORD_BYTES);
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, text);
  return text;
}

const last = (page, testId) => page.getByTestId(testId).last();

async function run(browser, url, text) {
  const page = await probedPage(browser, text);
  await page.goto(url);
  await last(page, 'section-card-General').click({ timeout: 60000 });
  await page.waitForTimeout(2000);
  await last(page, 'category-card-EM').click();
  await page.waitForTimeout(2000);
  // A category with answers left opens its run over the list: back to the list.
  if (await page.getByTestId('exercise').count()) {
    await last(page, 'exercise-exit').click();
    await page.waitForTimeout(1500);
  }
  await last(page, 'question-row-0').click();
  await page.getByTestId('exercise').waitFor();
  await page.waitForTimeout(2000);
  const title = page.getByTestId('exercise-title');
  const turns = [];
  let runStart = null;
  for (let i = 0; i < QUESTIONS; i++) {
    await title.filter({ hasText: `Question ${i + 1} / ` }).waitFor({ timeout: 30000 });
    // The page in place, its save done: then the next answer.
    await page.waitForTimeout(900);
    const tapped = await page.evaluate(() => performance.now());
    runStart ??= tapped;
    await page
      .getByTestId('run-page-current')
      .getByTestId(`answer-${ENGLISH[i].correctAnswer}`)
      .click();
    let turned = tapped + 600;
    if (i + 1 < QUESTIONS) {
      await title.filter({ hasText: `Question ${i + 2} / ` }).waitFor({ timeout: 30000 });
      turned = await page.evaluate(() => performance.now());
    }
    await page.waitForTimeout(900);
    turns.push([tapped, turned, await page.evaluate(() => performance.now())]);
  }
  const end = await page.evaluate(() => performance.now());
  const whole = await busyBetween(page, runStart, end);
  // A page turn: from the tap to the next question in place (the verdict's
  // moment and the slide); then the save after it, up to the next tap.
  const gaps = [];
  const after = [];
  for (const [a, b, c] of turns) {
    gaps.push((await busyBetween(page, a, b)).gap);
    after.push((await busyBetween(page, b, c)).gap);
  }
  if (process.env.BENCH_DEBUG) {
    const long = await page.evaluate(() => window.__longTasks);
    for (const t of long.filter((x) => x.start >= runStart)) {
      const turn = turns.findLastIndex(([a]) => a <= t.start);
      console.log(
        '  long task %s ms at %s ms after tap %d',
        ms(t.duration),
        ms(t.start - turns[turn][0]),
        turn + 1,
      );
    }
  }
  const stored = await page.evaluate(
    (key) => localStorage.getItem(key)?.length ?? 0,
    'com.quillfern.tarvoaptitudetest',
  );
  await page.context().close();
  return { tasks: whole.tasks, gaps, after, stored };
}

async function main() {
  const dist = requireAppExport();
  const text = await record();
  const server = await startServer(dist);
  const browser = await launch();
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, server.url, text));
  await browser.close();
  await server.close();
  const tasks = runs.map((r) => r.tasks);
  const gaps = runs.flatMap((r) => r.gaps);
  const after = runs.flatMap((r) => r.after);
  console.log(
    'large record (%s MB stored, %s MB after the run), %d-question run at 4x CPU, %d runs (%s):',
    (text.length / 1e6).toFixed(2),
    (runs[0].stored / 1e6).toFixed(2),
    QUESTIONS,
    RUNS,
    path.relative(process.cwd(), dist) || '.',
  );
  console.log(
    '  long tasks over 50 ms per run: %s; longest %s ms',
    tasks.map((t) => t.length).join(', '),
    ms(Math.max(0, ...tasks.flat())),
  );
  console.log(
    '  frame gap during a page turn: median of the turns %s ms, longest %s ms, turns over 34 ms: %d of %d',
    ms(median(gaps)),
    ms(Math.max(...gaps)),
    gaps.filter((g) => g > 34).length,
    gaps.length,
  );
  console.log(
    '  frame gap after a turn, with its save, up to the next tap: median %s ms, longest %s ms',
    ms(median(after)),
    ms(Math.max(...after)),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
