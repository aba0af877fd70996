import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes, type RootStackParamList } from '../../../navigation/routes';
import { makeStore } from '../../../store';
import { TutorialKeys } from '../../../data/fitness';
import { SettingsFlags } from '../../../store/flags';
import { reachable } from '../../../testing/offstage';
import { renderWithStore } from '../../../testing/render';
import { FitnessTutorial, FitnessTutorialScreen, TUTORIALS } from '../FitnessTutorial';

const { LUC_LEGER_ONBOARDING, SITUP_ONBOARDING, PUSH_UP_ONBOARDING } = TutorialKeys;

let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  dismiss = jest.spyOn(NavigationService, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  dismiss.mockRestore();
});

const button = () => screen.getByTestId('tutorial-button');
const next = () => fireEvent.press(button());
const shownTitle = () =>
  screen
    .getAllByRole('header')
    .filter((h) => {
      for (let n = h.parent; n; n = n.parent) if (n.props['aria-hidden']) return false;
      return true;
    })
    .map((h) => h.props.children);

function storeWithSteps(stepsDone: string[]) {
  const base = makeStore().getState();
  return makeStore({ settings: { ...base.settings, stepsDone } });
}

describe('fitness tutorials', () => {
  it.each([
    [
      SITUP_ONBOARDING,
      SettingsFlags.SETTINGS_DID_SIT_UP,
      ['Sit Ups', 'Position', 'Score', 'Mistakes', "Let's go!"],
    ],
    [
      PUSH_UP_ONBOARDING,
      SettingsFlags.SETTINGS_DID_PUSH_UP,
      ['Push Ups', 'Position', 'Score', 'Mistakes', "Let's go!"],
    ],
    [
      LUC_LEGER_ONBOARDING,
      SettingsFlags.SETTINGS_DID_LUC_LEGER,
      [
        'Shuttle Run',
        'Principle',
        'Crossing the line',
        'Missing a beep',
        'Running too fast',
        'Score',
        "Let's go!",
      ],
    ],
  ])(
    '%s walks its slides with Next and ends on Start, setting %s only',
    async (key, flag, titles) => {
      const store = storeWithSteps([SettingsFlags.SETTINGS_FX_SOUND]);
      await renderWithStore(<FitnessTutorial tutorialKey={key} />, { store });
      for (const [i, title] of titles.entries()) {
        expect(shownTitle()).toEqual([title]);
        const last = i === titles.length - 1;
        expect(screen.getByText(last ? 'Start' : 'Next')).toBeTruthy();
        if (!last) await next();
      }
      expect(store.getState().settings.stepsDone).toEqual([SettingsFlags.SETTINGS_FX_SOUND]);
      await next();
      expect(store.getState().settings.stepsDone).toEqual([SettingsFlags.SETTINGS_FX_SOUND, flag]);
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('loads the pictures of the shown slide and its neighbours only', async () => {
    await renderWithStore(<FitnessTutorial tutorialKey={SITUP_ONBOARDING} />);
    const withPicture = () =>
      [1, 2, 3, 4, 5].filter(
        (n) =>
          screen
            .getByTestId(`tutorial-slide-${n}`, { includeHiddenElements: true })
            .queryAll((el) => el.type === 'Image').length > 0,
      );
    expect(withPicture()).toEqual([1, 2]);
    await next();
    await next();
    expect(withPicture()).toEqual([2, 3, 4]);
  });

  it('keeps every slide but the shown one away from screen readers', async () => {
    await renderWithStore(<FitnessTutorial tutorialKey={SITUP_ONBOARDING} />);
    const slides = () =>
      [1, 2, 3, 4, 5].map((n) =>
        screen.getByTestId(`tutorial-slide-${n}`, { includeHiddenElements: true }),
      );
    expect(reachable(slides())).toEqual([true, false, false, false, false]);
    for (let i = 0; i < 4; i++) await next();
    expect(reachable(slides())).toEqual([false, false, false, false, true]);
  });

  it('closes only once when Start is tapped twice', async () => {
    await renderWithStore(<FitnessTutorial tutorialKey={SITUP_ONBOARDING} />);
    for (let i = 0; i < 4; i++) await next();
    await next();
    await next();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('starts from the first slide again when reopened, and adds no second flag', async () => {
    const steps = [SettingsFlags.SETTINGS_FX_SOUND, SettingsFlags.SETTINGS_DID_PUSH_UP];
    const store = storeWithSteps(steps);
    await renderWithStore(<FitnessTutorial tutorialKey={PUSH_UP_ONBOARDING} />, { store });
    expect(shownTitle()).toEqual(['Push Ups']);
    for (let i = 0; i < 5; i++) await next();
    expect(store.getState().settings.stepsDone).toEqual(steps);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('reuses the pictures of slides 1 and 2 on shuttle-run slides 5 and 6', () => {
    const slides = TUTORIALS[LUC_LEGER_ONBOARDING].slides;
    expect(slides).toHaveLength(7);
    expect(slides[4].picture).toBe(slides[0].picture);
    expect(slides[5].picture).toBe(slides[1].picture);
    expect(
      new Set(
        slides
          .slice(0, 4)
          .concat(slides[6])
          .map((s) => s.picture),
      ).size,
    ).toBe(5);
    expect(TUTORIALS[SITUP_ONBOARDING].slides.map((s) => s.picture)).toEqual(
      TUTORIALS[PUSH_UP_ONBOARDING].slides.map((s) => s.picture),
    );
  });

  it.each(['', 'WELCOME', 'constructor'])('shows nothing for the key %j', async (key) => {
    await renderWithStore(<FitnessTutorial tutorialKey={key} />);
    expect(screen.queryByTestId('tutorial-button')).toBeNull();
  });
});

describe('the tutorial route', () => {
  const Stack = createStackNavigator<RootStackParamList>();
  const Home = () => <Text>home</Text>;

  async function openWith(key: string) {
    const ref = createNavigationContainerRef<RootStackParamList>();
    await renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.ROUTE_HOME} component={Home} />
          <Stack.Screen name={Routes.ROUTE_FITNESS_TUTORIAL} component={FitnessTutorialScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.navigate(Routes.ROUTE_FITNESS_TUTORIAL, { key: key as never }));
    return () => ref.getRootState()!.routes.map((r) => r.name);
  }

  it.each([LUC_LEGER_ONBOARDING, PUSH_UP_ONBOARDING, SITUP_ONBOARDING])(
    'shows the tutorial its key names: %s',
    async (key) => {
      await openWith(key);
      expect(screen.getByTestId(`tutorial-${key}`)).toBeTruthy();
    },
  );

  it.each(['', 'WELCOME', 'constructor'])('closes again for the key %j', async (key) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const stack = await openWith(key);
    expect(stack()).toEqual([Routes.ROUTE_HOME]);
    expect(screen.getByText('home')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('No fitness tutorial has the key', key);
    warn.mockRestore();
  });
});
