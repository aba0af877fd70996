import type { Question } from '../../../../store/types';
import { buildRows, getPreview, runFrom } from '../rows';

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

describe('buildRows', () => {
  const correct = ['NS006', 'NS002', 'MS001'];
  const failed = ['NS007', 'NS001', 'NS004', 'NS003'];

  it.each([
    ['All', ['NS001', 'NS002', 'NS003', 'NS004', 'NS005', 'NS006', 'NS007']],
    // Bank order, not the order the answers were given in.
    ['Correct', ['NS002', 'NS006']],
    ['Incorrect', ['NS001', 'NS003', 'NS004', 'NS007']],
  ] as const)('%s keeps its questions in bank order', (filter, expected) => {
    const rows = buildRows(category, filter, correct, failed);
    expect(rows.map((r) => r.uid)).toEqual(expected);
    expect(rows.every((r) => r.filter === filter && r.question === `text of ${r.uid}`)).toBe(true);
  });

  it('keeps nothing when no question of the category has that judgement', () => {
    expect(buildRows(category, 'Correct', ['MS001'], [])).toEqual([]);
  });
});

describe('runFrom', () => {
  const failed = ['NS001', 'NS002', 'NS003', 'NS004', 'NS005'];
  const rows = buildRows([...category, q('NS008')], 'Incorrect', [], failed);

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
