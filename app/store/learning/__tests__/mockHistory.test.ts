import {
  addAttempt,
  attemptEntries,
  attemptFromRun,
  attemptSeconds,
  attemptsOf,
  findAttempt,
  latestAttempt,
  mergeHistories,
  type MockAttempt,
} from '../mockHistory';
import { makeAttempt } from '../__fixtures__/attempts';

const attempt = (testId: string, at: number, percentage = 80) =>
  makeAttempt({ testId, at, percentage });
const T1 = 'Mock test 1';
const T2 = 'Mock test 2';
const keys = (list: MockAttempt[]) => list.map((a) => `${a.testId.slice(-1)}@${a.at}`);

describe('the history of mock-test attempts', () => {
  it('keeps the attempts oldest first and only the latest five of each test', () => {
    let history: MockAttempt[] = [];
    for (let at = 1; at <= 7; at++) history = addAttempt(history, attempt(T1, at * 10));
    history = addAttempt(history, attempt(T2, 35));
    expect(keys(history)).toEqual(['1@30', '2@35', '1@40', '1@50', '1@60', '1@70']);
  });

  it('adds an attempt finished earlier than the last in its place, and the same attempt once', () => {
    const history = [attempt(T1, 10), attempt(T1, 30)];
    expect(keys(addAttempt(history, attempt(T2, 20)))).toEqual(['1@10', '2@20', '1@30']);
    expect(keys(addAttempt(history, attempt(T1, 30)))).toEqual(['1@10', '1@30']);
  });

  it('gives the attempts of one test latest first, and finds one by its time', () => {
    const history = [attempt(T1, 10, 50), attempt(T2, 20), attempt(T1, 30, 90)];
    expect(attemptsOf(history, T1).map((a) => a.at)).toEqual([30, 10]);
    expect(latestAttempt(history, T1)?.percentage).toBe(90);
    expect(latestAttempt(history, 'Mock test 3')).toBeUndefined();
    expect(findAttempt(history, T1, 10)?.percentage).toBe(50);
    expect(findAttempt(history, T2, 10)).toBeUndefined();
  });

  it.each<[string, MockAttempt[], MockAttempt[], number, string[]]>([
    [
      'keeps every attempt of both windows, each once',
      [attempt(T1, 10), attempt(T1, 30)],
      [attempt(T1, 10), attempt(T2, 20)],
      0,
      ['1@10', '2@20', '1@30'],
    ],
    [
      'drops the attempts finished before the later reset',
      [attempt(T1, 10), attempt(T1, 60)],
      [attempt(T2, 40), attempt(T2, 70)],
      50,
      ['1@60', '2@70'],
    ],
    [
      'still keeps five of a test',
      [1, 2, 3, 4].map((i) => attempt(T1, i)),
      [5, 6, 7].map((i) => attempt(T1, i)),
      0,
      ['1@3', '1@4', '1@5', '1@6', '1@7'],
    ],
  ])('merged: %s', (_, ours, theirs, reset, expected) => {
    expect(keys(mergeHistories(ours, theirs, reset))).toEqual(expected);
  });

  it('builds an attempt from a run, a timed-out page with no choice, with its extra time', () => {
    const built = attemptFromRun(
      T1,
      [
        { id: 'NS001', selectedCell: 2, seconds: 14 },
        { id: 'NS002', selectedCell: null, seconds: 90 },
        { id: 'NS003', selectedCell: 0 },
      ],
      { percentage: 33, success: false },
      1000,
      'x2',
    );
    expect(built).toEqual({
      testId: T1,
      at: 1000,
      percentage: 33,
      success: false,
      extraTime: 'x2',
      answers: [
        ['NS001', 2, 14],
        ['NS002', null, 90],
        ['NS003', 0, 0],
      ],
    });
    expect(attemptSeconds(built)).toBe(104);
  });

  it('lists a kept attempt judged by the questions as they ship', () => {
    const key: Record<string, number> = { NS001: 2, NS002: 1 };
    const kept: MockAttempt = {
      ...attempt(T1, 10),
      answers: [
        ['NS001', 2, 14],
        ['NS002', null, 90],
        ['NS002', 0, 5],
        ['XX999', 0, 3],
      ],
    };
    expect(attemptEntries(kept, (uid) => key[uid])).toEqual([
      { id: 'NS001', selectedCell: 2, activeSlide: 0, isCorrect: true, seconds: 14 },
      { id: 'NS002', selectedCell: null, activeSlide: 1, isCorrect: false, seconds: 90 },
      { id: 'NS002', selectedCell: 0, activeSlide: 2, isCorrect: false, seconds: 5 },
      { id: 'XX999', selectedCell: 0, activeSlide: 3, isCorrect: false, seconds: 3 },
    ]);
  });
});
