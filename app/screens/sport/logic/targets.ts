// Pass marks of the three fitness tests by service and gender: the reference
// line of each history chart and the target text under each tracker.
import { Constants as C } from '../../../store/constants';
import type { TextTable } from '../../../texts/english';

export interface StatsInfo {
  title: string;
  /** Values of the vertical axis, lowest first. */
  dataYaxis: number[];
  /** Height of the reference line, in the test's score units. */
  threshold: number;
}

const SHUTTLE_AXIS = [0, 2, 4, 6, 8, 10];
const PUSH_UP_AXIS = [0, 4, 8, 12, 16, 20];
const SIT_UP_AXIS_ARMY = [0, 15, 30, 45, 60, 75];
const SIT_UP_AXIS = [0, 10, 20, 30, 40, 50];

/** Push-up marks as [man, woman]; the Air Force and an unset service share the last pair. */
function pushUpMarks(force: string | null | undefined): [number, number] {
  if (force === C.ARMY) return [15, 8];
  if (force === C.NAVY) return [15, 6];
  return [10, 4];
}

/** Chart settings of a test; undefined for any text that names none of the three. */
export function getStatsInfo(
  gender: string | null | undefined,
  category: string,
  force: string | null | undefined,
): StatsInfo | undefined {
  const man = gender === C.HOMME;
  switch (category) {
    case C.CATEGORY_LUC_LEGER:
      return {
        title: C.CATEGORY_LUC_LEGER,
        dataYaxis: SHUTTLE_AXIS,
        threshold: force === C.ARMY ? 7.5 : force === C.NAVY ? 6.1 : 6.5,
      };
    case C.CATEGORY_PUSH_UP: {
      const [forMan, forWoman] = pushUpMarks(force);
      return {
        title: C.CATEGORY_PUSH_UP,
        dataYaxis: PUSH_UP_AXIS,
        threshold: man ? forMan : forWoman,
      };
    }
    case C.CATEGORY_SITUP:
      return force === C.ARMY
        ? { title: C.CATEGORY_SITUP, dataYaxis: SIT_UP_AXIS_ARMY, threshold: 45 }
        : { title: C.CATEGORY_SITUP, dataYaxis: SIT_UP_AXIS, threshold: 20 };
    default:
      return undefined;
  }
}

const TARGET_PREFIX: Partial<Record<string, string>> = {
  [C.CATEGORY_LUC_LEGER]: 'LucLegerObjectif',
  [C.CATEGORY_SITUP]: 'SitUpObjectif',
  [C.CATEGORY_PUSH_UP]: 'PushUpObjectif',
};
const FORCES: readonly string[] = [C.ARMY, C.NAVY, C.AIR];

/**
 * The target text of a test for the user's service and gender, as
 * "Target Woman - 6 push ups"; undefined while no service is chosen or for an
 * unknown test. Any gender but "Man" reads the Woman target.
 */
export function getObjectifSport(
  table: TextTable,
  gender: string | null | undefined,
  force: string | null | undefined,
  category: string,
): string | undefined {
  const prefix = Object.prototype.hasOwnProperty.call(TARGET_PREFIX, category)
    ? TARGET_PREFIX[category]
    : undefined;
  if (!prefix || !force || !FORCES.includes(force)) return undefined;
  return table[`${prefix}${gender === C.HOMME ? 'Homme' : 'Femme'}${force}`];
}
