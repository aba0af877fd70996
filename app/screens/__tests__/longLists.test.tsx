// Every screen that reads the stored results opens on lists of 200,000
// entries, as a long-used or damaged store may hold, and counts them right.
// Nothing may spread such a list into a call's arguments (that overflows the
// stack) or walk it once per row.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { questionBank } from '../../data/bank';
import { makeStore } from '../../store';
import { FitnessCategories } from '../../data/fitness';
import { RESTORE_STATE } from '../../store/rootReducer';
import { selectAnswers, selectFavorites, selectMockResults } from '../../store/slices/results';
import type { FitnessScore, MockTestResult } from '../../store/types';
import { renderWithStore } from '../../testing/render';
import { DashboardTab } from '../dashboard/DashboardTab';
import { withFakeNavigation } from '../practice/home/__fixtures__/store';
import { AptitudeScreen, GeneralScreen } from '../practice/categories/CategoryScreen';
import { PracticeListScreen } from '../practice/list/PracticeListScreen';
import { FavoriteButton } from '../practice/run/FavoriteButton';
import { chartAxis, prepareChartData } from '../sport/logic/chart';
import { SportScreen } from '../sport/SportScreen';
import { lowestDoneNumber } from '../tests/mockTestState';
import { MockTestsTab } from '../tests/MockTestsTab';

const { CATEGORY_LUC_LEGER, CATEGORY_SITUP, CATEGORY_PUSH_UP } = FitnessCategories;

withFakeNavigation();

const N = 200_000;
const bank = questionBank.map((q) => q.uid);
// The first 100 questions of the bank were last answered wrongly; every
// uid also stands in the correct list, again and again, beside unknown ones.
const FAILED = bank.slice(0, 100);
const cycle = <T,>(make: (i: number) => T) => Array.from({ length: N }, (_, i) => make(i));

const correct = cycle((i) => (i % 10 === 9 ? `ZZ${i % 1000}` : bank[i % bank.length]));
const failed = cycle((i) => FAILED[i % FAILED.length]);
// Tests 1 to 12 over and over (11 and 12 are not in the catalogue); the last
// twelve records decide: tests 1 to 5 passed, 6 to 10 failed.
const mockTestsDone = cycle<MockTestResult>((i) => {
  const n = (i % 12) + 1;
  const last = i >= N - 12;
  return { testId: `Mock test ${n}`, percentage: 90, success: last ? n <= 5 : !last };
});
const scores = (top: number) => cycle<FitnessScore>((i) => ({ score: (i * 7) % top, date: i }));

function longStore() {
  const store = makeStore({ questions: [...questionBank] });
  // Put straight into the store: reading a record would drop the repeats.
  store.dispatch({
    type: RESTORE_STATE,
    payload: {
      results: {
        ...store.getState().results,
        questionsCorrect: correct,
        questionsFailed: failed,
        questionsFavorite: correct,
        mockTestsDone,
        lucleger: scores(12),
        pushups: scores(40),
        situps: scores(60),
      },
    },
  });
  return store;
}

const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => t.props.children);

describe('lists of 200,000 stored entries', () => {
  const store = longStore();
  const state = store.getState();

  it('are restored whole', () => {
    expect(state.results.questionsCorrect).toHaveLength(N);
    expect(state.results.mockTestsDone).toHaveLength(N);
    expect(state.results.situps).toHaveLength(N);
  });

  it('read as each question and each test once', () => {
    const answers = selectAnswers(state);
    expect([answers.correct.size, answers.failed.size, answers.answered.size]).toEqual([
      309, 100, 409,
    ]);
    expect(selectFavorites(state).size).toBe(409);
    expect(selectMockResults(state).map((r) => r.testId)).toHaveLength(10);
    expect(lowestDoneNumber(state.results.mockTestsDone)).toBe(1);
    expect(
      chartAxis(
        [0, 4, 8, 12, 16, 20],
        state.results.pushups.map((p) => p.score),
      ).max,
    ).toBe(40);
    expect(prepareChartData(state.results.lucleger)).toHaveLength(N);
  });

  it('open the dashboard at 100 % and no more', async () => {
    await renderWithStore(<DashboardTab />, { store });
    expect(texts('stat-row-questions').slice(1)).toEqual([
      '409 of 409 answered',
      '309 Correct',
      ' / ',
      '100 Failed',
      '100%',
    ]);
    expect(texts('stat-row-mockTests').slice(1)).toEqual([
      '10 of 10 taken',
      '5 Correct',
      ' / ',
      '5 Failed',
      '100%',
    ]);
  });

  it('open the Tests tab with every test completed', async () => {
    await renderWithStore(<MockTestsTab />, { store });
    for (let n = 1; n <= 10; n++) {
      expect(texts(`mock-test-${n}-status`)).toEqual(['Completed']);
      expect(texts(`mock-test-${n}-ring`)).toEqual(['90%']);
    }
  });

  it.each([
    ['Aptitude', AptitudeScreen, ['AR', 'NS', 'LW', 'LR', 'SD']],
    ['General', GeneralScreen, ['EM', 'WA', 'WC', 'MS', 'MI']],
  ] as const)('open the %s categories, each completed', async (_, Screen, prefixes) => {
    await renderWithStore(<Screen />, { store });
    for (const prefix of prefixes) {
      expect(screen.getByTestId(`category-card-${prefix}-status`).props.children).toBe('Completed');
      expect(screen.getByTestId(`category-card-${prefix}`).props.accessibilityLabel).toMatch(
        / 100 percent, \d+ percent right, Completed$/,
      );
    }
  });

  // Math - Simple: 56 questions, 50 of them among the failed ones.
  it.each([
    ['All', 56],
    ['Correct', 6],
    ['Incorrect', 50],
  ] as const)('open a question list under %s', async (filter, rows) => {
    await renderWithStore(<PracticeListScreen route={{ params: { uid: 'MS' } }} />, { store });
    await fireEvent.press(screen.getByTestId(`filter-${filter}`));
    expect(screen.getByTestId('practice-list').props.data).toHaveLength(rows);
    expect(screen.getByTestId('question-row-0-heart')).toBeTruthy();
  });

  it('draw the hearts of a run', async () => {
    await renderWithStore(
      <FavoriteButton uid="NS001" filledColor="red" outlineColor="grey" testID="heart" />,
      { store },
    );
    expect(screen.getByTestId('heart').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('open the Sport screen, drawing a curve of a few hundred points', async () => {
    await renderWithStore(<SportScreen />, { store });
    for (const category of [CATEGORY_LUC_LEGER, CATEGORY_SITUP, CATEGORY_PUSH_UP]) {
      await fireEvent(screen.getByTestId(`chart-${category}-plot`), 'layout', {
        nativeEvent: { layout: { width: 300, height: 170, x: 0, y: 0 } },
      });
      const area: string = screen.getByTestId(`chart-${category}-area`).props.d;
      // One curve segment per drawn point; 200,000 of them would be megabytes.
      expect(area.split('C').length).toBeLessThan(1000);
      expect(screen.getByLabelText(new RegExp(`^${category}: 200000 results`))).toBeTruthy();
    }
  });
});
