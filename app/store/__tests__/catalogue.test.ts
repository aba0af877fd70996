import { getCategory, getCategoryColor, getExerciseData, getExerciseSettings } from '../catalogue';
import { english } from '../../texts/english';
import { ThemePalettes } from '../../theme/palettes';
import { questionBank } from '../../data/bank';
import { category } from '../../data/categories';

describe('getExerciseData', () => {
  it('lists the aptitude group by default, with names and sizes', () => {
    expect(getExerciseData(english)).toEqual([
      { uid: 'AR', category: 'Forms', name: 'Abstract - Reasoning', short: 'Abstract', length: 60 },
      { uid: 'NS', category: 'Series', name: 'Number - Series', short: 'Series', length: 50 },
      { uid: 'LW', category: 'Code', name: 'Words - Series', short: 'Series', length: 30 },
      { uid: 'LR', category: 'Verb', name: 'Logical - Reasoning', short: 'Logical', length: 14 },
      { uid: 'SD', category: 'Dominos', name: 'Spatial - Dominos', short: 'Dominos', length: 25 },
    ]);
  });

  it('lists the general group when asked', () => {
    expect(
      getExerciseData(english, true).map((d) => [d.uid, d.category, d.short, d.length]),
    ).toEqual([
      ['EM', 'English', 'English', 80],
      ['WA', 'Intrus', 'Analogy', 50],
      ['WC', 'Code', 'Code', 20],
      ['MS', 'Simple', 'Simple', 56],
      ['MI', 'Intermediate', 'Intermediate', 24],
    ]);
  });

  it('leaves the names out without a text table', () => {
    const [first] = getExerciseData();
    expect(first).toEqual({ uid: 'AR', category: 'Forms', length: 60 });
  });
});

describe('getExerciseSettings', () => {
  it('gives a category its name and its questions in bank order', () => {
    const { name, questions } = getExerciseSettings('NS', english);
    expect(name).toBe('Number - Series');
    expect(questions.map((q) => q.uid)).toEqual(
      questionBank.filter((q) => q.uid.startsWith('NS')).map((q) => q.uid),
    );
    expect(questions).toHaveLength(50);
  });

  it.each(['NS001', 'LF', 'ns', '', 'XX', 'N'])(
    'falls back to "Abstrait" and no questions for %p',
    (prefix) => {
      expect(getExerciseSettings(prefix, english)).toEqual({ name: 'Abstrait', questions: [] });
    },
  );
});

describe('getCategory', () => {
  it.each([
    ['NS001', 'Series'],
    ['MS038', 'Simple'],
    ['LW011', 'Series'],
    ['EM001', 'English'],
    ['WC001', 'Code'],
    ['WA037', 'Intrus'],
    ['AR041', 'Forms'],
    ['LR001', 'Verb'],
    ['MI003', 'Simple'],
    ['SD001', 'Dominos'],
    ['LF001', undefined],
    ['', undefined],
  ])('%s is %p', (uid, category) => {
    expect(getCategory(uid)).toBe(category);
  });
});

describe('getCategoryColor', () => {
  const light = ThemePalettes.light;
  it.each([
    ['Series', 'red'],
    ['Intrus', 'blue'],
    ['Dominos', 'yellow'],
    ['Code', 'green'],
    ['Forms', 'yellow'],
    ['English', 'red'],
    ['Verb', 'green'],
    ['Simple', 'yellow'],
    ['Intermediate', 'yellow'],
    ['Other', 'greenDarkPurple'],
    [undefined, 'greenDarkPurple'],
  ] as const)('%p is %s', (category, colour) => {
    expect(getCategoryColor(category, light)).toBe(light[colour]);
  });

  it('draws an LW question green as a category and red in the review list', () => {
    const lw = getExerciseData(english).find((d) => d.uid === category('CATEGORY_CODE').uid)!;
    expect(getCategoryColor(lw.category, light)).toBe(light.green);
    expect(getCategoryColor(getCategory('LW011'), light)).toBe(light.red);
  });

  it('uses the dark purple of the dark palette for an unknown category', () => {
    expect(getCategoryColor(getCategory('LF001'), ThemePalettes.dark)).toBe('#6a0dad');
  });
});
