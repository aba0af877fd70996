import { questionBank } from '../../../../data/bank';
import { knownUids, readAnswers } from '../../../../store/resultsView';
import type { Question } from '../../../../store/types';
import { buildRows, getPreview, runFrom, type Filter } from '../rows';

describe('getPreview', () => {
  it.each([
    ['a short text', 'a short text'],
    ['x'.repeat(140), 'x'.repeat(140)],
    ['x'.repeat(141), `${'x'.repeat(140)}...`],
    ['', ''],
  ])('%#: cuts past 140 units only', (text, preview) => {
    expect(getPreview(text)).toBe(preview);
  });

  it('counts 16-bit units, so a character outside the basic plane counts twice', () => {
    const text = `${'x'.repeat(138)}😀y`; // 141 units
    expect(text.length).toBe(141);
    expect(getPreview(text)).toBe(`${'x'.repeat(138)}😀...`);
  });
});

const q = (uid: string): Question => ({
  uid,
  question: `text of ${uid}`,
  suggestions: ['a', 'b', 'c', 'd'],
  correctAnswer: 0,
  explanation: '',
});
const category = ['NS001', 'NS002', 'NS003', 'NS004', 'NS005', 'NS006', 'NS007'].map(q);
const rowsOf = (qs: Question[], filter: Filter, correct: unknown[], failed: unknown[]) =>
  buildRows(qs, filter, readAnswers(correct, failed, knownUids(questionBank)));
const uidsOf = (qs: Question[], filter: Filter, correct: unknown[], failed: unknown[]) =>
  rowsOf(qs, filter, correct, failed).map((r) => r.uid);

describe('buildRows', () => {
  const correct = ['NS006', 'NS002', 'MS001'];
  const failed = ['NS007', 'NS001', 'NS004', 'NS003'];

  it.each([
    ['All', ['NS001', 'NS002', 'NS003', 'NS004', 'NS005', 'NS006', 'NS007']],
    // Bank order, not the order the answers were given in.
    ['Correct', ['NS002', 'NS006']],
    ['Incorrect', ['NS001', 'NS003', 'NS004', 'NS007']],
  ] as const)('%s keeps its questions in bank order', (filter, expected) => {
    const rows = rowsOf(category, filter, correct, failed);
    expect(rows.map((r) => r.uid)).toEqual(expected);
    expect(rows.every((r) => r.filter === filter && r.question === `text of ${r.uid}`)).toBe(true);
  });

  it('keeps nothing when no question of the category has that judgement', () => {
    expect(rowsOf(category, 'Correct', ['MS001'], [])).toEqual([]);
  });

  it('lists a question stored in both lists under Incorrect only', () => {
    const both = ['NS002', 'NS005'];
    expect(uidsOf(category, 'Correct', ['NS001', ...both], both)).toEqual(['NS001']);
    expect(uidsOf(category, 'Incorrect', ['NS001', ...both], both)).toEqual(both);
  });

  it('lists each question once however often its answer was stored', () => {
    const repeated = ['NS003', 'NS003', 'NS001', 'NS003'];
    expect(uidsOf(category, 'Correct', repeated, [])).toEqual(['NS001', 'NS003']);
    expect(uidsOf(category, 'Incorrect', [], repeated)).toEqual(['NS001', 'NS003']);
  });
});

describe('runFrom', () => {
  const failed = ['NS001', 'NS002', 'NS003', 'NS004', 'NS005'];
  const rows = rowsOf([...category, q('NS008')], 'Incorrect', [], failed);

  it('starts at the tapped row and runs to the end of the list as filtered', () => {
    expect(runFrom(rows, 1)).toEqual({
      uids: ['NS002', 'NS003', 'NS004', 'NS005'],
      indexBuffer: 1,
    });
  });

  it('covers the whole list from the first row', () => {
    expect(runFrom(rows, 0)).toEqual({ uids: failed, indexBuffer: 0 });
  });

  it('holds only the last question from the last row', () => {
    expect(runFrom(rows, 4)).toEqual({ uids: ['NS005'], indexBuffer: 4 });
  });
});
