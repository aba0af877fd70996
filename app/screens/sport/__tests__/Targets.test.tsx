/*
 * Checks how results are measured against the target for the user's service and gender, in the
 * history, on the chart cards and on the Targets screen. Results and profile are seeded through
 * storeWith, and some tests then dispatch a new service or gender to see the mounted screen
 * follow. Without both settings no gap is shown and no target is marked; a hint on how to choose
 * them appears instead where it applies. The hooks at the top of the module give all groups fake
 * timers and a navigation spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { makeStore } from '../../../store';
import { defineForce, defineGender } from '../../../store/slices/settings';
import type { ResultsState } from '../../../store/types';
import { renderWithStore } from '../../../testing/render';
import { FitnessChartCard } from '../FitnessChartCard';
import { FitnessHistory } from '../FitnessHistoryScreen';
import { SportScreen } from '../SportScreen';
import { TargetsScreen } from '../TargetsScreen';

type Lists = Partial<Pick<ResultsState, 'lucleger' | 'situps' | 'pushups'>>;
const ARMY_MAN = { force: 'Army', gender: 'Man' };
const NAVY_WOMAN = { force: 'Navy', gender: 'Woman' };
/**
 * Explicit nulls override whatever a new store would start with, which an empty object would not
 * do.
 */
const NO_PROFILE = { force: null, gender: null };

function storeWith(results: Lists, profile: { force: string | null; gender: string | null }) {
  const base = makeStore().getState();
  return makeStore({
    results: { ...base.results, ...results },
    settings: { ...base.settings, ...profile },
  });
}

/**
 * Assigned again before each test, so the tests share the variable but not the recorded calls.
 */
let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

describe('the history against the target', () => {
  // The gap's text sits in a child of the tagged element, and /./ finds the one text that is not
  // empty. A row without a gap gives null.
  const rows = () =>
    screen.queryAllByTestId(/^history-row-/).map((row) => ({
      value: within(row).getByTestId('history-value').props.children,
      gap: within(row).queryByTestId('history-gap')
        ? within(within(row).getByTestId('history-gap')).getByText(/./).props.children
        : null,
    }));

  // Reaching the target exactly counts as met: 6 of 6 passes and 5 is one short, in the singular.
  // Stored dates rise with the index, so the expected rows are in reverse.
  it.each([
    [
      'a Navy woman: push-ups against 6',
      'Push Ups',
      { pushups: [5, 6, 9].map((score, i) => ({ score, date: i + 1 })) },
      NAVY_WOMAN,
      [
        { value: '9', gap: 'Target met' },
        { value: '6', gap: 'Target met' },
        { value: '5', gap: '1 push-up short' },
      ],
    ],
    [
      'an Army man: the shuttle run against level 7 shuttle 5, counted in shuttles',
      'Shuttle Run',
      { lucleger: [6.61, 7.3].map((score, i) => ({ score, date: i + 1 })) },
      ARMY_MAN,
      [
        // 7.3 is level 7, shuttle 4; 6.61 level 6, shuttle 8, with level 6's 10 shuttles between.
        { value: 'Level 7.4', gap: '1 shuttle short' },
        { value: 'Level 6.8', gap: '7 shuttles short' },
      ],
    ],
  ])('%s', async (_, category, lists, profile, expected) => {
    await renderWithStore(<FitnessHistory category={category} />, {
      store: storeWith(lists, profile),
    });
    // For the run, 6.61 is 2 shuttles before the end of level 6, and 5 more lead to level 7
    // shuttle 5, so 7 are missing. Subtracting the stored numbers would not give that count.
    expect(rows()).toEqual(expected);
    expect(screen.queryByTestId('history-choose-profile')).toBeNull();
  });

  it('tells a screen reader the gap with the result', async () => {
    await renderWithStore(<FitnessHistory category="Sit Ups" />, {
      store: storeWith(
        { situps: [{ score: 42, date: new Date(2026, 2, 14).getTime() }] },
        ARMY_MAN,
      ),
    });
    // The Army man's target is 45 sit-ups, so 42 is 3 short.
    expect(screen.getByLabelText('42 on 14 Mar 2026. 3 sit-ups short')).toBeTruthy();
  });

  // A target needs both settings, so half a profile is treated like none. The result itself stays
  // listed.
  it.each([
    ['no service', { force: null, gender: 'Man' }],
    ['no gender', { force: 'Army', gender: null }],
    ['neither', NO_PROFILE],
  ])('with %s, shows no gap but how to choose them', async (_, profile) => {
    await renderWithStore(<FitnessHistory category="Sit Ups" />, {
      store: storeWith({ situps: [{ score: 42, date: 1 }] }, profile),
    });
    expect(rows()).toEqual([{ value: '42', gap: null }]);
    const hint = screen.getByTestId('history-choose-profile');
    await fireEvent.press(within(hint).getByText('Open settings'));
    expect(navigate).toHaveBeenCalledWith(Routes.ROUTE_SETTINGS);
  });

  it('has no hint where there is no result to measure', async () => {
    await renderWithStore(<FitnessHistory category="Sit Ups" />, {
      store: storeWith({}, NO_PROFILE),
    });
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    expect(screen.queryByTestId('history-choose-profile')).toBeNull();
  });

  it('follows a change of service at once', async () => {
    const store = storeWith({ situps: [{ score: 30, date: 1 }] }, ARMY_MAN);
    await renderWithStore(<FitnessHistory category="Sit Ups" />, { store });
    expect(rows()).toEqual([{ value: '30', gap: '15 sit-ups short' }]);
    await act(async () => {
      store.dispatch(defineForce('Navy'));
    });
    // The gap is worked out from the current settings and not kept with the result: the same 30 is
    // 15 short of the Army's 45 and enough for the Navy.
    expect(rows()).toEqual([{ value: '30', gap: 'Target met' }]);
  });
});

describe('the Sport cards against the target', () => {
  const gapOf = (category: string) => {
    const line = screen.queryByTestId(`chart-${category}-gap`);
    return line ? within(line).getByText(/./).props.children : null;
  };

  // All cases use the Army man's targets. The 42 is stored first but has the later date, so it is
  // measured: 45 - 42 = 3. With equal dates the later position in the list decides, which picks
  // the 9: 15 - 9 = 6. A stored 7.38 is exactly level 7 shuttle 5 and meets the target.
  it.each([
    [
      // The list is kept in the order results came in; the latest is the latest date.
      'the latest by date, not the last stored',
      'Sit Ups',
      {
        situps: [
          { score: 42, date: 20 },
          { score: 50, date: 10 },
        ],
      },
      'Latest 42: 3 sit-ups short',
    ],
    [
      'of two saved at one instant, the one stored last',
      'Push Ups',
      {
        pushups: [
          { score: 20, date: 5 },
          { score: 9, date: 5 },
        ],
      },
      'Latest 9: 6 push-ups short',
    ],
    [
      'the shuttle run as level and shuttle',
      'Shuttle Run',
      { lucleger: [{ score: 7.38, date: 1 }] },
      'Latest Level 7.5: Target met',
    ],
  ])('measures %s', async (_, category, lists, text) => {
    await renderWithStore(<FitnessChartCard category={category} onPress={() => {}} />, {
      store: storeWith(lists, ARMY_MAN),
    });
    expect(gapOf(category)).toBe(text);
  });

  it.each([
    ['no result', {}, ARMY_MAN],
    ['no profile', { situps: [{ score: 42, date: 1 }] }, NO_PROFILE],
  ])('shows no gap with %s', async (_, lists, profile) => {
    // The gap line needs a result and a profile; each case takes one of them away.
    await renderWithStore(<FitnessChartCard category="Sit Ups" onPress={() => {}} />, {
      store: storeWith(lists, profile),
    });
    expect(gapOf('Sit Ups')).toBeNull();
  });

  it('names the reference line "Target"', async () => {
    await renderWithStore(<FitnessChartCard category="Sit Ups" onPress={() => {}} />, {
      store: storeWith({ situps: [{ score: 42, date: 1 }] }, ARMY_MAN),
    });
    // The plot has to receive a size before its reference line and label can be looked up.
    await fireEvent(screen.getByTestId('chart-Sit Ups-plot'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 170, x: 0, y: 0 } },
    });
    const label = screen.getByTestId('chart-Sit Ups-reference-label');
    expect((label.children[0] as { props: { content?: string } }).props.content).toBe('Target');
  });

  it('leads to the Targets screen, and says how to choose a profile while there is none', async () => {
    const store = storeWith({}, NO_PROFILE);
    await renderWithStore(<SportScreen />, { store });
    expect(screen.getByTestId('sport-choose-profile')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sport-targets'));
    expect(navigate).toHaveBeenCalledWith(Routes.ROUTE_FITNESS_TARGETS);
    // Both settings are dispatched, as one alone would not complete the profile and the hint would
    // stay.
    await act(async () => {
      store.dispatch(defineForce('Air'));
      store.dispatch(defineGender('Woman'));
    });
    expect(screen.queryByTestId('sport-choose-profile')).toBeNull();
  });
});

describe('the Targets screen', () => {
  const marked = () =>
    screen.queryAllByTestId('target-mine').map((c) => c.props.accessibilityLabel);

  it("marks the user's own target in each test, in words", async () => {
    await renderWithStore(<TargetsScreen />, { store: storeWith({}, NAVY_WOMAN) });
    expect(screen.getByText('Yours are marked: Navy, Woman.')).toBeTruthy();
    expect(marked()).toEqual([
      'Navy, Woman: Level 6.1, your target',
      'Navy, Woman: 20 sit-ups, your target',
      'Navy, Woman: 6 push-ups, your target',
    ]);
    expect(screen.getAllByText('Yours')).toHaveLength(3);
    // Three tests with three services and two genders give 18 targets. The user's own three carry
    // the test ID target-mine instead, which leaves 15 plain cells.
    expect(screen.getAllByTestId('target-cell')).toHaveLength(3 * 6 - 3);
  });

  it('marks none, and says how to choose, until service and gender are chosen; then follows them', async () => {
    const store = storeWith({}, { force: 'Army', gender: null });
    await renderWithStore(<TargetsScreen />, { store });
    // A service without a gender marks nothing, not even the row of that service.
    expect(marked()).toEqual([]);
    expect(screen.getByTestId('targets-choose-profile')).toBeTruthy();
    await act(async () => {
      store.dispatch(defineGender('Man'));
    });
    expect(marked()).toEqual([
      'Army, Man: Level 7.5, your target',
      'Army, Man: 45 sit-ups, your target',
      'Army, Man: 15 push-ups, your target',
    ]);
    expect(screen.queryByTestId('targets-choose-profile')).toBeNull();
  });
});
