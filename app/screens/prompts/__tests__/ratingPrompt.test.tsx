import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fakeAlertLog,
  fakeDeviceInfo,
  fakeLinksLog,
  fakeMailLog,
  fakeStoreReviewState,
} from '../../../platform/__fixtures__/fakes';
import { installFakeServer } from '../../../services/__fixtures__/fakeServer';
import { storeReview } from '../../../platform/storeReview';
import { makeStore } from '../../../store';
import { DAY } from '../../../constants/time';
import { ActionTypes } from '../../../store/actionTypes';
import { SettingsFlags, SnackbarKeys } from '../../../store/flags';
import { renderWithStore } from '../../../testing/render';
import { RatingPrompt } from '../RatingPrompt';
import { UpdatePrompt } from '../UpdatePrompt';
import { tapBackdrop } from '../../../testing/backdrop';

jest.mock(
  '../../../config/buildSettings',
  () => jest.requireActual('../../../services/__fixtures__/buildSettings').buildSettingsModule,
);

const NOW = Date.UTC(2025, 5, 1, 12);
const HOUR = 3600000;
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** A user who installed `age` ms ago and last put the question off `postponed` ms ago. */
function storeFor({
  age = 2 * DAY,
  postponed = age,
  flags = [SettingsFlags.SETTINGS_SHOULD_RATE] as string[],
}: { age?: number; postponed?: number; flags?: string[] } = {}) {
  const store = makeStore();
  const settings = store.getState().settings;
  return makeStore({
    settings: {
      ...settings,
      firstLaunch: NOW - age,
      postponeRate: NOW - postponed,
      stepsDone: [...settings.stepsDone, ...flags],
    },
  });
}

async function show(store = storeFor()) {
  await renderWithStore(<RatingPrompt />, { store });
  return store;
}
const visible = () => screen.queryByText('Do you like this app?') !== null;
const helping = () => screen.queryByText('Is there anything we can help you with?') !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const settle = () => act(async () => {});

describe('when the rating prompt shows', () => {
  it.each([
    ['due, installed two days ago', {}, true],
    ['not flagged', { flags: [] }, false],
    [
      'already rated',
      { flags: [SettingsFlags.SETTINGS_SHOULD_RATE, SettingsFlags.SETTINGS_DID_RATE] },
      false,
    ],
    ['put off an hour ago', { postponed: HOUR }, false],
    ['put off exactly a day ago', { postponed: DAY }, false],
    ['put off a day and a millisecond ago', { postponed: DAY + 1 }, true],
  ])('%s: %p', async (_case, options, expected) => {
    await show(storeFor(options));
    expect(visible()).toBe(expected);
  });

  it('shows as soon as the rating flag is added during the run', async () => {
    const store = await show(storeFor({ flags: [] }));
    expect(visible()).toBe(false);
    await act(async () => {
      store.dispatch({
        type: ActionTypes.ADD_TO_SETTINGS_STEPS,
        payload: SettingsFlags.SETTINGS_SHOULD_RATE,
      });
    });
    expect(visible()).toBe(true);
  });

  it('shows the five faces and the two buttons', async () => {
    await show();
    for (const text of ['😠', '🙁', '😐', '🙂', '😁', 'No, thanks.', 'Yes!']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the rating stages', () => {
  it('a happy face opens the store rating; on success it thanks and is done for good', async () => {
    const store = await show();
    await press('rating-face-4');
    await settle();
    expect(fakeStoreReviewState.requests).toBe(1);
    const { stepsDone } = store.getState().settings;
    expect(stepsDone).toContain(SettingsFlags.SETTINGS_DID_RATE);
    expect(stepsDone).not.toContain(SettingsFlags.SETTINGS_SHOULD_RATE);
    expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_RATING);
    expect(visible()).toBe(false);
  });

  it('asks the store with the build settings and the AppGallery question', async () => {
    const spy = jest.spyOn(storeReview, 'requestRating');
    await show();
    await press('rating-yes');
    await settle();
    expect(spy).toHaveBeenCalledWith(
      {
        appleId: '111',
        googleId: 'com.test.app',
        appGalleryUrl: 'https://appgallery.test/app/C1',
        appStoreUrl: 'https://apps.apple.test/app/id111',
        playStoreUrl: 'https://play.test/store/apps/details?id=com.test.app',
      },
      false,
    );
    spy.mockRestore();
  });

  it('a rating page that does not open leaves the sheet open and the flags as they were', async () => {
    fakeStoreReviewState.result = false;
    const store = await show();
    const before = store.getState().settings;
    await press('rating-face-3');
    await settle();
    expect(visible()).toBe(true);
    expect(store.getState().settings).toBe(before);
    expect(store.getState().snackbar).toBeNull();
  });

  it('an unhappy face moves to the offer of help; "Yes, please" thanks and opens the mail', async () => {
    const store = await show();
    await press('rating-face-1');
    expect(helping()).toBe(true);
    expect(screen.getByText('Yes, please')).toBeTruthy();
    expect(fakeStoreReviewState.requests).toBe(0);
    await press('rating-yes');
    await settle();
    expect(fakeMailLog.drafts).toHaveLength(1);
    expect(store.getState().settings.stepsDone).toContain(SettingsFlags.SETTINGS_DID_RATE);
    expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_RATING);
    expect(helping()).toBe(false);
  });

  it('offers the support address when no mail app takes the mail, after the sheet has gone', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeMailLog.available = false;
    fakeLinksLog.fail = true;
    await show();
    await press('rating-face-0');
    await press('rating-yes');
    await settle();
    expect(helping()).toBe(false);
    expect(fakeAlertLog.shown.map((a) => a.title)).toEqual(['Write to us']);
    expect(fakeAlertLog.shown[0].message).toContain('help@maker.test');
    log.mockRestore();
  });

  it('"No, thanks." twice: help stage with the angry face marked, then thanks and done', async () => {
    const store = await show();
    await press('rating-no');
    expect(helping()).toBe(true);
    expect(screen.getByTestId('rating-face-0').props.accessibilityState.selected).toBe(true);
    await press('rating-no');
    expect(store.getState().settings.stepsDone).toContain(SettingsFlags.SETTINGS_DID_RATE);
    expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_RATING);
    expect(fakeMailLog.drafts).toHaveLength(0);
  });

  it('after a face is chosen the others dim and ignore taps', async () => {
    await show();
    await press('rating-face-2');
    await press('rating-face-4');
    await settle();
    expect(fakeStoreReviewState.requests).toBe(0);
    expect(screen.getByTestId('rating-face-4').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0.4 })]),
    );
  });

  it('a tap beside the sheet puts it off with the red snackbar, for the rest of the run', async () => {
    const store = await show();
    // The sheet is modal for accessibility, so its backdrop counts as hidden.
    await tapBackdrop(
      screen.getByTestId('rating-prompt-backdrop', { includeHiddenElements: true }),
    );
    const { settings, snackbar } = store.getState();
    expect(snackbar).toBe(SnackbarKeys.SNACKBAR_RATING_POSTPONE);
    expect(settings.postponeRate).toBe(NOW);
    expect(settings.stepsDone).toContain(SettingsFlags.SETTINGS_SHOULD_RATE);
    expect(visible()).toBe(false);
    await act(async () => {
      store.dispatch({
        type: ActionTypes.REMOVE_TO_SETTINGS_STEPS,
        payload: SettingsFlags.SETTINGS_SHOULD_RATE,
      });
      store.dispatch({
        type: ActionTypes.ADD_TO_SETTINGS_STEPS,
        payload: SettingsFlags.SETTINGS_SHOULD_RATE,
      });
      jest.setSystemTime(NOW + 2 * DAY);
    });
    expect(visible()).toBe(false);
  });
});

describe('with the update prompt', () => {
  it('waits until the update dialog is closed, then slides up', async () => {
    Object.assign(fakeDeviceInfo, { appVersion: '1.0.0' });
    installFakeServer({ latestVersion: () => ({ body: { latestVersionAndroid: '1.1.0' } }) });
    await renderWithStore(
      <>
        <UpdatePrompt />
        <RatingPrompt />
      </>,
      { store: storeFor() },
    );
    await settle();
    expect(screen.getByText('New version available')).toBeTruthy();
    expect(visible()).toBe(false);
    await press('update-later');
    expect(screen.queryByText('New version available')).toBeNull();
    expect(visible()).toBe(true);
  });
});
