// Size of the stored record and time of one save after one answered question,
// with the whole bank loaded, as in the app; and the size of the record of a
// heavy user, with the spaced review and the mock-test history full.
'use strict';
require('./register');
const { performance } = require('perf_hooks');
const { makeStore } = require('../app/store/index.ts');
const { createPersistor, STORAGE_KEY } = require('../app/store/persistence/index.ts');
const { questionBank } = require('../app/data/bank.ts');
const { getMockTestData } = require('../app/data/mockTests.ts');

const DAY = 86_400_000;

async function open() {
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
  return { data, store, persistor };
}

/** What the run dispatches for one answer: the entry, the lists, the spaced review, the latest answers. */
function answer(store, uid, correct, at) {
  store.dispatch({
    type: 'SET_SCORE_DATA',
    payload: { id: uid, selectedCell: 0, activeSlide: 0, isCorrect: correct },
  });
  store.dispatch({
    type: correct ? 'DELETE_FAILED_QUESTION' : 'DELETE_CORRECT_QUESTION',
    payload: uid,
  });
  store.dispatch({ type: correct ? 'ADD_CORRECT_QUESTION' : 'ADD_FAILED_QUESTION', payload: uid });
  store.dispatch({ type: 'RECORD_REVIEW', payload: { uid, correct, at } });
  store.dispatch({ type: 'LOG_ANSWER', payload: [uid, correct ? 1 : 0, at] });
}

/**
 * A heavy user: every question answered five times over a few months (a
 * miss, then right answers on their days, with a miss again for some), fifty
 * mock-test attempts (the five kept of each test), 200 fitness results and
 * some favourites.
 */
async function heavyUser() {
  const { data, store, persistor } = await open();
  const start = Date.UTC(2026, 0, 5, 18);
  const days = [0, 1, 4, 11, 32];
  questionBank.forEach((q, i) => {
    days.forEach((d, k) => {
      const correct = k > 0 && !(i % 5 === 0 && k === 4);
      answer(store, q.uid, correct, start + d * DAY + i * 1000);
    });
    if (i % 12 === 0) store.dispatch({ type: 'ADD_FAVORITE', payload: q.uid });
  });
  getMockTestData().forEach((test, t) => {
    for (let n = 0; n < 5; n++) {
      const at = start + (40 + t * 5 + n) * DAY;
      store.dispatch({
        type: 'SAVE_MOCK_ATTEMPT',
        payload: {
          testId: test.id,
          at,
          percentage: 60 + n * 5,
          success: n >= 3,
          extraTime: 'unlimited',
          answers: test.questions.map((uid, p) => [uid, p % 4 === 0 ? null : p % 4, 20 + p * 3]),
        },
      });
    }
  });
  const lists = ['ADD_LUC_LEGER_SCORE', 'ADD_PUSH_UP_SCORE', 'ADD_SITUP_SCORE'];
  for (let i = 0; i < 200; i++)
    store.dispatch({
      type: lists[i % 3],
      payload: { score: 10 + (i % 37) + 0.5, date: start + i * 0.6 * DAY },
    });
  await persistor.flush();
  const state = store.getState().results;
  // One save more, a favourite, and the start-up read of the record it leaves,
  // each the median of several runs.
  const saves = [];
  for (let i = 0; i < RUNS; i++) {
    store.dispatch({ type: 'ADD_FAVORITE', payload: questionBank[1 + i].uid });
    const t = performance.now();
    await persistor.flush();
    saves.push(performance.now() - t);
  }
  const text = data.get(STORAGE_KEY);
  const reads = [];
  for (let i = 0; i < RUNS; i++) {
    const fresh = makeStore();
    const reader = createPersistor(fresh, {
      storage: { ...storageOf(text), setItem: async () => {} },
      shippedBank: () => questionBank,
      batchMs: 0,
    });
    const t = performance.now();
    await reader.restore();
    reads.push(performance.now() - t);
    reader.stop();
  }
  persistor.stop();
  return {
    bytes: Buffer.byteLength(text),
    ms: median(saves),
    readMs: median(reads),
    attempts: state.mockTestHistory.length,
    reviewed: Object.keys(state.reviewSchedule).length,
  };
}

const RUNS = 15;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const storageOf = (text) => ({
  getItem: async (k) => (k === STORAGE_KEY ? text : null),
  removeItem: async () => {},
});

async function main() {
  const { data, store, persistor } = await open();

  // One answered question, a wrong one: it also goes on the spaced review.
  const uid = questionBank[0].uid;
  const t0 = performance.now();
  answer(store, uid, false, Date.now());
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
  const heavy = await heavyUser();
  console.log(
    'persistence: record of a heavy user             %s bytes, save %s ms, start-up read %s ms (%s questions on the review, %s mock attempts)',
    heavy.bytes,
    heavy.ms.toFixed(2),
    heavy.readMs.toFixed(2),
    heavy.reviewed,
    heavy.attempts,
  );
}

main();
