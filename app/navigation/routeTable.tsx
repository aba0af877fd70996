// Every screen of the app: the stack's routes in declaration order, each with
// its screen, its transition and whether its card casts a shadow, then the
// three tabs of Home. Route parameters are typed in routes.ts, which screens
// import without pulling this table (and so every other screen) in.
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { DashboardTab } from '../screens/dashboard/DashboardTab';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { AptitudeScreen, GeneralScreen } from '../screens/practice/categories/CategoryScreen';
import { PracticeTab } from '../screens/practice/home/PracticeTab';
import { PracticeListScreen } from '../screens/practice/list/PracticeListScreen';
import { ResultScreen } from '../screens/practice/result/ResultScreen';
import { ReviewScreen } from '../screens/practice/result/ReviewScreen';
import { ExerciseScreen } from '../screens/practice/run/ExerciseScreen';
import { DarkModeScreen } from '../screens/settings/DarkModeScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { UpsellScreen } from '../screens/settings/UpsellScreen';
import { FitnessHistoryScreen } from '../screens/sport/FitnessHistoryScreen';
import { FitnessTutorialScreen } from '../screens/sport/FitnessTutorial';
import { SportScreen } from '../screens/sport/SportScreen';
import { PushUpsScreen, SitUpsScreen } from '../screens/sport/trackers/CadenceTrackerScreen';
import { ShuttleRunScreen } from '../screens/sport/trackers/ShuttleRunScreen';
import { MockTestsTab } from '../screens/tests/MockTestsTab';
import { HomeTabs, type HomeTab } from './HomeTabs';
import { Routes, Tabs, type RootStackParamList, type RouteName } from './routes';

/** `modal` rises over the screen below; `slide` comes in from the side as a page. */
export type Transition = 'modal' | 'slide';

export interface RouteEntry<R extends RouteName> {
  component: ComponentType<StackScreenProps<RootStackParamList, R>>;
  transition: Transition;
  shadow?: boolean;
}

export const homeTabs: readonly HomeTab[] = [
  {
    name: Tabs.TAB_PRACTICE,
    labelKey: 'Practice',
    icon: { on: 'school', off: 'school-outline' },
    component: PracticeTab,
  },
  {
    name: Tabs.TAB_TESTS,
    labelKey: 'Mocktest',
    icon: { on: 'tv', off: 'tv-outline' },
    component: MockTestsTab,
  },
  {
    name: Tabs.TAB_DASHBOARD,
    labelKey: 'Dashboard',
    icon: { on: 'person', off: 'person-outline' },
    component: DashboardTab,
  },
];

function Home() {
  return <HomeTabs tabs={homeTabs} />;
}

export const routeTable: { [R in RouteName]: RouteEntry<R> } = {
  [Routes.ROUTE_HOME]: { component: Home, transition: 'modal' },
  [Routes.ROUTE_SETTINGS]: { component: SettingsScreen, transition: 'modal', shadow: true },
  [Routes.ROUTE_DARK_MODE]: { component: DarkModeScreen, transition: 'slide' },
  [Routes.ROUTE_UPSELL]: { component: UpsellScreen, transition: 'slide' },
  [Routes.ROUTE_APTITUDE]: { component: AptitudeScreen, transition: 'modal' },
  [Routes.ROUTE_GENERAL]: { component: GeneralScreen, transition: 'modal' },
  [Routes.ROUTE_PRACTICE_LIST]: { component: PracticeListScreen, transition: 'slide' },
  [Routes.ROUTE_SPORT]: { component: SportScreen, transition: 'modal' },
  [Routes.ROUTE_SPORT_LUC_LEGER]: { component: ShuttleRunScreen, transition: 'modal' },
  [Routes.ROUTE_SPORT_PUSH_UP]: { component: PushUpsScreen, transition: 'modal' },
  [Routes.ROUTE_SPORT_SIT_UP]: { component: SitUpsScreen, transition: 'modal' },
  [Routes.ROUTE_FITNESS_HISTORY]: { component: FitnessHistoryScreen, transition: 'slide' },
  [Routes.ROUTE_EXERCISE]: { component: ExerciseScreen, transition: 'slide' },
  [Routes.ROUTE_RESULT]: { component: ResultScreen, transition: 'slide' },
  [Routes.ROUTE_REVIEW]: { component: ReviewScreen, transition: 'slide' },
  [Routes.ROUTE_ONBOARDING]: { component: OnboardingScreen, transition: 'modal', shadow: true },
  [Routes.ROUTE_FITNESS_TUTORIAL]: {
    component: FitnessTutorialScreen,
    transition: 'modal',
    shadow: true,
  },
};

/** The routes in declaration order; Home, the first, is where the app starts. */
export const stackRoutes: (RouteEntry<RouteName> & { name: RouteName })[] = (
  Object.keys(routeTable) as RouteName[]
).map((name) => ({ name, ...(routeTable[name] as RouteEntry<RouteName>) }));
