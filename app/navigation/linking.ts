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
import { appConfig } from '../config/appConfig';
import {
  Routes,
  routeNames,
  screens,
  tabNames,
  tabs,
  Tabs,
  type AddressParams,
  type RootStackParamList,
  type RouteName,
} from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
interface RouteEntry {
  name: RouteName;
  params?: AddressParams;
  state?: PartialState<NavigationState>;
}

/** The segment each of the run's screens adds to the address of the screen below it. */
const RUN_SEGMENTS = new Map(
  routeNames.flatMap((name) => {
    const { segment } = screens[name];
    return segment ? [[name, segment] as const] : [];
  }),
);
const RUN_SEGMENT_NAMES = new Set<string>(RUN_SEGMENTS.values());
const runSegment = (name: string) => RUN_SEGMENTS.get(name as RouteName);

/** The path of every screen that an address can open: Home's with its tabs. */
export const screenPaths: PathConfigMap<RootStackParamList> = {};
for (const name of routeNames) {
  const { path, parse, stringify } = screens[name];
  if (path === undefined) continue;
  screenPaths[name] =
    name === Routes.ROUTE_HOME
      ? { path, screens: Object.fromEntries(tabNames.map((tab) => [tab, tabs[tab].path])) }
      : parse || stringify
        ? { path, parse, stringify }
        : path;
}

const home = (tab: string = Tabs.TAB_PRACTICE): RouteEntry => ({
  name: Routes.ROUTE_HOME,
  state: { routes: [{ name: tab }] } as PartialState<NavigationState>,
});

const isRoute = (name: unknown): name is RouteName => routeNames.includes(name as RouteName);

/**
 * The whole stack under the screen `name` opens, from Home up to it: each
 * screen over its parent, keeping what its record keeps of the parameters.
 * Parameters that name nothing open the screen's fallback instead.
 */
function stackFor(name: RouteName, params: AddressParams, tab: string | undefined): RouteEntry[] {
  if (name === Routes.ROUTE_HOME) return [home(tab)];
  const { keep, parent = Routes.ROUTE_HOME, fallback = Routes.ROUTE_HOME } = screens[name];
  const kept = keep ? keep(params) : undefined;
  const below = kept === null ? null : typeof parent === 'function' ? parent(kept) : parent;
  if (!isRoute(below)) return stackFor(fallback, undefined, undefined);
  return [...stackFor(below, undefined, undefined), kept ? { name, params: kept } : { name }];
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
  return asState(stackFor(top.name as RouteName, top.params as AddressParams, tab));
}

/** The address of the screen shown: the run's screens extend the one below them. */
export function getPathFromState(
  state: AnyState,
  options: Parameters<typeof pathFromState>[1] = linkingConfig,
): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  let base = routes.length;
  while (base > 0 && runSegment(routes[base - 1].name)) base -= 1;
  const suffix = routes
    .slice(base)
    .map((route) => runSegment(route.name))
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
  prefixes: linkPrefixes(appConfig.scheme),
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
