// Every screen's address, and the screens an address opens. In the browser
// the address bar follows the screen shown, so Back and Forward move between
// screens, a reload keeps the screen and a shared address opens it; on a phone
// the same paths follow the app's scheme ("kestrova://sport/shuttle-run").
//
// An address opens its screen over the ones a user passes to reach it, so its
// own exit leads where it always does (a category's list over its category
// screen over Home). The run, its result and its review are never opened from
// an address: their paths extend the path of the screen the run started from
// ("/practice/list/NS/run", "/tests/result"), and loading one opens that
// screen, since the store keeps no run across a reload. Nor are the first-run
// pages: Home opens them while they are due. An address that names
// no screen, or a category or tutorial that does not exist, opens Home or the
// nearest screen that does.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { categoryOfPrefix } from '../data/categories';
import { FitnessTests, type TutorialKey } from '../data/fitness';
import { Routes, Tabs, type RootStackParamList, type RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;
interface RouteEntry {
  name: RouteName;
  params?: Params;
  state?: PartialState<NavigationState>;
}

/**
 * The three trackers by the word that names each in an address. The facts
 * come from the fitness data, not the tracker screens, so the addresses cost
 * the start of the app none of those screens' code.
 */
const TRACKERS = [
  { route: Routes.ROUTE_SPORT_LUC_LEGER, slug: 'shuttle-run', test: FitnessTests.SHUTTLE_RUN },
  { route: Routes.ROUTE_SPORT_SIT_UP, slug: 'sit-ups', test: FitnessTests.SIT_UPS },
  { route: Routes.ROUTE_SPORT_PUSH_UP, slug: 'push-ups', test: FitnessTests.PUSH_UPS },
] as const;
type Tracker = (typeof TRACKERS)[number];
const trackerWhere = (matches: (tracker: Tracker) => boolean) => TRACKERS.find(matches);
const trackerOfTutorial = (key: unknown) => trackerWhere((t) => t.test.tutorialKey === key);
const trackerOfCategory = (category: unknown) => trackerWhere((t) => t.test.category === category);
const trackerOfSlug = (slug: string) => trackerWhere((t) => t.slug === slug);
const trackerPath = (route: Tracker['route']) =>
  `sport/${trackerWhere((t) => t.route === route)?.slug}`;
// A test is named by its slug alone, so each screen has one address.
const slugOfTutorial = (key: string) => trackerOfTutorial(key)?.slug ?? key;
const tutorialOfSlug = (slug: string) => trackerOfSlug(slug)?.test.tutorialKey;
const slugOfCategory = (category: string) => trackerOfCategory(category)?.slug ?? category;
const categoryOfSlug = (slug: string) => trackerOfSlug(slug)?.test.category;

/**
 * The run's screens: each adds its segment to the path of the screen below
 * it, and an address ending in one of them opens the screen the run left.
 */
export const RUN_SEGMENTS = {
  [Routes.ROUTE_EXERCISE]: 'run',
  [Routes.ROUTE_RESULT]: 'result',
  [Routes.ROUTE_REVIEW]: 'review',
} as const satisfies Partial<Record<RouteName, string>>;
type RunRoute = keyof typeof RUN_SEGMENTS;
const isRunRoute = (name: string): name is RunRoute => name in RUN_SEGMENTS;
const RUN_SEGMENT_NAMES = new Set<string>(Object.values(RUN_SEGMENTS));

/** The path of every screen that an address can open. */
export const screenPaths: PathConfigMap<RootStackParamList> = {
  [Routes.ROUTE_HOME]: {
    path: '',
    screens: {
      [Tabs.TAB_PRACTICE]: '',
      [Tabs.TAB_TESTS]: 'tests',
      [Tabs.TAB_DASHBOARD]: 'dashboard',
    },
  },
  [Routes.ROUTE_SETTINGS]: 'settings',
  [Routes.ROUTE_DARK_MODE]: 'settings/dark-mode',
  [Routes.ROUTE_UPSELL]: 'settings/other-apps',
  [Routes.ROUTE_APTITUDE]: 'practice/aptitude',
  [Routes.ROUTE_GENERAL]: 'practice/general',
  [Routes.ROUTE_PRACTICE_LIST]: {
    path: 'practice/list/:uid',
    parse: { uid: (uid: string) => uid.toUpperCase() },
  },
  [Routes.ROUTE_SPORT]: 'sport',
  [Routes.ROUTE_SPORT_LUC_LEGER]: trackerPath(Routes.ROUTE_SPORT_LUC_LEGER),
  [Routes.ROUTE_SPORT_SIT_UP]: trackerPath(Routes.ROUTE_SPORT_SIT_UP),
  [Routes.ROUTE_SPORT_PUSH_UP]: trackerPath(Routes.ROUTE_SPORT_PUSH_UP),
  [Routes.ROUTE_FITNESS_TUTORIAL]: {
    path: 'sport/:key/tutorial',
    parse: { key: tutorialOfSlug },
    stringify: { key: slugOfTutorial },
  },
  [Routes.ROUTE_FITNESS_HISTORY]: {
    path: 'sport/:category/history',
    parse: { category: categoryOfSlug },
    stringify: { category: slugOfCategory },
  },
  [Routes.ROUTE_ONBOARDING]: 'welcome',
};

/**
 * What a screen opened from an address stands on and which parameters it
 * keeps, or null when its parameters name nothing: then `fallback` opens
 * instead. A screen without an entry stands on Home and keeps no parameter.
 */
interface Placement {
  parent: (params: Params) => RouteEntry[] | null;
  params?: (params: Params) => Params | null;
  fallback?: RouteName;
}

const home = (tab: string = Tabs.TAB_PRACTICE): RouteEntry => ({
  name: Routes.ROUTE_HOME,
  state: { routes: [{ name: tab }] } as PartialState<NavigationState>,
});
const over = (...names: RouteName[]) => [home(), ...names.map((name) => ({ name }))];

const PLACEMENTS: Partial<Record<RouteName, Placement>> = {
  [Routes.ROUTE_DARK_MODE]: { parent: () => over(Routes.ROUTE_SETTINGS) },
  [Routes.ROUTE_UPSELL]: { parent: () => over(Routes.ROUTE_SETTINGS) },
  [Routes.ROUTE_PRACTICE_LIST]: {
    params: (p) => (categoryOfPrefix(String(p?.uid)) ? { uid: p?.uid } : null),
    parent: (p) => {
      const group = categoryOfPrefix(String(p?.uid))?.group;
      return over(group === 'general' ? Routes.ROUTE_GENERAL : Routes.ROUTE_APTITUDE);
    },
    fallback: Routes.ROUTE_HOME,
  },
  [Routes.ROUTE_SPORT_LUC_LEGER]: { parent: () => over(Routes.ROUTE_SPORT) },
  [Routes.ROUTE_SPORT_SIT_UP]: { parent: () => over(Routes.ROUTE_SPORT) },
  [Routes.ROUTE_SPORT_PUSH_UP]: { parent: () => over(Routes.ROUTE_SPORT) },
  [Routes.ROUTE_FITNESS_TUTORIAL]: {
    params: (p) => (trackerOfTutorial(p?.key) ? { key: p?.key as TutorialKey } : null),
    parent: (p) => {
      const tracker = trackerOfTutorial(p?.key);
      return tracker ? over(Routes.ROUTE_SPORT, tracker.route) : null;
    },
    fallback: Routes.ROUTE_SPORT,
  },
  [Routes.ROUTE_FITNESS_HISTORY]: {
    params: (p) => (trackerOfCategory(p?.category) ? { category: p?.category } : null),
    parent: () => over(Routes.ROUTE_SPORT),
    fallback: Routes.ROUTE_SPORT,
  },
  // The first-run pages open themselves over Home until they are finished
  // (and never again after): an address opens Home, which decides.
  [Routes.ROUTE_ONBOARDING]: { params: () => null, parent: () => null },
};

/** The whole stack under the screen `name` opens, from Home up to it. */
function stackFor(name: RouteName, params: Params, tab: string | undefined): RouteEntry[] {
  if (name === Routes.ROUTE_HOME) return [home(tab)];
  const placement = PLACEMENTS[name];
  if (!placement) return [...over(), { name }];
  const kept = placement.params ? placement.params(params) : undefined;
  const below = kept === null ? null : placement.parent(kept);
  if (below === null)
    return stackFor(placement.fallback ?? Routes.ROUTE_HOME, undefined, undefined);
  return [...below, kept ? { name, params: kept } : { name }];
}

const asState = (routes: RouteEntry[]) =>
  ({ index: routes.length - 1, routes }) as PartialState<NavigationState>;

/** The screens an address opens. */
export function getStateFromPath(
  path: string,
  options: Parameters<typeof stateFromPath>[1] = linkingConfig,
): PartialState<NavigationState> {
  const [pathname, query = ''] = path.split('?');
  const segments = pathname.split('/').filter(Boolean);
  while (segments.length > 0 && RUN_SEGMENT_NAMES.has(segments[segments.length - 1])) {
    segments.pop();
  }
  const rest = `/${segments.join('/')}${query ? `?${query}` : ''}`;
  let parsed: AnyState | undefined;
  try {
    parsed = stateFromPath(rest, options);
  } catch (error) {
    console.warn(`No screen has the address ${path}`, error);
  }
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top || !(top.name in linkingConfig.screens)) return asState([home()]);
  const tab = top.state?.routes[top.state.routes.length - 1]?.name;
  return asState(stackFor(top.name as RouteName, top.params as Params, tab));
}

/** The address of the screen shown: the run's screens extend the one below them. */
export function getPathFromState(
  state: AnyState,
  options: Parameters<typeof pathFromState>[1] = linkingConfig,
): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  let base = routes.length;
  while (base > 0 && isRunRoute(routes[base - 1].name)) base -= 1;
  const suffix = routes
    .slice(base)
    .map((route) => RUN_SEGMENTS[route.name as RunRoute])
    .join('/');
  const under = routes.slice(0, base);
  const basePath =
    under.length > 0
      ? pathFromState({ ...state, routes: under, index: under.length - 1 } as AnyState, options)
      : '/';
  const [pathname, query] = basePath.split('?');
  const joined = suffix ? `${pathname.replace(/\/$/, '')}/${suffix}` : pathname;
  return query ? `${joined}?${query}` : joined;
}

const linkingConfig = { screens: screenPaths };

/** The link prefixes of the app config's scheme (one name or several). */
export function linkPrefixes(scheme: unknown): string[] {
  const schemes = Array.isArray(scheme) ? scheme : [scheme];
  return schemes.filter((s) => typeof s === 'string' && s !== '').map((s) => `${s}://`);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(Constants.expoConfig?.scheme),
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
