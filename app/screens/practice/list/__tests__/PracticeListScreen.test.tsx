import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Routes } from '../../../../navigation/routes';
import { fakeAudioLog } from '../../../../platform/__fixtures__/fakes';
import { SoundEffects } from '../../../../services/sound';
import { ActionTypes } from '../../../../store/actionTypes';
import { TooltipKeys } from '../../../../store/flags';
import { renderWithStore } from '../../../../testing/render';
import { seededStore, type Seed, withFakeNavigation, advance } from '../../home/__fixtures__/store';
import { PracticeListScreen } from '../PracticeListScreen';

const nav = withFakeNavigation();

// The Word - Code questions in bank order.
const WC = Array.from({ length: 20 }, (_, i) => `WC${String(i + 1).padStart(3, '0')}`);

async function open(seed: Seed = {}, uid = 'WC') {
  const store = seededStore(seed);
  await renderWithStore(<PracticeListScreen route={{ params: { uid } }} />, { store });
  return store;
}
const row = (i: number) => within(screen.getByTestId(`question-row-${i}`));
const rowCount = () => screen.queryAllByTestId(/^question-row-\d+$/).length;

describe('PracticeList', () => {
  it('is titled with the category and lists its questions numbered, in bank order', async () => {
    await open();
    expect(screen.getByText('Word - Code')).toBeTruthy();
    expect(rowCount()).toBe(14); // the first screens' worth; the rest is drawn on scrolling
    expect(row(0).getByText('1.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Question 1: / })).toBeTruthy();
  });

  it.each([
    ['All', 20, [1, 3, 10]],
    ['Correct', 2, []],
    ['Incorrect', 1, []],
  ] as const)(
    'under %s shows %i rows, with Done tags on questions %j',
    async (filter, count, tagged) => {
      await open({ correct: ['WC001', 'WC010'], failed: ['WC003'] });
      await fireEvent.press(screen.getByTestId(`filter-${filter}`));
      expect(screen.getByTestId('practice-list').props.data).toHaveLength(count);
      const numbers = screen
        .queryAllByRole('button', { name: /^Question \d+: .*, Done/ })
        .map((r) => Number(/^Question (\d+)/.exec(r.props.accessibilityLabel)![1]));
      expect(numbers).toEqual(tagged);
      expect(screen.queryAllByText('Done')).toHaveLength(tagged.length);
    },
  );

  it.each([
    ['All', 20, 'WC001', 2],
    ['Correct', 1, 'WC001', 0],
    ['Incorrect', 1, 'WC003', 0],
  ] as const)(
    'under %s lists a stored repeat once and a uid in both lists as incorrect',
    async (filter, count, first, tags) => {
      await open({ correct: ['WC001', 'WC001', 'WC003'], failed: ['WC003', 'WC003'] });
      await fireEvent.press(screen.getByTestId(`filter-${filter}`));
      const data = screen.getByTestId('practice-list').props.data;
      expect(data).toHaveLength(count);
      expect(data[0].uid).toBe(first);
      expect(screen.queryAllByText('Done')).toHaveLength(tags);
    },
  );

  it('fills the chosen pill with its colour and greys the others', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('filter-Incorrect'));
    expect(screen.getByTestId('filter-Incorrect')).toHaveStyle({ backgroundColor: '#DA3025' });
    expect(screen.getByTestId('filter-All')).toHaveStyle({ backgroundColor: '#A0A0A0' });
    expect(screen.getByRole('radio', { name: 'Incorrect' })).toBeChecked();
  });

  it('shows the empty state under a filter that keeps nothing, and "Start here" brings All back', async () => {
    await open({ correct: ['WC004'] });
    await fireEvent.press(screen.getByTestId('filter-Incorrect'));
    expect(screen.getByText('No questions to display')).toBeTruthy();
    expect(rowCount()).toBe(0);
    await fireEvent.press(screen.getByText('Start here'));
    expect(screen.queryByText('No questions to display')).toBeNull();
    expect(screen.getByTestId('practice-list').props.data).toHaveLength(20);
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
  });

  it('shows the empty state for a prefix that names no category', async () => {
    await open({}, 'NS001');
    expect(screen.getByText('Abstrait')).toBeTruthy();
    expect(screen.getByText('No questions to display')).toBeTruthy();
  });

  it('hearts the favourites under every filter and follows a change of favourite', async () => {
    const store = await open({ favorite: ['WC002'], correct: ['WC002'] });
    expect(row(1).getByTestId('question-row-1-heart')).toBeTruthy();
    expect(row(0).queryByTestId('question-row-0-heart')).toBeNull();
    await fireEvent.press(screen.getByTestId('filter-Correct'));
    expect(row(0).getByTestId('question-row-0-heart')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: ActionTypes.ADD_FAVORITE, payload: 'WC002' });
    });
    expect(row(0).queryByTestId('question-row-0-heart')).toBeNull();
  });

  it('moves a question between the filters when its judgement changes', async () => {
    const store = await open({ failed: ['WC005', 'WC006'] });
    await fireEvent.press(screen.getByTestId('filter-Incorrect'));
    expect(
      screen.getByTestId('practice-list').props.data.map((r: { uid: string }) => r.uid),
    ).toEqual(['WC005', 'WC006']);
    await act(async () => {
      store.dispatch({ type: ActionTypes.DELETE_FAILED_QUESTION, payload: 'WC005' });
      store.dispatch({ type: ActionTypes.ADD_CORRECT_QUESTION, payload: 'WC005' });
    });
    expect(
      screen.getByTestId('practice-list').props.data.map((r: { uid: string }) => r.uid),
    ).toEqual(['WC006']);
  });
});

describe('starting a run from a row', () => {
  it('runs from the tapped row to the end of the list as filtered', async () => {
    const failed = ['WC002', 'WC004', 'WC006', 'WC008', 'WC010'];
    const store = await open({ failed });
    await fireEvent.press(screen.getByTestId('filter-Incorrect'));
    await fireEvent.press(screen.getByTestId('question-row-1'));
    expect(fakeAudioLog.effects).toEqual([SoundEffects.NEXT_PAGE]);
    expect(store.getState().practice).toMatchObject({
      uids: failed.slice(1),
      indexBuffer: 1,
      testId: undefined,
      isMockTest: false,
    });
    expect(nav.navigate).toHaveBeenCalledWith(Routes.ROUTE_EXERCISE);
  });

  it('covers the whole category from the first row under All', async () => {
    const store = await open();
    await fireEvent.press(screen.getByTestId('question-row-0'));
    expect(store.getState().practice).toMatchObject({ uids: WC, indexBuffer: 0 });
  });

  it('clears what a mock test left in the store', async () => {
    const store = seededStore();
    store.dispatch({
      type: ActionTypes.SET_PRACTICE,
      payload: { uids: ['NS001'], indexBuffer: 0, testId: 'Mock test 1' },
    });
    store.dispatch({ type: ActionTypes.SET_MOCK_TEST_MODE });
    store.dispatch({
      type: ActionTypes.SET_SCORE_DATA,
      payload: { id: 'NS001', selectedCell: 1, activeSlide: 0, isCorrect: false },
    });
    await renderWithStore(<PracticeListScreen route={{ params: { uid: 'WC' } }} />, { store });
    await fireEvent.press(screen.getByTestId('question-row-3'));
    expect(store.getState().practice).toMatchObject({
      uids: WC.slice(3),
      indexBuffer: 3,
      testId: undefined,
      isMockTest: false,
      scoreData: [],
    });
  });
});

describe('TOOLTIP_3', () => {
  it('hangs on the first row half a second after the list opens, once TOOLTIP_2 is closed', async () => {
    const store = await open({ tooltips: [TooltipKeys.TOOLTIP_1, TooltipKeys.TOOLTIP_2] });
    await advance(499);
    expect(screen.queryByText('Select a question')).toBeNull();
    await advance(1);
    await fireEvent.press(screen.getByText('Select a question'));
    expect(store.getState().settings.tooltips).toEqual([
      TooltipKeys.TOOLTIP_1,
      TooltipKeys.TOOLTIP_2,
      TooltipKeys.TOOLTIP_3,
    ]);
    expect(screen.queryByText('Select a question')).toBeNull();
  });

  it.each([
    ['TOOLTIP_2 is open', [TooltipKeys.TOOLTIP_1]],
    ['it was closed before', [TooltipKeys.TOOLTIP_1, TooltipKeys.TOOLTIP_2, TooltipKeys.TOOLTIP_3]],
  ])('stays hidden while %s', async (_, tooltips) => {
    await open({ tooltips });
    await advance(2000);
    expect(screen.queryByTestId('tooltip-TOOLTIP_3')).toBeNull();
  });
});

describe('"Why?" on a question of the list', () => {
  const sheet = () => within(screen.getByTestId('explanation-sheet'));
  const textOf = (id: string) =>
    within(sheet().getByTestId(id))
      .getAllByText(/./)
      .map((n) => n.props.children)
      .join(' | ');

  it.each([
    ['All', [0, 2, 9]],
    ['Correct', [0, 1]],
    ['Incorrect', [0]],
  ] as const)('is offered under %s on the answered rows only (%j)', async (filter, rows) => {
    await open({ correct: ['WC001', 'WC010'], failed: ['WC003'] });
    await fireEvent.press(screen.getByTestId(`filter-${filter}`));
    const offered = screen
      .queryAllByTestId(/^question-row-\d+-why$/)
      .map((b) => Number(/(\d+)/.exec(b.props.testID)![1]));
    expect(offered).toEqual(rows);
  });

  it('opens the explanation of a right answer with its verdict, and starts no run', async () => {
    const store = await open({ correct: ['WC001'] });
    await fireEvent.press(screen.getByTestId('question-row-0-why'));
    const q = store.getState().questions.find((x) => x.uid === 'WC001')!;
    expect(sheet().getByTestId('sheet-verdict').props.children).toBe('Correct');
    expect(textOf('sheet-your-answer')).toBe(`Your answer | ${q.suggestions![q.correctAnswer]}`);
    expect(sheet().getByTestId('explanation-text').props.children).toBe(q.explanation);
    await fireEvent.press(sheet().getByTestId('sheet-continue'));
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.getState().practice.uids).toEqual([]);
  });

  it('says "Wrong" with the right answer for a question missed last; the choice is not kept', async () => {
    const store = await open({ failed: ['WC003'] });
    await fireEvent.press(screen.getByTestId('question-row-2-why'));
    const q = store.getState().questions.find((x) => x.uid === 'WC003')!;
    expect(sheet().getByTestId('sheet-verdict').props.children).toBe('Wrong');
    expect(sheet().queryByTestId('sheet-your-answer')).toBeNull();
    expect(textOf('sheet-right-answer')).toBe(`Right answer | ${q.suggestions![q.correctAnswer]}`);
  });
});
