// The pass marks of the fitness tests as the history charts draw them and the
// trackers state them. The marks themselves are in data/fitness.
import { fitnessTest, markedAs, targetTextKey } from '../../../data/fitness';
import { isService } from '../../../data/profile';
import type { TextTable } from '../../../texts/english';

export interface StatsInfo {
  title: string;
  /** Values of the vertical axis, lowest first. */
  dataYaxis: readonly number[];
  /** Height of the reference line, in the test's score units. */
  threshold: number;
}

/** Chart settings of a test; undefined for any text that names none of the three. */
export function getStatsInfo(
  gender: string | null | undefined,
  category: string,
  force: string | null | undefined,
): StatsInfo | undefined {
  const test = fitnessTest(category);
  if (!test) return undefined;
  const marked = markedAs(gender, force);
  return {
    title: test.category,
    dataYaxis: test.axis[marked.service],
    threshold: test.marks[marked.service][marked.gender],
  };
}

/**
 * The target ("objectif") text of a test for the user's service and gender, as
 * "Target Woman - 6 push ups"; undefined while no service is chosen or for an
 * unknown test. Any gender but "Man" reads the Woman target.
 */
export function getObjectifSport(
  table: TextTable,
  gender: string | null | undefined,
  force: string | null | undefined,
  category: string,
): string | undefined {
  const test = fitnessTest(category);
  if (!test || !isService(force)) return undefined;
  return table[targetTextKey(test, force, markedAs(gender, force).gender)];
}
