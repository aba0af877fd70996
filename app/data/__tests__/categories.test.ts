// The rules the category lookups rely on, held over the one table.
import { english } from '../../texts/english';
import { questionBank } from '../bank';
import {
  CATEGORIES,
  categoriesOf,
  category,
  categoryOfPrefix,
  categoryOfQuestion,
  colorOfCategoryValue,
} from '../categories';

const table: Record<string, string> = english;

describe('the category table', () => {
  it('gives every category its own two-letter prefix, so no lookup order can matter', () => {
    const uids = CATEGORIES.map((c) => c.uid);
    expect(new Set(uids).size).toBe(10);
    for (const uid of uids) expect(uid).toMatch(/^[A-Z]{2}$/);
  });

  it('gives the categories that share a value the same colour, so either lookup agrees', () => {
    for (const c of CATEGORIES) expect(colorOfCategoryValue(c.category)).toBe(c.color);
    expect(category('CATEGORY_CODE').category).toBe(category('CATEGORY_WORD_CODE').category);
  });

  it('splits the ten into two groups of five in screen order', () => {
    expect(categoriesOf('aptitude').map((c) => c.uid)).toEqual(['AR', 'NS', 'LW', 'LR', 'SD']);
    expect(categoriesOf('general').map((c) => c.uid)).toEqual(['EM', 'WA', 'WC', 'MS', 'MI']);
  });

  it('names a text for the display and the short name of every category', () => {
    const missing = CATEGORIES.flatMap((c) => [c.textKeys.name, c.textKeys.short]).filter(
      (key) => !table[key],
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['LW', 'Series'],
    ['MI', 'Simple'],
    ['WC', 'Code'],
    ['NS', 'Series'],
  ])('labels %s questions %p in the review', (uid, label) => {
    expect(categoryOfPrefix(uid)?.reviewLabel).toBe(label);
  });

  it('knows the category of every question of the bank', () => {
    expect(questionBank.filter((q) => !categoryOfQuestion(q.uid))).toEqual([]);
  });

  it.each([['NS001'], ['ns'], [''], ['toString'], ['constructor']])(
    'finds no category for the prefix %p',
    (prefix) => {
      expect(categoryOfPrefix(prefix)).toBeUndefined();
    },
  );

  it.each([[null], [undefined], [42], ['L'], ['__proto__']])(
    'finds no category for the uid %p',
    (uid) => {
      expect(categoryOfQuestion(uid)).toBeUndefined();
    },
  );
});
