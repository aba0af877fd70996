// The catalogue queries over the shipped bank that the category screens,
// question lists and answer review use. The categories themselves are in
// data/categories.
import { loadedBank } from '../data/bankLoader';
import {
  categoriesOf,
  categoryOfPrefix,
  categoryOfQuestion,
  colorOfCategoryValue,
  type Category,
} from '../data/categories';
import type { Palette } from '../theme/palettes';
import type { TextTable } from '../texts/english';
import { FIXED_CAPTIONS } from '../texts/fixedCaptions';
import type { Question } from './types';

export interface CategoryDescriptor {
  uid: string;
  category: string;
  name?: string;
  short?: string;
  length: number;
}

const withPrefix = (prefix: string): Question[] =>
  loadedBank().filter((q) => q.uid.slice(0, 2) === prefix);

/** The five categories of one group, with their sizes counted over the shipped bank. */
export function getExerciseData(traduction?: TextTable, general = false): CategoryDescriptor[] {
  return categoriesOf(general ? 'general' : 'aptitude').map((c: Category) => ({
    uid: c.uid,
    category: c.category,
    ...(traduction
      ? { name: traduction[c.textKeys.name], short: traduction[c.textKeys.short] }
      : {}),
    length: withPrefix(c.uid).length,
  }));
}

/** The display name and the questions (in bank order) of a category prefix. */
export function getExerciseSettings(
  prefix: string,
  traduction: TextTable,
): { name: string; questions: Question[] } {
  const c = categoryOfPrefix(prefix);
  if (!c) return { name: FIXED_CAPTIONS.unknownCategoryName, questions: [] };
  return { name: traduction[c.textKeys.name] ?? '', questions: withPrefix(c.uid) };
}

/** The category label of a question as the answer review shows it; LW reads "Series", MI "Simple". */
export function getCategory(uid: string | undefined | null): string | undefined {
  return categoryOfQuestion(uid)?.reviewLabel;
}

/** The badge colour of a category value; any other value, none included, is `greenDarkPurple`. */
export function getCategoryColor(category: string | undefined | null, colors: Palette): string {
  return colors[colorOfCategoryValue(category) ?? 'greenDarkPurple'];
}
