// Size of a backup file and time to write it, read it back and merge it into
// the device's progress, for a well-used record and for a long fitness
// history. Prints figures only.
//
//   node bench/backup.bench.js
'use strict';
require('./register');
const { performance } = require('perf_hooks');
const { makeStore } = require('../app/store/index.ts');
const { encodeBackup, readBackup } = require('../app/store/backupFile.ts');
const { mergeBackup } = require('../app/store/backupMerge.ts');
const { noStamps, stampMap } = require('../app/store/recordMerge.ts');
const { fitnessCsv } = require('../app/services/fitnessCsv.ts');
const { questionBank } = require('../app/data/bank.ts');

const DAY = 86400000;

function wellUsed(fitnessPerTest) {
  const store = makeStore();
  const start = Date.UTC(2025, 0, 1);
  store.dispatch({ type: 'GET_QUESTIONS', payload: questionBank });
  questionBank.forEach((q, i) =>
    store.dispatch({
      type: i % 4 ? 'ADD_CORRECT_QUESTION' : 'ADD_FAILED_QUESTION',
      payload: q.uid,
    }),
  );
  for (let i = 1; i <= 10; i++)
    store.dispatch({
      type: 'SET_MOCK_TEST_DONE',
      payload: { testId: `Mock test ${i}`, percentage: 70 + i, success: i > 4 },
    });
  for (let i = 0; i < fitnessPerTest; i++) {
    const date = start + i * (DAY / 4);
    store.dispatch({ type: 'ADD_LUC_LEGER_SCORE', payload: { score: 7.38, date } });
    store.dispatch({ type: 'ADD_SITUP_SCORE', payload: { score: 30 + (i % 20), date } });
    store.dispatch({ type: 'ADD_PUSH_UP_SCORE', payload: { score: 10 + (i % 12), date } });
  }
  const stamps = {
    ...noStamps(),
    answered: stampMap(questionBank.map((q, i) => [q.uid, start + i * 1000])),
  };
  return { state: store.getState(), stamps };
}

function time(fn, runs = 5) {
  fn();
  const t0 = performance.now();
  let out;
  for (let i = 0; i < runs; i++) out = fn();
  return { ms: (performance.now() - t0) / runs, out };
}

for (const perTest of [150, 20000]) {
  const { state, stamps } = wellUsed(perTest);
  const now = Date.UTC(2026, 2, 14);
  const write = time(() => encodeBackup(state, stamps, '1.0.0', now));
  const text = write.out;
  const read = time(() => readBackup(text, { settings: state.settings }, now));
  const parts = read.out.parts;
  const device = { ...parts, results: { ...parts.results, lucleger: [], situps: [], pushups: [] } };
  const merge = time(() => mergeBackup(device, parts));
  const csv = time(() => fitnessCsv(state.results));
  console.log(
    `backup, ${perTest} results per fitness test: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB, ` +
      `write ${write.ms.toFixed(1)} ms, read ${read.ms.toFixed(1)} ms, merge ${merge.ms.toFixed(1)} ms; ` +
      `CSV ${(Buffer.byteLength(csv.out) / 1024).toFixed(0)} KB in ${csv.ms.toFixed(1)} ms`,
  );
}
