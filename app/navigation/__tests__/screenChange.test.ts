import { focusedChain, stackChange, type NavState } from '../screenChange';

const stack = (...keys: string[]): NavState => ({
  index: keys.length - 1,
  routes: keys.map((key) => ({ key, name: key.split('-')[0] })),
});

describe('stackChange', () => {
  it.each([
    [
      'a screen pushed over Home',
      stack('Home-1'),
      stack('Home-1', 'Settings-2'),
      { kind: 'opened', from: 'Home-1', to: 'Settings-2' },
    ],
    [
      'a screen closed',
      stack('Home-1', 'Settings-2'),
      stack('Home-1'),
      { kind: 'returned', to: 'Home-1' },
    ],
    [
      'two screens closed at once',
      stack('Home-1', 'Aptitude-2', 'PracticeList-3'),
      stack('Home-1'),
      { kind: 'returned', to: 'Home-1' },
    ],
    [
      'a screen replaced by another',
      stack('Home-1', 'Exercise-2'),
      stack('Home-1', 'Result-3'),
      { kind: 'opened', from: 'Exercise-2', to: 'Result-3' },
    ],
    [
      'a reset to a fresh Home',
      stack('Home-1', 'Result-3'),
      stack('Home-4'),
      { kind: 'opened', from: 'Result-3', to: 'Home-4' },
    ],
    ['the first state', undefined, stack('Home-1'), { kind: 'opened', from: null, to: 'Home-1' }],
    [
      'nothing on the stack changed',
      stack('Home-1', 'Settings-2'),
      stack('Home-1', 'Settings-2'),
      { kind: 'none' },
    ],
    ['an empty state', stack('Home-1'), { routes: [] }, { kind: 'none' }],
  ] as const)('%s', (_name, before, after, expected) => {
    expect(stackChange(before, after)).toEqual(expected);
  });

  it('reads the top from the index, not the last route', () => {
    const before = stack('Home-1');
    const after: NavState = {
      index: 0,
      routes: [
        { key: 'Home-1', name: 'Home' },
        { key: 'Settings-2', name: 'Settings' },
      ],
    };
    expect(stackChange(before, after)).toEqual({ kind: 'none' });
  });
});

describe('focusedChain', () => {
  it('follows the focused route down into the tabs', () => {
    const state: NavState = {
      index: 0,
      routes: [
        {
          key: 'Home-1',
          name: 'Home',
          state: {
            index: 1,
            routes: [
              { key: 'Practice-a', name: 'Practice' },
              { key: 'Tests-b', name: 'Tests' },
            ],
          },
        },
      ],
    };
    expect(focusedChain(state)).toEqual(['Home-1', 'Tests-b']);
  });

  it.each([
    ['no state', undefined, []],
    ['an index past the end', { index: 5, routes: [{ key: 'Home-1', name: 'Home' }] }, ['Home-1']],
    [
      'a nested value that is no state',
      { routes: [{ key: 'Home-1', name: 'Home', state: {} }] },
      ['Home-1'],
    ],
  ] as const)('copes with %s', (_name, state, expected) => {
    expect(focusedChain(state as NavState | undefined)).toEqual(expected);
  });
});
