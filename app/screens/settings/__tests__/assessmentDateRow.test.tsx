/*
 * Exercises the assessment date from both ends: the Settings row with its dialog, which writes the
 * date to the store, and the countdown, which reads it from there. Both are rendered over a real
 * store seeded with a chosen date, and are judged by the text on screen and the stored value.
 * Dates are counted from the current day, so the expectations hold on whichever day the tests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AssessmentCountdown } from '../../../components/AssessmentCountdown';
import { makeStore } from '../../../store';
import { dateOfDay, localDay, startOfNextDay } from '../../../store/learning/localDay';
import { renderWithStore } from '../../../testing/render';
import { calendarDate } from '../../../texts/dates';
import { AssessmentDateRow } from '../AssessmentDateRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the clock at each call, so it follows the fake time when a test advances it.
 */
const today = () => localDay(Date.now());
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The pattern matches any text that is not empty, and getByText throws unless exactly one element
 * matches, so the value area must hold a single text.
 */
const shown = () =>
  within(screen.getByTestId('settings-assessment-date-value')).getByText(/./).props.children;
const full = () => screen.getByTestId('assessment-date-full').props.children;

/**
 * Starts from the store's default settings and replaces only the date, so a test differs from a
 * first start in that one value.
 */
function show(ui: React.ReactElement, assessmentDate: string | null = null) {
  const base = makeStore().getState();
  return renderWithStore(ui, {
    store: makeStore({ settings: { ...base.settings, assessmentDate } }),
  });
}

describe('the assessment date in Settings', () => {
  it('is not set at first, and says so', async () => {
    await show(<AssessmentDateRow />);
    expect(shown()).toBe('Not set');
    expect(screen.getByTestId('settings-assessment-date').props.accessibilityLabel).toBe(
      'Assessment date, Not set',
    );
  });

  it('is picked from today on, a day, a month and a year at a time, and kept', async () => {
    const { store } = await show(<AssessmentDateRow />);
    await press('settings-assessment-date');
    expect(full()).toBe(calendarDate(dateOfDay(today())));
    // Nothing before today, and no way to clear a date never set.
    await press('assessment-day-down');
    await press('assessment-month-down');
    expect(full()).toBe(calendarDate(dateOfDay(today())));
    expect(screen.queryByTestId('assessment-date-dialog-secondary')).toBeNull();
    for (let i = 0; i < 3; i++) await press('assessment-day-up');
    await press('assessment-date-dialog-save');
    // Three steps up give exactly today + 3, which shows that the two refused steps down were not
    // remembered as a debt.
    const date = dateOfDay(today() + 3);
    expect(store.getState().settings.assessmentDate).toBe(date);
    expect(shown()).toBe(calendarDate(date));
  });

  it('is cleared from its dialog; closing without saving keeps it', async () => {
    const date = dateOfDay(today() + 40);
    const { store } = await show(<AssessmentDateRow />, date);
    await press('settings-assessment-date');
    // Changes only the date being edited in the dialog. If it were written to the store at once,
    // the check after closing would find a date a year later.
    await press('assessment-year-up');
    await press('assessment-date-dialog-close');
    expect(store.getState().settings.assessmentDate).toBe(date);
    await press('settings-assessment-date');
    await press('assessment-date-dialog-secondary');
    expect(store.getState().settings.assessmentDate).toBeNull();
    expect(shown()).toBe('Not set');
  });

  it('starts from today when the date kept has passed', async () => {
    await show(<AssessmentDateRow />, dateOfDay(today() - 10));
    await press('settings-assessment-date');
    expect(full()).toBe(calendarDate(dateOfDay(today())));
  });
});

describe('the countdown to it', () => {
  // Gives null when the countdown renders no such element, so the table can state absence as an
  // expected value.
  const days = () => screen.queryByTestId('c-days')?.props.children ?? null;

  it.each<[string, number | null, string | null]>([
    ['no date', null, null],
    ['twelve days ahead', 12, '12 days to go'],
    ['tomorrow', 1, '1 day to go'],
    ['today', 0, 'Today'],
    ['yesterday', -1, null],
  ])('%s', async (_, offset, text) => {
    // Compares with null and not for truthiness, since an offset of 0 means today and must still
    // set a date.
    await show(
      <AssessmentCountdown testID="c" />,
      offset === null ? null : dateOfDay(today() + offset),
    );
    expect(days()).toBe(text);
  });

  it('moves on at local midnight while it is shown, and is gone the day after', async () => {
    await show(<AssessmentCountdown testID="c" />, dateOfDay(today() + 1));
    expect(days()).toBe('1 day to go');
    // The extra millisecond carries the clock past midnight and not just up to it. The wait is
    // worked out anew for the second night, from the time reached by then.
    await act(async () => jest.advanceTimersByTime(startOfNextDay(Date.now()) - Date.now() + 1));
    expect(days()).toBe('Today');
    await act(async () => jest.advanceTimersByTime(startOfNextDay(Date.now()) - Date.now() + 1));
    expect(days()).toBeNull();
  });
});
