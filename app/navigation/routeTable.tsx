// Every screen of the app: the stack's routes in declaration order, each with
// its screen, its transition and whether its card casts a shadow, then the
// three tabs of Home. Route parameters are typed in routes.ts, which screens
// import without pulling this table (and so every other screen) in.
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { PracticeTab } from '../screens/practice/home/PracticeTab';
import { FIXED_CAPTIONS } from '../texts/fixedCaptions';
import { areas } from './areas';
import { HomeTabs, type HomeTab } from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import { Routes, Tabs, type RootStackParamList, type RouteName } from './routes';

const MockTestsTab = lazyScreen(() => areas.practice.load().then((m) => m.MockTestsTab), {
  // The rules under the title follow the extra time chosen: they come with the tab.
  intro: { title: 'MockTests' },
});
const DashboardTab = lazyScreen(() => areas.other.load().then((m) => m.DashboardTab), {
  intro: { title: 'Dashboard', description: 'CheckProgress' },
});
const SettingsScreen = lazyScreen(() => areas.other.load().then((m) => m.SettingsScreen), {
  header: 'Settings',
});
const DarkModeScreen = lazyScreen(() => areas.other.load().then((m) => m.DarkModeScreen), {
  header: 'DarkMode',
});
const UpsellScreen = lazyScreen(() => areas.other.load().then((m) => m.UpsellScreen), {
  header: 'NosApplis',
});
const AptitudeScreen = lazyScreen(() => areas.practice.load().then((m) => m.AptitudeScreen), {
  header: { caption: FIXED_CAPTIONS.aptitudeTitle },
});
const GeneralScreen = lazyScreen(() => areas.practice.load().then((m) => m.GeneralScreen), {
  header: { caption: FIXED_CAPTIONS.generalTitle },
});
const PracticeListScreen = lazyScreen(
  () => areas.practice.load().then((m) => m.PracticeListScreen),
  { header: '' },
);
const ExerciseScreen = lazyScreen(() => areas.practice.load().then((m) => m.ExerciseScreen));
const ResultScreen = lazyScreen(() => areas.practice.load().then((m) => m.ResultScreen), {
  header: 'Résultats',
});
const ReviewScreen = lazyScreen(() => areas.practice.load().then((m) => m.ReviewScreen), {
  header: '',
});
const SportScreen = lazyScreen(() => areas.other.load().then((m) => m.SportScreen), {
  header: 'Sport',
});
const ShuttleRunScreen = lazyScreen(() => areas.other.load().then((m) => m.ShuttleRunScreen), {
  header: 'CATEGORY_LUC_LEGER',
});
const PushUpsScreen = lazyScreen(() => areas.other.load().then((m) => m.PushUpsScreen), {
  header: 'CATEGORY_PUSH_UP',
});
const SitUpsScreen = lazyScreen(() => areas.other.load().then((m) => m.SitUpsScreen), {
  header: 'CATEGORY_SIT_UP',
});
const FitnessHistoryScreen = lazyScreen(
  () => areas.other.load().then((m) => m.FitnessHistoryScreen),
  { header: '' },
);
const OnboardingScreen = lazyScreen(() => areas.other.load().then((m) => m.OnboardingScreen));
const FitnessTutorialScreen = lazyScreen(() =>
  areas.other.load().then((m) => m.FitnessTutorialScreen),
);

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
