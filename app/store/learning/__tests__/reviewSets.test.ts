import {
  categoryAccuracy,
  firstUnanswered,
  inBankOrder,
  mistakesInOrder,
  resumeRun,
  summariseRun,
} from '../reviewSets';

const set = (...uids: string[]) => new Set(uids);

describe('my mistakes', () => {
  it.each<[string, string[], Record<string, number>, string[]]>([
    [
      'the most recently missed first',
      ['NS001', 'AR002', 'EM003'],
      { NS001: 30, AR002: 10, EM003: 20 },
      ['NS001', 'EM003', 'AR002'],
    ],
    [
      'those missed before times were kept come last, the later listed first',
      ['NS001', 'AR002', 'EM003', 'WA004'],
      { AR002: 10 },
      ['AR002', 'WA004', 'EM003', 'NS001'],
    ],
    ['no mistakes', [], { NS001: 30 }, []],
  ])('%s', (_, failed, missedAt, expected) => {
    const schedule = Object.fromEntries(
      Object.entries(missedAt).map(([uid, at]) => [uid, { step: 0, at }]),
    );
    expect(mistakesInOrder(set(...failed), schedule)).toEqual(expected);
  });
});

describe('favourites', () => {
  it('come in bank order, whatever the order they were marked in', () => {
    const bank = ['AR001', 'AR002', 'NS001', 'EM001'].map((uid) => ({ uid }));
    expect(inBankOrder(set('EM001', 'AR002', 'XX999'), bank)).toEqual(['AR002', 'EM001']);
  });
});

describe('accuracy of a category', () => {
  const answers = (correct: string[], failed: string[]) => ({
    correct: set(...correct),
    answered: set(...correct, ...failed),
  });
  it.each<
    [
      string,
      ReturnType<typeof answers>,
      string,
      { answered: number; right: number; percent: number },
    ]
  >([
    ['none answered', answers(['NS001'], []), 'AR', { answered: 0, right: 0, percent: NaN }],
    [
      'all wrong: completion is not accuracy',
      answers([], ['AR001', 'AR002']),
      'AR',
      { answered: 2, right: 0, percent: 0 },
    ],
    [
      'two of three right, truncated',
      answers(['AR001', 'AR002'], ['AR003', 'NS001']),
      'AR',
      { answered: 3, right: 2, percent: 66 },
    ],
    [
      'only its own prefix counts',
      answers(['AR001', 'NS001', 'NS002'], ['NS003']),
      'NS',
      { answered: 3, right: 2, percent: 66 },
    ],
    ['all right', answers(['MI001'], []), 'MI', { answered: 1, right: 1, percent: 100 }],
  ])('%s', (_, given, prefix, expected) => {
    expect(categoryAccuracy(prefix, given)).toEqual(expected);
  });
});

describe('where resume takes the user', () => {
  const questions = ['LR001', 'LR002', 'LR003'].map((uid) => ({ uid }));
  it.each<[string, string[], number]>([
    ['to the first question when none is answered', [], 0],
    ['past the answered ones at the start', ['LR001', 'LR002'], 2],
    ['to a gap left earlier in the list', ['LR001', 'LR003'], 1],
    ['nowhere once all are answered', ['LR001', 'LR002', 'LR003'], -1],
  ])('%s', (_, answered, index) => {
    expect(firstUnanswered(questions, set(...answered))).toBe(index);
  });
});

describe('the summary at the end of a practice run', () => {
  it('counts answered, right and wrong and lists the mistakes once each in run order', () => {
    const entries = [
      { id: 'NS003', isCorrect: false },
      { id: 'NS001', isCorrect: true },
      { id: 'NS002', isCorrect: false },
      { id: 'NS003', isCorrect: false },
    ];
    expect(summariseRun(entries)).toEqual({
      answered: 4,
      right: 1,
      wrong: 3,
      mistakes: ['NS003', 'NS002'],
    });
    expect(summariseRun([])).toEqual({ answered: 0, right: 0, wrong: 0, mistakes: [] });
  });
});

describe('resumeRun', () => {
  const list = ['LR001', 'LR002', 'LR003', 'LR004'].map((uid) => ({ uid }));
  it.each<[string, string[], { uids: string[]; indexBuffer: number } | null]>([
    ['none answered: the list alone opens', [], null],
    [
      'under way: from the first not answered',
      ['LR001'],
      { uids: ['LR002', 'LR003', 'LR004'], indexBuffer: 1 },
    ],
    [
      'a gap before later answers',
      ['LR001', 'LR003'],
      { uids: ['LR002', 'LR003', 'LR004'], indexBuffer: 1 },
    ],
    [
      'only a later one answered',
      ['LR004'],
      { uids: ['LR001', 'LR002', 'LR003', 'LR004'], indexBuffer: 0 },
    ],
    ['every one answered', ['LR001', 'LR002', 'LR003', 'LR004'], null],
    ['answers to other categories only', ['NS001'], null],
  ])('%s', (_, answered, run) => {
    expect(resumeRun(list, new Set(answered))).toEqual(run);
  });

  it('starts nothing for a category with no questions loaded', () => {
    expect(resumeRun([], new Set(['LR001']))).toBeNull();
  });
});
