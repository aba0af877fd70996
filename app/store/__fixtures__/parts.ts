// Sides of a merge for tests: the defaults of a new installation, with the
// lists and stamps a case names.
import { SettingsFlags as F } from '../flags';
import { makeStamps, type Stamps, type SyncedParts } from '../recordMerge';
import type { ResultsState, SettingsState } from '../types';

export interface PartsGiven {
  results?: Partial<ResultsState>;
  settings?: Partial<SettingsState>;
  night?: boolean;
  theme?: SyncedParts['theme'];
  stamps?: Partial<Record<Exclude<keyof Stamps, 'reset'>, Record<string, number>>> & {
    reset?: number;
  };
}

export function parts(given: PartsGiven = {}): SyncedParts {
  const { reset = 0, ...maps } = given.stamps ?? {};
  const stamps: Stamps = makeStamps(maps, reset);
  return {
    theme: given.theme ?? { isNightMode: given.night ?? false, isAutomaticMode: true },
    results: {
      questionsFavorite: [],
      questionsCorrect: [],
      questionsFailed: [],
      mockTestsDone: [],
      lucleger: [],
      pushups: [],
      situps: [],
      reviewSchedule: {},
      mockTestHistory: [],
      recentAnswers: [],
      ...given.results,
    },
    settings: {
      force: null,
      gender: null,
      tooltips: [],
      stepsDone: [F.SETTINGS_FX_SOUND],
      firstLaunch: 100,
      postponeRate: 100,
      reminders: null,
      extraTime: 'standard',
      practiceBuild: null,
      assessmentDate: null,
      ...given.settings,
    },
    stamps,
  };
}
