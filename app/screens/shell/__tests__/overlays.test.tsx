import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../../store/actionTypes';
import { SettingsFlags, SnackbarKeys } from '../../../store/flags';
import { makeStore } from '../../../store';
import {
  deleteFitnessScore,
  restoreFitnessScore,
  saveSitupScore,
} from '../../../store/slices/results';
import { offerUndo, showWithUndo } from '../../../store/slices/snackbar';
import { ThemePalettes } from '../../../theme/palettes';
import { renderWithStore } from '../../../testing/render';
import { LoadingOverlay } from '../LoadingOverlay';
import { SNACKBAR_LONG_MS, SnackbarPresenter } from '../SnackbarPresenter';
import { getSnackbarMessage, SNACKBAR_PROBLEM_MS } from '../snackbarMessage';
import { english } from '../../../texts/english';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('getSnackbarMessage', () => {
  it.each([
    [SnackbarKeys.SNACKBAR_RATING, 'Thank you for your feedback.', 'snackbarGreen', undefined],
    [SnackbarKeys.SNACKBAR_RATING_POSTPONE, 'We will remind you later.', 'snackbarRed', undefined],
    [SnackbarKeys.SNACKBAR_CLEAR_DATA, 'Your progress has been reset!', 'snackbarGreen', undefined],
    [
      SnackbarKeys.SNACKBAR_SAVE_FAILED,
      english.SNACKBAR_SAVE_FAILED,
      'snackbarRed',
      SNACKBAR_PROBLEM_MS,
    ],
    [
      SnackbarKeys.SNACKBAR_SAVED_AGAIN,
      'Your progress is saved again.',
      'snackbarGreen',
      undefined,
    ],
    [
      SnackbarKeys.SNACKBAR_PROGRESS_LOADED,
      'Your saved progress has been loaded.',
      'snackbarGreen',
      undefined,
    ],
    [SnackbarKeys.SNACKBAR_SCORE_SAVED, 'Score saved', 'snackbarGreen', undefined],
    [SnackbarKeys.SNACKBAR_RESULT_DELETED, 'Result deleted', 'snackbarRed', 6000],
    [SnackbarKeys.SNACKBAR_RESULT_CORRECTED, 'Result corrected', 'snackbarGreen', undefined],
    [SnackbarKeys.SNACKBAR_DATA_EXPORTED, 'Your file is ready.', 'snackbarGreen', undefined],
    [SnackbarKeys.SNACKBAR_FILE_SHARED, 'Your file is ready to share.', 'snackbarGreen', undefined],
    [SnackbarKeys.SNACKBAR_ADDRESS_COPIED, 'Address copied.', 'snackbarGreen', undefined],
    [
      SnackbarKeys.SNACKBAR_EXPORT_FAILED,
      'The file could not be written. Please try again.',
      'snackbarRed',
      SNACKBAR_PROBLEM_MS,
    ],
    [
      SnackbarKeys.SNACKBAR_DATA_MERGED,
      'The progress in the file has been added to yours.',
      'snackbarGreen',
      undefined,
    ],
  ] as const)('%s', (key, text, colour, duration) => {
    for (const palette of [ThemePalettes.light, ThemePalettes.dark]) {
      const expected = { text, backgroundColor: palette[colour] };
      expect(getSnackbarMessage(palette, key, english)).toEqual(
        duration ? { ...expected, duration } : expected,
      );
    }
  });

  it('has no message for any other key and an empty text for a missing translation', () => {
    expect(getSnackbarMessage(ThemePalettes.light, 'SNACKBAR_OTHER', english)).toBeNull();
    expect(getSnackbarMessage(ThemePalettes.light, 'toString', english)).toBeNull();
    expect(getSnackbarMessage(ThemePalettes.light, SnackbarKeys.SNACKBAR_RATING, {})?.text).toBe(
      '',
    );
  });
});

describe('SnackbarPresenter', () => {
  it('shows the message, clears the slice at once and hides after the long duration', async () => {
    const { store } = await renderWithStore(<SnackbarPresenter />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.ADD_SNACKBAR, payload: SnackbarKeys.SNACKBAR_CLEAR_DATA });
    });
    expect(screen.getByText('Your progress has been reset!')).toBeTruthy();
    expect(flat(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#4CAF50');
    expect(store.getState().snackbar).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(SNACKBAR_LONG_MS - 10);
    });
    expect(screen.queryByTestId('snackbar')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows a key restored from storage once at start, in the dark palette', async () => {
    const store = makeStore({ snackbar: SnackbarKeys.SNACKBAR_RATING_POSTPONE });
    store.dispatch({ type: ActionTypes.DARK_MODE });
    await renderWithStore(<SnackbarPresenter />, { store });
    expect(screen.getByText('We will remind you later.')).toBeTruthy();
    expect(flat(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#D32F2F');
    expect(store.getState().snackbar).toBeNull();
  });

  it('shows a long message whole, for its own longer duration', async () => {
    const { store } = await renderWithStore(<SnackbarPresenter />);
    await act(async () => {
      store.dispatch({
        type: ActionTypes.ADD_SNACKBAR,
        payload: SnackbarKeys.SNACKBAR_SAVE_FAILED,
      });
    });
    const text = screen.getByText(english.SNACKBAR_SAVE_FAILED);
    expect(text.props.numberOfLines ?? 0).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(SNACKBAR_PROBLEM_MS - 10);
    });
    expect(screen.queryByTestId('snackbar')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('clears a key without a message and shows nothing', async () => {
    const { store } = await renderWithStore(<SnackbarPresenter />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.ADD_SNACKBAR, payload: 'UNKNOWN' });
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(store.getState().snackbar).toBeNull();
  });

  it('shows the same key again when it is added again', async () => {
    const { store } = await renderWithStore(<SnackbarPresenter />);
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        store.dispatch({ type: ActionTypes.ADD_SNACKBAR, payload: SnackbarKeys.SNACKBAR_RATING });
      });
      expect(screen.getByText('Thank you for your feedback.')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(SNACKBAR_LONG_MS + 1);
      });
      expect(screen.queryByTestId('snackbar')).toBeNull();
    }
  });
});

describe('SnackbarPresenter with an undo', () => {
  const A = { score: 30, date: 100 };

  async function deleted() {
    const store = makeStore();
    store.dispatch(saveSitupScore(A));
    const result = await renderWithStore(<SnackbarPresenter />, { store });
    await act(async () => {
      store.dispatch(deleteFitnessScore({ list: 'situps', record: A }));
      store.dispatch(
        showWithUndo(
          SnackbarKeys.SNACKBAR_RESULT_DELETED,
          restoreFitnessScore({ list: 'situps', record: A }),
        ),
      );
    });
    return result.store;
  }

  it('offers "Undo", which puts back what the message tells was done and hides it', async () => {
    const store = await deleted();
    expect(screen.getByText('Result deleted')).toBeTruthy();
    expect(store.getState().results.situps).toEqual([]);
    // The offer lives with the message, not in the store.
    expect(store.getState().snackbarUndo).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('snackbar-undo'));
    });
    expect(store.getState().results.situps).toEqual([A]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('lapses with the message', async () => {
    const store = await deleted();
    await act(async () => {
      jest.advanceTimersByTime(6000 + 1);
    });
    expect(screen.queryByTestId('snackbar-undo')).toBeNull();
    await act(async () => {
      store.dispatch({
        type: ActionTypes.ADD_SNACKBAR,
        payload: SnackbarKeys.SNACKBAR_RESULT_DELETED,
      });
    });
    expect(screen.getByText('Result deleted')).toBeTruthy();
    expect(screen.queryByTestId('snackbar-undo')).toBeNull();
  });

  it('goes only with the message it was offered for', async () => {
    const { store } = await renderWithStore(<SnackbarPresenter />);
    await act(async () => {
      store.dispatch(
        offerUndo({ key: SnackbarKeys.SNACKBAR_RESULT_DELETED, action: { type: 'SOMETHING' } }),
      );
      store.dispatch({
        type: ActionTypes.ADD_SNACKBAR,
        payload: SnackbarKeys.SNACKBAR_SCORE_SAVED,
      });
    });
    expect(screen.getByText('Score saved')).toBeTruthy();
    expect(screen.queryByTestId('snackbar-undo')).toBeNull();
    expect(store.getState().snackbarUndo).toBeNull();
  });

  it.each([
    ['no action', { key: SnackbarKeys.SNACKBAR_RESULT_DELETED }],
    ['an action without a type', { key: SnackbarKeys.SNACKBAR_RESULT_DELETED, action: {} }],
    ['no key', { action: { type: 'SOMETHING' } }],
  ])('takes no offer with %s', (_, payload) => {
    const store = makeStore();
    store.dispatch({ type: offerUndo.type, payload });
    expect(store.getState().snackbarUndo).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  it('shows only while loading after onboarding, and the corner tap hides it', async () => {
    const { store } = await renderWithStore(<LoadingOverlay />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.START_LOADING });
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => {
      store.dispatch({
        type: ActionTypes.ADD_TO_SETTINGS_STEPS,
        payload: SettingsFlags.SETTINGS_DID_ONBOARDING,
      });
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('loading-escape'));
    expect(store.getState().loading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
