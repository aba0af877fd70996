// A tracker's run is a run under way for the rest of the app: the page asks
// before it is reloaded or closed, and a new version of the web app waits.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../../navigation/NavigationService';
import {
  fakeAudioLog,
  fakeLeaveGuardState,
  fakeServiceWorker,
  type FakeTrack,
} from '../../../../platform/__fixtures__/fakes';
import { makeStore } from '../../../../store';
import { SettingsFlags } from '../../../../store/flags';
import { renderWithStore } from '../../../../testing/render';
import { NewVersionBanner } from '../../../shell/NewVersionBanner';
import { SitUpsScreen } from '../CadenceTrackerScreen';

const track = (): FakeTrack => fakeAudioLog.tracks[fakeAudioLog.tracks.length - 1];
const asking = () => fakeLeaveGuardState.held.size > 0;
const bannerShown = () => screen.queryByTestId('new-version') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('marks a tracker run as under way from START until the player has stopped', async () => {
  const base = makeStore().getState();
  const store = makeStore({
    settings: {
      ...base.settings,
      stepsDone: [SettingsFlags.SETTINGS_DID_ONBOARDING, SettingsFlags.SETTINGS_DID_SIT_UP],
    },
  });
  fakeServiceWorker.announceUpdate();
  const view = await renderWithStore(
    <>
      <NewVersionBanner />
      <SitUpsScreen />
    </>,
    { store },
  );
  await act(async () => track().finishLoading());
  expect([asking(), bannerShown()]).toEqual([false, true]);

  await fireEvent.press(screen.getByTestId('tracker-bar'));
  await act(async () => jest.advanceTimersByTime(30_000));
  expect([asking(), bannerShown()]).toEqual([true, false]);

  await fireEvent.press(screen.getByTestId('tracker-bar'));
  await act(async () => {});
  expect([asking(), bannerShown()]).toEqual([false, true]);

  // A tracker closed in the middle of a run lets the page go.
  await fireEvent.press(screen.getByTestId('tracker-bar'));
  expect(asking()).toBe(true);
  await view.unmount();
  expect(asking()).toBe(false);
});
