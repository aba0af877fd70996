// The three fitness tests of the physical assessment. What the app knows of
// each (its name, where its scores are kept, its tutorial, its pass marks by
// service and gender, the scale of its chart) is written here once; the
// trackers, the Sport screen, the charts and the target texts derive from it.
import { SettingsFlags, type SettingsFlag } from '../store/flags';
import type { ResultsState } from '../store/types';
import type { TextKey } from '../texts/english';
import { Genders, Services, type Gender, type Service } from './profile';
import { shuttleRunScore } from './shuttleRun';

const { ARMY, NAVY, AIR } = Services;
const { HOMME, FEMME } = Genders;

/**
 * The English names of the tests. Each is the test's category, its chart
 * title and its banner title, never translated. "Luc Léger" in the names is
 * the shuttle run, after the French name of the beep test.
 */
export const FitnessCategories = {
  CATEGORY_LUC_LEGER: 'Shuttle Run',
  CATEGORY_SITUP: 'Sit Ups',
  CATEGORY_PUSH_UP: 'Push Ups',
} as const;
export type FitnessCategory = (typeof FitnessCategories)[keyof typeof FitnessCategories];

/** The keys that pick a tracker's tutorial; each holds its own name. */
export const TutorialKeys = {
  LUC_LEGER_ONBOARDING: 'LUC_LEGER_ONBOARDING',
  SITUP_ONBOARDING: 'SITUP_ONBOARDING',
  PUSH_UP_ONBOARDING: 'PUSH_UP_ONBOARDING',
} as const;
export type TutorialKey = (typeof TutorialKeys)[keyof typeof TutorialKeys];

/** A mark for a man and one for a woman. */
type Marks = Readonly<Record<Gender, number>>;

export interface FitnessTest {
  readonly category: FitnessCategory;
  /** Text key of the tracker's title. */
  readonly titleKey: TextKey;
  /** The list of `results` that keeps its scores. */
  readonly results: keyof Pick<ResultsState, 'lucleger' | 'situps' | 'pushups'>;
  readonly tutorialKey: TutorialKey;
  /** The flag of `settings.stepsDone` set once its tutorial has been finished. */
  readonly tutorialFlag: SettingsFlag;
  /** Its tutorial's slide texts are `${slideTexts}Title1`, `${slideTexts}Desc1` and so on. */
  readonly slideTexts: 'LucLeger' | 'SitUp' | 'PushUp';
  /** Its target texts are `${targetTexts}Homme${service}` and `${targetTexts}Femme${service}`. */
  readonly targetTexts: 'LucLegerObjectif' | 'SitUpObjectif' | 'PushUpObjectif';
  /** The pass mark, in the test's score units, by service and gender. */
  readonly marks: Readonly<Record<Service, Marks>>;
  /** The values of its chart's vertical axis, lowest first, by service. */
  readonly axis: Readonly<Record<Service, readonly number[]>>;
}

const both = (mark: number): Marks => ({ [HOMME]: mark, [FEMME]: mark });
const anyService = <T>(value: T): Record<Service, T> => ({
  [ARMY]: value,
  [NAVY]: value,
  [AIR]: value,
});

export const FitnessTests = {
  SHUTTLE_RUN: {
    category: FitnessCategories.CATEGORY_LUC_LEGER,
    titleKey: 'CATEGORY_LUC_LEGER',
    results: 'lucleger',
    tutorialKey: TutorialKeys.LUC_LEGER_ONBOARDING,
    tutorialFlag: SettingsFlags.SETTINGS_DID_LUC_LEGER,
    slideTexts: 'LucLeger',
    targetTexts: 'LucLegerObjectif',
    // "Level 7.5" is level 7, shuttle 5: the mark is that result as stored
    // (7.38), so the counter, the cue and the chart read the target as the
    // candidate does.
    marks: {
      [ARMY]: both(shuttleRunScore(7, 5)),
      [NAVY]: both(shuttleRunScore(6, 1)),
      [AIR]: both(shuttleRunScore(6, 5)),
    },
    axis: anyService([0, 2, 4, 6, 8, 10]),
  },
  SIT_UPS: {
    category: FitnessCategories.CATEGORY_SITUP,
    // The text key spells SIT_UP where the category constant spells SITUP.
    titleKey: 'CATEGORY_SIT_UP',
    results: 'situps',
    tutorialKey: TutorialKeys.SITUP_ONBOARDING,
    tutorialFlag: SettingsFlags.SETTINGS_DID_SIT_UP,
    slideTexts: 'SitUp',
    targetTexts: 'SitUpObjectif',
    marks: { [ARMY]: both(45), [NAVY]: both(20), [AIR]: both(20) },
    axis: {
      [ARMY]: [0, 15, 30, 45, 60, 75],
      [NAVY]: [0, 10, 20, 30, 40, 50],
      [AIR]: [0, 10, 20, 30, 40, 50],
    },
  },
  PUSH_UPS: {
    category: FitnessCategories.CATEGORY_PUSH_UP,
    titleKey: 'CATEGORY_PUSH_UP',
    results: 'pushups',
    tutorialKey: TutorialKeys.PUSH_UP_ONBOARDING,
    tutorialFlag: SettingsFlags.SETTINGS_DID_PUSH_UP,
    slideTexts: 'PushUp',
    targetTexts: 'PushUpObjectif',
    marks: {
      [ARMY]: { [HOMME]: 15, [FEMME]: 8 },
      [NAVY]: { [HOMME]: 15, [FEMME]: 6 },
      [AIR]: { [HOMME]: 10, [FEMME]: 4 },
    },
    axis: anyService([0, 4, 8, 12, 16, 20]),
  },
} as const satisfies Record<string, FitnessTest>;

/** The three tests in the order the Sport screen lists them. */
export const FITNESS_TESTS: readonly FitnessTest[] = Object.values(FitnessTests);

/** The test of a category text; undefined for any other text. */
export function fitnessTest(category: unknown): FitnessTest | undefined {
  return FITNESS_TESTS.find((t) => t.category === category);
}

/** The test whose tutorial a key picks; undefined for any other key. */
export function fitnessTestOfTutorial(key: unknown): FitnessTest | undefined {
  return FITNESS_TESTS.find((t) => t.tutorialKey === key);
}

/**
 * The service and gender whose marks apply. Until a service is chosen, and for
 * a stored value that names none, the charts use the Air Force's marks; any
 * gender but "Man", none included, uses the women's.
 */
export function markedAs(gender: unknown, force: unknown): { service: Service; gender: Gender } {
  return {
    service: force === ARMY || force === NAVY ? force : AIR,
    gender: gender === HOMME ? HOMME : FEMME,
  };
}

// The target text keys name the gender in French.
const GENDER_IN_KEYS = { [HOMME]: 'Homme', [FEMME]: 'Femme' } as const;

/** The text key of a test's target for a service and gender ("PushUpObjectifFemmeNavy"). */
export function targetTextKey(test: FitnessTest, service: Service, gender: Gender): TextKey {
  return `${test.targetTexts}${GENDER_IN_KEYS[gender]}${service}`;
}
