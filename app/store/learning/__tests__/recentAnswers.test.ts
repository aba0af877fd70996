import { answersOf } from '../__fixtures__/recent';
import {
  addRecent,
  mergeRecent,
  RECENT_PER_CATEGORY,
  recentTally,
  tidyRecent,
  type RecentAnswer,
} from '../recentAnswers';
import { parseRecentAnswer, readRecent } from '../stored';

const uidsOf = (log: readonly RecentAnswer[], category: string) =>
  log.filter(([uid]) => uid.startsWith(category)).map(([uid, , at]) => `${uid}@${at}`);

describe('the latest answers of each category', () => {
  it('keeps twenty of a category: the twenty-first pushes out its oldest, not another category', () => {
    const log = [...answersOf('AR', 1, 1, 500), ...answersOf('NS', 20, 20)];
    const next = addRecent(log, ['NS021', 0, 99_000]);
    expect(recentTally(next, 'NS')).toEqual({ answered: 20, right: 19 });
    expect(uidsOf(next, 'NS')[0]).toBe('NS002@2000');
    expect(uidsOf(next, 'AR')).toEqual(['AR001@500']);
  });

  it('puts an answer dated before the last one in its place', () => {
    const next = addRecent(answersOf('NS', 3, 3), ['EM001', 1, 1_500]);
    expect(next.map(([uid]) => uid)).toEqual(['NS001', 'EM001', 'NS002', 'NS003']);
  });

  it('tidies a list: each answer once, by time, twenty of each category', () => {
    const many = answersOf('LR', 25, 25);
    const tidy = tidyRecent([...many].reverse().concat(many.slice(0, 3)));
    expect(tidy).toHaveLength(RECENT_PER_CATEGORY);
    expect(tidy[0]).toEqual(['LR006', 1, 6_000]);
    expect(tidy[tidy.length - 1]).toEqual(['LR025', 1, 25_000]);
  });
});

describe('two windows’ answers', () => {
  it('come together, each once, the latest twenty of a category kept', () => {
    // Each window answered 15 in turn; both hold the first five of the other.
    const ours = answersOf('NS', 15, 15, 1_000);
    const theirs = [...ours.slice(0, 5), ...answersOf('NS', 15, 0, 1_500).slice(5)];
    const merged = mergeRecent(ours, theirs, 0);
    expect(merged).toHaveLength(20);
    expect(merged.map(([, , at]) => at)).toEqual(
      [...merged.map(([, , at]) => at)].sort((a, b) => a - b),
    );
    expect(merged[merged.length - 1]).toEqual(['NS015', 0, 15_500]);
  });

  it('drop what came before the last reset of progress', () => {
    const before = answersOf('WA', 3, 3, 1_000);
    const after = answersOf('WC', 2, 0, 10_000);
    expect(mergeRecent(before, after, 5_000)).toEqual(after);
  });
});

describe('a stored answer', () => {
  it.each([
    ['a right answer', ['NS001', 1, 1_000], ['NS001', 1, 1_000]],
    ['a wrong one', ['NS001', 0, 0], ['NS001', 0, 0]],
    ['a time of the hybrid clock, with its window', ['NS001', 1, 1_000.25], ['NS001', 1, 1_000.25]],
    ['not a uid', ['NS1', 1, 1_000], undefined],
    ['a verdict of 2', ['NS001', 2, 1_000], undefined],
    ['a verdict as a boolean', ['NS001', true, 1_000], undefined],
    ['a negative time', ['NS001', 1, -5], undefined],
    ['a time past any clock', ['NS001', 1, 2 ** 50], undefined],
    ['a short tuple', ['NS001', 1], undefined],
    ['a record', { uid: 'NS001', right: 1, at: 5 }, undefined],
  ])('%s', (_, value, parsed) => {
    expect(parseRecentAnswer(value)).toEqual(parsed);
  });

  it('is read element by element: the bad ones are reported and left out', () => {
    const lost = jest.fn();
    expect(readRecent([['NS001', 1, 5], 'NS002', ['NS003', 0, 6]], lost)).toEqual([
      ['NS001', 1, 5],
      ['NS003', 0, 6],
    ]);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(readRecent(undefined, lost)).toBeUndefined();
    expect(readRecent({ NS001: 1 }, lost)).toBeUndefined();
    expect(lost).toHaveBeenCalledTimes(2);
  });
});
