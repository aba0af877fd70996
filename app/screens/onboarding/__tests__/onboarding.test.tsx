import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import {
  fakeAlertLog,
  fakeDeviceInfo,
  fakeNotificationState,
  pressAlertButton,
} from '../../../platform/__fixtures__/fakes';
import { notifications } from '../../../platform/notifications';
import { recordDispatch } from '../../../testing/recordDispatch';
import { makeStore } from '../../../store';
import { didFinishOnboarding } from '../../../store/actions/onboarding';
import { TutorialKeys } from '../../../data/fitness';
import { Genders, Services } from '../../../data/profile';
import { ActionTypes } from '../../../store/actionTypes';
import { SettingsFlags } from '../../../store/flags';
import { reachable } from '../../../testing/offstage';
import { renderWithStore } from '../../../testing/render';
import { ThemePalettes } from '../../../theme/palettes';
import { OnboardingScreen } from '../OnboardingScreen';
import { WelcomeFlow } from '../WelcomeFlow';
const { LUC_LEGER_ONBOARDING, SITUP_ONBOARDING, PUSH_UP_ONBOARDING } = TutorialKeys;
const { NAVY } = Services;
const { HOMME } = Genders;
const manPicture: unknown = jest.requireActual('../../../assets/images/onboarding_3_2.jpg');
const womanPicture: unknown = jest.requireActual('../../../assets/images/onboarding_3.jpg');

jest.mock('../../sport/FitnessTutorial', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    FitnessTutorial: ({ tutorialKey }: { tutorialKey: string }) => (
      <Text>{`tutorial ${tutorialKey}`}</Text>
    ),
  };
});

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  dismiss = jest.spyOn(NavigationService, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const button = () => screen.getByTestId('welcome-button');
const page = (i: number) =>
  screen.getByTestId(`welcome-page-${i}`, { includeHiddenElements: true });
const shownPage = () => [0, 1, 2, 3, 4].find((i) => page(i).props['aria-hidden'] === false) ?? -1;
const next = async () => {
  await fireEvent.press(button());
  await act(async () => jest.advanceTimersByTimeAsync(400));
};
const choose = (option: string) =>
  fireEvent.press(screen.getByTestId(`welcome-choice-${option}`, { includeHiddenElements: true }));
const pictureOf = (i: number) =>
  screen.getByTestId(`welcome-picture-${i}`, { includeHiddenElements: true }).props.source;

async function toGenderPage() {
  const result = await renderWithStore(<WelcomeFlow />);
  await next();
  await next();
  return result;
}

describe('the first-run pages', () => {
  it('load the pictures of the shown page and its neighbours only', async () => {
    await renderWithStore(<WelcomeFlow />);
    const withPicture = () =>
      [0, 1, 2, 3, 4].filter(
        (i) =>
          screen.queryByTestId(`welcome-picture-${i}`, { includeHiddenElements: true }) !== null,
      );
    expect(withPicture()).toEqual([0, 1]);
    await next();
    expect(withPicture()).toEqual([0, 1, 2]);
    await next();
    await choose(HOMME);
    await next();
    expect(shownPage()).toBe(3);
    expect(withPicture()).toEqual([2, 3, 4]);
  });

  it('show their titles and texts, and "Next" moves page by page', async () => {
    await renderWithStore(<WelcomeFlow />);
    expect(shownPage()).toBe(0);
    expect(screen.getByText('Joining the Tarvo')).toBeTruthy();
    expect(
      screen.getByText('A complete app to get ready for the aptitude and PFA tests.'),
    ).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    await next();
    expect(shownPage()).toBe(1);
    await next();
    expect(shownPage()).toBe(2);
  });

  it('keep every page but the shown one away from screen readers', async () => {
    await renderWithStore(<WelcomeFlow />);
    const pages = () => [0, 1, 2, 3, 4].map(page);
    expect(reachable(pages())).toEqual([true, false, false, false, false]);
    await next();
    expect(reachable(pages())).toEqual([false, true, false, false, false]);
  });

  it('keep the gender page grey and still until a gender is chosen, then store it at once', async () => {
    const { store } = await toGenderPage();
    expect(flat(button().props.style).backgroundColor).toBe(ThemePalettes.light.disabled);
    await next();
    expect(shownPage()).toBe(2);
    expect(fakeNotificationState.permissionRequests).toHaveLength(0);
    await choose('Woman');
    expect(store.getState().settings.gender).toBe('Woman');
    expect(flat(button().props.style).backgroundColor).toBe(ThemePalettes.light.greenDark);
  });

  it('show the man picture only while "Man" is chosen', async () => {
    await toGenderPage();
    const woman = pictureOf(2);
    await choose('Woman');
    expect(pictureOf(2)).toBe(woman);
    await choose('Man');
    expect(pictureOf(2)).not.toBe(woman);
    expect(pictureOf(2)).toBe(manPicture);
  });

  it('draw the chosen button on the brand colour and the others plain', async () => {
    await toGenderPage();
    await choose('Man');
    const chosen = flat(screen.getByTestId('welcome-choice-Man').props.style);
    const other = flat(screen.getByTestId('welcome-choice-Woman').props.style);
    expect([chosen.backgroundColor, chosen.borderColor]).toEqual(['#543F2C', '#543F2C']);
    expect([other.backgroundColor, other.borderColor]).toEqual(['#fff', '#000']);
  });

  it.each([
    ['android', undefined],
    ['ios', { sound: true, alert: true }],
  ])('on %s ask for permission and, granted, schedule fourteen reminders', async (os, options) => {
    fakeDeviceInfo.os = os;
    await toGenderPage();
    await choose('Woman');
    await next();
    expect(fakeNotificationState.permissionRequests).toEqual([options]);
    expect(await notifications.pending()).toHaveLength(14);
    expect(fakeNotificationState.channels.map((c) => c.id)).toEqual(['channel-id']);
    expect(shownPage()).toBe(3);
  });

  it.each(['denied', 'undetermined'] as const)(
    'with permission %s, show the denial alert, whose "Ok " leads on',
    async (status) => {
      fakeNotificationState.permission = status;
      await toGenderPage();
      await choose('Man');
      await next();
      expect(fakeAlertLog.shown).toHaveLength(1);
      const shown = fakeAlertLog.shown[0];
      expect([shown.title, shown.message]).toEqual([
        'Permission denied!',
        "You will need to open your phone's Settings to enable the notifications.",
      ]);
      expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([['Ok ', 'cancel']]);
      expect(shown.options).toEqual({ cancelable: false });
      expect(shownPage()).toBe(2);
      await act(async () => pressAlertButton('Ok '));
      await act(async () => jest.advanceTimersByTimeAsync(400));
      expect(shownPage()).toBe(3);
      expect(await notifications.pending()).toHaveLength(0);
    },
  );

  it('treat a permission request that fails as a refusal', async () => {
    jest.spyOn(notifications, 'requestPermission').mockRejectedValueOnce(new Error('no service'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await toGenderPage();
    await choose('Man');
    await next();
    expect(fakeAlertLog.shown.map((a) => a.title)).toEqual(['Permission denied!']);
    expect(warn).toHaveBeenCalledWith(
      'Asking for the notification permission failed',
      expect.any(Error),
    );
    warn.mockRestore();
  });

  it('ask only once when "Next" is pressed again while the answer is awaited', async () => {
    let answer: (s: 'granted') => void = () => {};
    jest
      .spyOn(notifications, 'requestPermission')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await toGenderPage();
    await choose('Woman');
    await fireEvent.press(button());
    await fireEvent.press(button());
    await act(async () => answer('granted'));
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(await notifications.pending()).toHaveLength(14);
  });

  it('keep the service page still until a service is tapped, which is stored at once', async () => {
    const { store } = await toGenderPage();
    await choose('Woman');
    await next();
    await next();
    expect(shownPage()).toBe(3);
    await choose('Air');
    expect(store.getState().settings.force).toBe('Air');
    await next();
    expect(shownPage()).toBe(4);
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('start with empty choices even when the settings hold some', async () => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.GENDER, payload: HOMME });
    store.dispatch({ type: ActionTypes.FORCE, payload: NAVY });
    await renderWithStore(<WelcomeFlow />, { store });
    await next();
    await next();
    expect(flat(button().props.style).backgroundColor).toBe(ThemePalettes.light.disabled);
    expect(pictureOf(2)).toBe(womanPicture);
  });

  it('"Start" records the flag once and closes the route', async () => {
    const store = makeStore();
    store.dispatch({
      type: ActionTypes.ADD_TO_SETTINGS_STEPS,
      payload: SettingsFlags.SETTINGS_DID_ONBOARDING,
    });
    await renderWithStore(<WelcomeFlow />, { store });
    await next();
    await next();
    await choose('Man');
    await next();
    await choose('Navy');
    await next();
    await next();
    const { stepsDone } = store.getState().settings;
    expect(stepsDone.filter((f) => f === SettingsFlags.SETTINGS_DID_ONBOARDING)).toHaveLength(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('stay white in the dark theme', async () => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.DARK_MODE });
    await renderWithStore(<WelcomeFlow />, { store });
    expect(flat(screen.getByTestId('welcome-flow').props.style).backgroundColor).toBe('#fff');
    expect(flat(screen.getByText('Joining the Tarvo').props.style).color).toBe('#000');
  });
});

describe('didFinishOnboarding', () => {
  it('adds the flag without a repeat, then closes the route', () => {
    const { dispatch, store, types } = recordDispatch();
    dispatch(didFinishOnboarding(SettingsFlags.SETTINGS_DID_SIT_UP) as never);
    dispatch(didFinishOnboarding(SettingsFlags.SETTINGS_DID_SIT_UP) as never);
    expect(types()).toEqual([ActionTypes.ADD_TO_SETTINGS_STEPS, ActionTypes.ADD_TO_SETTINGS_STEPS]);
    expect(store.getState().settings.stepsDone).toEqual([
      SettingsFlags.SETTINGS_FX_SOUND,
      SettingsFlags.SETTINGS_DID_SIT_UP,
    ]);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('the onboarding route', () => {
  const Stack = createStackNavigator();
  const openWith = (params?: object) =>
    renderWithStore(
      <Stack.Navigator>
        <Stack.Screen name="OnBoarding" component={OnboardingScreen} initialParams={params} />
      </Stack.Navigator>,
      { withNavigation: true },
    );

  it('shows the first-run pages without a key', async () => {
    await openWith();
    expect(screen.getByTestId('welcome-flow')).toBeTruthy();
  });

  it.each([LUC_LEGER_ONBOARDING, PUSH_UP_ONBOARDING, SITUP_ONBOARDING])(
    'hands %s to its fitness tutorial',
    async (key) => {
      await openWith({ currentKey: key });
      expect(screen.getByText(`tutorial ${key}`)).toBeTruthy();
      expect(screen.queryByTestId('welcome-flow')).toBeNull();
    },
  );

  it('shows only the background colour for any other key', async () => {
    await openWith({ currentKey: 'SOMETHING_ELSE' });
    expect(screen.queryByTestId('welcome-flow')).toBeNull();
    expect(flat(screen.getByTestId('onboarding-empty').props.style).backgroundColor).toBe(
      ThemePalettes.light.background,
    );
  });
});
