// The run, result and review screens inside a real stack navigator with the
// real store, started the way the app starts them. For the tests of this area.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { questionBank } from '../../../../data/bank';
import { getMockTestData } from '../../../../data/mockTests';
import { FollowStore } from '../../../../navigation/followStore';
import { NavigationService } from '../../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../../navigation/routes';
import { makeStore, type AppStore } from '../../../../store';
import { setPracticeQuestions } from '../../../../store/actions/practice';
import { setMockTestMode } from '../../../../store/slices/practice';
import { SettingsFlags, TooltipKeys } from '../../../../store/flags';
import type { AnswerEntry, RootState } from '../../../../store/types';
import { ResultScreen } from '../../result/ResultScreen';
import { ReviewScreen } from '../../result/ReviewScreen';
import { ExerciseScreen } from '../ExerciseScreen';

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;
const Cover = () => <Text>cover</Text>;

export interface Seed {
  stepsDone?: string[];
  tooltips?: string[];
  correct?: string[];
  failed?: string[];
  favorite?: string[];
  practice?: Partial<RootState['practice']>;
  mockTestHistory?: RootState['results']['mockTestHistory'];
}

export function seededStore(seed: Seed = {}): AppStore {
  const base = makeStore().getState();
  return makeStore({
    questions: [...questionBank],
    settings: {
      ...base.settings,
      stepsDone: seed.stepsDone ?? [
        SettingsFlags.SETTINGS_FX_SOUND,
        SettingsFlags.SETTINGS_DID_ONBOARDING,
      ],
      // Every tooltip closed unless a test is about them.
      tooltips: seed.tooltips ?? [
        TooltipKeys.TOOLTIP_1,
        TooltipKeys.TOOLTIP_2,
        TooltipKeys.TOOLTIP_3,
        TooltipKeys.TOOLTIP_4,
        TooltipKeys.TOOLTIP_6,
      ],
    },
    results: {
      ...base.results,
      questionsCorrect: seed.correct ?? [],
      questionsFailed: seed.failed ?? [],
      questionsFavorite: seed.favorite ?? [],
      mockTestHistory: seed.mockTestHistory ?? [],
    },
    // Each run has lists of its own, as every run the app starts does.
    practice: {
      ...base.practice,
      ...seed.practice,
      uids: [...(seed.practice?.uids ?? [])],
      scoreData: [...(seed.practice?.scoreData ?? [])],
    },
  });
}

/** Lets fake time pass, with the renders it causes. */
export const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
export const run = (fn: () => void) => act(async () => void fn());

/** `wrap` puts something around the whole app (a Profiler, say). */
export async function mountApp(
  store: AppStore,
  wrap: (app: ReactElement) => ReactElement = (app) => app,
) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const app = (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer
          ref={ref}
          onReady={() => NavigationService.setTopLevelNavigator(ref.current as never)}
        >
          <FollowStore />
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="PracticeList" component={Cover} />
            <Stack.Screen name="Exercise" component={ExerciseScreen} />
            <Stack.Screen name="Result" component={ResultScreen} />
            <Stack.Screen name="Review" component={ReviewScreen} />
            <Stack.Screen name="Settings" component={Cover} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
  await render(wrap(app));
  const stack = () => ref.getRootState()!.routes.map((r) => r.name);
  return { ref, stack, store };
}

/** A practice run as a question list starts it: from its row `indexBuffer`. */
export async function startPractice(
  store: AppStore,
  uids: string[],
  indexBuffer = 0,
  wrap?: (app: ReactElement) => ReactElement,
) {
  const app = await mountApp(store, wrap);
  await run(() => NavigationService.navigate('PracticeList'));
  await run(() => store.dispatch(setPracticeQuestions({ uids, indexBuffer })));
  return app;
}

/** Mock test `n` as the Tests tab starts it. */
/** Starts mock test `n` as the Tests tab does: on the time per question of the settings. */
export async function startMockTest(store: AppStore, n = 1) {
  const app = await mountApp(store);
  const test = getMockTestData()[n - 1];
  await run(() => {
    store.dispatch(
      setPracticeQuestions({ uids: [...test.questions], indexBuffer: 0, testId: test.id }),
    );
    store.dispatch(setMockTestMode(store.getState().settings.extraTime));
  });
  return app;
}

export const title = () => screen.getByTestId('exercise-title').props.children as string;
export const currentPage = () => within(screen.getByTestId('run-page-current'));
/** The frame that paints an answer's mark, after which its sound plays. */
export const FRAME = 20;

/** Taps answer `index` of the current page, and no time passes. */
export const pressAnswer = (index: number) =>
  fireEvent.press(currentPage().getByTestId(`answer-${index}`));

/** Taps answer `index` of the current page and lets its mark be painted. */
export async function tapAnswer(index: number) {
  await pressAnswer(index);
  await advance(FRAME);
}

export const question = (uid: string) => questionBank.find((q) => q.uid === uid)!;
export const rightAnswer = (uid: string) => question(uid).correctAnswer;
export const wrongAnswer = (uid: string) => (question(uid).correctAnswer + 1) % 4;

/** The uid of the page now shown. */
export const currentUid = (store: AppStore) => {
  const shown = title().match(/Question (\d+)/)![1];
  const { uids, indexBuffer } = store.getState().practice;
  return uids[Number(shown) - 1 - indexBuffer];
};

export function entry(id: string, activeSlide: number, selectedCell: number | null): AnswerEntry {
  return { id, activeSlide, selectedCell, isCorrect: selectedCell === rightAnswer(id) };
}
