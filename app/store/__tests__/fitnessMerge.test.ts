// Two windows' fitness results brought together: a result corrected or
// deleted in one stays so, however the other still holds it.
import { mergeRecords } from '../recordMerge';
import { parts } from '../__fixtures__/parts';
import type { FitnessScore } from '../types';

const A = { score: 30, date: 100 };
const B = { score: 34, date: 200 };

/** Results of one instant have no order between the two windows. */
const inOrder = (list: FitnessScore[]) =>
  [...list].sort((x, y) => x.date - y.date || x.score - y.score);

const side = (situps: FitnessScore[], scores: Record<string, number> = {}, reset = 0) =>
  parts({ results: { situps }, stamps: { scores, reset } });

describe('merging fitness results', () => {
  it.each<[string, ReturnType<typeof side>, ReturnType<typeof side>, FitnessScore[]]>([
    ['keeps every result of both, each once', side([A]), side([A, B]), [A, B]],
    [
      'keeps two results of one instant that differ',
      side([A]),
      side([{ score: 31, date: 100 }]),
      [A, { score: 31, date: 100 }],
    ],
    [
      'keeps a result entered by hand in the other window, with its mark',
      side([A]),
      side([A, { score: 45, date: 300, manual: true }]),
      [A, { score: 45, date: 300, manual: true }],
    ],
    ['drops a result this window deleted', side([B], { 'situps:100': 500 }), side([A, B]), [B]],
    [
      'drops a result the other window deleted',
      side([A, B]),
      side([B], { 'situps:100': 500 }),
      [B],
    ],
    [
      'keeps a correction in place of the value it corrected',
      side([{ score: 32, date: 100 }, B], { 'situps:100': 500 }),
      side([A, B]),
      [{ score: 32, date: 100 }, B],
    ],
    [
      'keeps the later of a correction and a deletion',
      side([{ score: 32, date: 100 }], { 'situps:100': 700 }),
      side([], { 'situps:100': 500 }),
      [{ score: 32, date: 100 }],
    ],
    [
      'keeps the result put back after its deletion',
      side([A], { 'situps:100': 900 }),
      side([], { 'situps:100': 500 }),
      [A],
    ],
    [
      'forgets a deletion made before a later reset, keeping results saved since',
      side([{ score: 40, date: 2000 }], {}, 1000),
      side([A, { score: 40, date: 2000 }], { 'situps:2000': 500 }),
      [{ score: 40, date: 2000 }],
    ],
  ])('%s', (_, ours, theirs, expected) => {
    expect(inOrder(mergeRecords(ours, theirs).results.situps)).toEqual(inOrder(expected));
    // Merged back the other way, the same.
    expect(inOrder(mergeRecords(theirs, ours).results.situps)).toEqual(inOrder(expected));
  });

  it('keeps the time of each deletion, so a third window gives way too', () => {
    const merged = mergeRecords(side([B], { 'situps:100': 500 }), side([A, B]));
    expect(merged.stamps.scores).toEqual({ 'situps:100': 500 });
    expect(mergeRecords(side([A, B]), merged).results.situps).toEqual([B]);
  });

  it('tells the lists apart', () => {
    const ours = parts({
      results: { situps: [A], pushups: [A] },
      stamps: { scores: { 'pushups:100': 500 } },
    });
    const theirs = parts({ results: { situps: [A], pushups: [A] } });
    const merged = mergeRecords(ours, theirs).results;
    expect(merged.situps).toEqual([A]);
    expect(merged.pushups).toEqual([A]);
  });
});
