import { makeStore } from '..';
import {
  correctFitnessScore,
  deleteFitnessScore,
  insertionIndex,
  restoreFitnessScore,
  saveSitupScore,
} from '../slices/results';
import type { Action, FitnessScore } from '../types';

const A = { score: 30, date: 100 };
const B = { score: 34, date: 200 };
const B2 = { score: 12, date: 200 };
const C = { score: 40, date: 300 };

function situpsAfter(start: FitnessScore[], ...actions: Action[]) {
  const store = makeStore();
  start.forEach((r) => store.dispatch(saveSitupScore(r)));
  actions.forEach((a) => store.dispatch(a));
  return store.getState().results.situps;
}

describe('deleting a fitness result', () => {
  it('removes the first record equal to it, and nothing else', () => {
    expect(situpsAfter([A, B, B, C], deleteFitnessScore({ list: 'situps', record: B }))).toEqual([
      A,
      B,
      C,
    ]);
  });

  it('leaves the list alone for a record it does not hold, or a record of another list', () => {
    const start = [A, B];
    expect(
      situpsAfter(
        start,
        deleteFitnessScore({ list: 'situps', record: { score: 31, date: 100 } }),
        deleteFitnessScore({ list: 'pushups', record: A }),
      ),
    ).toEqual(start);
  });

  it('reaches a stored record that a new save could not have made', () => {
    const store = makeStore({
      results: { ...makeStore().getState().results, lucleger: [{ score: -1, date: -5 }] },
    });
    store.dispatch(deleteFitnessScore({ list: 'lucleger', record: { score: -1, date: -5 } }));
    expect(store.getState().results.lucleger).toEqual([]);
  });
});

describe('undoing a deletion', () => {
  it('puts the record back where it was', () => {
    expect(
      situpsAfter(
        [A, B, C],
        deleteFitnessScore({ list: 'situps', record: B }),
        restoreFitnessScore({ list: 'situps', record: B }),
      ),
    ).toEqual([A, B, C]);
  });

  it('puts back a result entered by hand with its mark', () => {
    const byHand = { ...B, manual: true as const };
    expect(
      situpsAfter(
        [A, byHand, C],
        deleteFitnessScore({ list: 'situps', record: byHand }),
        restoreFitnessScore({ list: 'situps', record: byHand }),
      ),
    ).toEqual([A, byHand, C]);
  });

  it.each([
    ['its starting level', { score: 7.38, date: 200, fromLevel: 5 }],
    ['the fields a newer version wrote on it', { score: 7.38, date: 200, extra: { heart: 171 } }],
  ])('puts back a result with %s', (_, record: FitnessScore) => {
    const store = makeStore({
      results: { ...makeStore().getState().results, lucleger: [{ score: 3, date: 100 }, record] },
    });
    store.dispatch(deleteFitnessScore({ list: 'lucleger', record }));
    store.dispatch(restoreFitnessScore({ list: 'lucleger', record }));
    expect(store.getState().results.lucleger).toEqual([{ score: 3, date: 100 }, record]);
  });

  it('keeps one copy when undone twice', () => {
    expect(
      situpsAfter(
        [A, B],
        deleteFitnessScore({ list: 'situps', record: A }),
        restoreFitnessScore({ list: 'situps', record: A }),
        restoreFitnessScore({ list: 'situps', record: A }),
      ),
    ).toEqual([A, B]);
  });
});

describe('insertionIndex', () => {
  const list = [A, B, B2, C];
  it.each([
    ['before everything later', 150, 1],
    ['after records of the same instant', 200, 3],
    ['at the end when it is the latest', 400, 4],
    ['at the start when it is the oldest', 50, 0],
  ])('puts a record back %s', (_, date, index) => {
    expect(insertionIndex(list, { score: 9, date })).toBe(index);
  });
});

describe('correcting a fitness result', () => {
  it('changes the value of that record only, and keeps its date and place', () => {
    expect(
      situpsAfter([A, B, B2], correctFitnessScore({ list: 'situps', record: B, score: 36 })),
    ).toEqual([A, { score: 36, date: 200 }, B2]);
  });

  it.each([
    ['a negative value', -1],
    ['a value that is not a number', '36'],
    ['no value', undefined],
    ['an endless value', Infinity],
  ])('ignores %s', (_, score) => {
    const action = {
      type: correctFitnessScore.type,
      payload: { list: 'situps', record: B, score },
    };
    expect(situpsAfter([A, B], action)).toEqual([A, B]);
  });
});

describe('a malformed edit', () => {
  it.each([
    ['no payload', undefined],
    ['an unknown list', { list: 'questionsCorrect', record: A }],
    ['a list that is not text', { list: 1, record: A }],
    ['no record', { list: 'situps' }],
    ['a record with a text date', { list: 'situps', record: { score: 30, date: '100' } }],
    ['a record that is a list', { list: 'situps', record: [30, 100] }],
  ])('with %s changes nothing', (_, payload) => {
    for (const type of [
      deleteFitnessScore.type,
      restoreFitnessScore.type,
      correctFitnessScore.type,
    ])
      expect(situpsAfter([A], { type, payload: { ...(payload as object), score: 5 } })).toEqual([
        A,
      ]);
  });
});
