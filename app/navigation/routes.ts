// The names of the stack's routes and of the Home tabs, and the parameters
// each route takes. Names are fixed identifiers: the tab labels the user reads
// are translated texts and never name a route. Which screen each route shows
// is in routeTable.tsx; this file imports no screen, so any screen may import it.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { TutorialKey } from '../data/fitness';

export const Routes = {
  ROUTE_HOME: 'Home',
  ROUTE_SETTINGS: 'Settings',
  ROUTE_DARK_MODE: 'DarkMode',
  ROUTE_UPSELL: 'Upsell',
  ROUTE_APTITUDE: 'Aptitude',
  ROUTE_GENERAL: 'General',
  ROUTE_PRACTICE_LIST: 'PracticeList',
  ROUTE_SPORT: 'Sport',
  ROUTE_SPORT_LUC_LEGER: 'SportLucLeger',
  ROUTE_SPORT_PUSH_UP: 'SportPushUps',
  ROUTE_SPORT_SIT_UP: 'SportSitUps',
  /** The saved results of one fitness test, to read, correct or delete. */
  ROUTE_FITNESS_HISTORY: 'FitnessHistory',
  ROUTE_EXERCISE: 'Exercise',
  ROUTE_RESULT: 'Result',
  ROUTE_REVIEW: 'Review',
  /** The first-run pages; given a tutorial key it shows that tutorial instead. */
  ROUTE_ONBOARDING: 'OnBoarding',
  ROUTE_FITNESS_TUTORIAL: 'FitnessTutorial',
} as const;

export const Tabs = {
  TAB_PRACTICE: 'Practice',
  TAB_TESTS: 'Tests',
  TAB_DASHBOARD: 'Dashboard',
} as const;

export type HomeTabParamList = {
  [Tabs.TAB_PRACTICE]: undefined;
  [Tabs.TAB_TESTS]: undefined;
  [Tabs.TAB_DASHBOARD]: undefined;
};
export type TabName = keyof HomeTabParamList;

export type RootStackParamList = {
  [Routes.ROUTE_HOME]: NavigatorScreenParams<HomeTabParamList> | undefined;
  [Routes.ROUTE_SETTINGS]: undefined;
  [Routes.ROUTE_DARK_MODE]: undefined;
  [Routes.ROUTE_UPSELL]: undefined;
  [Routes.ROUTE_APTITUDE]: undefined;
  [Routes.ROUTE_GENERAL]: undefined;
  /** `uid`: the two-letter prefix of the category whose questions are listed. */
  [Routes.ROUTE_PRACTICE_LIST]: { uid?: string } | undefined;
  [Routes.ROUTE_SPORT]: undefined;
  [Routes.ROUTE_SPORT_LUC_LEGER]: undefined;
  [Routes.ROUTE_SPORT_PUSH_UP]: undefined;
  [Routes.ROUTE_SPORT_SIT_UP]: undefined;
  /** `category`: the test's category text ("Sit Ups"). */
  [Routes.ROUTE_FITNESS_HISTORY]: { category: string };
  /** `from`: the run was started from one of the review sets, not from a question list. */
  [Routes.ROUTE_EXERCISE]: { from?: 'review' } | undefined;
  /** Without parameters the run just finished; with them, a kept attempt of a mock test. */
  [Routes.ROUTE_RESULT]: { testId: string; at: number } | undefined;
  [Routes.ROUTE_REVIEW]: undefined;
  /** Without `currentKey` the first-run pages; with a tutorial key, that tutorial. */
  [Routes.ROUTE_ONBOARDING]: { currentKey?: string } | undefined;
  [Routes.ROUTE_FITNESS_TUTORIAL]: { key: TutorialKey };
};
export type RouteName = keyof RootStackParamList;
