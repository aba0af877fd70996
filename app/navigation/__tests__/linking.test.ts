import { findFocusedRoute } from '@react-navigation/native';
import { FitnessCategories, TutorialKeys } from '../../data/fitness';
import { getPathFromState, getStateFromPath, linkPrefixes } from '../linking';
import { Routes, Tabs, type RouteName } from '../routes';

type Entry = { name: string; params?: object; state?: { routes: Entry[] } };

const home = (tab: string = Tabs.TAB_PRACTICE): Entry => ({
  name: Routes.ROUTE_HOME,
  state: { routes: [{ name: tab }] },
});
const stack = (...routes: Entry[]) => ({ index: routes.length - 1, routes }) as never;
const named = (...names: string[]) => names.map((name) => ({ name }));

/** The stack an address opens, as route names (the tab shown after Home's name). */
function opened(path: string): string[] {
  const state = getStateFromPath(path);
  return state.routes.map((route) => {
    const tabs = route.state?.routes;
    return tabs ? `${route.name}:${tabs[tabs.length - 1].name}` : route.name;
  });
}
const focusedParams = (path: string) => findFocusedRoute(getStateFromPath(path) as never)?.params;

const LIST_NS = [
  home(),
  ...named(Routes.ROUTE_APTITUDE),
  { name: Routes.ROUTE_PRACTICE_LIST, params: { uid: 'NS' } },
];

/**
 * One way to reach every screen: the stack under it, its address, and the
 * stack that address opens again.
 */
const SCREENS: [RouteName | string, Entry[], string, string[]][] = [
  ['Home (Practice tab)', [home()], '/', ['Home:Practice']],
  ['Home (Tests tab)', [home(Tabs.TAB_TESTS)], '/tests', ['Home:Tests']],
  ['Home (Dashboard tab)', [home(Tabs.TAB_DASHBOARD)], '/dashboard', ['Home:Dashboard']],
  [
    Routes.ROUTE_SETTINGS,
    [home(), ...named('Settings')],
    '/settings',
    ['Home:Practice', 'Settings'],
  ],
  [
    Routes.ROUTE_DARK_MODE,
    [home(), ...named('Settings', 'DarkMode')],
    '/settings/dark-mode',
    ['Home:Practice', 'Settings', 'DarkMode'],
  ],
  [
    Routes.ROUTE_UPSELL,
    [home(), ...named('Settings', 'Upsell')],
    '/settings/other-apps',
    ['Home:Practice', 'Settings', 'Upsell'],
  ],
  [
    Routes.ROUTE_APTITUDE,
    [home(), ...named('Aptitude')],
    '/practice/aptitude',
    ['Home:Practice', 'Aptitude'],
  ],
  [
    Routes.ROUTE_GENERAL,
    [home(), ...named('General')],
    '/practice/general',
    ['Home:Practice', 'General'],
  ],
  [
    Routes.ROUTE_PRACTICE_LIST,
    LIST_NS,
    '/practice/list/NS',
    ['Home:Practice', 'Aptitude', 'PracticeList'],
  ],
  [Routes.ROUTE_SPORT, [home(), ...named('Sport')], '/sport', ['Home:Practice', 'Sport']],
  [
    Routes.ROUTE_SPORT_LUC_LEGER,
    [home(), ...named('Sport', 'SportLucLeger')],
    '/sport/shuttle-run',
    ['Home:Practice', 'Sport', 'SportLucLeger'],
  ],
  [
    Routes.ROUTE_SPORT_SIT_UP,
    [home(), ...named('Sport', 'SportSitUps')],
    '/sport/sit-ups',
    ['Home:Practice', 'Sport', 'SportSitUps'],
  ],
  [
    Routes.ROUTE_SPORT_PUSH_UP,
    [home(), ...named('Sport', 'SportPushUps')],
    '/sport/push-ups',
    ['Home:Practice', 'Sport', 'SportPushUps'],
  ],
  [
    Routes.ROUTE_FITNESS_TUTORIAL,
    [
      home(),
      ...named('Sport', 'SportLucLeger'),
      { name: 'FitnessTutorial', params: { key: TutorialKeys.LUC_LEGER_ONBOARDING } },
    ],
    '/sport/shuttle-run/tutorial',
    ['Home:Practice', 'Sport', 'SportLucLeger', 'FitnessTutorial'],
  ],
  [
    Routes.ROUTE_FITNESS_HISTORY,
    [home(), ...named('Sport'), { name: 'FitnessHistory', params: { category: 'Sit Ups' } }],
    '/sport/sit-ups/history',
    ['Home:Practice', 'Sport', 'FitnessHistory'],
  ],
  [
    Routes.ROUTE_FITNESS_TARGETS,
    [home(), ...named('Sport', 'FitnessTargets')],
    '/sport/targets',
    ['Home:Practice', 'Sport', 'FitnessTargets'],
  ],
  // Home opens the first-run pages itself while they are due, and only then.
  [Routes.ROUTE_ONBOARDING, [home(), ...named('OnBoarding')], '/welcome', ['Home:Practice']],
  // The run and what follows it reload to the screen the run started from.
  [
    Routes.ROUTE_EXERCISE,
    [...LIST_NS, ...named('Exercise')],
    '/practice/list/NS/run',
    ['Home:Practice', 'Aptitude', 'PracticeList'],
  ],
  // A finished mock test's result takes the run's place.
  [
    Routes.ROUTE_RESULT,
    [home(Tabs.TAB_TESTS), ...named('Result')],
    '/tests/result',
    ['Home:Tests'],
  ],
  [
    Routes.ROUTE_REVIEW,
    [home(Tabs.TAB_TESTS), ...named('Result', 'Review')],
    '/tests/result/review',
    ['Home:Tests'],
  ],
  [
    Routes.ROUTE_BUILD_PRACTICE,
    [home(), ...named('BuildPractice')],
    '/practice/build',
    ['Home:Practice', 'BuildPractice'],
  ],
  // A built practice's run reloads to the screen it was built on.
  [
    Routes.ROUTE_EXERCISE,
    [home(), ...named('BuildPractice', 'Exercise')],
    '/practice/build/run',
    ['Home:Practice', 'BuildPractice'],
  ],
];

describe('the address of every screen', () => {
  it('is given for every route of the stack', () => {
    const covered = new Set(SCREENS.map(([, routes]) => routes[routes.length - 1].name));
    expect(Object.values(Routes).filter((name) => !covered.has(name))).toEqual([]);
  });

  it.each(SCREENS)(
    '%s is at its own address, which opens it again',
    (_, routes, path, reopened) => {
      expect(getPathFromState(stack(...routes))).toBe(path);
      expect(opened(path)).toEqual(reopened);
    },
  );

  it('is different for every screen', () => {
    const paths = SCREENS.map(([, routes]) => getPathFromState(stack(...routes)));
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    ['/practice/list/NS', { uid: 'NS' }],
    ['/sport/push-ups/tutorial', { key: TutorialKeys.PUSH_UP_ONBOARDING }],
    ['/sport/shuttle-run/history', { category: FitnessCategories.CATEGORY_LUC_LEGER }],
    ['/sport/push-ups/history', { category: FitnessCategories.CATEGORY_PUSH_UP }],
  ])('keeps what %s names', (path, params) => {
    expect(focusedParams(path)).toEqual(params);
  });

  it('puts a list of the general group over the General screen', () => {
    expect(opened('/practice/list/WA')).toEqual(['Home:Practice', 'General', 'PracticeList']);
  });

  const LR_LIST = [
    home(),
    ...named('Aptitude'),
    { name: Routes.ROUTE_PRACTICE_LIST, params: { uid: 'LR' } },
  ];
  /** A run, the stack it stands on, its address, and the screen a reload of it opens. */
  it.each([
    [
      'a mock test, from the Tests tab',
      [home(Tabs.TAB_TESTS), ...named('Exercise')],
      '/tests/run',
      Tabs.TAB_TESTS,
    ],
    [
      'a practice run, from its list',
      [...LR_LIST, ...named('Exercise')],
      '/practice/list/LR/run',
      Routes.ROUTE_PRACTICE_LIST,
    ],
    [
      'a run over the mistakes, from the Dashboard',
      [home(Tabs.TAB_DASHBOARD), { name: 'Exercise', params: { from: 'review' } }],
      '/dashboard/run',
      Tabs.TAB_DASHBOARD,
    ],
    [
      'a kept mock-test attempt, from the Tests tab',
      [home(Tabs.TAB_TESTS), { name: 'Result', params: { testId: 'Mock test 2', at: 1766 } }],
      '/tests/result',
      Tabs.TAB_TESTS,
    ],
  ])('%s extends the address below it and reloads to that screen', (_, routes, path, reloaded) => {
    expect(getPathFromState(stack(...routes))).toBe(path);
    expect(findFocusedRoute(getStateFromPath(path) as never)?.name).toBe(reloaded);
  });

  it('shows the screen on top, not one left below it', () => {
    const state = { index: 1, routes: [home(), ...named('Settings', 'DarkMode')] } as never;
    expect(getPathFromState(state)).toBe('/settings');
  });
});

describe('an address that names nothing the app has', () => {
  it.each([
    ['an unknown path', '/nowhere', ['Home:Practice']],
    ['an unknown path under a screen', '/settings/nowhere', ['Home:Practice']],
    ['an empty path', '', ['Home:Practice']],
    ['an unknown category', '/practice/list/XX', ['Home:Practice']],
    ['a question uid for a category', '/practice/list/NS001', ['Home:Practice']],
    ['a list without its category', '/practice/list', ['Home:Practice']],
    ['a broken escape', '/practice/list/%E0%A4%A', ['Home:Practice']],
    ['a bare run', '/run', ['Home:Practice']],
    ['an unknown tracker', '/sport/jumping/tutorial', ['Home:Practice', 'Sport']],
    ['a tracker name in capitals', '/sport/SHUTTLE-RUN/tutorial', ['Home:Practice', 'Sport']],
    ['the history of an unknown test', '/sport/jumping/history', ['Home:Practice', 'Sport']],
    [
      'a history named by its category text',
      '/sport/Sit%20Ups/history',
      ['Home:Practice', 'Sport'],
    ],
    [
      'a tutorial named by its key',
      `/sport/${TutorialKeys.SITUP_ONBOARDING}/tutorial`,
      ['Home:Practice', 'Sport'],
    ],
  ])('%s (%j) opens the nearest screen there is', (_, path, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(opened(path)).toEqual(expected);
    warn.mockRestore();
  });

  it('opens a category written in small letters', () => {
    expect(opened('/practice/list/ns')).toEqual(['Home:Practice', 'Aptitude', 'PracticeList']);
    expect(focusedParams('/practice/list/ns')).toEqual({ uid: 'NS' });
  });

  it.each([
    ['/settings?uid=NS', 'Settings', undefined],
    ['/practice/list/NS?uid=XX', 'PracticeList', { uid: 'NS' }],
  ])('%s keeps only the parameters its screen takes', (path, name, params) => {
    const focused = findFocusedRoute(getStateFromPath(path) as never);
    expect(focused?.name).toBe(name);
    expect(focused?.params).toEqual(params);
  });
});

describe('the link prefixes', () => {
  it.each([
    ['kestrova', ['kestrova://']],
    [
      ['kestrova', 'tarvo'],
      ['kestrova://', 'tarvo://'],
    ],
    [undefined, []],
    ['', []],
  ])('of the scheme %j are %j', (scheme, prefixes) => {
    expect(linkPrefixes(scheme)).toEqual(prefixes);
  });

  it('come from a scheme the app config sets', () => {
    expect(jest.requireActual('../../../app.config.js').expo.scheme).toBe('kestrova');
  });
});
