// Every screen of the app, one record each: its route name and the constant
// that names it in the code, the parameters it takes, its address and the
// screen it stands on when an address opens it, the area its code comes with,
// how it comes in, and the title bar it shows while that code is fetched.
// Everything else is read from these records: the route names and parameter
// types below, the route table (routeTable.tsx), the addresses (linking.ts)
// and what the module of each area must hold (`AreaScreens`). Route names are
// fixed identifiers: the tab labels the user reads are translated texts and
// never name a route. This file imports no screen, so any screen may import it.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { IconName } from '../components/Icon';
import { categoryOfPrefix } from '../data/categories';
import type { RunOrigin } from '../store/actions/nextScreen';
import { FitnessTests, type FitnessTest, type TutorialKey } from '../data/fitness';
import type { TextKey } from '../texts/english';
import { FIXED_CAPTIONS } from '../texts/fixedCaptions';

/**
 * Where a screen's code comes from: `home` with the app's first script, the
 * others with an area fetched when one of its screens is first wanted.
 */
export type Area = 'home' | 'practice' | 'other';

/** `modal` rises over the screen below; `slide` comes in from the side as a page. */
export type Transition = 'modal' | 'slide';

/**
 * The title bar a screen shows while its code is fetched: its title by key,
 * a fixed caption, or '' for a bar without a title.
 */
export type HeaderPlaceholder = TextKey | '' | { caption: string };
/** What a Home tab shows while its code is fetched: its title, and its line of explanation. */
export interface IntroPlaceholder {
  title: TextKey;
  /** Absent when the line depends on what the tab reads: it comes with the tab. */
  description?: TextKey;
}

/** The parameters an address hands over, before they are checked. */
export type AddressParams = Record<string, unknown> | undefined;

/** Names the type of a screen's parameters; holds nothing. */
interface Takes<P> {
  readonly params?: P;
}
const takes = <P>(): Takes<P> => ({});

interface ScreenRecord<Name extends string> {
  /** The constant the code names the route by: `Routes.ROUTE_SETTINGS`. */
  readonly constant: `ROUTE_${string}`;
  /** The route's parameters; none when absent. */
  readonly takes?: Takes<unknown>;
  /** Its address, with the parameters in it read (`parse`) and written (`stringify`). */
  readonly path?: string;
  readonly parse?: Readonly<Record<string, (text: string) => unknown>>;
  readonly stringify?: Readonly<Record<string, (value: string) => string>>;
  /**
   * For the run's screens, which have no address of their own: the segment
   * each adds to the address of the screen below it. An address ending in
   * one opens the screen the run left, since the store keeps no run across
   * a reload.
   */
  readonly segment?: string;
  /**
   * What an address keeps of its parameters, or null when they name nothing
   * (then `fallback` opens instead). Without it, no parameter is kept.
   */
  readonly keep?: (params: AddressParams) => AddressParams | null;
  /**
   * The screen it stands on when an address opens it, so its own exit leads
   * where it always does: Home unless named. Given the kept parameters, null
   * opens `fallback` instead.
   */
  readonly parent?: Name | ((params: AddressParams) => string | null);
  /** Opens in its place when its address names nothing: Home unless named. */
  readonly fallback?: Name;
  readonly area: Area;
  readonly transition: Transition;
  /** Whether its card casts a shadow over the screen below. */
  readonly shadow?: boolean;
  /** The title bar it shows while its code is fetched; none when absent. */
  readonly placeholder?: HeaderPlaceholder;
  /** A tracker: the fitness test it runs, named in its address's last segment. */
  readonly test?: FitnessTest;
}

interface TabRecord {
  /** The constant the code names the tab by: `Tabs.TAB_TESTS`. */
  readonly constant: `TAB_${string}`;
  /** Its address under Home's. */
  readonly path: string;
  /** The label under the icon, read from the text table. */
  readonly label: TextKey;
  readonly icon: { readonly on: IconName; readonly off: IconName };
  readonly area: Area;
  /** What it shows while its code is fetched. */
  readonly placeholder?: IntroPlaceholder;
}

// Checks every record against the others: a parent or fallback names a route.
const screenTable = <const S extends { [N in keyof S & string]: ScreenRecord<keyof S & string> }>(
  table: S,
) => table;
const tabTable = <const S extends { [N in keyof S]: TabRecord }>(table: S) => table;

/** The three tabs of Home, in bar order; the Practice tab is shown at start. */
const TAB_RECORDS = tabTable({
  Practice: {
    constant: 'TAB_PRACTICE',
    path: '',
    label: 'Practice',
    icon: { on: 'school', off: 'school-outline' },
    area: 'home',
  },
  Tests: {
    constant: 'TAB_TESTS',
    path: 'tests',
    label: 'Mocktest',
    icon: { on: 'tv', off: 'tv-outline' },
    area: 'practice',
    // The rules under the title follow the extra time chosen: they come with the tab.
    placeholder: { title: 'MockTests' },
  },
  Dashboard: {
    constant: 'TAB_DASHBOARD',
    path: 'dashboard',
    label: 'Dashboard',
    icon: { on: 'person', off: 'person-outline' },
    area: 'other',
    placeholder: { title: 'Dashboard', description: 'CheckProgress' },
  },
});

type TabTable = typeof TAB_RECORDS;
export type TabName = keyof TabTable;
export type HomeTabParamList = { [T in TabName]: undefined };

/** The stack's routes in declaration order; Home, the first, is where the app starts. */
const SCREEN_RECORDS = screenTable({
  Home: {
    constant: 'ROUTE_HOME',
    takes: takes<NavigatorScreenParams<HomeTabParamList> | undefined>(),
    path: '',
    area: 'home',
    transition: 'modal',
  },
  Settings: {
    constant: 'ROUTE_SETTINGS',
    path: 'settings',
    area: 'other',
    transition: 'modal',
    shadow: true,
    placeholder: 'Settings',
  },
  DarkMode: {
    constant: 'ROUTE_DARK_MODE',
    path: 'settings/dark-mode',
    parent: 'Settings',
    area: 'other',
    transition: 'slide',
    placeholder: 'DarkMode',
  },
  Upsell: {
    constant: 'ROUTE_UPSELL',
    path: 'settings/other-apps',
    parent: 'Settings',
    area: 'other',
    transition: 'slide',
    placeholder: 'NosApplis',
  },
  Aptitude: {
    constant: 'ROUTE_APTITUDE',
    path: 'practice/aptitude',
    area: 'practice',
    transition: 'modal',
    placeholder: { caption: FIXED_CAPTIONS.aptitudeTitle },
  },
  General: {
    constant: 'ROUTE_GENERAL',
    path: 'practice/general',
    area: 'practice',
    transition: 'modal',
    placeholder: { caption: FIXED_CAPTIONS.generalTitle },
  },
  /** `uid`: the two-letter prefix of the category whose questions are listed. */
  PracticeList: {
    constant: 'ROUTE_PRACTICE_LIST',
    takes: takes<{ uid?: string } | undefined>(),
    path: 'practice/list/:uid',
    parse: { uid: (uid) => uid.toUpperCase() },
    keep: (p) => (categoryOfPrefix(String(p?.uid)) ? { uid: p?.uid } : null),
    parent: (p) => (categoryOfPrefix(String(p?.uid))?.group === 'general' ? 'General' : 'Aptitude'),
    area: 'practice',
    transition: 'slide',
    placeholder: '',
  },
  /** A practice over categories, count, order and clock of the user's choosing. */
  BuildPractice: {
    constant: 'ROUTE_BUILD_PRACTICE',
    path: 'practice/build',
    area: 'practice',
    transition: 'modal',
    placeholder: 'BuildPractice',
  },
  Sport: {
    constant: 'ROUTE_SPORT',
    path: 'sport',
    area: 'other',
    transition: 'modal',
    placeholder: 'Sport',
  },
  // The trackers' addresses name their tests by a word of their own, from
  // the fitness data rather than the tracker screens, so the addresses cost
  // the start of the app none of those screens' code.
  SportLucLeger: {
    constant: 'ROUTE_SPORT_LUC_LEGER',
    path: 'sport/shuttle-run',
    parent: 'Sport',
    test: FitnessTests.SHUTTLE_RUN,
    area: 'other',
    transition: 'modal',
    placeholder: 'CATEGORY_LUC_LEGER',
  },
  SportPushUps: {
    constant: 'ROUTE_SPORT_PUSH_UP',
    path: 'sport/push-ups',
    parent: 'Sport',
    test: FitnessTests.PUSH_UPS,
    area: 'other',
    transition: 'modal',
    placeholder: 'CATEGORY_PUSH_UP',
  },
  SportSitUps: {
    constant: 'ROUTE_SPORT_SIT_UP',
    path: 'sport/sit-ups',
    parent: 'Sport',
    test: FitnessTests.SIT_UPS,
    area: 'other',
    transition: 'modal',
    placeholder: 'CATEGORY_SIT_UP',
  },
  /**
   * The saved results of one fitness test, to read, correct or delete.
   * `category`: the test's category text ("Sit Ups").
   */
  FitnessHistory: {
    constant: 'ROUTE_FITNESS_HISTORY',
    takes: takes<{ category: string }>(),
    path: 'sport/:category/history',
    parse: { category: (slug) => trackerWhere((t) => t.slug === slug)?.test.category },
    stringify: { category: (category) => slugOf((t) => t.test.category === category, category) },
    keep: (p) =>
      trackerWhere((t) => t.test.category === p?.category) ? { category: p?.category } : null,
    parent: 'Sport',
    fallback: 'Sport',
    area: 'other',
    transition: 'slide',
    placeholder: '',
  },
  /** The pass marks of every service and gender for the three tests, the user's own marked. */
  FitnessTargets: {
    constant: 'ROUTE_FITNESS_TARGETS',
    path: 'sport/targets',
    parent: 'Sport',
    area: 'other',
    transition: 'slide',
    placeholder: 'Targets',
  },
  /** `from`: the run was started from one of the review sets or a built practice, not from a question list. */
  Exercise: {
    constant: 'ROUTE_EXERCISE',
    takes: takes<{ from?: RunOrigin } | undefined>(),
    segment: 'run',
    area: 'practice',
    transition: 'slide',
  },
  /** Without parameters the run just finished; with them, a kept attempt of a mock test. */
  Result: {
    constant: 'ROUTE_RESULT',
    takes: takes<{ testId: string; at: number } | undefined>(),
    segment: 'result',
    area: 'practice',
    transition: 'slide',
    placeholder: 'Résultats',
  },
  Review: {
    constant: 'ROUTE_REVIEW',
    segment: 'review',
    area: 'practice',
    transition: 'slide',
    placeholder: '',
  },
  /** The first-run pages; given a tutorial key it shows that tutorial instead. */
  OnBoarding: {
    constant: 'ROUTE_ONBOARDING',
    takes: takes<{ currentKey?: string } | undefined>(),
    path: 'welcome',
    // The first-run pages open themselves over Home until they are finished
    // (and never again after): an address opens Home, which decides.
    keep: () => null,
    area: 'other',
    transition: 'modal',
    shadow: true,
  },
  FitnessTutorial: {
    constant: 'ROUTE_FITNESS_TUTORIAL',
    takes: takes<{ key: TutorialKey }>(),
    path: 'sport/:key/tutorial',
    parse: { key: (slug) => trackerWhere((t) => t.slug === slug)?.test.tutorialKey },
    stringify: { key: (key) => slugOf((t) => t.test.tutorialKey === key, key) },
    keep: (p) => (trackerOfTutorial(p?.key) ? { key: p?.key } : null),
    parent: (p) => trackerOfTutorial(p?.key)?.name ?? null,
    fallback: 'Sport',
    area: 'other',
    transition: 'modal',
    shadow: true,
  },
});

type ScreenTable = typeof SCREEN_RECORDS;
export type RouteName = keyof ScreenTable;
export type RootStackParamList = {
  [N in RouteName]: ScreenTable[N] extends { takes: Takes<infer P> } ? P : undefined;
};

/** Each record as the code reads it, whatever the route or tab. */
export const screens: Readonly<Record<RouteName, ScreenRecord<RouteName>>> = SCREEN_RECORDS;
export const tabs: Readonly<Record<TabName, TabRecord>> = TAB_RECORDS;
export const routeNames = Object.keys(SCREEN_RECORDS) as RouteName[];
export const tabNames = Object.keys(TAB_RECORDS) as TabName[];

/** The names of the stack's routes by their constants: `Routes.ROUTE_SETTINGS` is "Settings". */
export const Routes = constants(SCREEN_RECORDS) as {
  readonly [N in RouteName as ScreenTable[N]['constant']]: N;
};
/** The names of Home's tabs by their constants: `Tabs.TAB_TESTS` is "Tests". */
export const Tabs = constants(TAB_RECORDS) as {
  readonly [T in TabName as TabTable[T]['constant']]: T;
};

function constants(table: Record<string, { constant: string }>) {
  return Object.fromEntries(Object.entries(table).map(([name, r]) => [r.constant, name]));
}

/** The routes whose code comes with `area`, and the tabs. */
export type RoutesIn<A extends Area> = {
  [N in RouteName]: ScreenTable[N]['area'] extends A ? N : never;
}[RouteName];
export type TabsIn<A extends Area> = {
  [T in TabName]: TabTable[T]['area'] extends A ? T : never;
}[TabName];

/**
 * What the module of an area must hold: the screen of each of its routes,
 * given that route's props, and each of its tabs.
 */
export type AreaScreens<A extends Area> = {
  readonly [N in RoutesIn<A>]: ComponentType<StackScreenProps<RootStackParamList, N>>;
} & { readonly [T in TabsIn<A>]: ComponentType<object> };

/** A tracker, with the word that names its test in an address. */
interface Tracker {
  name: string;
  slug: string;
  test: FitnessTest;
}
function trackers(): Tracker[] {
  return routeNames.flatMap((name) => {
    const { test, path } = screens[name];
    return test && path ? [{ name, slug: path.slice(path.lastIndexOf('/') + 1), test }] : [];
  });
}
function trackerWhere(matches: (tracker: Tracker) => boolean): Tracker | undefined {
  return trackers().find(matches);
}
function trackerOfTutorial(key: unknown): Tracker | undefined {
  return trackerWhere((t) => t.test.tutorialKey === key);
}
/** A test is named by its word alone, so each screen has one address. */
function slugOf(matches: (tracker: Tracker) => boolean, otherwise: string): string {
  return trackerWhere(matches)?.slug ?? otherwise;
}
