// The ten question categories. Every fact about a category is written here
// once; the catalogue queries, the category screens, the answer review and
// the run's answer panel all read it from this table.
//
// Each key is the category's constant name and also the text key of its
// display name (the short name's key adds "_SHORT"). The constant's value is
// the entry's `category`, and its `_UID` constant the entry's `uid`:
// `CATEGORY_SERIES` is "Series" and `CATEGORY_SERIES_UID` is "NS". Several
// names are historical and do not say what the category is (the comments on
// the entries do); they stay because the category values and text keys built
// from them are compared across the app.
import type { ColorName } from '../theme/palettes';
import type { TextKey } from '../texts/english';

export type CategoryGroup = 'aptitude' | 'general';

interface CategoryFacts {
  /** The two capital letters that begin every uid of the category ("NS001"). */
  readonly uid: string;
  /** The internal value the app compares; not a display text. Not unique: see "Code". */
  readonly category: string;
  /** Which of the two category screens lists it. */
  readonly group: CategoryGroup;
  /** Palette colour of a badge whose label is this `category` value. */
  readonly color: ColorName;
  /**
   * The category whose value labels this category's questions in the answer
   * review, when it is not its own.
   */
  readonly reviewedAs?: string;
  /** Its four answers are pictures in a grid rather than texts in a list. */
  readonly pictureAnswers?: true;
}

// Within a group, the order of the entries is the order of the cards on the
// category screen. The aptitude group comes first.
const TABLE = {
  /** Abstract reasoning: figure puzzles, stored as "Forms". */
  CATEGORY_ABS_REASON: {
    uid: 'AR',
    category: 'Forms',
    group: 'aptitude',
    color: 'yellow',
    pictureAnswers: true,
  },
  /** Number series. */
  CATEGORY_SERIES: { uid: 'NS', category: 'Series', group: 'aptitude', color: 'red' },
  /**
   * Letter and word series ("Words - Series"), stored as "Code", the value of
   * the word-code category too. The review labels its questions "Series", as
   * its short name reads, which keeps them apart from the word-code ones.
   */
  CATEGORY_CODE: {
    uid: 'LW',
    category: 'Code',
    group: 'aptitude',
    color: 'green',
    reviewedAs: 'CATEGORY_SERIES',
  },
  /** Logical reasoning, stored as "Verb". */
  CATEGORY_LOGIC_REASON: { uid: 'LR', category: 'Verb', group: 'aptitude', color: 'green' },
  /** Spatial dominos. */
  CATEGORY_DOMINO: {
    uid: 'SD',
    category: 'Dominos',
    group: 'aptitude',
    color: 'yellow',
    pictureAnswers: true,
  },
  /** English usage. */
  CATEGORY_ANGLAIS: { uid: 'EM', category: 'English', group: 'general', color: 'red' },
  /** Word analogies, stored as "Intrus" (the odd one out). */
  CATEGORY_WORD_ANALOGY: { uid: 'WA', category: 'Intrus', group: 'general', color: 'blue' },
  /** Word codes, stored as "Code" like the letter series: both are green. */
  CATEGORY_WORD_CODE: { uid: 'WC', category: 'Code', group: 'general', color: 'green' },
  /** Simple maths. */
  CATEGORY_MATHSIMPLE: { uid: 'MS', category: 'Simple', group: 'general', color: 'yellow' },
  /** Intermediate maths; the review labels its questions "Simple". */
  CATEGORY_MATHINTER: {
    uid: 'MI',
    category: 'Intermediate',
    group: 'general',
    color: 'yellow',
    reviewedAs: 'CATEGORY_MATHSIMPLE',
  },
} as const satisfies Record<string, CategoryFacts>;

export type CategoryName = keyof typeof TABLE;
type Entry = (typeof TABLE)[CategoryName];
export type CategoryUid = Entry['uid'];
export type CategoryValue = Entry['category'];

export interface Category extends CategoryFacts {
  /** The constant name, which is also the text key of the display name. */
  readonly name: CategoryName;
  readonly uid: CategoryUid;
  readonly category: CategoryValue;
  readonly textKeys: { readonly name: TextKey; readonly short: TextKey };
  /** The label of its questions' badge in the answer review. */
  readonly reviewLabel: CategoryValue;
}

const toCategory = (name: CategoryName): Category => {
  const entry = TABLE[name];
  const reviewedAs = 'reviewedAs' in entry ? entry.reviewedAs : undefined;
  return {
    ...entry,
    name,
    textKeys: { name, short: `${name}_SHORT` },
    reviewLabel: reviewedAs ? TABLE[reviewedAs].category : entry.category,
  };
};

/** Every category, the aptitude group first, each group in screen order. */
export const CATEGORIES: readonly Category[] = (Object.keys(TABLE) as CategoryName[]).map(
  toCategory,
);

// The prefixes are unique (a test holds it), so the order in which they are
// looked for cannot change a result.
const BY_UID: ReadonlyMap<string, Category> = new Map(CATEGORIES.map((c) => [c.uid, c]));

/** The category of a constant name: `category('CATEGORY_CODE').uid` is "LW". */
export function category(name: CategoryName): Category {
  return CATEGORIES.find((c) => c.name === name)!;
}

/** The five categories of a group, in screen order. */
export function categoriesOf(group: CategoryGroup): readonly Category[] {
  return CATEGORIES.filter((c) => c.group === group);
}

/** The category of a prefix given on its own ("NS"); a whole uid ("NS001") names none. */
export function categoryOfPrefix(prefix: string): Category | undefined {
  return BY_UID.get(prefix);
}

/** The category of a question, by the first two letters of its uid. */
export function categoryOfQuestion(uid: unknown): Category | undefined {
  return typeof uid === 'string' ? BY_UID.get(uid.slice(0, 2)) : undefined;
}

/**
 * The badge colour of a category value, or undefined for any other text. The
 * two categories that share "Code" share their colour too (a test holds it),
 * so whichever of them is found first gives the same answer.
 */
export function colorOfCategoryValue(value: unknown): ColorName | undefined {
  return CATEGORIES.find((c) => c.category === value)?.color;
}

/** Whether a question's answers are pictures, told by its uid's prefix. */
export function hasPictureAnswers(uid: string): boolean {
  return categoryOfQuestion(uid)?.pictureAnswers === true;
}
