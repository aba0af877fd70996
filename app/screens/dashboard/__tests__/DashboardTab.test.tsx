import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Routes } from '../../../navigation/routes';
import { fakeAudio } from '../../../platform/__fixtures__/fakes';
import { resetAllQuestions } from '../../../store/actions/practice';
import { shippedBank } from '../../../data/bank';
import { ActionTypes } from '../../../store/actionTypes';
import { setQuestions } from '../../../store/slices/questions';
import { advance } from '../../../testing/animations';
import { renderWithStore, type RenderOptions } from '../../../testing/render';
import { seededStore, uids, withFakeNavigation } from '../../practice/home/__fixtures__/store';
import { DashboardTab } from '../DashboardTab';

/** The Dashboard with everything drawn: its charts join a frame after the counts. */
async function renderDashboard(options?: RenderOptions) {
  const rendered = await renderWithStore(<DashboardTab />, options);
  await advance(16);
  return rendered;
}

const nav = withFakeNavigation();

const rowTexts = (id: string) =>
  within(screen.getByTestId(`stat-row-${id}`))
    .queryAllByText(/./)
    .map((t) => t.props.children);

describe('Dashboard', () => {
  it('shows a new user two empty rows', async () => {
    await renderDashboard({ store: seededStore() });
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getByText('Check your progress and your achievements.')).toBeTruthy();
    expect(rowTexts('questions')).toEqual([
      'Questions Done',
      '0 of 409 answered',
      '0 Correct',
      ' / ',
      '0 Failed',
      '0%',
    ]);
    expect(rowTexts('mockTests')).toEqual([
      'Mock Tests Done',
      '0 of 10 taken',
      '0 Correct',
      ' / ',
      '0 Failed',
      '0%',
    ]);
  });

  it('sums up answers and mock tests by their latest outcome', async () => {
    const store = seededStore({
      correct: uids('NS', 1, 30),
      failed: uids('EM', 1, 7),
      mockTestsDone: [
        { testId: 'Mock test 1', percentage: 80, success: true },
        { testId: 'Mock test 2', percentage: 40, success: false },
        { testId: 'Mock test 3', percentage: 75, success: true },
      ],
    });
    await renderDashboard({ store });
    expect(rowTexts('questions').slice(1)).toEqual([
      '37 of 409 answered',
      '30 Correct',
      ' / ',
      '7 Failed',
      '9%',
    ]);
    expect(rowTexts('mockTests').slice(1)).toEqual([
      '3 of 10 taken',
      '2 Correct',
      ' / ',
      '1 Failed',
      '30%',
    ]);

    // A failed question answered right moves between the counts; retaking a passed test and failing it too.
    await act(async () => {
      store.dispatch({ type: ActionTypes.DELETE_FAILED_QUESTION, payload: 'EM001' });
      store.dispatch({ type: ActionTypes.ADD_CORRECT_QUESTION, payload: 'EM001' });
      store.dispatch({
        type: ActionTypes.SET_MOCK_TEST_DONE,
        payload: { testId: 'Mock test 1', percentage: 50, success: false },
      });
    });
    expect(rowTexts('questions').slice(2)).toEqual(['31 Correct', ' / ', '6 Failed', '9%']);
    expect(rowTexts('mockTests').slice(2)).toEqual(['1 Correct', ' / ', '2 Failed', '30%']);

    await act(async () => {
      store.dispatch(resetAllQuestions());
    });
    expect(rowTexts('questions').slice(2)).toEqual(['0 Correct', ' / ', '0 Failed', '0%']);
    expect(rowTexts('mockTests').slice(2)).toEqual(['0 Correct', ' / ', '0 Failed', '0%']);
  });

  it('counts stored repeats, unknown ids and answers in both lists once, never past 100 %', async () => {
    const everyUid = [...uids('NS', 1, 50), ...uids('MS', 1, 56)];
    const store = seededStore({
      correct: [...everyUid, ...everyUid, 'NS051', 'XX001', 'ns001'],
      failed: [...uids('NS', 1, 10), ...uids('NS', 1, 10), 'MS999'],
      mockTestsDone: [1, 2, 3, 11, 12, 0, 1, 2, 99].map((n) => ({
        testId: `Mock test ${n}`,
        percentage: 80,
        success: true,
      })),
    });
    await renderDashboard({ store });
    expect(rowTexts('questions').slice(2)).toEqual(['96 Correct', ' / ', '10 Failed', '25%']);
    expect(rowTexts('mockTests').slice(2)).toEqual(['3 Correct', ' / ', '0 Failed', '30%']);
  });

  it.each([
    ['questions', 'navigate', Routes.ROUTE_APTITUDE],
    // The tab navigator takes a reset named after its tab.
    ['mockTests', 'reset', 'Tests'],
  ] as const)('the %s row leads on (%s %s), then turns the page', async (id, how, name) => {
    await renderDashboard({ store: seededStore() });
    const order: string[] = [];
    nav[how].mockImplementation(() => order.push(how));
    jest.spyOn(fakeAudio, 'playEffect').mockImplementation(() => void order.push('sound'));
    await fireEvent.press(screen.getByTestId(`stat-row-${id}`));
    expect(nav[how].mock.calls).toEqual([[name]]);
    expect(order).toEqual([how, 'sound']);
  });

  it('counts against the bank once it is in the store, drawn again when it arrives', async () => {
    // In the browser the bank arrives after Home; until then nothing is known to count.
    const store = seededStore({ correct: ['NS001', 'NS002'], loaded: false });
    await renderDashboard({ store });
    expect(rowTexts('questions').slice(1, 3)).toEqual(['0 of 0 answered', '0 Correct']);
    await act(async () => {
      store.dispatch(setQuestions(shippedBank()));
    });
    expect(rowTexts('questions').slice(1, 3)).toEqual(['2 of 409 answered', '2 Correct']);
    expect(screen.getByTestId('achievement-answeredAll').props.accessibilityLabel).toBe(
      'Every question answered, 2 / 409',
    );
  });

  it('reads each row out whole', async () => {
    await renderDashboard({ store: seededStore({ correct: ['NS001'] }) });
    expect(
      screen.getByRole('button', {
        name: 'Questions Done, 1 of 409 answered, 1 Correct, 0 Failed, 0 percent',
      }),
    ).toBeTruthy();
  });
});
