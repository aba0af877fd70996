import { readHistory, readSchedule } from '../stored';

const good = {
  testId: 'Mock test 1',
  at: 1000,
  percentage: 80,
  success: true,
  extraTime: 'standard',
  answers: [
    ['NS001', 1, 12],
    ['NS002', null, 90],
  ],
};

/** Reads with a counter of what was lost. */
function read<T>(reader: (v: unknown, lost: () => void) => T, value: unknown) {
  let lost = 0;
  const out = reader(value, () => lost++);
  return { out, lost };
}

describe('reading a stored review schedule', () => {
  it.each<[string, unknown, unknown, number]>([
    ['absent: nothing, and nothing lost', undefined, undefined, 0],
    ['a list instead of a table: nothing, reported', [], undefined, 1],
    ['a text: nothing, reported', 'NS001', undefined, 1],
    ['an empty table', {}, {}, 0],
    [
      'good entries, kept as they are',
      { NS001: { step: 0, at: 5 }, AR010: { step: 4, at: 9 } },
      { NS001: { step: 0, at: 5 }, AR010: { step: 4, at: 9 } },
      0,
    ],
    [
      'each bad entry left out, the good one kept',
      {
        NS001: { step: 1, at: 5 },
        NS002: { step: 5, at: 5 },
        NS003: { step: -1, at: 5 },
        NS004: { step: 1.5, at: 5 },
        NS005: { step: 1, at: -3 },
        NS006: { step: 1 },
        NS007: null,
        ns008: { step: 1, at: 5 },
        __proto__x: { step: 1, at: 5 },
      },
      { NS001: { step: 1, at: 5 } },
      8,
    ],
    [
      'fields of a newer version kept beside the entry',
      { NS001: { step: 2, at: 7, note: 'x' } },
      { NS001: { step: 2, at: 7, extra: { note: 'x' } } },
      0,
    ],
    [
      'a field of a newer version that JSON cannot hold left out, reported',
      { NS001: { step: 2, at: 7, note: NaN } },
      { NS001: { step: 2, at: 7 } },
      1,
    ],
  ])('%s', (_, value, expected, lost) => {
    const got = read(readSchedule, value);
    expect(got.out).toEqual(expected);
    expect(got.lost).toBe(lost);
  });

  it('takes a "__proto__" key as data that is refused, not as a prototype', () => {
    const got = read(
      readSchedule,
      JSON.parse('{"__proto__":{"step":0,"at":1},"NS001":{"step":0,"at":1}}'),
    );
    expect(got.out).toEqual({ NS001: { step: 0, at: 1 } });
    expect(Object.getPrototypeOf(got.out)).toBe(Object.prototype);
    expect(got.lost).toBe(1);
  });
});

describe('reading a stored mock-test history', () => {
  const without = (key: string) => {
    const copy: Record<string, unknown> = { ...good };
    delete copy[key];
    return copy;
  };
  it.each<[string, unknown, unknown, number]>([
    ['absent: nothing, and nothing lost', undefined, undefined, 0],
    ['a table instead of a list: nothing, reported', { a: good }, undefined, 1],
    ['a good attempt', [good], [good], 0],
    ['an attempt without its test', [without('testId'), good], [good], 1],
    ['an attempt without its time', [without('at')], [], 1],
    [
      'an attempt with extra time',
      [{ ...good, extraTime: 'x2' }],
      [{ ...good, extraTime: 'x2' }],
      0,
    ],
    ['an attempt without the extra-time mark: Standard', [without('extraTime')], [good], 0],
    ['the first attempts’ false mark: Standard', [{ ...good, extraTime: false }], [good], 0],
    [
      'an extra time this version does not know: Standard, reported',
      [
        { ...good, extraTime: 'x3' },
        { ...good, at: 2000, extraTime: true },
      ],
      [good, { ...good, at: 2000 }],
      2,
    ],
    ['a percentage over 100', [{ ...good, percentage: 120 }], [], 1],
    ['a bad uid among the answers', [{ ...good, answers: [['ns001', 1, 3]] }], [], 1],
    ['a negative choice', [{ ...good, answers: [['NS001', -1, 3]] }], [], 1],
    ['a choice that is not whole', [{ ...good, answers: [['NS001', 1.5, 3]] }], [], 1],
    ['an answer without its seconds', [{ ...good, answers: [['NS001', 1]] }], [], 1],
    ['far too many answers', [{ ...good, answers: Array(201).fill(['NS001', 1, 3]) }], [], 1],
    ['elements that are not attempts', [null, 3, 'x', good], [good], 3],
    [
      'fields of a newer version kept beside the attempt',
      [{ ...good, note: 'x' }],
      [{ ...good, extra: { note: 'x' } }],
      0,
    ],
    ['its place in the order kept', [{ ...good, order: 1000.5 }], [{ ...good, order: 1000.5 }], 0],
    ['a place in the order that is not a time', [{ ...good, order: '1' }], [], 1],
    ['a test id of blanks', [{ ...good, testId: '  ' }], [], 1],
  ])('%s', (_, value, expected, lost) => {
    const got = read(readHistory, value);
    expect(got.out).toEqual(expected);
    expect(got.lost).toBe(lost);
  });

  it('reads -0 (which JSON can hold) as 0, so a save writes back what was read', () => {
    const history = read(
      readHistory,
      JSON.parse(
        '[{"testId":"Mock test 1","at":-0,"percentage":-0,"success":false,"extraTime":false,"answers":[["NS001",-0,-0]]}]',
      ),
    ).out;
    const schedule = read(readSchedule, JSON.parse('{"NS001":{"step":-0,"at":-0}}')).out;
    const [a] = history ?? [];
    const numbers = [a.at, a.percentage, a.answers[0][1], a.answers[0][2]];
    numbers.push(schedule?.NS001.step ?? NaN, schedule?.NS001.at ?? NaN);
    expect(numbers.map((n) => Object.is(n, 0))).toEqual(numbers.map(() => true));
  });
});
