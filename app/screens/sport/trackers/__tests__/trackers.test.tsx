import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../../navigation/NavigationService';
import { Routes } from '../../../../navigation/routes';
import {
  announced,
  fakeAlertLog,
  fakeAudioLog,
  fakeKeepAwakeState,
  fakeServiceWorker,
  fakeServiceWorkerState,
  pressAlertButton,
  type FakeTrack,
} from '../../../../platform/__fixtures__/fakes';
import { makeStore } from '../../../../store';
import { TutorialKeys } from '../../../../data/fitness';
import { Genders, Services } from '../../../../data/profile';
import { ActionTypes } from '../../../../store/actionTypes';
import { SettingsFlags, SnackbarKeys } from '../../../../store/flags';
import { renderWithStore } from '../../../../testing/render';
import { PushUpsScreen, SitUpsScreen } from '../CadenceTrackerScreen';
import { ShuttleRunScreen } from '../ShuttleRunScreen';
import type { OfflineCopy } from '../../../../platform/serviceWorker.types';

const { LUC_LEGER_ONBOARDING, SITUP_ONBOARDING, PUSH_UP_ONBOARDING } = TutorialKeys;
const { AIR, ARMY, NAVY } = Services;
const { FEMME, HOMME } = Genders;

/** A screen that draws nothing, under the tracker. */
const Empty = () => null;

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
const countdown = () => screen.getByTestId('lead-in-countdown').props.children;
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
    expect(screen.getByText('Loading…')).toBeTruthy();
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

  it('explains a track slow to arrive, and starts once it is there', async () => {
    await renderWithStore(<SitUpsScreen />, { store: storeWith() });
    await seconds(7);
    expect(screen.queryByTestId('tracker-track-help')).toBeNull();
    await seconds(1);
    expect(screen.getByTestId('tracker-track-help')).toHaveTextContent(/still on its way/);
    await act(async () => track().finishLoading());
    expect(screen.queryByTestId('tracker-track-help')).toBeNull();
    expect(screen.getByText('START')).toBeTruthy();
  });

  it('says a track not kept cannot be had offline, and what to do, until it can', async () => {
    await renderWithStore(<PushUpsScreen />, { store: storeWith({ force: AIR }) });
    await act(async () => track().finishLoading('offline'));
    expect(screen.getByText('Not available offline')).toBeTruthy();
    expect(screen.queryByText('Technical Error')).toBeNull();
    expect(screen.getByTestId('tracker-track-help')).toHaveTextContent(/Connect to the internet/);
    await press('tracker-bar');
    expect(track().playing).toBe(false);
    expect(screen.getByTestId('tracker-target')).toBeTruthy();
    // Back online, the track loads after all.
    await act(async () => track().finishLoading());
    expect(screen.getByText('START')).toBeTruthy();
    expect(screen.queryByTestId('tracker-track-help')).toBeNull();
  });

  describe('on a phone whose player reports where the track is', () => {
    // A locked Android phone stops the screen's timers; the player's reports go on.
    const locked = (ms: number) => act(async () => jest.setSystemTime(Date.now() + ms));

    it.each([
      ['sit-ups', SitUpsScreen, 65_000, 17],
      ['push-ups', PushUpsScreen, 120_000, 48],
    ])('counts %s from the reports while no timer runs', async (_, Screen, at, reps) => {
      await open(<Screen />);
      await press('tracker-bar');
      await locked(at);
      await act(async () => track().report(at));
      expect(count()).toBe(reps);
    });

    it('shows the level from the reports, and follows the track where it runs late', async () => {
      await open(<ShuttleRunScreen />);
      await press('tracker-bar');
      await locked(2000 + 69_672 + 1000);
      // The track is 600 ms behind the clock: level 2 has not begun on it yet.
      await act(async () => track().report(2000 + 69_672 - 600));
      expect(level()).toBe('1.7');
      await act(async () => track().report(2000 + 69_672 + 400));
      expect(level()).toBe('2.1');
    });

    it('chimes for the target from the reports, once', async () => {
      const chimes = () => fakeAudioLog.effects.filter((e) => e === 'target_reached').length;
      await open(<SitUpsScreen />, storeWith({ force: ARMY, gender: HOMME }));
      await press('tracker-bar');
      await locked(155_000);
      await act(async () => track().report(155_000));
      expect(screen.getByText('Target reached')).toBeTruthy();
      for (let ms = 155_500; ms <= 160_000; ms += 500) {
        await locked(500);
        await act(async () => track().report(ms));
      }
      expect(chimes()).toBe(1);
    });
  });

  describe('when the sound stops during a run', () => {
    let warn: jest.SpyInstance;
    let error: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      error = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      warn.mockRestore();
      error.mockRestore();
    });

    it.each([
      ['paused by the system', { kind: 'paused' } as const, /sound was paused/],
      ['out of data', { kind: 'stalled' } as const, /stopped coming in/],
      ['broken', { kind: 'error', error: new Error('decoder failed') } as const, /stopped playing/],
    ])('%s: the run shows Paused and its count stands still', async (_, cause, help) => {
      await open(<SitUpsScreen />);
      await press('tracker-bar');
      await seconds(20.5);
      expect(count()).toBe(4);
      await act(async () => track().interrupt(cause));
      expect(screen.getByTestId('tracker-paused')).toHaveTextContent('Paused');
      expect(screen.getByTestId('tracker-halted')).toHaveTextContent(help);
      await seconds(60);
      expect(count()).toBe(4);
      expect(screen.getByTestId('tracker-resume')).toBeTruthy();
      expect(screen.getByText('STOP')).toBeTruthy();
      await press('tracker-tutorial');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('resumes where the track stopped: the count goes on from the track, not the wall clock', async () => {
      await open(<SitUpsScreen />);
      await press('tracker-bar');
      await seconds(20.5);
      await act(async () => track().interrupt());
      await seconds(45);
      await press('tracker-resume');
      expect(track().resumes).toBe(1);
      expect(track().playing).toBe(true);
      expect(screen.queryByTestId('tracker-halted')).toBeNull();
      // 20.5 s of track before the pause and 9.5 s after: the 30 s count (7 repetitions).
      await seconds(9.5);
      expect(count()).toBe(7);
    });

    it('lets a paused run be stopped, with the score reached for the dialog, and saved', async () => {
      const store = storeWith();
      await open(<SitUpsScreen />, store);
      await press('tracker-bar');
      await seconds(39.5);
      await act(async () => track().interrupt({ kind: 'stalled' }));
      await seconds(30);
      await stopRun();
      expect(screen.getByText('START')).toBeTruthy();
      expect(screen.getByTestId('count-picker-value').props.children).toBe(10);
      await press('score-dialog-save');
      expect(store.getState().results.situps.map((r) => r.score)).toEqual([10]);
    });

    it('shows Technical Error when the track cannot play, and still stops and saves', async () => {
      const store = storeWith();
      await open(<ShuttleRunScreen />, store);
      await press('tracker-bar');
      await seconds(30);
      await act(async () => track().failPlaying(new Error('session refused')));
      expect(error).toHaveBeenCalled();
      expect(screen.getByText('Technical Error')).toBeTruthy();
      expect(screen.queryByTestId('tracker-resume')).toBeNull();
      expect(screen.getByTestId('tracker-halted')).toHaveTextContent(/could not be played/);
      await seconds(30);
      expect(level()).toBe('1.3');
      await stopRun();
      await press('score-dialog-save');
      expect(store.getState().results.lucleger.map((r) => r.score)).toEqual([1.23]);
    });

    it('asks whether to save when left while paused', async () => {
      const dismiss = jest.spyOn(NavigationService, 'dismiss').mockImplementation(() => {});
      await open(<PushUpsScreen />);
      await press('tracker-bar');
      await seconds(12);
      await act(async () => track().interrupt());
      await press('screen-header-exit');
      expect(fakeAlertLog.shown.at(-1)?.title).toBe('Save this attempt?');
      expect(dismiss).not.toHaveBeenCalled();
      dismiss.mockRestore();
    });

    it('plays on with the run when someone else plays the track again', async () => {
      await open(<PushUpsScreen />);
      await press('tracker-bar');
      await seconds(12);
      await act(async () => track().interrupt());
      await seconds(5);
      // A headset's play button: the player sounds again without the app asking.
      await act(async () => track().resume());
      expect(screen.queryByTestId('tracker-halted')).toBeNull();
      // 12 s of track, then 5 s more: the count at 17 s.
      await seconds(5);
      expect(count()).toBe(4);
    });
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
  it('counts down 9 to 1 over Level 0 for the first 10 s, then shows 1.1', async () => {
    await open(<ShuttleRunScreen />);
    await press('tracker-bar');
    const shown = [countdown()];
    expect(screen.getByText('Level 0')).toBeTruthy();
    for (let s = 1; s < 10; s++) {
      await seconds(1);
      shown.push(countdown());
    }
    expect(shown).toEqual([9, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(screen.getByText('Level 0')).toBeTruthy();
    expect(screen.getByTestId('shuttle-counter').props.accessibilityLabel).toBe('Get ready 1');
    await seconds(1);
    expect(screen.queryByTestId('lead-in-countdown')).toBeNull();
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
    expect(countdown()).toBe(9);
    expect(screen.getByText('Level 0')).toBeTruthy();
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

describe('a shuttle run started at a later level', () => {
  const startAt = async (n: number) => {
    for (let i = 1; i < n; i++) await press('start-level-up');
  };
  const figure = (id: string) => screen.getByTestId(`live-${id}-value`).props.children;

  it('starts at level 1, the whole track, unless the user picks another', async () => {
    const store = storeWith();
    await open(<ShuttleRunScreen />, store);
    expect(screen.getByTestId('start-level-value').props.children).toBe(1);
    expect(screen.getByTestId('start-level-down').props.accessibilityState.disabled).toBe(true);
    await press('tracker-bar');
    expect(track().jump).toBeNull();
    await seconds(10);
    expect(level()).toBe('1.1');
    await stopRun();
    await press('score-dialog-save');
    expect(store.getState().results.lucleger).toEqual([{ score: 1.07, date: Date.now() }]);
  });

  it('goes no higher than level 10, and no lower than 1', async () => {
    await open(<ShuttleRunScreen />);
    await startAt(15);
    expect(screen.getByTestId('start-level-value').props.children).toBe(10);
    expect(screen.getByTestId('start-level-up').props.accessibilityState.disabled).toBe(true);
    for (let i = 0; i < 12; i++) await press('start-level-down');
    expect(screen.getByTestId('start-level-value').props.children).toBe(1);
  });

  it.each([
    // start level, seconds after START, shown, stopped there: dialog level.shuttle, stored
    [2, 10 + 9, '2.2', '2.2', 2.15],
    [5, 10 + 7, '5.2', '5.2', 5.15],
    [10, 10 + 61, '11.1', '11.1', 11.07],
  ])(
    'from level %i: the count-in, then at %i s shows %s; saves %s as %d from that level',
    async (from, at, shown, dialog, score) => {
      const store = storeWith();
      await open(<ShuttleRunScreen />, store);
      await startAt(from);
      await press('tracker-bar');
      expect(screen.queryByTestId('start-level')).toBeNull();
      await seconds(9);
      expect(countdown()).toBe(1);
      await seconds(1);
      expect(level()).toBe(`${from}.1`);
      await seconds(at - 10);
      expect(level()).toBe(shown);
      await stopRun();
      const [l, sh] = dialog.split('.').map(Number);
      expect(screen.getByTestId('level-picker-value').props.children).toBe(l);
      expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(sh);
      await press('score-dialog-save');
      expect(store.getState().results.lucleger).toEqual([
        { score, date: Date.now(), fromLevel: from },
      ]);
    },
  );

  it('shows the live figures of the run from its own level, and the distance in the dialog', async () => {
    await open(<ShuttleRunScreen />);
    await startAt(5);
    await press('tracker-bar');
    // The count-in: the speed to come, the seconds to the first beep.
    expect([figure('speed'), figure('shuttles'), figure('distance'), figure('next-beep')]).toEqual([
      '10.5 km/h',
      '–',
      '0 m',
      '9 s',
    ]);
    await seconds(10 + 7);
    expect([figure('speed'), figure('shuttles'), figure('distance'), figure('next-beep')]).toEqual([
      '10.5 km/h',
      '2',
      '20 m',
      '7 s',
    ]);
    // Read when the user moves to them, never announced by themselves.
    expect(screen.getByTestId('live-speed').props.accessibilityLabel).toBe('Speed: 10.5 km/h');
    expect(screen.getByTestId('live-figures').props.accessibilityLiveRegion).toBeUndefined();
    await stopRun();
    expect(screen.queryByTestId('live-figures')).toBeNull();
    expect(screen.getByTestId('score-dialog-distance').props.children).toBe('Distance: 40 m');
    expect(screen.getByTestId('score-dialog-vo2max').props.children).toBe(
      'Estimated VO2max: 35.6 ml/kg/min',
    );
    // No level below the start can have been reached.
    await press('level-picker-down');
    expect(screen.getByTestId('level-picker-value').props.children).toBe(5);
    await press('level-picker-up');
    expect(screen.getByTestId('score-dialog-distance').props.children).toBe('Distance: 220 m');
  });

  it('jumps once the sound is back when it stopped during the count-in', async () => {
    await open(<ShuttleRunScreen />);
    await startAt(5);
    await press('tracker-bar');
    await seconds(5);
    await act(async () => track().interrupt());
    await seconds(60);
    expect(countdown()).toBe(5);
    await press('tracker-resume');
    await seconds(5);
    expect(level()).toBe('5.1');
    expect(screen.queryByTestId('tracker-paused')).toBeNull();
  });

  it('says "Target reached" and chimes at the target level of a run started below it', async () => {
    // The Army mark "Level 7.5": level 7 starts at once after the count-in.
    await open(<ShuttleRunScreen />, storeWith({ force: ARMY, gender: HOMME }));
    await startAt(7);
    await press('tracker-bar');
    await seconds(10 + 4 * 6.26);
    expect(level()).toBe('7.4');
    expect(screen.queryByTestId('target-reached')).toBeNull();
    await seconds(1.5);
    expect(level()).toBe('7.5');
    expect(screen.getByTestId('target-reached')).toBeTruthy();
    await seconds(7);
    expect(fakeAudioLog.effects.filter((e) => e === 'target_reached')).toHaveLength(1);
  });

  it('keeps the level it started at for the saved run, whatever is picked afterwards', async () => {
    const store = storeWith();
    await open(<ShuttleRunScreen />, store);
    await startAt(3);
    await press('tracker-bar');
    await seconds(12);
    await stopRun();
    await press('score-dialog-close');
    await press('start-level-up');
    expect(level()).toBe('3.1');
    await press('tracker-bar');
    await seconds(11);
    expect(level()).toBe('4.1');
    await stopRun();
    await press('score-dialog-save');
    expect(store.getState().results.lucleger).toEqual([
      { score: 4.07, date: Date.now(), fromLevel: 4 },
    ]);
  });

  it('saves the level it started at when left mid-run with Save', async () => {
    const dismiss = jest.spyOn(NavigationService, 'dismiss').mockImplementation(() => {});
    const store = storeWith();
    await open(<ShuttleRunScreen />, store);
    await startAt(6);
    await press('tracker-bar');
    await seconds(20);
    await press('screen-header-exit');
    await act(async () => pressAlertButton('Save'));
    await act(async () => {});
    await press('score-dialog-save');
    expect(store.getState().results.lucleger).toEqual([
      { score: 6.15, date: Date.now(), fromLevel: 6 },
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('sit-up and push-up counters', () => {
  it.each([
    [SitUpsScreen, { 9: 0, 10: 1, 13: 2, 16: 3, 39: 10, 60: 16 }],
    [PushUpsScreen, { 9: 0, 10: 1, 12: 2, 17: 4, 40: 14, 60: 22 }],
  ])('%p counts the repetitions begun since the lead-in', async (Screen, expected) => {
    await open(<Screen />);
    await press('tracker-bar');
    expect(countdown()).toBe(9);
    await seconds(8);
    expect(countdown()).toBe(1);
    let at = 8;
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
    expect(countdown()).toBe(9);
    await seconds(9);
    expect(count()).toBe(0);
  });
});

describe('leaving a tracker during a run', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(NavigationService, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => dismiss.mockRestore());

  const question = () => fakeAlertLog.shown[fakeAlertLog.shown.length - 1];

  async function midRun(Screen = SitUpsScreen) {
    const store = storeWith();
    await open(<Screen />, store);
    await press('tracker-bar');
    await seconds(30);
    await press('screen-header-exit');
    return store;
  }

  it('asks "Save this attempt?" with Save, Discard and Keep going, and goes nowhere yet', async () => {
    await midRun();
    expect(question().title).toBe('Save this attempt?');
    expect(question().buttons.map((b) => b.text)).toEqual(['Save', 'Discard', 'Keep going']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(track().playing).toBe(true);
  });

  it('asks again on the next way out once the question was answered "Keep going"', async () => {
    await midRun();
    await act(async () => pressAlertButton('Keep going'));
    await press('screen-header-exit');
    expect(fakeAlertLog.shown.map((a) => a.title)).toEqual([
      'Save this attempt?',
      'Save this attempt?',
    ]);
  });

  it('keeps going without a pause: the track never stopped and the count goes on', async () => {
    await midRun();
    const player = track();
    const stop = jest.spyOn(player, 'stop');
    await act(async () => pressAlertButton('Keep going'));
    await seconds(30);
    expect(stop).not.toHaveBeenCalled();
    expect(player.playing).toBe(true);
    expect(count()).toBe(16);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('discards: leaves at once and stores nothing', async () => {
    const store = await midRun();
    await act(async () => pressAlertButton('Discard'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().results.situps).toEqual([]);
  });

  it('saves: stops the track, asks for the score reached, stores it and then leaves', async () => {
    const store = await midRun(ShuttleRunScreen);
    await act(async () => pressAlertButton('Save'));
    await act(async () => {});
    expect(track().playing).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('level-picker-value').props.children).toBe(1);
    expect(screen.getByTestId('shuttle-picker-value').props.children).toBe(3);
    await press('score-dialog-save');
    expect(store.getState().results.lucleger).toEqual([{ score: 1.23, date: Date.now() }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('stays when the score entry is closed after all, having stored nothing', async () => {
    const store = await midRun();
    await act(async () => pressAlertButton('Save'));
    await act(async () => {});
    await press('score-dialog-close');
    expect(dismiss).not.toHaveBeenCalled();
    expect(store.getState().results.situps).toEqual([]);
    expect(screen.getByText('START')).toBeTruthy();
  });

  it('closes at once, asking nothing, when no run is under way', async () => {
    await open(<SitUpsScreen />);
    await press('screen-header-exit');
    expect(fakeAlertLog.shown).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('asks too when the phone’s back button goes back', async () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const store = storeWith();
    await renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Sport" component={Empty} />
          <Stack.Screen name="SportSitUps" component={SitUpsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    await act(async () => ref.navigate('SportSitUps'));
    await act(async () => track().finishLoading());
    await press('tracker-bar');
    await act(async () => ref.goBack());
    // Back pressed again while the question is open asks nothing more.
    await act(async () => ref.goBack());
    expect(fakeAlertLog.shown.map((a) => a.title)).toEqual(['Save this attempt?']);
    expect(ref.getCurrentRoute()?.name).toBe('SportSitUps');
    await act(async () => pressAlertButton('Discard'));
    expect(ref.getCurrentRoute()?.name).toBe('Sport');
    expect(track().released).toBe(true);
  });
});

describe('the target and the saved score', () => {
  const chimes = () => fakeAudioLog.effects.filter((e) => e === 'target_reached').length;

  it('says "Target reached" once the count meets the mark, and chimes once, after a beat', async () => {
    // An Army sit-up mark is 45: the 45th repetition begins 154.2 s after START.
    await open(<SitUpsScreen />, storeWith({ force: ARMY, gender: HOMME }));
    await press('tracker-bar');
    await seconds(154);
    expect(screen.queryByTestId('target-reached')).toBeNull();
    await seconds(1);
    expect(count()).toBe(45);
    expect(screen.getByText('Target reached')).toBeTruthy();
    expect(chimes()).toBe(0);
    await seconds(3.3);
    expect(chimes()).toBe(1);
    await seconds(60);
    expect(chimes()).toBe(1);
    expect(screen.getByTestId('target-reached')).toBeTruthy();
  });

  it.each([
    // service, the shuttle before the target, the target: "Level 6.1" is level 6, shuttle 1
    [NAVY, 320, '5.9', '6.1'],
    [AIR, 320 + 4 * 6.55, '6.4', '6.5'],
    [ARMY, 386 + 4 * 6.26, '7.4', '7.5'],
  ])(
    'meets the %s target at the level and shuttle its text names',
    async (force, at, before, target) => {
      await open(<ShuttleRunScreen />, storeWith({ force }));
      await press('tracker-bar');
      // Elapsed time counts from the reference instant, 2 s after START.
      await seconds(2 + at);
      expect(level()).toBe(before);
      expect(screen.queryByTestId('target-reached')).toBeNull();
      await seconds(1.5);
      expect(level()).toBe(target);
      expect(screen.getByTestId('target-reached')).toBeTruthy();
    },
  );

  it.each([
    ['the sound effects are off', { force: ARMY, stepsDone: ALL_TUTORIALS.slice(1) }, true],
    ['no service is chosen, so no target is shown', {}, false],
  ])('keeps quiet when %s', async (_, settings, notice) => {
    await open(<PushUpsScreen />, storeWith(settings));
    await press('tracker-bar');
    await seconds(120);
    expect(count()).toBe(48);
    expect(chimes()).toBe(0);
    expect(!!screen.queryByTestId('target-reached')).toBe(notice);
  });

  it('holds the chime while the sound has stopped, and chimes once it is back', async () => {
    await open(<SitUpsScreen />, storeWith({ force: ARMY, gender: HOMME }));
    await press('tracker-bar');
    await seconds(155);
    expect(screen.getByText('Target reached')).toBeTruthy();
    await act(async () => track().interrupt());
    await seconds(30);
    expect(chimes()).toBe(0);
    await press('tracker-resume');
    await seconds(3.3);
    expect(chimes()).toBe(1);
    await act(async () => track().interrupt());
    await press('tracker-resume');
    await seconds(10);
    expect(chimes()).toBe(1);
  });

  it('keeps quiet when the run stops before the chime, and forgets the notice at the next START', async () => {
    await open(<SitUpsScreen />, storeWith({ force: NAVY }));
    await press('tracker-bar');
    // The 20th repetition begins 71.7 s in; the tick at 72 s shows it.
    await seconds(72);
    expect(screen.getByTestId('target-reached')).toBeTruthy();
    await stopRun();
    await seconds(10);
    expect(chimes()).toBe(0);
    await press('score-dialog-close');
    expect(screen.getByTestId('target-reached')).toBeTruthy();
    await press('tracker-bar');
    expect(screen.queryByTestId('target-reached')).toBeNull();
  });

  it('confirms a save and shows the saved score with its VO2max estimate until the next START', async () => {
    const store = storeWith();
    await open(<ShuttleRunScreen />, store);
    await press('tracker-bar');
    await seconds(2 + 165);
    await stopRun();
    await press('shuttle-picker-up');
    expect(screen.getByTestId('score-dialog-vo2max').props.children).toBe(
      'Estimated VO2max: 29.6 ml/kg/min',
    );
    await press('level-picker-up');
    expect(screen.getByTestId('score-dialog-vo2max').props.children).toBe(
      'Estimated VO2max: 32.6 ml/kg/min',
    );
    await press('score-dialog-save');
    expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_SCORE_SAVED);
    expect(screen.getByText('Saved: Level 4.6')).toBeTruthy();
    expect(screen.getByText('Estimated VO2max: 32.6 ml/kg/min')).toBeTruthy();
    await press('tracker-bar');
    expect(screen.queryByTestId('tracker-saved')).toBeNull();
  });

  it('shows a saved count as it was saved', async () => {
    await open(<PushUpsScreen />);
    await press('tracker-bar');
    await seconds(40);
    await stopRun();
    await press('count-picker-down');
    await press('score-dialog-save');
    expect(screen.getByText('Saved: 13')).toBeTruthy();
  });
});

describe('the count aid of the sit-up and push-up trackers', () => {
  const aid = () => screen.getByTestId('count-aid');
  const tap = async (times: number) => {
    for (let i = 0; i < times; i++) await fireEvent.press(aid());
  };
  const soundsOff = () =>
    storeWith({ stepsDone: ALL_TUTORIALS.filter((f) => f !== SettingsFlags.SETTINGS_FX_SOUND) });

  it('shows only during a run, and counts nothing during the lead-in', async () => {
    await open(<SitUpsScreen />);
    expect(screen.queryByTestId('count-aid')).toBeNull();
    await press('tracker-bar');
    expect(aid().props.accessibilityState).toMatchObject({ disabled: true });
    await tap(3);
    await seconds(10);
    expect(aid()).toHaveTextContent(/^Tap to count\s*0$/);
    await tap(2);
    expect(aid()).toHaveTextContent(/^Tap to count\s*2$/);
    await stopRun();
    expect(screen.queryByTestId('count-aid')).toBeNull();
  });

  it.each([
    ['sit-ups', SitUpsScreen, 'situps', 60, 16, 23],
    ['push-ups', PushUpsScreen, 'pushups', 40, 14, 11],
  ] as const)(
    '%s: the dialog opens on the tapped count, not the cadence',
    async (_, Screen, list, after, cadence, taps) => {
      const store = storeWith();
      await open(<Screen />, store);
      await press('tracker-bar');
      await seconds(after);
      await tap(taps);
      expect(count()).toBe(cadence);
      await stopRun();
      expect(screen.getByTestId('count-picker-value').props.children).toBe(taps);
      await press('score-dialog-save');
      expect(store.getState().results[list].map((r) => r.score)).toEqual([taps]);
    },
  );

  it('leaves the track alone: a tap neither stops, pauses nor restarts it', async () => {
    await open(<PushUpsScreen />);
    await press('tracker-bar');
    await seconds(12);
    const playing = track();
    await tap(5);
    expect(playing.playing).toBe(true);
    expect(playing.resumes).toBe(0);
    expect(bar()).toHaveTextContent('STOP');
    expect(screen.queryByTestId('score-dialog')).toBeNull();
  });

  it.each([
    ['on', storeWith, ['count_tap', 'count_tap', 'count_tap']],
    ['off', soundsOff, []],
  ])('ticks at every tap with sound effects %s', async (_, store, effects) => {
    await open(<SitUpsScreen />, store());
    await press('tracker-bar');
    await seconds(10);
    await tap(3);
    expect(fakeAudioLog.effects).toEqual(effects);
  });

  it('says every tenth repetition to a screen reader, and only those', async () => {
    await open(<SitUpsScreen />, soundsOff());
    await press('tracker-bar');
    await seconds(10);
    await tap(25);
    expect(announced().filter((text) => /counted/.test(text))).toEqual([
      '10 counted',
      '20 counted',
    ]);
  });

  it('falls back on the cadence when nothing was tapped, and a new START counts afresh', async () => {
    await open(<SitUpsScreen />);
    await press('tracker-bar');
    await seconds(20);
    await tap(4);
    await stopRun();
    expect(screen.getByTestId('count-picker-value').props.children).toBe(4);
    await press('score-dialog-close');
    await press('tracker-bar');
    await seconds(39);
    expect(aid()).toHaveTextContent(/^Tap to count\s*0$/);
    await stopRun();
    expect(screen.getByTestId('count-picker-value').props.children).toBe(10);
  });
});

describe('the offline copy of the track (the browser build)', () => {
  const PUSH_UPS = 'pushups';
  const SIZE = 1_247_295;
  const offer = () => screen.queryByTestId('track-download-button');

  it.each<[string, OfflineCopy, string | null]>([
    [
      'not kept, with its size',
      { status: 'missing', size: SIZE },
      'Download for offline use (1.2 MB)',
    ],
    ['not kept, size unknown', { status: 'missing', size: null }, 'Download for offline use'],
    ['kept', { status: 'kept' }, null],
    ['not to be kept here', { status: 'unavailable' }, null],
    ['not known yet', { status: 'unknown' }, null],
  ])('%s: offers %s', async (_, copy, label) => {
    fakeServiceWorker.setOfflineCopy(PUSH_UPS, copy);
    await open(<PushUpsScreen />);
    if (label === null) expect(screen.queryByTestId('track-download')).toBeNull();
    else expect(offer()).toHaveProp('accessibilityLabel', label);
  });

  it('downloads it at a tap, shows the progress, and no more once it is kept', async () => {
    fakeServiceWorker.setOfflineCopy(PUSH_UPS, { status: 'missing', size: SIZE });
    await open(<PushUpsScreen />);
    await press('track-download-button');
    expect(fakeServiceWorkerState.downloads).toEqual([PUSH_UPS]);
    await act(async () =>
      fakeServiceWorker.setOfflineCopy(PUSH_UPS, {
        status: 'downloading',
        received: SIZE / 2,
        total: SIZE,
      }),
    );
    const progress = screen.getByTestId('track-download-progress');
    expect(progress).toHaveTextContent('Downloading… 50 %');
    expect(screen.getByTestId('track-download-bar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 50,
    });
    expect(offer()).toBeNull();
    await act(async () => fakeServiceWorker.setOfflineCopy(PUSH_UPS, { status: 'kept' }));
    expect(screen.queryByTestId('track-download-progress')).toBeNull();
    expect(screen.getByText('START')).toBeTruthy();
  });

  it('offers it again when the download did not finish', async () => {
    fakeServiceWorker.setOfflineCopy(PUSH_UPS, { status: 'failed', size: SIZE });
    await open(<PushUpsScreen />);
    expect(screen.getByTestId('track-download-failed')).toHaveTextContent(/did not finish/);
    await press('track-download-button');
    expect(fakeServiceWorkerState.downloads).toEqual([PUSH_UPS]);
  });

  it('offline, says the track is not available offline and offers the download, never "Technical Error"', async () => {
    fakeServiceWorker.setOfflineCopy(PUSH_UPS, { status: 'missing', size: SIZE });
    await renderWithStore(<PushUpsScreen />, { store: storeWith() });
    await act(async () => track().finishLoading('offline'));
    expect(bar()).toHaveProp('accessibilityLabel', 'Not available offline');
    expect(screen.queryByText('Technical Error')).toBeNull();
    expect(offer()).toBeTruthy();
  });

  it('is out of the way during a run', async () => {
    fakeServiceWorker.setOfflineCopy(PUSH_UPS, { status: 'missing', size: SIZE });
    await open(<PushUpsScreen />);
    await press('tracker-bar');
    expect(screen.queryByTestId('track-download')).toBeNull();
    await stopRun();
  });
});
