import { axisDates, formatClock, formatDay, historyEntries } from '../history';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('historyEntries', () => {
  it('lists newest first, each with its place in the stored list', () => {
    const list = [
      { score: 10, date: 300 },
      { score: 12, date: 100 },
      { score: 9, date: 200 },
    ];
    expect(historyEntries(list).map((e) => [e.index, e.record.score])).toEqual([
      [0, 10],
      [2, 9],
      [1, 12],
    ]);
  });

  it('puts the later save first among results of the same instant', () => {
    const list = [
      { score: 5, date: 100 },
      { score: 7, date: 100 },
    ];
    expect(historyEntries(list).map((e) => e.index)).toEqual([1, 0]);
  });

  it.each([[null], [undefined], [[]]])('gives nothing for %p', (list) => {
    expect(historyEntries(list)).toEqual([]);
  });
});

describe('dates', () => {
  it('writes a day and a time of day in local time', () => {
    expect(formatDay(at(2026, 3, 14, 18, 5), MONTHS)).toBe('14 Mar 2026');
    expect(formatClock(at(2026, 3, 14, 18, 5))).toBe('18:05');
    expect(formatClock(at(2026, 3, 14, 0, 0))).toBe('00:00');
  });

  it.each([Number.NaN, 1e20, -1e20])('writes nothing for %p, which no calendar holds', (ms) => {
    expect(formatDay(ms, MONTHS)).toBe('');
    expect(formatClock(ms)).toBe('');
  });

  it.each([
    ['leaves the year out within one year', at(2026, 1, 2), at(2026, 3, 14), '2 Jan', '14 Mar'],
    [
      'writes the year when they differ',
      at(2025, 12, 30),
      at(2026, 1, 2),
      '30 Dec 2025',
      '2 Jan 2026',
    ],
  ])('axisDates %s', (_, first, last, a, b) => {
    expect(axisDates(first, last, MONTHS)).toEqual({ first: a, last: b });
  });
});
