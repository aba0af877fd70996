// Stored records of heavy users, written by the app's own store and persistence
// (so they hold the stamps and the fields a real install writes), for the
// benchmarks that open the app in Chromium with a large history.
'use strict';
require('./register');
const { makeStore } = require('../app/store/index.ts');
const { createPersistor, STORAGE_KEY } = require('../app/store/persistence/index.ts');
const { questionBank } = require('../app/data/bank.ts');
const { getMockTestData } = require('../app/data/mockTests.ts');

const DAY = 86_400_000;
const START = Date.UTC(2026, 0, 5, 18);
const FITNESS = ['ADD_LUC_LEGER_SCORE', 'ADD_SITUP_SCORE', 'ADD_PUSH_UP_SCORE'];

function memoryStorage() {
  const data = new Map();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/** What a run dispatches for one answer. */
function answer(store, uid, correct, at) {
  store.dispatch({
    type: correct ? 'DELETE_FAILED_QUESTION' : 'DELETE_CORRECT_QUESTION',
    payload: uid,
  });
  store.dispatch({ type: correct ? 'ADD_CORRECT_QUESTION' : 'ADD_FAILED_QUESTION', payload: uid });
  store.dispatch({ type: 'RECORD_REVIEW', payload: { uid, correct, at } });
}

/**
 * The record of an onboarded user who answered the whole bank over a few
 * months, took every mock test five times and saved `fitness` results, spread
 * over the three tests in turn. Answers the stored text.
 */
async function heavyRecord({ fitness }) {
  const storage = memoryStorage();
  const store = makeStore();
  const persistor = createPersistor(store, {
    storage,
    shippedBank: () => questionBank,
    batchMs: 0,
  });
  await persistor.restore();
  store.dispatch({ type: 'GET_QUESTIONS', payload: questionBank });
  for (const flag of ['SETTINGS_DID_ONBOARDING', 'SETTINGS_DID_EXPLAIN_MOCK_TEST'])
    store.dispatch({ type: 'ADD_TO_SETTINGS_STEPS', payload: flag });
  for (const key of ['TOOLTIP_1', 'TOOLTIP_2', 'TOOLTIP_3', 'TOOLTIP_4', 'TOOLTIP_6'])
    store.dispatch({ type: 'TOOLTIPS', payload: key });
  store.dispatch({ type: 'FORCE', payload: 'Army' });
  store.dispatch({ type: 'GENDER', payload: 'Woman' });
  questionBank.forEach((q, i) => {
    [0, 1, 4, 11, 32].forEach((d, k) => {
      answer(store, q.uid, k > 0 && !(i % 5 === 0 && k === 4), START + d * DAY + i * 1000);
    });
    if (i % 12 === 0) store.dispatch({ type: 'ADD_FAVORITE', payload: q.uid });
  });
  getMockTestData().forEach((test, t) => {
    for (let n = 0; n < 5; n++) {
      store.dispatch({
        type: 'SAVE_MOCK_ATTEMPT',
        payload: {
          testId: test.id,
          at: START + (40 + t * 5 + n) * DAY,
          percentage: 60 + n * 5,
          success: n >= 3,
          extraTime: 'unlimited',
          answers: test.questions.map((uid, p) => [uid, p % 4 === 0 ? null : p % 4, 20 + p * 3]),
        },
      });
      store.dispatch({
        type: 'SET_MOCK_TEST_DONE',
        payload: { testId: test.id, percentage: 60 + n * 5, success: n >= 3 },
      });
    }
  });
  for (let i = 0; i < fitness; i++) {
    const test = i % 3;
    const score = test === 0 ? 4 + ((i * 7) % 50) / 10 : 10 + ((i * 13) % 40);
    store.dispatch({
      type: FITNESS[test],
      payload: { score, date: START + Math.floor((i * 0.3 * DAY) / 3) },
    });
  }
  await persistor.flush();
  persistor.stop();
  return storage.data.get(STORAGE_KEY);
}

/** A heavy record grown with fitness results to about `bytes` (within 2 %). */
async function heavyRecordOfSize(bytes) {
  const base = (await heavyRecord({ fitness: 0 })).length;
  const per = ((await heavyRecord({ fitness: 3000 })).length - base) / 3000;
  return heavyRecord({ fitness: Math.max(0, Math.round((bytes - base) / per)) });
}

module.exports = { heavyRecord, heavyRecordOfSize };
