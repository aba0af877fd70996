import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { fakeAudioLog, fakeShareLog } from '../../../platform/__fixtures__/fakes';
import { makeStore } from '../../../store';
import { Services } from '../../../data/profile';
import { SoundEffects } from '../../../services/sound';
import { ActionTypes } from '../../../store/actionTypes';
import { SettingsFlags } from '../../../store/flags';
import { renderWithStore } from '../../../testing/render';
import { ThemePalettes } from '../../../theme/palettes';
import { HomeHeader, HomeHeaderBackground } from '../HomeHeader';
const { AIR, ARMY, NAVY } = Services;
const air: unknown = jest.requireActual('../../../assets/images/logo_outline_air.png');
const army: unknown = jest.requireActual('../../../assets/images/logo_outline_army.png');
const navy: unknown = jest.requireActual('../../../assets/images/logo_outline_navy.png');
const settingsBlack: unknown = jest.requireActual('../../../assets/images/settings_icon_black.png');
const settingsWhite: unknown = jest.requireActual('../../../assets/images/settings_icon_white.png');

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const pictures: Record<string, unknown> = {
  'logo_outline_army.png': army,
  'logo_outline_navy.png': navy,
  'logo_outline_air.png': air,
  'settings_icon_black.png': settingsBlack,
  'settings_icon_white.png': settingsWhite,
};
const picture = (name: string) => pictures[name];
let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

describe('the Home header', () => {
  it.each([
    [null, 'logo_outline_army.png'],
    [ARMY, 'logo_outline_army.png'],
    [NAVY, 'logo_outline_navy.png'],
    [AIR, 'logo_outline_air.png'],
  ])('shows for service %p the emblem %s', async (force, file) => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.FORCE, payload: force });
    await renderWithStore(<HomeHeader />, { store });
    expect(screen.getByTestId('home-emblem').props.source).toBe(picture(file));
  });

  it('follows a change of service at once', async () => {
    const { store } = await renderWithStore(<HomeHeader />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.FORCE, payload: NAVY });
    });
    expect(screen.getByTestId('home-emblem').props.source).toBe(picture('logo_outline_navy.png'));
  });

  it.each([
    ['light', ActionTypes.LIGHT_MODE, 'settings_icon_black.png', ThemePalettes.light],
    ['dark', ActionTypes.DARK_MODE, 'settings_icon_white.png', ThemePalettes.dark],
  ])('in %s mode uses its settings picture and colours', async (_mode, type, file, palette) => {
    const store = makeStore();
    await renderWithStore(
      <>
        <HomeHeaderBackground />
        <HomeHeader />
      </>,
      { store },
    );
    await act(async () => {
      store.dispatch({ type });
    });
    const settingsIcon = screen.getByTestId(/^home-settings-/);
    expect(settingsIcon.props.source).toBe(picture(file));
    expect(flat(screen.getByTestId('home-header').props.style).backgroundColor).toBe(
      palette.whiteDarkBlue,
    );
    expect(flat(screen.getByTestId('home-emblem').props.style).tintColor).toBe(
      palette.greenDarkWhite,
    );
  });

  it.each([
    ['on', true, [SoundEffects.NEXT_PAGE, SoundEffects.NEXT_PAGE]],
    ['off', false, []],
  ])('with FX sound %s, its buttons share and open Settings', async (_on, fx, sounds) => {
    const store = makeStore();
    if (!fx)
      store.dispatch({
        type: ActionTypes.REMOVE_TO_SETTINGS_STEPS,
        payload: SettingsFlags.SETTINGS_FX_SOUND,
      });
    await renderWithStore(<HomeHeader />, { store });
    await fireEvent.press(screen.getByTestId('home-share'));
    await fireEvent.press(screen.getByTestId('home-settings'));
    expect(fakeAudioLog.effects).toEqual(sounds);
    expect(fakeShareLog.shared).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith(Routes.ROUTE_SETTINGS);
  });
});
