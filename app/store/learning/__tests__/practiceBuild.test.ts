import { questionBank } from '../../../data/bank';
import {
  buildSet,
  DEFAULT_BUILD,
  newSeed,
  parsePracticeBuild,
  readPracticeBuild,
  type PracticeBuild,
} from '../practiceBuild';

// A bank in the real one's shape: categories in blocks, not in screen order,
// one uid listed twice.
const BANK = ['NS001 NS002 NS003 NS004 NS005', 'AR001 AR002 AR003', 'EM001 EM002', 'NS003']
  .join(' ')
  .split(' ')
  .map((uid) => ({ uid }));

const build = (
  categories: PracticeBuild['categories'],
  count: number | 'all',
  order: PracticeBuild['order'] = 'bank',
) => ({ categories, count, order });

const prefixCount = (uids: string[]) =>
  uids.reduce<Record<string, number>>((n, uid) => {
    n[uid.slice(0, 2)] = (n[uid.slice(0, 2)] ?? 0) + 1;
    return n;
  }, {});

describe('the set of a built practice, in bank order', () => {
  it.each<[string, ReturnType<typeof build>, string[]]>([
    [
      'one category, fewer questions than the count: all of them',
      build(['NS'], 10),
      ['NS001', 'NS002', 'NS003', 'NS004', 'NS005'],
    ],
    [
      'two categories share the count evenly',
      build(['AR', 'NS'], 4),
      ['NS001', 'NS002', 'AR001', 'AR002'],
    ],
    [
      'a category that runs out leaves its share to the other',
      build(['AR', 'NS'], 7),
      ['NS001', 'NS002', 'NS003', 'NS004', 'AR001', 'AR002', 'AR003'],
    ],
    [
      'all: every question of the chosen categories, each once',
      build(['NS', 'EM'], 'all'),
      ['NS001', 'NS002', 'NS003', 'NS004', 'NS005', 'EM001', 'EM002'],
    ],
    [
      'a count above what the categories hold takes them all',
      build(['EM', 'AR'], 40),
      ['AR001', 'AR002', 'AR003', 'EM001', 'EM002'],
    ],
    ['a category the bank lacks gives nothing', build(['WC'], 10), []],
  ])('%s', (_, choice, expected) => {
    expect(buildSet(BANK, choice, 1)).toEqual(expected);
  });

  it('does not depend on the seed', () => {
    expect(buildSet(BANK, build(['AR', 'NS'], 4), 7)).toEqual(
      buildSet(BANK, build(['AR', 'NS'], 4), 8),
    );
  });
});

describe('the set of a built practice, shuffled', () => {
  const bank = questionBank;
  const two = build(['AR', 'WA'], 20, 'shuffled');

  it('is the same set in the same order for the same seed, and another for another seed', () => {
    const first = buildSet(bank, two, 12345);
    expect(buildSet(bank, two, 12345)).toEqual(first);
    expect(buildSet(bank, two, 54321)).not.toEqual(first);
  });

  it.each<[string, ReturnType<typeof build>, number, Record<string, number>]>([
    ['20 of two categories: 10 of each', two, 20, { AR: 10, WA: 10 }],
    [
      '10 of three: 4, 3 and 3, the first chosen first',
      build(['AR', 'NS', 'SD'], 10, 'shuffled'),
      10,
      { AR: 4, NS: 3, SD: 3 },
    ],
    [
      '40 of a category of 14 and one of 60',
      build(['AR', 'LR'], 40, 'shuffled'),
      40,
      { AR: 26, LR: 14 },
    ],
    ['all of two', build(['LR', 'MI'], 'all', 'shuffled'), 38, { LR: 14, MI: 24 }],
  ])('%s', (_, choice, size, perCategory) => {
    for (const seed of [0, 1, 2 ** 32 - 1]) {
      const set = buildSet(bank, choice, seed);
      expect(set).toHaveLength(size);
      expect(new Set(set).size).toBe(size);
      expect(prefixCount(set)).toEqual(perCategory);
    }
  });

  it('mixes the categories rather than keeping them in blocks', () => {
    const set = buildSet(bank, two, 99);
    const blocks = set.filter((uid, i) => i === 0 || uid.slice(0, 2) !== set[i - 1].slice(0, 2));
    expect(blocks.length).toBeGreaterThan(2);
  });

  it('all of the bank is every question once', () => {
    const set = buildSet(bank, { ...DEFAULT_BUILD, count: 'all' }, 3);
    expect([...set].sort()).toEqual(bank.map((q) => q.uid).sort());
  });
});

describe('a seed', () => {
  it.each([
    [0, 0],
    [0.5, 2 ** 31],
    [0.999999999999, 2 ** 32 - 1],
  ])('from %p is %p, a 32-bit whole number', (random, seed) => {
    expect(newSeed(() => random)).toBe(seed);
  });
});

const GOOD = { categories: ['WA', 'AR'], count: 40, order: 'shuffled', timed: true };

describe('a choice an action carries', () => {
  it('is kept with its categories in the order of the category screens', () => {
    expect(parsePracticeBuild(GOOD)).toEqual({ ...GOOD, categories: ['AR', 'WA'] });
  });

  it.each<[string, unknown]>([
    ['no category', { ...GOOD, categories: [] }],
    ['an unknown category', { ...GOOD, categories: ['AR', 'XX'] }],
    ['a whole uid for a category', { ...GOOD, categories: ['AR001'] }],
    ['a count not offered', { ...GOOD, count: 30 }],
    ['"all" spelt otherwise', { ...GOOD, count: 'All' }],
    ['an unknown order', { ...GOOD, order: 'random' }],
    ['a clock that is not a boolean', { ...GOOD, timed: 'yes' }],
    ['no record', ['AR']],
    ['nothing', undefined],
  ])('is refused with %s', (_, payload) => {
    expect(parsePracticeBuild(payload)).toBeUndefined();
  });
});

describe('a stored choice read back', () => {
  const read = (value: unknown) => {
    let lost = 0;
    const build = readPracticeBuild(value, () => lost++);
    return { build, lost };
  };

  it.each<[string, unknown, Partial<PracticeBuild>, number]>([
    ['whole', GOOD, { categories: ['AR', 'WA'], count: 40, order: 'shuffled', timed: true }, 0],
    [
      'with a count not offered: 20, the rest kept',
      { ...GOOD, count: 33 },
      { categories: ['AR', 'WA'], count: 20, timed: true },
      1,
    ],
    [
      'with an unknown category among them: left out',
      { ...GOOD, categories: ['AR', 'ZZ', 'WA'] },
      { categories: ['AR', 'WA'] },
      1,
    ],
    [
      'with repeated categories: each once, nothing lost',
      { ...GOOD, categories: ['AR', 'AR'] },
      { categories: ['AR'] },
      0,
    ],
    [
      'with no known category: every category',
      { ...GOOD, categories: ['ZZ'] },
      { categories: DEFAULT_BUILD.categories, count: 40 },
      1,
    ],
    [
      'with an empty list: every category',
      { ...GOOD, categories: [] },
      { categories: DEFAULT_BUILD.categories },
      1,
    ],
    [
      'with categories that are no list',
      { ...GOOD, categories: 'AR' },
      { categories: DEFAULT_BUILD.categories },
      1,
    ],
    [
      'with every field wrong: the defaults',
      { categories: 1, count: null, order: 2, timed: 'no' },
      DEFAULT_BUILD,
      4,
    ],
    [
      'with a field of a newer version: kept beside',
      { ...GOOD, seed: 7 },
      { count: 40, extra: { seed: 7 } },
      0,
    ],
  ])('%s', (_, stored, expected, lost) => {
    const out = read(stored);
    expect(out.build).toMatchObject(expected);
    expect(out.lost).toBe(lost);
    // What was read is a choice an action would carry.
    expect(parsePracticeBuild(out.build)).toBeDefined();
  });

  it.each([[5], ['AR'], [null], [[GOOD]]])('is none when it is no record (%p)', (stored) => {
    expect(read(stored).build).toBeUndefined();
  });
});
