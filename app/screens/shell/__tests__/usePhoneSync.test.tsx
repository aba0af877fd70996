import { act } from '@testing-library/react-native';
import { DAY } from '../../../constants/time';
import { SettingsFlags } from '../../../store/flags';
import { makeStore } from '../../../store';
import { fakeColorScheme, fakeMuteState } from '../../../platform/__fixtures__/fakes';
import { renderWithStore } from '../../../testing/render';
import { usePhoneSync } from '../usePhoneSync';

const NOW = Date.UTC(2026, 5, 1);

function Probe() {
  usePhoneSync();
  return null;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const storeWith = (settings: object = {}, theme: object = {}) => {
  const base = makeStore().getState();
  return makeStore({
    settings: { ...base.settings, ...settings },
    theme: { ...base.theme, ...theme },
  });
};

describe('automatic theme', () => {
  it('applies the phone scheme at start and follows its changes while automatic', async () => {
    fakeColorScheme.set('dark');
    const { store } = await renderWithStore(<Probe />);
    expect(store.getState().theme.isNightMode).toBe(true);
    await act(async () => fakeColorScheme.set('light'));
    expect(store.getState().theme.isNightMode).toBe(false);
    await act(async () => fakeColorScheme.set(null));
    expect(store.getState().theme.isNightMode).toBe(false);
  });

  it('ignores the phone scheme when automatic is off', async () => {
    const store = storeWith({}, { isAutomaticMode: false });
    await renderWithStore(<Probe />, { store });
    await act(async () => fakeColorScheme.set('dark'));
    expect(store.getState().theme.isNightMode).toBe(false);
  });

  it('removes its listeners when the container closes', async () => {
    const { unmount } = await renderWithStore(<Probe />);
    expect(fakeColorScheme.listeners()).toBe(1);
    expect(fakeMuteState.listeners()).toBe(1);
    await act(async () => unmount());
    expect(fakeColorScheme.listeners()).toBe(0);
    expect(fakeMuteState.listeners()).toBe(0);
  });
});

describe('mute flag', () => {
  it('is set and cleared by the phone reports, and a stored flag stays until told otherwise', async () => {
    const store = storeWith({
      stepsDone: [SettingsFlags.SETTINGS_FX_SOUND, SettingsFlags.SETTINGS_IS_MUTE],
    });
    await renderWithStore(<Probe />, { store });
    expect(store.getState().settings.stepsDone).toContain(SettingsFlags.SETTINGS_IS_MUTE);
    await act(async () => fakeMuteState.emit(false));
    expect(store.getState().settings.stepsDone).not.toContain(SettingsFlags.SETTINGS_IS_MUTE);
    await act(async () => fakeMuteState.emit(true));
    expect(store.getState().settings.stepsDone).toContain(SettingsFlags.SETTINGS_IS_MUTE);
  });
});

describe('rating reminder', () => {
  it.each([
    ['first launch today', { firstLaunch: NOW }, false],
    ['first launch two days ago', { firstLaunch: NOW - 2 * DAY }, true],
    [
      'already rated',
      {
        firstLaunch: NOW - 2 * DAY,
        stepsDone: [SettingsFlags.SETTINGS_FX_SOUND, SettingsFlags.SETTINGS_DID_RATE],
      },
      false,
    ],
  ])('%s: should rate = %p', async (_label, settings, expected) => {
    const store = storeWith(settings);
    await renderWithStore(<Probe />, { store });
    expect(store.getState().settings.stepsDone.includes(SettingsFlags.SETTINGS_SHOULD_RATE)).toBe(
      expected,
    );
  });
});
