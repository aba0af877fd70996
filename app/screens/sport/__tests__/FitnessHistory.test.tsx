import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeAlertLog, pressAlertButton } from '../../../platform/__fixtures__/fakes';
import { makeStore } from '../../../store';
import type { ResultsState } from '../../../store/types';
import { renderWithStore } from '../../../testing/render';
import { SnackbarPresenter } from '../../shell/SnackbarPresenter';
import { FitnessHistory } from '../FitnessHistoryScreen';

const day = (d: number, h = 18, m = 30) => new Date(2026, 2, d, h, m).getTime();

function storeWith(results: Partial<Pick<ResultsState, 'lucleger' | 'situps' | 'pushups'>>) {
  const base = makeStore().getState();
  return makeStore({ results: { ...base.results, ...results } });
}

async function show(category: unknown, results = {}) {
  const store = storeWith(results);
  await renderWithStore(
    <>
      <FitnessHistory category={category} />
      <SnackbarPresenter />
    </>,
    { store },
  );
  return store;
}

const rows = () =>
  screen.queryAllByTestId(/^history-row-/).map((row) => ({
    value: within(row).getByTestId('history-value').props.children,
    vo2max: within(row).queryByTestId('history-vo2max')?.props.children ?? null,
  }));
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const lastAlert = () => fakeAlertLog.shown[fakeAlertLog.shown.length - 1];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the history of a fitness test', () => {
  it('lists the shuttle-run results newest first, each with its date and VO2max estimate', async () => {
    await show('Shuttle Run', {
      lucleger: [
        { score: 3.46, date: day(2) },
        { score: 7.38, date: day(14, 7, 5) },
      ],
    });
    expect(screen.getByText('Shuttle Run history')).toBeTruthy();
    expect(rows()).toEqual([
      { value: 'Level 7.5', vo2max: 'Estimated VO2max: 41.6 ml/kg/min' },
      { value: 'Level 3.6', vo2max: 'Estimated VO2max: 29.6 ml/kg/min' },
    ]);
    expect(screen.getByText('14 Mar 2026 · 07:05')).toBeTruthy();
  });

  it('marks a run started above level 1 "from level N", for screen readers too', async () => {
    await show('Shuttle Run', {
      lucleger: [
        { score: 7.38, date: day(2), fromLevel: 5 },
        { score: 6.3, date: day(3) },
      ],
    });
    const marks = screen
      .queryAllByTestId(/^history-row-/)
      .map((row) => within(row).queryByTestId('history-from-level')?.props.children ?? null);
    expect(marks).toEqual([null, 'from level 5']);
    expect(screen.getByLabelText(/^Level 7\.5 on 2 Mar 2026, from level 5\./)).toBeTruthy();
  });

  it('lists counts with no estimate', async () => {
    await show('Sit Ups', { situps: [{ score: 34, date: day(3) }] });
    expect(rows()).toEqual([{ value: '34', vo2max: null }]);
  });

  it('says when there is no result yet', async () => {
    await show('Push Ups');
    expect(screen.getByText('No result saved yet.')).toBeTruthy();
  });

  it.each([['Bench Press'], [undefined], [42]])(
    'shows that there is nothing to show for the category %p',
    async (category) => {
      await show(category);
      expect(screen.getByText('History')).toBeTruthy();
      expect(screen.getByText('There is nothing to show here.')).toBeTruthy();
      expect(screen.queryByTestId('history-list')).toBeNull();
    },
  );
});

describe('deleting a result', () => {
  const results = {
    situps: [
      { score: 30, date: day(2) },
      { score: 34, date: day(3) },
    ],
  };

  it('asks first, naming the result, and a cancel keeps it', async () => {
    const store = await show('Sit Ups', results);
    await press(screen.getAllByTestId('history-delete')[0]);
    expect(lastAlert()).toMatchObject({
      title: 'Delete this result?',
      message: '34 on 3 Mar 2026',
    });
    await act(async () => pressAlertButton('Cancel '));
    expect(store.getState().results.situps).toEqual(results.situps);
  });

  it('deletes it, and "Undo" in the snackbar puts it back where it was', async () => {
    const store = await show('Sit Ups', results);
    await press(screen.getAllByTestId('history-delete')[1]);
    await act(async () => pressAlertButton('Delete'));
    expect(store.getState().results.situps).toEqual([results.situps[1]]);
    expect(rows().map((r) => r.value)).toEqual(['34']);
    expect(screen.getByText('Result deleted')).toBeTruthy();
    await press(screen.getByTestId('snackbar-undo'));
    expect(store.getState().results.situps).toEqual(results.situps);
    expect(rows().map((r) => r.value)).toEqual(['34', '30']);
  });
});

describe('a result started above level 1', () => {
  const record = { score: 7.38, date: day(14), fromLevel: 5 };

  it('keeps its level when corrected, which no step takes below', async () => {
    const store = await show('Shuttle Run', { lucleger: [record] });
    await press(screen.getByTestId('history-correct'));
    expect(screen.getByTestId('score-dialog-distance').props.children).toBe('Distance: 480 m');
    for (let i = 0; i < 4; i++) await press(screen.getByTestId('level-picker-down'));
    expect(screen.getByTestId('level-picker-value').props.children).toBe(5);
    await press(screen.getByTestId('score-dialog-save'));
    expect(store.getState().results.lucleger).toEqual([{ ...record, score: 5.38 }]);
  });

  it('comes back whole when a deletion is undone', async () => {
    const store = await show('Shuttle Run', { lucleger: [record] });
    await press(screen.getByTestId('history-delete'));
    await act(async () => pressAlertButton('Delete'));
    await press(screen.getByTestId('snackbar-undo'));
    expect(store.getState().results.lucleger).toEqual([record]);
  });
});

describe('correcting a result', () => {
  it('opens the score entry at the stored level and shuttle, and keeps the date', async () => {
    const store = await show('Shuttle Run', { lucleger: [{ score: 7.38, date: day(14) }] });
    await press(screen.getByTestId('history-correct'));
    expect(screen.getByText('Correct the result')).toBeTruthy();
    expect(screen.getByTestId('level-picker-value').props.children).toBe(7);
    expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(5);
    await press(screen.getByTestId('shuttle-picker-up'));
    await press(screen.getByTestId('score-dialog-save'));
    expect(store.getState().results.lucleger).toEqual([{ score: 7.46, date: day(14) }]);
    expect(screen.getByText('Result corrected')).toBeTruthy();
    expect(rows()[0].value).toBe('Level 7.6');
  });

  it('opens a count at its value, and saving it unchanged changes nothing', async () => {
    const store = await show('Push Ups', { pushups: [{ score: 12, date: day(5) }] });
    await press(screen.getByTestId('history-correct'));
    expect(screen.getByText('Number of pushups')).toBeTruthy();
    expect(screen.getByTestId('count-picker-value').props.children).toBe(12);
    await press(screen.getByTestId('score-dialog-save'));
    expect(store.getState().snackbar).toBeNull();
    expect(screen.queryByText('Result corrected')).toBeNull();
    expect(store.getState().results.pushups).toEqual([{ score: 12, date: day(5) }]);
  });

  it('keeps the result when the entry is closed', async () => {
    const store = await show('Push Ups', { pushups: [{ score: 12, date: day(5) }] });
    await press(screen.getByTestId('history-correct'));
    await press(screen.getByTestId('count-picker-up'));
    await press(screen.getByTestId('score-dialog-close'));
    expect(screen.queryByTestId('score-dialog')).toBeNull();
    expect(store.getState().results.pushups[0].score).toBe(12);
  });

  it('starts a stored number the tracker never writes at its level, first shuttle', async () => {
    await show('Shuttle Run', { lucleger: [{ score: 7.4, date: day(1) }] });
    expect(rows()).toEqual([{ value: 'Level 7.4', vo2max: null }]);
    await press(screen.getByTestId('history-correct'));
    expect(screen.getByTestId('level-picker-value').props.children).toBe(7);
    expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(1);
  });
});

describe('adding a result by hand', () => {
  const open = () => press(screen.getByTestId('history-add'));
  const shown = (part: 'day' | 'month' | 'year') =>
    screen.getByTestId(`add-result-${part}-value`).props.children;
  const save = () => press(screen.getByTestId('add-result-save'));
  // The pinned clock's local date, whatever zone the suite runs in.
  const now = () => new Date(Date.now());
  const MONTHS = 'Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec'.split(',');

  it('opens on today, and will not go past it', async () => {
    await show('Sit Ups');
    await open();
    expect([shown('day'), shown('month'), shown('year')]).toEqual([
      now().getDate(),
      MONTHS[now().getMonth()],
      now().getFullYear(),
    ]);
    for (const part of ['day', 'month', 'year'])
      await press(screen.getByTestId(`add-result-${part}-up`));
    expect([shown('day'), shown('month'), shown('year')]).toEqual([
      now().getDate(),
      MONTHS[now().getMonth()],
      now().getFullYear(),
    ]);
    expect(screen.getByTestId('add-result-range').props.children).toBe(
      `From 1 Jan ${now().getFullYear() - 5} to today`,
    );
  });

  it('stores today’s result at this moment, marked as entered by hand, and lists it so', async () => {
    const store = await show('Push Ups', { pushups: [{ score: 12, date: day(2) }] });
    await open();
    // The value starts at the latest result.
    expect(screen.getByTestId('count-picker-value').props.children).toBe(12);
    await press(screen.getByTestId('count-picker-up'));
    await save();
    expect(store.getState().results.pushups).toEqual([
      { score: 12, date: day(2) },
      { score: 13, date: Date.now(), manual: true },
    ]);
    expect(store.getState().results.situps).toEqual([]);
    expect(screen.queryByTestId('add-result')).toBeNull();
    expect(rows()[0]).toEqual({ value: '13', vo2max: null });
    expect(screen.getByText(/ · Entered by hand$/)).toBeTruthy();
    expect(screen.getByText('Score saved')).toBeTruthy();
  });

  it('stores a shuttle-run result of an earlier day on that day, in date order', async () => {
    const store = await show('Shuttle Run', { lucleger: [{ score: 5.3, date: Date.now() - 1 }] });
    await open();
    expect(screen.getByTestId('level-picker-value').props.children).toBe(5);
    expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(4);
    await press(screen.getByTestId('add-result-year-down'));
    await press(screen.getByTestId('level-picker-up'));
    await press(screen.getByTestId('level-picker-up'));
    await save();
    const [, added] = store.getState().results.lucleger;
    const date = new Date(added.date);
    expect(added.score).toBe(7.3);
    expect(added.manual).toBe(true);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([
      now().getFullYear() - 1,
      now().getMonth(),
      // 29 February a year on is the 28th.
      Math.min(
        now().getDate(),
        new Date(now().getFullYear() - 1, now().getMonth() + 1, 0).getDate(),
      ),
    ]);
    expect(rows().map((r) => r.value)).toEqual(['Level 5.4', 'Level 7.4']);
  });

  it('stores nothing when closed', async () => {
    const store = await show('Sit Ups');
    await open();
    await press(screen.getByTestId('add-result-close'));
    expect(store.getState().results.situps).toEqual([]);
  });

  it('refuses a day that has become one to come while the dialog was open', async () => {
    const store = await show('Sit Ups');
    await open();
    // The phone's clock set back a day, before the dialog saw the change.
    jest.setSystemTime(Date.now() - 86_400_000);
    await save();
    expect(store.getState().results.situps).toEqual([]);
    expect(screen.getByTestId('add-result-future')).toBeTruthy();
  });
});
