// Loading the question bank into the store: reading the shipped JSON and
// dispatching GET_QUESTIONS, as the Practice tab does at start. Also prints the
// sizes of the bank and of its pictures.
'use strict';
require('./register');
const fs = require('fs');
const path = require('path');
const { performance } = require('perf_hooks');

const root = path.join(__dirname, '..');
const { makeStore } = require('../app/store/index.ts');
const store = makeStore();

const t0 = performance.now();
const bank = require('../app/data/questions.json');
Object.freeze(bank);
const t1 = performance.now();
store.dispatch({ type: 'CLEAR_PRACTICE' });
store.dispatch({ type: 'GET_QUESTIONS', payload: bank });
const t2 = performance.now();

// Repeated loads of a fresh copy, for a steadier figure than the first run.
const text = fs.readFileSync(path.join(root, 'app/data/questions.json'), 'utf8');
const runs = [];
for (let i = 0; i < 20; i++) {
  const a = performance.now();
  const fresh = JSON.parse(text);
  store.dispatch({ type: 'GET_QUESTIONS', payload: fresh });
  runs.push(performance.now() - a);
}
runs.sort((a, b) => a - b);

const dir = path.join(root, 'app/assets/images/questions');
const sizes = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.png'))
  .map((f) => fs.statSync(path.join(dir, f)).size)
  .sort((a, b) => a - b);
const total = sizes.reduce((s, n) => s + n, 0);

console.log('bank: %d questions, %s KB of JSON', bank.length, (text.length / 1024).toFixed(0));
console.log(
  'bank: first load %s ms (read %s ms, dispatch %s ms); median reload %s ms',
  (t2 - t0).toFixed(2),
  (t1 - t0).toFixed(2),
  (t2 - t1).toFixed(2),
  runs[10].toFixed(2),
);
console.log(
  'bank: %d pictures, %s MB in all, median %s KB, largest %s KB',
  sizes.length,
  (total / 1048576).toFixed(2),
  (sizes[sizes.length >> 1] / 1024).toFixed(1),
  (sizes[sizes.length - 1] / 1024).toFixed(1),
);
