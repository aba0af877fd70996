// Size of the stored record and time of one save after one answered question,
// with the whole bank loaded, as in the app.
'use strict';
require('./register');
const { performance } = require('perf_hooks');
const { makeStore } = require('../app/store/index.ts');
const { createPersistor, STORAGE_KEY } = require('../app/store/persistence.ts');
const { questionBank } = require('../app/data/bank.ts');

async function main() {
  const data = new Map();
  const storage = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
  const store = makeStore();
  const persistor = createPersistor(store, {
    storage,
    shippedBank: () => questionBank,
    batchMs: 0,
  });
  await persistor.restore();
  store.dispatch({ type: 'GET_QUESTIONS', payload: questionBank });
  await persistor.flush();

  // One answered question: what the run dispatches for it.
  const uid = questionBank[0].uid;
  const t0 = performance.now();
  store.dispatch({
    type: 'SET_SCORE_DATA',
    payload: { id: uid, selectedCell: 0, activeSlide: 0, isCorrect: true },
  });
  store.dispatch({ type: 'DELETE_FAILED_QUESTION', payload: uid });
  store.dispatch({ type: 'ADD_CORRECT_QUESTION', payload: uid });
  await persistor.flush();
  const saveMs = performance.now() - t0;
  const fresh = Buffer.byteLength(data.get(STORAGE_KEY));

  // A well-used record: every question answered, every mock test taken, a year of fitness scores.
  for (const q of questionBank) store.dispatch({ type: 'ADD_CORRECT_QUESTION', payload: q.uid });
  for (let i = 1; i <= 10; i++)
    store.dispatch({
      type: 'SET_MOCK_TEST_DONE',
      payload: { testId: `Mock test ${i}`, percentage: 80, success: true },
    });
  for (let i = 0; i < 150; i++)
    store.dispatch({ type: 'ADD_SITUP_SCORE', payload: { score: 30, date: Date.now() } });
  const t1 = performance.now();
  store.dispatch({ type: 'ADD_FAVORITE', payload: uid });
  await persistor.flush();
  const fullMs = performance.now() - t1;
  const full = Buffer.byteLength(data.get(STORAGE_KEY));

  // Another window wrote meanwhile: the save reads its record and merges it first.
  const other = JSON.parse(data.get(STORAGE_KEY));
  other.results.questionsFailed = [questionBank[1].uid];
  other.results.questionsCorrect = other.results.questionsCorrect.filter(
    (u) => u !== questionBank[1].uid,
  );
  other.stamps.answered[questionBank[1].uid] = Date.now() + 1000;
  data.set(STORAGE_KEY, JSON.stringify(other));
  const t2 = performance.now();
  store.dispatch({ type: 'ADD_FAVORITE', payload: questionBank[2].uid });
  await persistor.flush();
  const mergeMs = performance.now() - t2;

  console.log(
    'persistence: record after one answer          %s bytes, save %s ms',
    fresh,
    saveMs.toFixed(2),
  );
  console.log(
    'persistence: record of a well-used install     %s bytes, save %s ms',
    full,
    fullMs.toFixed(2),
  );
  console.log(
    "persistence: save over another window's write   merge and save %s ms",
    mergeMs.toFixed(2),
  );
}

main();
