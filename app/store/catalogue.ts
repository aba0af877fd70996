// The question categories and the queries over the shipped bank that the
// category screens, question lists and answer review use.
import { questionBank } from '../data/bank';
import type { Palette } from '../theme/palettes';
import type { TextTable } from '../texts/english';
import { Constants as C } from './constants';
import type { Question } from './types';

export interface CategoryDescriptor {
  uid: string;
  category: string;
  name?: string;
  short?: string;
  length: number;
}

interface CategoryDef {
  uid: string;
  category: string;
  /** Translation key of the display name; the short name's key adds "_SHORT". */
  key: string;
}

const APTITUDE: readonly CategoryDef[] = [
  { uid: C.CATEGORY_ABS_REASON_UID, category: C.CATEGORY_ABS_REASON, key: 'CATEGORY_ABS_REASON' },
  { uid: C.CATEGORY_SERIES_UID, category: C.CATEGORY_SERIES, key: 'CATEGORY_SERIES' },
  { uid: C.CATEGORY_CODE_UID, category: C.CATEGORY_CODE, key: 'CATEGORY_CODE' },
  {
    uid: C.CATEGORY_LOGIC_REASON_UID,
    category: C.CATEGORY_LOGIC_REASON,
    key: 'CATEGORY_LOGIC_REASON',
  },
  { uid: C.CATEGORY_DOMINO_UID, category: C.CATEGORY_DOMINO, key: 'CATEGORY_DOMINO' },
];

const GENERAL: readonly CategoryDef[] = [
  { uid: C.CATEGORY_ANGLAIS_UID, category: C.CATEGORY_ANGLAIS, key: 'CATEGORY_ANGLAIS' },
  {
    uid: C.CATEGORY_WORD_ANALOGY_UID,
    category: C.CATEGORY_WORD_ANALOGY,
    key: 'CATEGORY_WORD_ANALOGY',
  },
  { uid: C.CATEGORY_WORD_CODE_UID, category: C.CATEGORY_WORD_CODE, key: 'CATEGORY_WORD_CODE' },
  { uid: C.CATEGORY_MATHSIMPLE_UID, category: C.CATEGORY_MATHSIMPLE, key: 'CATEGORY_MATHSIMPLE' },
  { uid: C.CATEGORY_MATHINTER_UID, category: C.CATEGORY_MATHINTER, key: 'CATEGORY_MATHINTER' },
];

const prefixOf = (uid: string) => uid.slice(0, 2);
const withPrefix = (prefix: string): Question[] =>
  (questionBank as Question[]).filter((q) => prefixOf(q.uid) === prefix);

/** The five categories of one group, with their sizes counted over the shipped bank. */
export function getExerciseData(traduction?: TextTable, general = false): CategoryDescriptor[] {
  return (general ? GENERAL : APTITUDE).map((def) => ({
    uid: def.uid,
    category: def.category,
    ...(traduction ? { name: traduction[def.key], short: traduction[`${def.key}_SHORT`] } : {}),
    length: withPrefix(def.uid).length,
  }));
}

// The order in which a prefix is looked for; each prefix appears once.
const SETTINGS_ORDER = ['NS', 'WA', 'SD', 'AR', 'LW', 'LR', 'MS', 'MI', 'EM', 'WC'];

/** The display name and the questions (in bank order) of a category prefix. */
export function getExerciseSettings(
  prefix: string,
  traduction: TextTable,
): { name: string; questions: Question[] } {
  const match = SETTINGS_ORDER.find((p) => p === prefix);
  const def = match ? [...APTITUDE, ...GENERAL].find((d) => d.uid === match) : undefined;
  if (!def) return { name: 'Abstrait', questions: [] };
  return { name: traduction[def.key] ?? '', questions: withPrefix(def.uid) };
}

// Category label of a question by its prefix, as the answer review shows it.
// LW reads "Series" (its short name) and MI "Simple".
const CATEGORY_BY_PREFIX: readonly [string, string][] = [
  ['NS', C.CATEGORY_SERIES],
  ['MS', C.CATEGORY_MATHSIMPLE],
  ['LW', C.CATEGORY_SERIES],
  ['EM', C.CATEGORY_ANGLAIS],
  ['WC', C.CATEGORY_WORD_CODE],
  ['WA', C.CATEGORY_WORD_ANALOGY],
  ['AR', C.CATEGORY_ABS_REASON],
  ['LR', C.CATEGORY_LOGIC_REASON],
  ['MI', C.CATEGORY_MATHSIMPLE],
  ['SD', C.CATEGORY_DOMINO],
];

export function getCategory(uid: string | undefined | null): string | undefined {
  if (typeof uid !== 'string') return undefined;
  return CATEGORY_BY_PREFIX.find(([p]) => p === prefixOf(uid))?.[1];
}

// First match wins; both "Code" categories are green.
const COLOR_BY_CATEGORY: readonly [string, keyof Palette][] = [
  [C.CATEGORY_SERIES, 'red'],
  [C.CATEGORY_WORD_ANALOGY, 'blue'],
  [C.CATEGORY_DOMINO, 'yellow'],
  [C.CATEGORY_CODE, 'green'],
  [C.CATEGORY_ABS_REASON, 'yellow'],
  [C.CATEGORY_ANGLAIS, 'red'],
  [C.CATEGORY_LOGIC_REASON, 'green'],
  [C.CATEGORY_MATHSIMPLE, 'yellow'],
  [C.CATEGORY_MATHINTER, 'yellow'],
];

export function getCategoryColor(category: string | undefined | null, colors: Palette): string {
  const match = COLOR_BY_CATEGORY.find(([c]) => c === category);
  return colors[match ? match[1] : 'greenDarkPurple'];
}
