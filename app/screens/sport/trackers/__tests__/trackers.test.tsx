import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../../navigation/NavigationService';
import { Routes } from '../../../../navigation/routes';
import { fakeAudioLog, fakeKeepAwakeState, type FakeTrack } from '../../../../platform/fakes';
import { makeStore } from '../../../../store';
import { TutorialKeys } from '../../../../data/fitness';
import { Genders, Services } from '../../../../data/profile';
import { ActionTypes } from '../../../../store/actionTypes';
import { SettingsFlags } from '../../../../store/flags';
import { renderWithStore } from '../../../../testing/render';
import { PushUpsScreen, SitUpsScreen } from '../CadenceTrackerScreen';
import { ShuttleRunScreen } from '../ShuttleRunScreen';

const { LUC_LEGER_ONBOARDING, SITUP_ONBOARDING, PUSH_UP_ONBOARDING } = TutorialKeys;
const { AIR, ARMY, NAVY } = Services;
const { FEMME, HOMME } = Genders;

const ALL_TUTORIALS = [
  SettingsFlags.SETTINGS_FX_SOUND,
  SettingsFlags.SETTINGS_DID_ONBOARDING,
  SettingsFlags.SETTINGS_DID_LUC_LEGER,
  SettingsFlags.SETTINGS_DID_SIT_UP,
  SettingsFlags.SETTINGS_DID_PUSH_UP,
];

function storeWith(settings: { stepsDone?: string[]; force?: string; gender?: string } = {}) {
  const base = makeStore().getState();
  return makeStore({
    settings: { ...base.settings, stepsDone: ALL_TUTORIALS, ...settings },
  });
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  navigate.mockRestore();
});

const track = (): FakeTrack => fakeAudioLog.tracks[fakeAudioLog.tracks.length - 1];
const bar = () => screen.getByTestId('tracker-bar');
const level = () => screen.getByTestId('shuttle-level').props.children;
const count = () => screen.getByTestId('cadence-count').props.children;
const seconds = (n: number) =>
  act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Taps STOP and lets the player confirm. */
const stopRun = async () => {
  await press('tracker-bar');
  await act(async () => {});
};

async function open(ui: React.ReactElement, store = storeWith()) {
  const view = await renderWithStore(ui, { store });
  await act(async () => track().finishLoading());
  return view;
}

describe('tracker frame', () => {
  it('keeps the phone awake and loads its own track while open', async () => {
    await renderWithStore(<ShuttleRunScreen />, { store: storeWith() });
    expect(fakeKeepAwakeState.held.size).toBe(1);
    expect(track().name).toBe('running_test');
    expect(screen.getByText('Technical Error')).toBeTruthy();
    expect(bar().props.accessibilityState.disabled).toBe(true);
    await act(async () => track().finishLoading());
    expect(screen.getByText('START')).toBeTruthy();
  });

  it.each([
    [ShuttleRunScreen, 'running_test', 'Shuttle Run'],
    [SitUpsScreen, 'situps', 'Sit Ups'],
    [PushUpsScreen, 'pushups', 'Push Ups'],
  ])('%p plays %s under the title %s', async (Screen, name, title) => {
    await renderWithStore(<Screen />, { store: storeWith() });
    expect(track().name).toBe(name);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    [ShuttleRunScreen, SettingsFlags.SETTINGS_DID_LUC_LEGER, LUC_LEGER_ONBOARDING],
    [SitUpsScreen, SettingsFlags.SETTINGS_DID_SIT_UP, SITUP_ONBOARDING],
    [PushUpsScreen, SettingsFlags.SETTINGS_DID_PUSH_UP, PUSH_UP_ONBOARDING],
  ])('%p opens its tutorial until %s is set', async (Screen, flag, key) => {
    const store = storeWith({ stepsDone: ALL_TUTORIALS.filter((f) => f !== flag) });
    await open(<Screen />, store);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(Routes.ROUTE_FITNESS_TUTORIAL, { key });
    await act(async () => {
      store.dispatch({ type: ActionTypes.ADD_TO_SETTINGS_STEPS, payload: flag });
    });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens no tutorial once it has been finished, and reopens it from the button', async () => {
    await open(<ShuttleRunScreen />);
    expect(navigate).not.toHaveBeenCalled();
    await press('tracker-tutorial');
    expect(navigate).toHaveBeenCalledWith(Routes.ROUTE_FITNESS_TUTORIAL, {
      key: LUC_LEGER_ONBOARDING,
    });
  });

  it('disables the tutorial button during a run', async () => {
    await open(<ShuttleRunScreen />);
    await press('tracker-bar');
    await press('tracker-tutorial');
    expect(navigate).not.toHaveBeenCalled();
    await stopRun();
    await press('score-dialog-close');
    await press('tracker-tutorial');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ARMY, HOMME, 'Target Man - Level 7.5'],
    [NAVY, FEMME, 'Target Woman - Level 6.1'],
  ])('shows the target of the %s for a %s', async (force, gender, text) => {
    await open(<ShuttleRunScreen />, storeWith({ force, gender }));
    expect(screen.getByTestId('tracker-target').props.children).toBe(text);
  });

  it('shows no target while no service is chosen', async () => {
    await open(<SitUpsScreen />, storeWith({ gender: HOMME }));
    expect(screen.queryByTestId('tracker-target')).toBeNull();
  });

  it('shows STOP while running and START again once the player has stopped', async () => {
    await open(<ShuttleRunScreen />);
    const player = track();
    let confirm = () => {};
    jest.spyOn(player, 'stop').mockImplementation((onStopped) => {
      player.playing = false;
      confirm = onStopped;
    });
    await press('tracker-bar');
    expect(player.playing).toBe(true);
    expect(screen.getByText('STOP')).toBeTruthy();
    await press('tracker-bar');
    // Running holds until the player confirms, and a second tap asks nothing more.
    expect(screen.getByText('STOP')).toBeTruthy();
    expect(screen.queryByTestId('score-dialog')).toBeNull();
    await press('tracker-bar');
    expect(player.stop).toHaveBeenCalledTimes(1);
    await act(async () => confirm());
    expect(screen.getByText('START')).toBeTruthy();
    expect(screen.getByTestId('score-dialog')).toBeTruthy();
  });

  it('stops the run and asks for the result when the track plays to its end', async () => {
    await open(<ShuttleRunScreen />);
    await press('tracker-bar');
    await seconds(30);
    await act(async () => track().finishPlaying());
    await act(async () => {});
    expect(screen.getByText('START')).toBeTruthy();
    expect(screen.getByTestId('level-picker-value').props.children).toBe(1);
    expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(3);
  });

  it('cannot start when the track fails to load, and the rest still works', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithStore(<ShuttleRunScreen />, { store: storeWith({ force: AIR }) });
    await act(async () => track().finishLoading(new Error('missing file')));
    expect(warn).toHaveBeenCalled();
    expect(screen.getByText('Technical Error')).toBeTruthy();
    await press('tracker-bar');
    expect(track().playing).toBe(false);
    expect(screen.getByTestId('tracker-target')).toBeTruthy();
    await press('tracker-tutorial');
    expect(navigate).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('shows the error in red and keeps counting when playback fails mid-run', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = storeWith();
    await open(<ShuttleRunScreen />, store);
    await press('tracker-bar');
    await seconds(5);
    await act(async () => track().finishPlaying(new Error('decoder failed')));
    expect(screen.getByText('Technical Error')).toBeTruthy();
    const red = store.getState().theme.colors.red_dark;
    expect(screen.getByTestId('tracker-bar-band')).toHaveStyle({ backgroundColor: red });
    await press('tracker-bar');
    await press('tracker-tutorial');
    expect(navigate).not.toHaveBeenCalled();
    await seconds(5);
    expect(level()).toBe('1.1');
    warn.mockRestore();
  });

  it('silences and frees everything when closed mid-run, and stores nothing', async () => {
    const store = storeWith();
    const view = await open(<SitUpsScreen />, store);
    const setTick = jest.spyOn(global, 'setInterval');
    const clearTick = jest.spyOn(global, 'clearInterval');
    await press('tracker-bar');
    await seconds(20);
    const player = track();
    const ticks = setTick.mock.results.map((r) => r.value);
    expect(ticks).toHaveLength(1);
    await view.unmount();
    expect(clearTick).toHaveBeenCalledWith(ticks[0]);
    expect(player.playing).toBe(false);
    expect(player.released).toBe(true);
    expect(fakeKeepAwakeState.held.size).toBe(0);
    await act(async () => {});
    expect(store.getState().results.situps).toEqual([]);
  });

  it('frees the player left by an earlier opening', async () => {
    await open(<PushUpsScreen />);
    const earlier = track();
    await open(<SitUpsScreen />);
    expect(earlier.released).toBe(true);
    expect(track().released).toBe(false);
  });
});

describe('shuttle run', () => {
  it('reads 0 and Level 0 for the first 10 s, then 1.1', async () => {
    await open(<ShuttleRunScreen />);
    await press('tracker-bar');
    expect(level()).toBe('0');
    expect(screen.getByText('Level 0')).toBeTruthy();
    await seconds(9);
    expect(level()).toBe('0');
    await seconds(1);
    expect(level()).toBe('1.1');
    expect(screen.getByTestId('shuttle-counter').props.accessibilityLabel).toBe('Level 1.1');
  });

  it('counts from the wall clock, not from the number of ticks', async () => {
    await open(<ShuttleRunScreen />);
    await press('tracker-bar');
    // The clock jumps (the phone slept through ticks); the next tick catches up.
    await act(async () => {
      jest.setSystemTime(Date.now() + 2000 + 69672);
      jest.advanceTimersByTime(1000);
    });
    expect(level()).toBe('2.1');
  });

  it.each([
    // seconds run, dialog level and shuttle, presses, stored score
    [5, 1, 1, [], 1.07],
    [2 + 165, 3, 5, ['shuttle-picker-up'], 3.46],
    [2 + 165, 3, 5, ['level-picker-up', 'level-picker-up'], 5.38],
    [2 + 165, 3, 5, ['shuttle-picker-down', 'level-picker-down'], 2.3],
  ])(
    'stopped after %i s opens at %i.%i; after %j saves %d',
    async (run, atLevel, atShuttle, presses, score) => {
      const store = storeWith();
      await open(<ShuttleRunScreen />, store);
      await press('tracker-bar');
      await seconds(run);
      await stopRun();
      expect(screen.getByTestId('level-picker-value').props.children).toBe(atLevel);
      expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(atShuttle);
      for (const id of presses) await press(id);
      await press('score-dialog-save');
      expect(store.getState().results.lucleger).toEqual([{ score, date: Date.now() }]);
      expect(screen.queryByTestId('score-dialog')).toBeNull();
    },
  );

  it('keeps the pickers within level 1 to 14 and shuttle 1 to 13', async () => {
    const store = storeWith();
    await open(<ShuttleRunScreen />, store);
    await press('tracker-bar');
    await stopRun();
    await press('level-picker-down');
    await press('shuttle-picker-down');
    expect(screen.getByTestId('level-picker-value').props.children).toBe(1);
    expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(1);
    for (let i = 0; i < 20; i++) {
      await press('level-picker-up');
      await press('shuttle-picker-up');
    }
    expect(screen.getByTestId('level-picker-value').props.children).toBe(14);
    expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(13);
    await press('score-dialog-save');
    expect(store.getState().results.lucleger[0].score).toBe(14.99);
  });

  it('stores nothing when the dialog is closed, and starts again from 0', async () => {
    const store = storeWith();
    await open(<ShuttleRunScreen />, store);
    await press('tracker-bar');
    await seconds(30);
    await stopRun();
    expect(level()).toBe('1.3');
    await press('score-dialog-close');
    expect(screen.queryByTestId('score-dialog')).toBeNull();
    expect(store.getState().results.lucleger).toEqual([]);
    expect(level()).toBe('1.3');
    await press('tracker-bar');
    expect(level()).toBe('0');
  });

  it('closes a dialog left open when a new run starts', async () => {
    await open(<ShuttleRunScreen />);
    await press('tracker-bar');
    await stopRun();
    expect(screen.getByTestId('score-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('START'));
    expect(screen.queryByTestId('score-dialog')).toBeNull();
  });
});

describe('sit-up and push-up counters', () => {
  it.each([
    [SitUpsScreen, { 9: 0, 10: 1, 13: 2, 16: 3, 39: 10, 60: 16 }],
    [PushUpsScreen, { 9: 0, 10: 1, 12: 2, 17: 4, 40: 14, 60: 22 }],
  ])('%p counts the repetitions begun since the lead-in', async (Screen, expected) => {
    await open(<Screen />);
    await press('tracker-bar');
    expect(count()).toBe(0);
    let at = 0;
    for (const [second, value] of Object.entries(expected)) {
      await seconds(Number(second) - at);
      at = Number(second);
      expect([at, count()]).toEqual([at, value]);
    }
  });

  it('opens the dialog at the count shown and stores the adjusted count', async () => {
    const store = storeWith();
    await open(<SitUpsScreen />, store);
    await press('tracker-bar');
    await seconds(60);
    await stopRun();
    expect(screen.getByText('Number of situps')).toBeTruthy();
    expect(screen.getByTestId('count-picker-value').props.children).toBe(16);
    await press('count-picker-down');
    await press('count-picker-down');
    await press('score-dialog-save');
    expect(store.getState().results.situps).toEqual([{ score: 14, date: Date.now() }]);
    expect(store.getState().results.pushups).toEqual([]);
  });

  it('opens at 0 when stopped during the lead-in and goes no lower', async () => {
    const store = storeWith();
    await open(<PushUpsScreen />, store);
    await press('tracker-bar');
    await seconds(4);
    await stopRun();
    expect(screen.getByText('Number of pushups')).toBeTruthy();
    await press('count-picker-down');
    expect(screen.getByTestId('count-picker-value').props.children).toBe(0);
    await press('score-dialog-save');
    expect(store.getState().results.pushups).toEqual([{ score: 0, date: Date.now() }]);
  });

  it('keeps a count above 100 when saved at once, and steps it down to 100', async () => {
    const store = storeWith();
    await open(<SitUpsScreen />, store);
    await press('tracker-bar');
    await seconds(340);
    expect(count()).toBe(101);
    await stopRun();
    await press('score-dialog-save');
    await press('tracker-bar');
    await seconds(340);
    await stopRun();
    await press('count-picker-up');
    expect(screen.getByTestId('count-picker-value').props.children).toBe(100);
    await press('count-picker-up');
    await press('score-dialog-save');
    expect(store.getState().results.situps.map((r) => r.score)).toEqual([101, 100]);
  });

  it('stores nothing when the dialog is closed, and a new START reads 0 at once', async () => {
    const store = storeWith();
    await open(<SitUpsScreen />, store);
    await press('tracker-bar');
    await seconds(30);
    await stopRun();
    await press('score-dialog-close');
    expect(store.getState().results.situps).toEqual([]);
    expect(count()).toBe(7);
    await press('tracker-bar');
    expect(count()).toBe(0);
    await seconds(9);
    expect(count()).toBe(0);
  });
});
