import { getMockTestData } from '../mockTests';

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
    expect(tests.map((t) => Number(t.id.replace(/\D/g, '')))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });

  it('gives every test 20 questions laid out by category the same way', () => {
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
