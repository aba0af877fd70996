// The Dashboard's review of mistakes, favourites and due questions, its
// figures of accuracy, scores and milestones, and the Practice tab's card of
// questions due today.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { questionBank } from '../../../data/bank';
import { Routes } from '../../../navigation/routes';
import { recordAnswer } from '../../../store/actions/practice';
import { MS_PER_DAY } from '../../../store/learning/localDay';
import { advance } from '../../../testing/animations';
import { renderWithStore, type RenderOptions } from '../../../testing/render';
import { seededStore, uids, withFakeNavigation } from '../../practice/home/__fixtures__/store';
import { PracticeTab } from '../../practice/home/PracticeTab';
import { DashboardTab } from '../DashboardTab';
import { makeAttempt } from '../../../store/learning/__fixtures__/attempts';

/** The Dashboard with everything drawn: its charts join a frame after the counts. */
async function renderDashboard(options?: RenderOptions) {
  const rendered = await renderWithStore(<DashboardTab />, options);
  await advance(16);
  return rendered;
}

const nav = withFakeNavigation();

// Mid-morning, so that a few hours either way stay on the same local day.
const MORNING = new Date(2026, 4, 4, 9).getTime();
const text = (testID: string) => screen.getByTestId(testID).props.children;
const counts = () => ['mistakes', 'favourites', 'due'].map((id) => text(`review-${id}-count`));

describe('the review section', () => {
  beforeEach(() => jest.setSystemTime(MORNING));

  it('explains each set while it is empty, and starts nothing', async () => {
    const store = seededStore();
    await renderDashboard({ store });
    expect(counts()).toEqual(['0', '0', '0']);
    expect(text('review-mistakes-text')).toMatch(/^No mistakes to go over\./);
    expect(text('review-favourites-text')).toMatch(/^No favourites yet\./);
    expect(text('review-due-text')).toMatch(/^Nothing to review today\./);
    for (const id of ['mistakes', 'favourites', 'due']) {
      expect(screen.getByTestId(`review-${id}`)).toBeDisabled();
      await fireEvent.press(screen.getByTestId(`review-${id}`));
    }
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('counts the mistakes and the favourites, and follows new answers', async () => {
    const store = seededStore({ failed: ['WA001'], favorite: ['EM002', 'NS001'] });
    await renderDashboard({ store });
    expect(counts()).toEqual(['1', '2', '0']);
    await act(async () => {
      store.dispatch(recordAnswer('LR003', false));
      store.dispatch(recordAnswer('WA001', true));
      store.dispatch(recordAnswer('NS010', false));
    });
    expect(counts()).toEqual(['2', '2', '0']);
  });

  it('runs the mistakes, the most recently missed first, then those missed before times were kept', async () => {
    const store = seededStore({ failed: ['AR001'] });
    store.dispatch(recordAnswer('LR003', false, MORNING - 2000));
    store.dispatch(recordAnswer('NS010', false, MORNING - 1000));
    await renderDashboard({ store });
    await fireEvent.press(screen.getByTestId('review-mistakes'));
    expect(nav.navigate).toHaveBeenCalledWith(Routes.ROUTE_EXERCISE, { from: 'review' });
    expect(store.getState().practice).toMatchObject({
      uids: ['NS010', 'LR003', 'AR001'],
      indexBuffer: 0,
      isMockTest: false,
    });
  });

  it('runs the favourites in bank order', async () => {
    // Marked AR003 first; the bank holds the English questions before the abstract ones.
    const store = seededStore({ favorite: ['AR003', 'EM002'] });
    await renderDashboard({ store });
    await fireEvent.press(screen.getByTestId('review-favourites'));
    expect(nav.navigate).toHaveBeenCalledWith(Routes.ROUTE_EXERCISE, { from: 'review' });
    expect(store.getState().practice.uids).toEqual(['EM002', 'AR003']);
  });

  it('brings a missed question back the next day, as the clock moves across midnight', async () => {
    const store = seededStore();
    store.dispatch(recordAnswer('MS010', false, MORNING));
    await renderDashboard({ store });
    expect(counts()).toEqual(['1', '0', '0']);
    // To midnight and a little past it, with the screen left open.
    const toMidnight = new Date(2026, 4, 5).getTime() - MORNING;
    await act(async () => void jest.advanceTimersByTime(toMidnight - 60_000));
    expect(text('review-due-count')).toBe('0');
    await act(async () => void jest.advanceTimersByTime(2 * 60_000));
    expect(text('review-due-count')).toBe('1');
    await fireEvent.press(screen.getByTestId('review-due'));
    expect(store.getState().practice.uids).toEqual(['MS010']);
  });
});

describe('the figures of the Dashboard', () => {
  it('give each category its accuracy, right of answered', async () => {
    const store = seededStore({
      correct: uids('NS', 1, 2),
      failed: ['NS003', ...uids('LR', 1, 14)],
    });
    await renderDashboard({ store });
    const row = (uid: string) => screen.getByTestId(`accuracy-${uid}`).props.accessibilityLabel;
    expect(row('NS')).toBe('Number - Series, 2 of 3 right, 66%');
    expect(row('LR')).toBe('Logical - Reasoning, 0 of 14 right, 0%');
    expect(row('EM')).toBe('English - General, Not started');
  });

  it('chart the kept mock-test attempts against the pass mark, or say how to fill the chart', async () => {
    const attempt = (at: number, percentage: number) =>
      makeAttempt({ at, percentage, answers: [] });
    await renderDashboard({ store: seededStore() });
    expect(screen.getByTestId('mock-scores-empty')).toBeTruthy();

    const store = seededStore({
      mockTestHistory: [
        attempt(new Date(2026, 2, 1).getTime(), 60),
        attempt(new Date(2026, 2, 9).getTime(), 85),
      ],
    });
    await renderDashboard({ store });
    expect(screen.getByTestId('mock-scores-chart').props.accessibilityLabel).toBe(
      '2 attempts, latest 85%, best 85%, 75% to pass',
    );
    expect(text('mock-scores-first')).toMatch(/^1 Mar/);
    expect(text('mock-scores-last')).toMatch(/^9 Mar/);

    await renderDashboard({
      store: seededStore({ mockTestHistory: [attempt(new Date(2026, 2, 1).getTime(), 60)] }),
    });
    expect(screen.getByTestId('mock-scores-chart').props.accessibilityLabel).toBe(
      '1 attempt, 60%, 75% to pass',
    );
    // One attempt, one date.
    expect(screen.queryByTestId('mock-scores-last')).toBeNull();
  });

  it('tick the milestones reached and count the others', async () => {
    const store = seededStore({
      correct: questionBank.filter((q) => q.uid.startsWith('LR')).map((q) => q.uid),
      mockTestsDone: [{ testId: 'Mock test 2', percentage: 80, success: true }],
    });
    await renderDashboard({ store });
    const label = (id: string) => screen.getByTestId(`achievement-${id}`).props.accessibilityLabel;
    expect(label('answered100')).toBe('100 questions answered, 14 / 100');
    expect(label('categoryMastered')).toBe('A whole category right, reached');
    expect(label('mockPassed')).toBe('A mock test passed, reached');
    expect(label('allMocksPassed')).toBe('Every mock test passed, 1 / 10');
  });
});

describe('the Practice tab', () => {
  beforeEach(() => jest.setSystemTime(MORNING));
  const dueCard = () => screen.queryByTestId('due-today-card');

  it('shows the questions due today only while there are some, and runs them', async () => {
    const store = seededStore();
    store.dispatch(recordAnswer('NS001', false, MORNING - MS_PER_DAY));
    store.dispatch(recordAnswer('NS002', false, MORNING - 2 * MS_PER_DAY));
    store.dispatch(recordAnswer('NS003', false, MORNING));
    await renderWithStore(<PracticeTab />, { store });
    await act(async () => void jest.advanceTimersByTime(100));
    expect(within(dueCard()!).getByTestId('due-today-count').props.children).toBe(
      '2 questions to review',
    );
    await fireEvent.press(dueCard()!);
    expect(store.getState().practice.uids).toEqual(['NS002', 'NS001']);

    await act(async () => {
      store.dispatch(recordAnswer('NS002', true));
    });
    expect(within(dueCard()!).getByTestId('due-today-count').props.children).toBe(
      '1 question to review',
    );
    await act(async () => {
      store.dispatch(recordAnswer('NS001', true));
    });
    expect(dueCard()).toBeNull();
  });
});
