import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, processColor } from 'react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { makeStore } from '../../../store';
import { FitnessCategories } from '../../../data/fitness';
import { Genders, Services } from '../../../data/profile';
import { ActionTypes } from '../../../store/actionTypes';
import type { FitnessScore, ResultsState } from '../../../store/types';
import { renderWithStore } from '../../../testing/render';
import { chartGeometry } from '../../../components/chartGeometry';
import { FitnessChartCard } from '../FitnessChartCard';
import { SportScreen } from '../SportScreen';
import { readableColors } from '../../../theme/readable';

const { CATEGORY_LUC_LEGER, CATEGORY_SITUP, CATEGORY_PUSH_UP } = FitnessCategories;
const { AIR, ARMY, NAVY } = Services;
const { FEMME, HOMME } = Genders;

const RUN = CATEGORY_LUC_LEGER;
const SIT = CATEGORY_SITUP;
const PUSH = CATEGORY_PUSH_UP;
const PLOT_WIDTH = 300;

function storeWith(
  results: Partial<Pick<ResultsState, 'lucleger' | 'situps' | 'pushups'>> = {},
  profile: { force?: string; gender?: string } = {},
) {
  const base = makeStore().getState();
  return makeStore({
    results: { ...base.results, ...results },
    settings: { ...base.settings, ...profile },
  });
}

/** Lays the chart's plot area out, as the device would once it is drawn. */
const layOut = (category: string) =>
  fireEvent(screen.getByTestId(`chart-${category}-plot`), 'layout', {
    nativeEvent: { layout: { width: PLOT_WIDTH, height: 170, x: 0, y: 0 } },
  });

/** A colour as react-native-svg hands it to the native view. */
const svgColor = (color: string) => ({ type: 0, payload: processColor(color) });

const tickLabels = (category: string) =>
  screen.getAllByTestId(`chart-${category}-tick`).map((n) => n.props.children);

describe('fitness chart card', () => {
  it('covers a test without results with "No attempt", which opens its tracker', async () => {
    const onPress = jest.fn();
    await renderWithStore(<FitnessChartCard category={RUN} onPress={onPress} />, {
      store: storeWith(),
    });
    expect(screen.getByText('No attempt')).toBeTruthy();
    expect(screen.queryByText('Resume')).toBeNull();
    await fireEvent.press(screen.getByTestId(`chart-${RUN}-empty`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws one Army sit-up result of 30 from 0, on a 0 to 75 axis with a red line at 45', async () => {
    const store = storeWith({ situps: [{ score: 30, date: 1 }] }, { force: ARMY, gender: HOMME });
    const onPress = jest.fn();
    await renderWithStore(<FitnessChartCard category={SIT} onPress={onPress} />, { store });
    await layOut(SIT);
    expect(screen.queryByText('No attempt')).toBeNull();
    expect(tickLabels(SIT)).toEqual(['0', '15', '30', '45', '60', '75']);
    const line = screen.getByTestId(`chart-${SIT}-threshold`);
    const { y } = chartGeometry([], { min: 0, max: 75, width: PLOT_WIDTH, height: 170 });
    expect(line.props.y1).toBe(y(45));
    expect(line.props.stroke).toEqual(svgColor(store.getState().theme.colors.red));
    expect(line.props.strokeDasharray).toBeUndefined();
    expect(screen.getByTestId(`chart-${SIT}-area`)).toBeTruthy();
    await fireEvent.press(screen.getByText('Resume'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the shuttle-run line green and dashed', async () => {
    const store = storeWith({ lucleger: [{ score: 5.38, date: 1 }] }, { force: NAVY });
    await renderWithStore(<FitnessChartCard category={RUN} onPress={() => {}} />, { store });
    await layOut(RUN);
    const line = screen.getByTestId(`chart-${RUN}-threshold`);
    // The palette's green in the shade that stands out from the white card.
    expect(line.props.stroke).toEqual(svgColor(readableColors(false).graphic('green')));
    expect(line.props.strokeDasharray.map(Number)).toEqual([6, 8]);
    // Navy's "Level 6.1": level 6, shuttle 1, as stored.
    expect(line.props.y1).toBe(
      chartGeometry([], { min: 0, max: 10, width: PLOT_WIDTH, height: 170 }).y(6.07),
    );
  });

  it.each([
    [{ force: NAVY, gender: FEMME }, 6],
    [{}, 4],
    [{ force: AIR, gender: HOMME }, 10],
  ])('puts the push-up line for %j at %i', async (profile, mark) => {
    const store = storeWith({ pushups: [{ score: 5, date: 1 }] }, profile);
    await renderWithStore(<FitnessChartCard category={PUSH} onPress={() => {}} />, { store });
    await layOut(PUSH);
    expect(screen.getByTestId(`chart-${PUSH}-threshold`).props.y1).toBe(
      chartGeometry([], { min: 0, max: 20, width: PLOT_WIDTH, height: 170 }).y(mark),
    );
  });

  it('grows the axis over a score above its top and keeps the line on the same scale', async () => {
    const store = storeWith(
      {
        pushups: [
          { score: 12, date: 1 },
          { score: 30, date: 2 },
        ],
      },
      { force: ARMY, gender: HOMME },
    );
    await renderWithStore(<FitnessChartCard category={PUSH} onPress={() => {}} />, { store });
    await layOut(PUSH);
    expect(tickLabels(PUSH)).toEqual(['0', '4', '8', '12', '16', '20', '24', '28', '32']);
    const { y } = chartGeometry([], { min: 0, max: 32, width: PLOT_WIDTH, height: 170 });
    expect(screen.getByTestId(`chart-${PUSH}-threshold`).props.y1).toBe(y(15));
    // The curve's highest point is the 30, below the top of the chart.
    const path: string = screen.getByTestId(`chart-${PUSH}-area`).props.d;
    const ys = [...path.matchAll(/[ML,C]\s*[\d.]+,([\d.]+)/g)].map((m) => Number(m[1]));
    expect(Math.min(...ys)).toBeCloseTo(y(30), 5);
  });

  it('goes back to "No attempt" when progress is reset', async () => {
    const store = storeWith({ lucleger: [{ score: 3.46, date: 1 }] });
    await renderWithStore(<FitnessChartCard category={RUN} onPress={() => {}} />, { store });
    expect(screen.getByText('Resume')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: ActionTypes.RESET_ALL_QUESTIONS });
    });
    expect(screen.getByText('No attempt')).toBeTruthy();
    expect(screen.queryByText('Resume')).toBeNull();
  });

  it('tells screen readers how many results there are and the latest one', async () => {
    const scores: FitnessScore[] = [
      { score: 12, date: 1 },
      { score: 9, date: 2 },
      { score: 15, date: 3 },
    ];
    await renderWithStore(<FitnessChartCard category={PUSH} onPress={() => {}} />, {
      store: storeWith({ pushups: scores }, { force: ARMY, gender: HOMME }),
    });
    expect(screen.getByLabelText('Push Ups: 3 results, latest 15, target 15')).toBeTruthy();
  });

  it('reads a shuttle-run result and its target as level and shuttle', async () => {
    await renderWithStore(<FitnessChartCard category={RUN} onPress={() => {}} />, {
      store: storeWith({ lucleger: [{ score: 7.46, date: 1 }] }, { force: ARMY }),
    });
    expect(screen.getByLabelText('Shuttle Run: 1 result, latest 7.6, target 7.5')).toBeTruthy();
  });
});

describe('fitness chart labels and dates', () => {
  const day = (d: number) => new Date(2026, 2, d, 18, 0).getTime();
  /** The text of each value label; react-native-svg keeps it in the span inside. */
  const labels = (category: string) =>
    screen
      .queryAllByTestId(`chart-${category}-label`)
      .map((n) => (n.children[0] as { props: { content?: string } }).props.content);
  const dates = (category: string) =>
    within(screen.getByTestId(`chart-${category}-dates`))
      .queryAllByText(/\d/)
      .map((n) => n.props.children);

  it('labels each point with its value and shows the first and last dates', async () => {
    const store = storeWith({
      pushups: [
        { score: 12, date: day(2) },
        { score: 9, date: day(9) },
        { score: 15, date: day(14) },
      ],
    });
    await renderWithStore(<FitnessChartCard category={PUSH} onPress={() => {}} />, { store });
    await layOut(PUSH);
    expect(labels(PUSH)).toEqual(['12', '9', '15']);
    expect(dates(PUSH)).toEqual(['2 Mar', '14 Mar']);
  });

  it('labels shuttle-run points with the level and shuttle, not the stored number', async () => {
    const store = storeWith({ lucleger: [{ score: 7.38, date: day(3) }] });
    await renderWithStore(<FitnessChartCard category={RUN} onPress={() => {}} />, { store });
    await layOut(RUN);
    // The zero point the curve rises from is no result and has no label.
    expect(labels(RUN)).toEqual(['7.5']);
    expect(dates(RUN)).toEqual(['3 Mar']);
  });

  it('writes the years when the results span two', async () => {
    const store = storeWith({
      situps: [
        { score: 20, date: new Date(2025, 11, 30).getTime() },
        { score: 25, date: new Date(2026, 0, 2).getTime() },
      ],
    });
    await renderWithStore(<FitnessChartCard category={SIT} onPress={() => {}} />, { store });
    await layOut(SIT);
    expect(dates(SIT)).toEqual(['30 Dec 2025', '2 Jan 2026']);
  });

  it('keeps a long history readable: the latest and the best labelled, never crowded', async () => {
    const scores = Array.from({ length: 60 }, (_, i) => ({ score: i === 20 ? 40 : 10, date: i }));
    const store = storeWith({ situps: scores });
    await renderWithStore(<FitnessChartCard category={SIT} onPress={() => {}} />, { store });
    await layOut(SIT);
    const shown = screen.getAllByTestId(`chart-${SIT}-label`);
    expect(shown.length).toBeLessThanOrEqual(Math.floor((PLOT_WIDTH - 16) / 30) + 1);
    expect(labels(SIT)).toContain('40');
    const xs = shown.map((n) => Number(n.props.x));
    expect(xs[xs.length - 1]).toBeCloseTo(PLOT_WIDTH - 8, 5);
  });

  it('opens the history from its button, shown once there is a result', async () => {
    const onHistory = jest.fn();
    const store = storeWith();
    await renderWithStore(
      <FitnessChartCard category={SIT} onPress={() => {}} onHistory={onHistory} />,
      { store },
    );
    expect(screen.queryByTestId(`chart-${SIT}-history`)).toBeNull();
    await act(async () => {
      store.dispatch({ type: ActionTypes.ADD_SITUP_SCORE, payload: { score: 20, date: 1 } });
    });
    await fireEvent.press(screen.getByTestId(`chart-${SIT}-history`));
    expect(onHistory).toHaveBeenCalledTimes(1);
  });
});

describe('Sport screen', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => {
    navigate.mockRestore();
    jest.useRealTimers();
  });

  it('offers three banners and three charts, each without attempt for a new user', async () => {
    await renderWithStore(<SportScreen />, { store: storeWith() });
    expect(screen.getByText('Sport')).toBeTruthy();
    expect(screen.getByText('Fitness Test')).toBeTruthy();
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.getAllByText('No attempt')).toHaveLength(3);
    for (const title of ['Shuttle Run', 'Sit Ups', 'Push Ups']) {
      expect(screen.getAllByText(title)).toHaveLength(2);
    }
  });

  it.each([
    ['banner-SportLucLeger', Routes.ROUTE_SPORT_LUC_LEGER],
    ['banner-SportSitUps', Routes.ROUTE_SPORT_SIT_UP],
    ['banner-SportPushUps', Routes.ROUTE_SPORT_PUSH_UP],
    [`chart-${SIT}-empty`, Routes.ROUTE_SPORT_SIT_UP],
    [`chart-${PUSH}-empty`, Routes.ROUTE_SPORT_PUSH_UP],
  ])('%s opens %s', async (testID, route) => {
    await renderWithStore(<SportScreen />, { store: storeWith() });
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('brings each banner in 200 ms after the one above, then drops its title into place', async () => {
    // As in the browser build: the values move on the JavaScript side, where a test can read them.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithStore(<SportScreen />, { store: storeWith() });
    os.restore();
    // The third banner: its card waits 200 + 2 x 200 ms and moves for 350 ms, then its title.
    const card = () =>
      StyleSheet.flatten(screen.getByTestId('banner-SportPushUps').parent!.props.style);
    const title = () => {
      const label = screen.getAllByText(PUSH)[0];
      return StyleSheet.flatten(label.parent!.props.style);
    };
    const at = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    expect([card().opacity, title().opacity]).toEqual([0, 0]);
    await at(600 + 350 + 16);
    expect(card().opacity).toBe(1);
    expect(card().transform).toEqual([{ translateX: 0 }]);
    expect(title().opacity).toBeLessThan(0.2);
    await at(350);
    expect(title()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('shows a result saved meanwhile with its Resume button', async () => {
    const store = storeWith();
    await renderWithStore(<SportScreen />, { store });
    await act(async () => {
      store.dispatch({ type: ActionTypes.ADD_LUC_LEGER_SCORE, payload: { score: 7.38, date: 5 } });
    });
    expect(screen.getAllByText('No attempt')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId(`chart-${RUN}-resume`));
    expect(navigate).toHaveBeenCalledWith(Routes.ROUTE_SPORT_LUC_LEGER);
  });
});
