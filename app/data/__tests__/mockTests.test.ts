import {
  MockTestRules,
  getMockTestData,
  isMockTestId,
  mockTestId,
  mockTestNumber,
} from '../mockTests';
import { english } from '../../texts/english';

const LAYOUT = [
  'MS',
  'MS',
  'MI',
  'NS',
  'NS',
  'NS',
  'AR',
  'AR',
  'AR',
  'AR',
  'SD',
  'WA',
  'WA',
  'WC',
  'EM',
  'EM',
  'EM',
  'LW',
  'LW',
  'LR',
];

describe('the mock test catalogue', () => {
  const tests = getMockTestData();

  it('has ten tests named 1 to 10 in order', () => {
    expect(tests.map((t) => t.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Mock test ${i + 1}`),
    );
    expect(tests.map((t) => mockTestNumber(t.id))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(tests.map((t) => t.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('gives every test 20 questions laid out by category the same way', () => {
    expect(LAYOUT).toHaveLength(MockTestRules.QUESTION_COUNT);
    for (const t of tests) expect(t.questions.map((u) => u.slice(0, 2))).toEqual(LAYOUT);
  });

  it('uses 200 different questions, none twice', () => {
    expect(new Set(tests.flatMap((t) => t.questions)).size).toBe(200);
  });

  it('holds the data as written, including the uids that break the pattern', () => {
    expect(tests[0].questions).toEqual([
      'MS004',
      'MS014',
      'MI005',
      'NS005',
      'NS015',
      'NS025',
      'AR005',
      'AR015',
      'AR025',
      'AR035',
      'SD001',
      'WA001',
      'WA011',
      'WC004',
      'EM006',
      'EM016',
      'EM026',
      'LW006',
      'LW016',
      'LR006',
    ]);
    expect(tests[4].questions[16]).toBe('EM040');
    expect(tests[9].questions.slice(14, 17)).toEqual(['EM015', 'EM025', 'EM045']);
    expect(tests[9].questions[19]).toBe('LR005');
  });

  it('returns the same frozen content at every call', () => {
    expect(getMockTestData()).toBe(tests);
    expect(Object.isFrozen(tests)).toBe(true);
    expect(Object.isFrozen(tests[0])).toBe(true);
    expect(Object.isFrozen(tests[0].questions)).toBe(true);
  });
});

describe('mock test ids', () => {
  it.each([
    ['Mock test 1', 1],
    ['Mock test 10', 10],
    ['Mock 1 test 2', NaN],
    ['Mock test 1 2', 12],
    ['Mock test', NaN],
    ['Quiz 1', NaN],
    ['mock test 3', NaN],
    [3, NaN],
    [null, NaN],
  ])('reads %p as number %p, from all its digits', (id, n) => {
    expect(mockTestNumber(id)).toBe(n);
  });

  it('reads back the number it was made from', () => {
    for (const n of [1, 7, 10, 11]) expect(mockTestNumber(mockTestId(n))).toBe(n);
  });

  it.each([
    ['Mock test 3', true],
    ['Mock test 3 ', true],
    ['Old Mock test', true],
    ['mock test 3', false],
    ['', false],
    [undefined, false],
  ])('counts %p as a mock test id: %p', (id, expected) => {
    expect(isMockTestId(id)).toBe(expected);
  });
});

describe('the rules of a mock test', () => {
  it('are the ones the explanations state', () => {
    const minutes = Math.floor(MockTestRules.SECONDS_PER_QUESTION / 60);
    const seconds = MockTestRules.SECONDS_PER_QUESTION % 60;
    expect(english.MockTestExplain).toContain(
      `consist of ${MockTestRules.QUESTION_COUNT} questions. You have ${minutes} minute and ${seconds} seconds to answer each question.`,
    );
    expect(english.AlertExplainMocktest).toContain(
      `You will get ${MockTestRules.QUESTION_COUNT} questions in a row. You will have ${minutes} min ${seconds} seconds to answer each question.`,
    );
  });
});
