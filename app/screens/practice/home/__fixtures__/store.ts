// A store seeded with progress and flags, for the tests of the ways into practice.
import { act } from '@testing-library/react-native';
import { questionBank } from '../../../../data/bank';
import { NavigationService } from '../../../../navigation/NavigationService';
import { makeStore } from '../../../../store';
import { SettingsFlags } from '../../../../store/flags';
import type { MockAttempt } from '../../../../store/learning/mockHistory';
import type { ReviewSchedule } from '../../../../store/learning/reviewSchedule';
import type { MockTestResult } from '../../../../store/types';

export interface Seed {
  correct?: string[];
  failed?: string[];
  favorite?: string[];
  mockTestsDone?: MockTestResult[];
  mockTestHistory?: MockAttempt[];
  reviewSchedule?: ReviewSchedule;
  stepsDone?: string[];
  tooltips?: string[];
  /** Load the bank into the store, as the Practice tab does when it opens. */
  loaded?: boolean;
}

export function seededStore(seed: Seed = {}) {
  const base = makeStore().getState();
  return makeStore({
    results: {
      ...base.results,
      questionsCorrect: seed.correct ?? [],
      questionsFailed: seed.failed ?? [],
      questionsFavorite: seed.favorite ?? [],
      mockTestsDone: seed.mockTestsDone ?? [],
      mockTestHistory: seed.mockTestHistory ?? [],
      reviewSchedule: seed.reviewSchedule ?? {},
    },
    settings: {
      ...base.settings,
      stepsDone: seed.stepsDone ?? [
        SettingsFlags.SETTINGS_FX_SOUND,
        SettingsFlags.SETTINGS_DID_ONBOARDING,
      ],
      tooltips: seed.tooltips ?? [],
    },
    questions: seed.loaded === false ? [] : [...questionBank],
  });
}

/** uids PREFIX + from..to, three digits each. */
export const uids = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(3, '0')}`);

/**
 * Fake timers and a navigator that only records, for every test of the
 * calling file. Read the spies inside the tests (they are made afresh for each).
 */
export function withFakeNavigation() {
  const spies = {} as { navigate: jest.SpyInstance; reset: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    spies.navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    spies.reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return spies;
}

/** Moves the fake clock on, letting React apply what the timers did. */
export const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
