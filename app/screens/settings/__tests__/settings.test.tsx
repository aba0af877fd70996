import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isEmptyValue } from '../../../store/predicates';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import {
  fakeAlertLog,
  fakeClipboardState,
  fakeColorScheme,
  fakeDeviceInfo,
  fakeLinksLog,
  fakeMailLog,
  fakeShareLog,
  pressAlertButton,
} from '../../../platform/__fixtures__/fakes';
import { makeStore } from '../../../store';
import { Genders, Services } from '../../../data/profile';
import { ActionTypes } from '../../../store/actionTypes';
import { SettingsFlags, SnackbarKeys } from '../../../store/flags';
import { renderWithStore } from '../../../testing/render';
import { ThemePalettes } from '../../../theme/palettes';
import { DarkModeScreen } from '../DarkModeScreen';
import { SettingsScreen } from '../SettingsScreen';
import { escapeFrom, tapBackdrop } from '../../../testing/backdrop';

const { AIR } = Services;
const { FEMME } = Genders;

jest.mock(
  '../../../config/buildSettings',
  () => jest.requireActual('../../../services/__fixtures__/buildSettings').buildSettingsModule,
);

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const textColour = (text: string) => flat(screen.getByText(text).props.style).color;
let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

const progress = () => {
  const store = makeStore();
  store.dispatch({ type: ActionTypes.ADD_CORRECT_QUESTION, payload: 'NS001' });
  store.dispatch({ type: ActionTypes.ADD_FAVORITE, payload: 'AR002' });
  store.dispatch({ type: ActionTypes.ADD_LUC_LEGER_SCORE, payload: { score: 7.5, date: 1 } });
  store.dispatch({ type: ActionTypes.FORCE, payload: AIR });
  store.dispatch({
    type: ActionTypes.ADD_TO_SETTINGS_STEPS,
    payload: SettingsFlags.SETTINGS_DID_ONBOARDING,
  });
  return store;
};

describe('the Settings screen', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s lists the rows under their sections (Leave app: %p)', async (os, leave) => {
    fakeDeviceInfo.os = os;
    await renderWithStore(<SettingsScreen />);
    const expected = [
      'Settings',
      'Extra',
      'Dark mode',
      'Gender',
      'Force',
      'FX sound',
      'Extra time for mock tests',
      'Support',
      'Contact us',
      'Clear data',
      ...(leave ? ['Leave app'] : []),
      'Social',
      'Share with your friends',
      'Check our latest apps!',
      'Like us on Facebook',
    ];
    const shown = screen
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((c): c is string => typeof c === 'string' && expected.includes(c));
    expect(shown).toEqual(expected);
  });

  it('opens Dark mode and the other apps', async () => {
    await renderWithStore(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('settings-dark-mode'));
    await fireEvent.press(screen.getByTestId('settings-upsell'));
    expect(navigate.mock.calls).toEqual([[Routes.ROUTE_DARK_MODE], [Routes.ROUTE_UPSELL]]);
  });

  it('writes to support, shares the app and opens the social page', async () => {
    await renderWithStore(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('settings-contact'));
    await fireEvent.press(screen.getByTestId('settings-share'));
    await fireEvent.press(screen.getByTestId('settings-social'));
    expect(fakeMailLog.drafts).toHaveLength(1);
    expect(fakeShareLog.shared).toHaveLength(1);
    expect(fakeLinksLog.opened).toEqual(['https://social.test/maker']);
  });

  describe('on a device where no mail app takes the support mail', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
      fakeMailLog.available = false;
      fakeLinksLog.fail = true;
    });
    afterEach(() => log.mockRestore());

    const contact = async () => {
      const { store } = await renderWithStore(<SettingsScreen />);
      await fireEvent.press(screen.getByTestId('settings-contact'));
      await act(async () => {});
      return store;
    };

    it('shows the support address, which "Copy address" puts on the clipboard', async () => {
      const store = await contact();
      expect(fakeAlertLog.shown).toHaveLength(1);
      const [shown] = fakeAlertLog.shown;
      expect(shown.title).toBe('Write to us');
      expect(shown.message).toBe(
        'No mail app could be opened on this device. You can write to us at help@maker.test.',
      );
      expect(shown.buttons.map((b) => b.text)).toEqual(['Copy address', 'OK']);
      expect(shown.options?.cancelable).toBe(true);
      await act(async () => pressAlertButton('Copy address'));
      expect(fakeClipboardState.copied).toEqual(['help@maker.test']);
      expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_ADDRESS_COPIED);
    });

    it('says nothing of a copy that failed beyond a warning, and keeps no state', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      fakeClipboardState.fail = true;
      const store = await contact();
      await act(async () => pressAlertButton('Copy address'));
      expect(warn).toHaveBeenCalledWith('Copying the support address failed', expect.any(Error));
      expect(store.getState().snackbar).toBeNull();
      warn.mockRestore();
    });

    it('opens the mail app with a link instead when one takes it, and shows no dialog', async () => {
      fakeLinksLog.fail = false;
      await contact();
      expect(fakeLinksLog.opened).toHaveLength(1);
      expect(fakeLinksLog.opened[0]).toMatch(/^mailto:help%40maker\.test\?subject=Support/);
      expect(fakeAlertLog.shown).toEqual([]);
    });
  });

  it('only logs a social page that cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeLinksLog.fail = true;
    await renderWithStore(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('settings-social'));
    expect(log).toHaveBeenCalledWith('ERROR Error: no handler');
    log.mockRestore();
  });

  it('turns the sound effects off and on with the FX sound switch', async () => {
    const { store } = await renderWithStore(<SettingsScreen />);
    const toggle = screen.getByTestId('settings-fx-sound-switch');
    expect(toggle.props.value).toBe(true);
    await fireEvent(toggle, 'valueChange', false);
    expect(store.getState().settings.stepsDone).not.toContain(SettingsFlags.SETTINGS_FX_SOUND);
    expect(screen.getByTestId('settings-fx-sound-switch').props.value).toBe(false);
    await fireEvent(toggle, 'valueChange', true);
    expect(store.getState().settings.stepsDone).toContain(SettingsFlags.SETTINGS_FX_SOUND);
  });
});

describe('the gender and service dialogs', () => {
  it('shows an empty label and no check mark while no gender is chosen', async () => {
    await renderWithStore(<SettingsScreen />);
    expect(within(screen.getByTestId('settings-gender-value')).getByText('')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings-gender'));
    expect(screen.getByText('Choose an option')).toBeTruthy();
    expect(screen.getByText('Man')).toBeTruthy();
    expect(screen.getByText('Woman')).toBeTruthy();
    expect(screen.queryByTestId('gender-dialog-check')).toBeNull();
  });

  it('stores the service picked, closes, and shows it on the row', async () => {
    const { store } = await renderWithStore(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('settings-force'));
    const options = ['Navy', 'Army', 'Air'].map((o) => screen.getByTestId(`force-dialog-${o}`));
    expect(options).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('force-dialog-Navy'));
    expect(store.getState().settings.force).toBe('Navy');
    expect(screen.queryByTestId('force-dialog')).toBeNull();
    expect(within(screen.getByTestId('settings-force-value')).getByText('Navy')).toBeTruthy();
  });

  it('marks the current choice with a check mark in medium weight', async () => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.GENDER, payload: FEMME });
    await renderWithStore(<SettingsScreen />, { store });
    await fireEvent.press(screen.getByTestId('settings-gender'));
    const woman = screen.getByTestId('gender-dialog-Woman');
    expect(within(woman).getByTestId('gender-dialog-check')).toBeTruthy();
    expect(flat(within(woman).getByText('Woman').props.style).fontWeight).toBe('500');
    expect(
      within(screen.getByTestId('gender-dialog-Man')).queryByTestId('gender-dialog-check'),
    ).toBeNull();
  });

  it.each([
    ['its Cancel button', () => fireEvent.press(screen.getByTestId('gender-dialog-cancel'))],
    ['the backdrop', () => tapBackdrop(screen.getByTestId('gender-dialog-backdrop'))],
    ['the escape gesture', () => escapeFrom(screen.getByTestId('gender-dialog'))],
  ])('closes without change from %s', async (_what, close) => {
    const { store } = await renderWithStore(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('settings-gender'));
    expect(screen.getByText('Cancel  ')).toBeTruthy();
    await close();
    expect(screen.queryByTestId('gender-dialog')).toBeNull();
    expect(store.getState().settings.gender).toBeNull();
  });
});

describe('the extra time for mock tests', () => {
  it('shows Standard at first, offers the four choices, and keeps the one picked', async () => {
    const { store } = await renderWithStore(<SettingsScreen />);
    const row = screen.getByTestId('settings-extra-time');
    expect(within(row).getByText('Standard')).toBeTruthy();
    expect(row.props.accessibilityLabel).toBe('Extra time for mock tests, Standard');
    await fireEvent.press(row);
    const dialog = within(screen.getByTestId('extra-time-dialog'));
    expect(dialog.getByText('Extra time for mock tests')).toBeTruthy();
    const options = ['standard', 'x1.5', 'x2', 'unlimited'].map(
      (o) => screen.getByTestId(`extra-time-dialog-${o}`).props.accessibilityLabel,
    );
    expect(options).toEqual(['Standard', '1.5×', '2×', 'No time limit']);
    expect(
      within(screen.getByTestId('extra-time-dialog-standard')).getByTestId(
        'extra-time-dialog-check',
      ),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId('extra-time-dialog-x2'));
    expect(store.getState().settings.extraTime).toBe('x2');
    expect(screen.queryByTestId('extra-time-dialog')).toBeNull();
    expect(within(screen.getByTestId('settings-extra-time-value')).getByText('2×')).toBeTruthy();
    expect(screen.getByTestId('settings-extra-time').props.accessibilityLabel).toBe(
      'Extra time for mock tests, 2×',
    );
  });

  it('closes without change from its Cancel button', async () => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.EXTRA_TIME, payload: 'unlimited' });
    await renderWithStore(<SettingsScreen />, { store });
    await fireEvent.press(screen.getByTestId('settings-extra-time'));
    await fireEvent.press(screen.getByTestId('extra-time-dialog-cancel'));
    expect(screen.queryByTestId('extra-time-dialog')).toBeNull();
    expect(store.getState().settings.extraTime).toBe('unlimited');
    expect(
      within(screen.getByTestId('settings-extra-time-value')).getByText('No time limit'),
    ).toBeTruthy();
  });
});

describe('Clear data', () => {
  const openReset = async () => {
    const store = progress();
    await renderWithStore(<SettingsScreen />, { store });
    await fireEvent.press(screen.getByTestId('settings-clear-data'));
    return store;
  };

  it('asks first, with Yes and a cancel-style Cancel, dismissable by a tap outside', async () => {
    await openReset();
    const shown = fakeAlertLog.shown[0];
    expect(shown.title).toBe('Warning ');
    expect(shown.message).toBe(
      'Are you sure to reset all your progress?\nThis action is irreversible. ',
    );
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes ', 'default'],
      ['Cancel ', 'cancel'],
    ]);
    expect(shown.options).toEqual({ cancelable: true });
  });

  it('on Yes empties progress, keeps settings and shows the green snackbar', async () => {
    const store = await openReset();
    const before = store.getState();
    await act(async () => pressAlertButton('Yes '));
    const after = store.getState();
    expect(Object.values(after.results).every(isEmptyValue)).toBe(true);
    expect(after.settings).toBe(before.settings);
    expect(after.theme).toBe(before.theme);
    expect(after.snackbar).toBe(SnackbarKeys.SNACKBAR_CLEAR_DATA);
  });

  it('on Cancel changes nothing', async () => {
    const store = await openReset();
    const before = store.getState();
    await act(async () => pressAlertButton('Cancel '));
    expect(store.getState()).toBe(before);
  });
});

describe('Leave app (Android)', () => {
  it('asks with No (cancel style) then Yes, not dismissable, and ends the app on Yes only', async () => {
    fakeDeviceInfo.os = 'android';
    await renderWithStore(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('settings-leave'));
    const shown = fakeAlertLog.shown[0];
    expect([shown.title, shown.message]).toEqual(['Exit App ', 'Do you want to exit? ']);
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No ', 'cancel'],
      ['Yes ', 'default'],
    ]);
    expect(shown.options).toEqual({ cancelable: false });
    pressAlertButton('No ');
    expect(fakeDeviceInfo.exits).toBe(0);
    pressAlertButton('Yes ');
    expect(fakeDeviceInfo.exits).toBe(1);
  });
});

describe('the Dark mode screen', () => {
  const automatic = () => screen.getByTestId('dark-mode-automatic-switch');
  const manual = () => screen.getByTestId('dark-mode-manual-switch');

  it('on a first start with the phone dark: Automatic on, Dark mode on but dimmed', async () => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.DARK_MODE });
    await renderWithStore(<DarkModeScreen />, { store });
    expect(automatic().props.value).toBe(true);
    expect(manual().props.value).toBe(true);
    expect(manual().props.disabled).toBe(true);
    expect(screen.getAllByText('Dark mode').map((n) => flat(n.props.style).color)).toContain(
      ThemePalettes.dark.disabled,
    );
    expect(
      screen.getByText(
        'When enabled, the theme will shift depending on the settings of your phone.',
      ),
    ).toBeTruthy();
  });

  it('Automatic off with the phone light: stays light, and the Dark mode switch can be used', async () => {
    fakeColorScheme.set('light');
    const { store } = await renderWithStore(<DarkModeScreen />);
    // The switch event's own value is not used: the stored choice is inverted.
    await fireEvent(automatic(), 'valueChange', true);
    expect(store.getState().theme).toMatchObject({ isAutomaticMode: false, isNightMode: false });
    expect(manual().props.disabled).toBe(false);
    expect(textColour('Automatic')).toBe(ThemePalettes.light.settingsGreenDarkWhite);
    await fireEvent(manual(), 'valueChange', true);
    expect(store.getState().theme.isNightMode).toBe(true);
    expect(store.getState().theme.colors).toBe(ThemePalettes.dark);
  });

  it('Automatic on again with the theme dark and the phone light: light at once', async () => {
    fakeColorScheme.set('light');
    const store = makeStore();
    store.dispatch({ type: ActionTypes.DARK_MODE });
    store.dispatch({ type: ActionTypes.AUTO_NIGHTMODE, payload: false });
    store.dispatch({ type: ActionTypes.START_LOADING });
    await renderWithStore(<DarkModeScreen />, { store });
    await fireEvent(automatic(), 'valueChange', true);
    expect(store.getState().theme).toMatchObject({ isAutomaticMode: true, isNightMode: false });
    expect(store.getState().loading).toBe(false);
    expect(manual().props.disabled).toBe(true);
  });

  it('Automatic on with the phone dark applies dark at once', async () => {
    fakeColorScheme.set('dark');
    const store = makeStore();
    store.dispatch({ type: ActionTypes.AUTO_NIGHTMODE, payload: false });
    await renderWithStore(<DarkModeScreen />, { store });
    await fireEvent(automatic(), 'valueChange', true);
    expect(store.getState().theme).toMatchObject({ isAutomaticMode: true, isNightMode: true });
  });
});
