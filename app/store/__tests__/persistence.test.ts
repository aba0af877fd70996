import { makeStore } from '..';
import {
  recordAnswer,
  resetAllQuestions,
  saveCorrectQuestion,
  saveFailedQuestion,
} from '../actions/practice';
import {
  addToFavorite,
  correctFitnessScore,
  deleteFitnessScore,
  restoreFitnessScore,
  saveMockAttempt,
  saveMockTestDone,
  saveSitupScore,
} from '../slices/results';
import { toggleFxSound } from '../actions/settings';
import { defineGender, setAssessmentDate, setExtraTime } from '../slices/settings';
import { Genders, Services } from '../../data/profile';
import { ActionTypes } from '../actionTypes';
import { SettingsFlags, SnackbarKeys } from '../flags';
import {
  BACKUP_KEY,
  BACKUP_KEYS,
  CLOSING_PREFIX,
  createPersistor,
  STORAGE_KEY,
  type StorageStatus,
} from '../persistence';
import * as persistedRecord from '../persistedRecord';
import { createHybridClock } from '../hybridClock';
import { SHIPPED_BANK } from '../persistedRecord';
import { ThemePalettes } from '../../theme/palettes';
import { english } from '../../texts/english';
import {
  fakeLifecycle,
  fakeRecordLock,
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
  fakeStorageWatch,
  fakeStorageWindow,
  writeFromElsewhere,
} from '../../platform/__fixtures__/fakes';
import type { KeyValueStorage } from '../../platform/storage';
import type { StorageWatch } from '../../platform/storageWatch.types';
import type { Question } from '../types';
import { parts } from '../__fixtures__/parts';
import { makeAttempt } from '../learning/__fixtures__/attempts';

const { ARMY, NAVY } = Services;
const { FEMME, HOMME } = Genders;

jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), dismiss: jest.fn(), reset: jest.fn() },
}));

const BANK: Question[] = [
  {
    uid: 'NS001',
    question: '1, 2, ?',
    suggestions: ['3', '4', '5', '6'],
    correctAnswer: 0,
    explanation: '+1',
  },
];
const shippedBank = () => BANK;
const FIRST_START = Date.UTC(2026, 0, 1);
const NOW = Date.UTC(2026, 5, 1);
const DAY = 86_400_000;

/**
 * A window of the app: its store and persistence over the given storage. Its
 * clock has no window id unless given one, so that its stamps are whole
 * milliseconds.
 */
function open(
  device: { storage: KeyValueStorage; watch: StorageWatch } = {
    storage: fakeStorage,
    watch: fakeStorageWatch,
  },
  windowId = 0,
) {
  const store = makeStore();
  const statuses: StorageStatus[] = [];
  const persistor = createPersistor(store, {
    storage: device.storage,
    watch: device.watch.subscribe,
    shippedBank,
    batchMs: 100,
    readRetryMs: [100, 200],
    retryMs: { first: 1000, max: 4000 },
    onBackground: fakeLifecycle.onBackground,
    onStatus: (s) => statuses.push(s),
    clock: createHybridClock(() => Date.now(), windowId),
  });
  return { store, persistor, statuses };
}

function setup(stored?: unknown, raw?: string) {
  if (raw !== undefined) fakeStorageData.set(STORAGE_KEY, raw);
  else if (stored !== undefined) fakeStorageData.set(STORAGE_KEY, JSON.stringify(stored));
  return open();
}

/** Restores, moving the clock over the waits between read attempts. */
async function restore(persistor: { restore(): Promise<void> }) {
  const done = persistor.restore();
  await jest.advanceTimersByTimeAsync(1000);
  await done;
}

const saved = () => JSON.parse(fakeStorageData.get(STORAGE_KEY) ?? 'null');
const later = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restoring', () => {
  it('checks the stored record once at start, and not again at a save while no other window wrote', async () => {
    const { store, persistor } = setup({ results: { questionsCorrect: ['NS001'] } });
    const decode = jest.spyOn(persistedRecord, 'decodeRecord');
    await persistor.restore();
    expect(decode).toHaveBeenCalledTimes(1);
    expect(fakeStorageControl.readCalls).toBe(1);
    store.dispatch(saveCorrectQuestion('NS002'));
    await later(100);
    expect(saved().results.questionsCorrect).toEqual(['NS001', 'NS002']);
    // What is stored is what it read: nothing to check or merge.
    expect(decode).toHaveBeenCalledTimes(1);
    persistor.stop();
  });

  it('puts the record in frozen whole, so a change beside a long history leaves it as it is', async () => {
    const situps = Array.from({ length: 50 }, (_, i) => ({ score: i, date: FIRST_START + i }));
    const { store, persistor } = setup({ results: { situps, questionsCorrect: ['NS001'] } });
    await persistor.restore();
    const restored = store.getState().results;
    expect(Object.isFrozen(restored.situps[49])).toBe(true);
    store.dispatch(saveCorrectQuestion('NS002'));
    expect(store.getState().results.situps).toBe(restored.situps);
    expect(Object.isFrozen(store.getState().results.questionsCorrect)).toBe(true);
    persistor.stop();
  });

  it('leaves every default in place when nothing is stored', async () => {
    const { store, persistor } = setup();
    const before = store.getState();
    await persistor.restore();
    expect(store.getState()).toEqual(before);
    expect(fakeStorageData.has(BACKUP_KEY)).toBe(false);
  });

  it('merges a stored record field by field and keeps the first launch', async () => {
    const { store, persistor } = setup({
      theme: { isNightMode: true, isAutomaticMode: false },
      results: {
        questionsCorrect: ['NS001'],
        mockTestsDone: [{ testId: 'Mock test 1', percentage: 80, success: true }],
      },
      settings: {
        force: NAVY,
        stepsDone: [SettingsFlags.SETTINGS_FX_SOUND, SettingsFlags.SETTINGS_IS_MUTE],
        firstLaunch: FIRST_START,
      },
      snackbar: SnackbarKeys.SNACKBAR_CLEAR_DATA,
      languages: { language: 'ENGLISH' },
      questions: SHIPPED_BANK,
    });
    await persistor.restore();
    const s = store.getState();
    expect(s.theme).toEqual({
      colors: ThemePalettes.dark,
      isNightMode: true,
      isAutomaticMode: false,
    });
    expect(s.results.questionsCorrect).toEqual(['NS001']);
    expect(s.results.questionsFailed).toEqual([]); // absent field keeps its default
    expect(s.settings.force).toBe(NAVY);
    expect(s.settings.gender).toBeNull();
    expect(s.settings.stepsDone).toContain(SettingsFlags.SETTINGS_IS_MUTE);
    expect(s.settings.firstLaunch).toBe(FIRST_START);
    expect(s.settings.postponeRate).toBe(NOW); // not stored: the time of this start
    expect(s.snackbar).toBe(SnackbarKeys.SNACKBAR_CLEAR_DATA);
    expect(s.languages.traduction).toBe(english);
    expect(s.questions).toBe(BANK);
    expect(s.practice.uids).toEqual([]);
  });

  it('reads a record that holds the palette, the text table and the questions whole', async () => {
    const { store, persistor } = setup({
      theme: { colors: ThemePalettes.dark, isNightMode: true, isAutomaticMode: true },
      languages: { language: 'ENGLISH', traduction: { Practice: 'Old text' } },
      questions: BANK,
      loading: true,
      practice: { uids: ['NS001'] },
    });
    await persistor.restore();
    const s = store.getState();
    expect(s.theme.colors).toBe(ThemePalettes.dark);
    expect(s.languages.traduction.Practice).toBe('Practice');
    expect(s.questions).toEqual(BANK);
    expect(s.loading).toBe(false);
    expect(s.practice.uids).toEqual([]);
  });

  it('reads a record that starts with a byte-order mark, and rewrites it without', async () => {
    const record = { results: { questionsCorrect: ['NS001'] }, settings: { force: ARMY } };
    const { store, persistor } = setup(undefined, `\uFEFF${JSON.stringify(record)}`);
    await persistor.restore();
    expect(store.getState().results.questionsCorrect).toEqual(['NS001']);
    expect(store.getState().settings.force).toBe(ARMY);
    expect(fakeStorageData.has(BACKUP_KEY)).toBe(false);
    store.dispatch(addToFavorite('MS001'));
    await later(100);
    expect(fakeStorageData.get(STORAGE_KEY)!.startsWith('{')).toBe(true);
    expect(saved().results.questionsCorrect).toEqual(['NS001']);
  });

  it.each([
    ['text that is not JSON', '{"results": [unfinished'],
    ['JSON that is not a record', '[1, 2, 3]'],
    ['a JSON string', '"hello"'],
  ])('keeps %s under the backup key and starts from defaults', async (_label, raw) => {
    const { store, persistor } = setup(undefined, raw);
    await persistor.restore();
    expect(store.getState().results.questionsCorrect).toEqual([]);
    expect(fakeStorageData.get(BACKUP_KEY)).toBe(raw);
    expect(fakeStorageData.get(STORAGE_KEY)).toBe(raw); // not overwritten until something changes
  });

  it('keeps the readable parts of a slice and backs the record up', async () => {
    const record = {
      results: {
        questionsCorrect: ['NS001', 42, 'MS002'],
        questionsFailed: 'oops',
        lucleger: [
          { score: 7.38, date: 1 },
          { score: 'x', date: 2 },
        ],
      },
      settings: {
        force: 12,
        gender: FEMME,
        firstLaunch: 'yesterday',
        stepsDone: [SettingsFlags.SETTINGS_DID_ONBOARDING],
      },
      theme: 'dark',
    };
    const { store, persistor } = setup(record);
    await persistor.restore();
    const s = store.getState();
    expect(s.results.questionsCorrect).toEqual(['NS001', 'MS002']);
    expect(s.results.questionsFailed).toEqual([]);
    expect(s.results.lucleger).toEqual([{ score: 7.38, date: 1 }]);
    expect(s.settings.force).toBeNull();
    expect(s.settings.gender).toBe(FEMME);
    expect(s.settings.stepsDone).toEqual([SettingsFlags.SETTINGS_DID_ONBOARDING]);
    expect(s.settings.firstLaunch).toBe(NOW);
    expect(s.theme.isAutomaticMode).toBe(true);
    expect(JSON.parse(fakeStorageData.get(BACKUP_KEY)!)).toEqual(record);
  });

  it('retries a failed read and restores when a later attempt works', async () => {
    fakeStorageData.set(STORAGE_KEY, '{"results":{"questionsCorrect":["NS001"]}}');
    fakeStorageControl.failNextReads = 2;
    const { store, persistor, statuses } = open();
    await restore(persistor);
    expect(fakeStorageControl.readCalls).toBe(3);
    expect(store.getState().results.questionsCorrect).toEqual(['NS001']);
    expect(statuses).toEqual([]);
  });

  describe.each([
    ['rejects', false],
    ['throws at the call', true],
  ])('when every read %s', (_label, throwAtCall) => {
    const RECORD = JSON.stringify({
      results: { questionsCorrect: ['NS001'], questionsFavorite: ['AR001'] },
      settings: { stepsDone: [SettingsFlags.SETTINGS_DID_ONBOARDING], gender: FEMME },
    });
    beforeEach(() => {
      fakeStorageData.set(STORAGE_KEY, RECORD);
      Object.assign(fakeStorageControl, { failReads: true, throwAtCall });
    });

    it('works on in memory, tells the user once and never writes over the record', async () => {
      const { store, persistor, statuses } = open();
      await restore(persistor);
      expect(fakeStorageControl.readCalls).toBe(3);
      expect(store.getState().settings.stepsDone).toEqual([SettingsFlags.SETTINGS_FX_SOUND]);
      expect(statuses).toEqual(['load-failed']);

      store.dispatch(saveCorrectQuestion('MS001'));
      store.dispatch(defineGender(HOMME));
      await later(100);
      fakeLifecycle.goBackground();
      await later(60_000);
      expect(store.getState().results.questionsCorrect).toEqual(['MS001']);
      expect(fakeStorageControl.writeCalls).toBe(0);
      expect(fakeStorageData.get(STORAGE_KEY)).toBe(RECORD);
      expect(fakeStorageData.has(BACKUP_KEY)).toBe(false);
      expect(statuses).toEqual(['load-failed']);
      persistor.stop();

      // A later start that can read finds everything.
      fakeStorageControl.failReads = false;
      const next = open();
      await restore(next.persistor);
      expect(next.store.getState().results.questionsFavorite).toEqual(['AR001']);
      expect(next.store.getState().settings.gender).toBe(FEMME);
      expect(next.statuses).toEqual([]);
    });

    it('merges the record in, with what was done meanwhile, once it can be read', async () => {
      const { store, persistor, statuses } = open();
      await restore(persistor);
      store.dispatch(saveFailedQuestion('NS001'));
      store.dispatch(saveCorrectQuestion('MS001'));
      await later(5000);
      expect(fakeStorageData.get(STORAGE_KEY)).toBe(RECORD);

      fakeStorageControl.failReads = false;
      await later(5000); // the next retry
      const s = store.getState();
      expect(s.results.questionsFailed).toEqual(['NS001']); // answered again since: the later answer
      expect(s.results.questionsCorrect).toEqual(['MS001']);
      expect(s.results.questionsFavorite).toEqual(['AR001']);
      expect(s.settings.stepsDone).toContain(SettingsFlags.SETTINGS_DID_ONBOARDING);
      expect(saved().results).toMatchObject({
        questionsFailed: ['NS001'],
        questionsCorrect: ['MS001'],
        questionsFavorite: ['AR001'],
      });
      expect(statuses).toEqual(['load-failed', 'loaded-late']);
    });
  });
});

describe('saving', () => {
  it('writes one compact record for a burst of changes', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch({ type: ActionTypes.GET_QUESTIONS, payload: BANK });
    store.dispatch({
      type: ActionTypes.SET_SCORE_DATA,
      payload: { id: 'NS001', selectedCell: 0, activeSlide: 0, isCorrect: true },
    });
    store.dispatch(saveCorrectQuestion('NS001'));
    expect(fakeStorageControl.writes).toHaveLength(0);
    await later(100);
    expect(fakeStorageControl.writes).toEqual([STORAGE_KEY]);
    const record = saved();
    expect(Object.keys(record).sort()).toEqual([
      'languages',
      'questions',
      'results',
      'settings',
      'snackbar',
      'stamps',
      'theme',
    ]);
    expect(record.questions).toBe(SHIPPED_BANK);
    expect(record.theme).toEqual({ isNightMode: false, isAutomaticMode: true });
    expect(record.languages).toEqual({ language: 'ENGLISH' });
    expect(record.results.questionsCorrect).toEqual(['NS001']);
    // Dated when it was dispatched; the changes before it dated nothing.
    expect(record.stamps).toEqual({ answered: { NS001: NOW }, clock: NOW });
    expect(persistor.lastWrittenSize()).toBeLessThan(1000);
  });

  it('keeps a save after one answer, with the assessment date set, under 8 KB', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch({ type: ActionTypes.GET_QUESTIONS, payload: BANK });
    store.dispatch(setAssessmentDate('2026-07-01'));
    store.dispatch(recordAnswer('NS001', false, NOW));
    await later(100);
    const record = saved();
    // Dated by the device's hybrid clock: this tick or later, with the window's fraction.
    expect(record.results.recentAnswers).toEqual([['NS001', 0, expect.any(Number)]]);
    expect(Math.floor(record.results.recentAnswers[0][2])).toBeGreaterThanOrEqual(NOW);
    expect(record.settings.assessmentDate).toBe('2026-07-01');
    expect(persistor.lastWrittenSize()).toBeLessThan(8 * 1024);
  });

  it('dates each answer, a repeated one again, and lets a reset stand for what it removed', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch(saveCorrectQuestion('NS001'));
    store.dispatch(addToFavorite('AR001'));
    await later(5000);
    store.dispatch(saveCorrectQuestion('NS001'));
    await later(100);
    expect(saved().stamps).toEqual({
      answered: { NS001: NOW + 5000 },
      favorite: { AR001: expect.any(Number) },
      clock: NOW + 5000,
    });
    store.dispatch(resetAllQuestions());
    await later(100);
    expect(saved().results.questionsCorrect).toEqual([]);
    expect(saved().stamps).toEqual({ reset: NOW + 5100, clock: NOW + 5100 });
  });

  it('keeps messages about the storage out of the record', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch({ type: ActionTypes.ADD_SNACKBAR, payload: SnackbarKeys.SNACKBAR_SAVE_FAILED });
    store.dispatch(addToFavorite('AR001'));
    await later(100);
    expect(saved().snackbar).toBeNull();
    store.dispatch({ type: ActionTypes.ADD_SNACKBAR, payload: SnackbarKeys.SNACKBAR_CLEAR_DATA });
    await later(100);
    expect(saved().snackbar).toBe(SnackbarKeys.SNACKBAR_CLEAR_DATA);
  });

  it('does not write for a change to the run or the loading flag only', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch({ type: ActionTypes.START_LOADING });
    store.dispatch({
      type: ActionTypes.SET_PRACTICE,
      payload: { uids: ['NS001'], indexBuffer: 0 },
    });
    await later(500);
    expect(fakeStorageControl.writes).toHaveLength(0);
  });

  it('flushes at once when the app goes to the background', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch(addToFavorite('NS001'));
    fakeLifecycle.goBackground();
    await later(0);
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
  });

  it('restores what it saved, after a restart', async () => {
    const first = setup();
    await first.persistor.restore();
    first.store.dispatch(saveFailedQuestion('AR010'));
    first.store.dispatch({ type: ActionTypes.DARK_MODE });
    first.store.dispatch({ type: ActionTypes.GET_QUESTIONS, payload: BANK });
    await first.persistor.flush();
    first.persistor.stop();

    const second = setup();
    await second.persistor.restore();
    const s = second.store.getState();
    expect(s.results.questionsFailed).toEqual(['AR010']);
    expect(s.theme.colors).toBe(ThemePalettes.dark);
    expect(s.questions).toBe(BANK);
    expect(s.settings.firstLaunch).toBe(first.store.getState().settings.firstLaunch);
  });

  it('rewrites a corrupt record only after keeping its backup', async () => {
    const { store, persistor } = setup(undefined, 'garbage');
    await persistor.restore();
    store.dispatch(addToFavorite('NS001'));
    await later(100);
    expect(fakeStorageData.get(BACKUP_KEY)).toBe('garbage');
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
  });

  it('keeps an unreadable record as it is until its backup can be written', async () => {
    fakeStorageControl.failKeys = [BACKUP_KEY];
    const { store, persistor, statuses } = setup(undefined, 'garbage');
    await persistor.restore();
    store.dispatch(addToFavorite('NS001'));
    await later(100);
    fakeLifecycle.goBackground();
    await later(3000);
    expect(fakeStorageData.get(STORAGE_KEY)).toBe('garbage');
    expect(fakeStorageData.has(BACKUP_KEY)).toBe(false);
    expect(statuses).toEqual(['save-failed']);

    fakeStorageControl.failKeys = [];
    await later(4000);
    expect(fakeStorageControl.writes).toEqual([BACKUP_KEY, STORAGE_KEY]);
    expect(fakeStorageData.get(BACKUP_KEY)).toBe('garbage');
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
    expect(statuses).toEqual(['save-failed', 'saved-again']);
  });

  describe.each([
    ['the storage rejects writes', { failWrites: true }],
    ['the storage throws at the call', { failWrites: true, throwAtCall: true }],
    ['the storage is full', { quota: 200 }],
  ])('when %s', (_label, failure) => {
    it('tells the user once, keeps every change and writes them all once it can', async () => {
      const { store, persistor, statuses } = setup();
      await persistor.restore();
      Object.assign(fakeStorageControl, failure);
      store.dispatch(saveCorrectQuestion('NS001'));
      await later(100);
      expect(statuses).toEqual(['save-failed']);
      expect(fakeStorageData.has(STORAGE_KEY)).toBe(false);

      // Retried after 1 s, then 2 s, then every 4 s; a change and the
      // background try at once, and nothing is said again.
      const calls = () => fakeStorageControl.writeCalls;
      expect(calls()).toBe(1);
      await later(999);
      expect(calls()).toBe(1);
      await later(1);
      expect(calls()).toBe(2);
      await later(2000);
      expect(calls()).toBe(3);
      store.dispatch(saveFailedQuestion('AR001'));
      await later(100);
      expect(calls()).toBe(4);
      fakeLifecycle.goBackground();
      await later(0);
      expect(calls()).toBe(5);
      expect(statuses).toEqual(['save-failed']);
      expect(store.getState().results.questionsCorrect).toEqual(['NS001']);

      Object.assign(fakeStorageControl, { failWrites: false, throwAtCall: false, quota: Infinity });
      await later(4000);
      expect(saved().results).toMatchObject({
        questionsCorrect: ['NS001'],
        questionsFailed: ['AR001'],
      });
      expect(statuses).toEqual(['save-failed', 'saved-again']);
      const settled = calls();
      await later(60_000);
      expect(calls()).toBe(settled);
    });
  });

  it('tells again of a new failure after saving worked', async () => {
    const { store, persistor, statuses } = setup();
    await persistor.restore();
    for (const round of [1, 2]) {
      fakeStorageControl.failWrites = true;
      store.dispatch(addToFavorite(`NS00${round}`));
      await later(100);
      fakeStorageControl.failWrites = false;
      await later(1000);
    }
    expect(statuses).toEqual(['save-failed', 'saved-again', 'save-failed', 'saved-again']);
    expect(saved().results.questionsFavorite).toEqual(['NS001', 'NS002']);
  });

  it('goes on saving after a save that failed while the record was being encoded', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    jest.spyOn(persistedRecord, 'encodeRecord').mockImplementationOnce(() => {
      throw new TypeError('Do not know how to serialize a BigInt');
    });
    store.dispatch(addToFavorite('NS001'));
    await expect(persistor.flush()).resolves.toBeUndefined();
    expect(fakeStorageData.has(STORAGE_KEY)).toBe(false);
    store.dispatch(addToFavorite('NS002'));
    await persistor.flush();
    expect(saved().results.questionsFavorite).toEqual(['NS001', 'NS002']);
  });
});

describe('the stored times', () => {
  // The favourite marked after the restore is dated now, and always past
  // every time read, and by the clock stored with the record.
  it.each([
    ['a record without them', {}, { favorite: { AR001: NOW }, clock: NOW }],
    [
      'times later than now, which stand, the next change past them',
      { answered: { NS001: NOW + 1e9 } },
      { answered: { NS001: NOW + 1e9 }, favorite: { AR001: NOW + 1e9 + 1 }, clock: NOW + 1e9 + 1 },
    ],
    [
      'a clock ahead of every stamp (what it dated was since reset)',
      { reset: NOW - 10, clock: NOW + 1e9 },
      { reset: NOW - 10, favorite: { AR001: NOW + 1e9 + 1 }, clock: NOW + 1e9 + 1 },
    ],
    [
      'times that are not numbers, which are left out',
      { answered: { NS001: 'soon', NS002: -4, NS003: 7 }, reset: 'never' },
      { answered: { NS003: 7 }, favorite: { AR001: NOW }, clock: NOW },
    ],
  ])('are read from %s', async (_label, stamps, expected) => {
    const { store, persistor } = setup({ results: { questionsCorrect: ['NS001'] }, stamps });
    await persistor.restore();
    store.dispatch(addToFavorite('AR001'));
    await later(100);
    expect(saved().stamps).toEqual(expected);
  });

  it('stay small beside a well-used record', () => {
    const store = makeStore();
    for (let i = 0; i < 409; i++) store.dispatch(saveCorrectQuestion(`NS${i}`));
    const stamps = {
      ...jest.requireActual('../recordMerge').noStamps(),
      answered: Object.fromEntries(store.getState().results.questionsCorrect.map((u) => [u, NOW])),
    };
    const withTimes = persistedRecord.encodeRecord(store.getState(), shippedBank, {
      stamps,
    }).length;
    const without = persistedRecord.encodeRecord(store.getState(), shippedBank).length;
    expect(withTimes - without).toBeLessThan(409 * 24);
  });
});

describe('merging a backup file in', () => {
  it('adds the file’s progress to the store and the stored record, dated as in the file', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch(saveCorrectQuestion('NS001'));
    await later(1000);
    const stampOfMine = persistor.stamps().answered.NS001;

    const file = parts({
      results: { questionsFailed: ['AR004'], situps: [{ score: 30, date: NOW - 5000 }] },
      stamps: { answered: { AR004: NOW - 9000 } },
    });
    expect(await persistor.mergeBackup(file)).toBe('merged');
    expect(store.getState().results.questionsCorrect).toEqual(['NS001']);
    expect(store.getState().results.questionsFailed).toEqual(['AR004']);
    expect(saved().results.situps).toEqual([{ score: 30, date: NOW - 5000 }]);
    // The file's answer keeps its own time; this window's is untouched.
    expect(saved().stamps.answered).toEqual({ NS001: stampOfMine, AR004: NOW - 9000 });
  });

  it('keeps the file’s review and attempts from before a reset here, through a reload', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch(saveFailedQuestion('NS001'));
    await later(1000);
    store.dispatch(resetAllQuestions());
    await later(1000);

    const file = parts({
      results: {
        questionsFailed: ['AR004'],
        reviewSchedule: { AR004: { step: 1, at: NOW - 9000 } },
        mockTestHistory: [makeAttempt({ at: NOW - 8000 })],
      },
      stamps: { answered: { AR004: NOW - 9000 } },
    });
    await persistor.mergeBackup(file);
    persistor.stop();

    const again = open();
    await again.persistor.restore();
    const r = again.store.getState().results;
    expect(r.reviewSchedule).toEqual({ AR004: { step: 1, at: NOW - 9000 } });
    expect(r.mockTestHistory).toEqual([makeAttempt({ at: NOW - 8000 })]);
    // Their own times are kept: the due day still counts from the answer.
    expect(saved().results.reviewSchedule.AR004.at).toBe(NOW - 9000);
  });

  it('hands out a copy of the stamps, which a caller cannot change under it', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch(saveCorrectQuestion('NS001'));
    await later(1000);
    const copy = persistor.stamps();
    copy.answered.NS001 = 1;
    expect(persistor.stamps().answered.NS001).not.toBe(1);
  });
});

describe('two windows on one storage', () => {
  async function twoWindows() {
    const a = open(fakeStorageWindow());
    const b = open(fakeStorageWindow());
    await a.persistor.restore();
    await b.persistor.restore();
    return { a, b };
  }
  const results = (w: ReturnType<typeof open>) => w.store.getState().results;

  it('keeps every answer given in either, the later one where both answered', async () => {
    const { a, b } = await twoWindows();
    a.store.dispatch(saveCorrectQuestion('NS001'));
    a.store.dispatch(saveCorrectQuestion('NS002'));
    await later(1000);
    // B hears A's write: its screens redraw with A's answers.
    expect(results(b).questionsCorrect).toEqual(['NS001', 'NS002']);

    b.store.dispatch(saveFailedQuestion('NS002'));
    b.store.dispatch(saveFailedQuestion('AR001'));
    await later(1000);
    a.store.dispatch(saveCorrectQuestion('MS001'));
    await later(1000);

    for (const w of [a, b]) {
      expect([...results(w).questionsCorrect].sort()).toEqual(['MS001', 'NS001']);
      expect([...results(w).questionsFailed].sort()).toEqual(['AR001', 'NS002']);
    }
    expect([...saved().results.questionsCorrect].sort()).toEqual(['MS001', 'NS001']);
    expect([...saved().results.questionsFailed].sort()).toEqual(['AR001', 'NS002']);
  });

  it('keeps a fitness result deleted, corrected or put back in one window so in the other', async () => {
    const { a, b } = await twoWindows();
    a.store.dispatch(saveSitupScore({ score: 30, date: NOW }));
    a.store.dispatch(saveSitupScore({ score: 34, date: NOW + 1000 }));
    await later(1000);
    expect(results(b).situps).toHaveLength(2);

    // A deletes one and corrects the other while B still holds both as they were.
    a.store.dispatch(deleteFitnessScore({ list: 'situps', record: { score: 30, date: NOW } }));
    a.store.dispatch(
      correctFitnessScore({ list: 'situps', record: { score: 34, date: NOW + 1000 }, score: 36 }),
    );
    b.store.dispatch(saveSitupScore({ score: 12, date: NOW + 5000 }));
    await later(1000);
    const expected = [
      { score: 36, date: NOW + 1000 },
      { score: 12, date: NOW + 5000 },
    ];
    for (const w of [a, b]) expect(results(w).situps).toEqual(expected);
    expect(saved().results.situps).toEqual(expected);

    // Undone in A: back in both.
    a.store.dispatch(restoreFitnessScore({ list: 'situps', record: { score: 30, date: NOW } }));
    await later(1000);
    for (const w of [a, b]) expect(results(w).situps[0]).toEqual({ score: 30, date: NOW });
  });

  it('keeps favourites, mock tests, fitness scores and settings from both', async () => {
    const { a, b } = await twoWindows();
    a.store.dispatch(addToFavorite('NS001'));
    a.store.dispatch(addToFavorite('NS002'));
    a.store.dispatch(saveMockTestDone({ testId: 'Mock test 1', percentage: 60, success: false }));
    a.store.dispatch(saveSitupScore({ score: 30, date: NOW }));
    a.store.dispatch(toggleFxSound(false));
    await later(1000);
    b.store.dispatch(addToFavorite('NS002')); // B unmarks what A marked
    b.store.dispatch(saveMockTestDone({ testId: 'Mock test 1', percentage: 85, success: true }));
    b.store.dispatch(saveMockTestDone({ testId: 'Mock test 2', percentage: 70, success: false }));
    b.store.dispatch(saveSitupScore({ score: 35, date: NOW + 1000 }));
    b.store.dispatch(defineGender(FEMME));
    await later(1000);

    for (const w of [a, b]) {
      const s = w.store.getState();
      expect(s.results.questionsFavorite).toEqual(['NS001']);
      expect(s.results.mockTestsDone).toEqual([
        { testId: 'Mock test 1', percentage: 85, success: true },
        { testId: 'Mock test 2', percentage: 70, success: false },
      ]);
      expect(s.results.situps).toEqual([
        { score: 30, date: NOW },
        { score: 35, date: NOW + 1000 },
      ]);
      expect(s.settings.stepsDone).not.toContain(SettingsFlags.SETTINGS_FX_SOUND);
      expect(s.settings.gender).toBe(FEMME);
    }
  });

  it('does not bring back progress that the other window reset', async () => {
    const { a, b } = await twoWindows();
    a.store.dispatch(saveCorrectQuestion('NS001'));
    a.store.dispatch(addToFavorite('NS001'));
    a.store.dispatch(saveSitupScore({ score: 30, date: NOW }));
    await later(1000);
    expect(results(b).questionsCorrect).toEqual(['NS001']);

    a.store.dispatch(resetAllQuestions());
    await later(1000);
    expect(results(b)).toMatchObject({ questionsCorrect: [], questionsFavorite: [], situps: [] });
    b.store.dispatch(saveFailedQuestion('AR001'));
    await later(1000);
    for (const w of [a, b])
      expect(results(w)).toMatchObject({ questionsCorrect: [], questionsFailed: ['AR001'] });
    expect(saved().results.questionsCorrect).toEqual([]);
  });

  it('keeps the spaced review and the mock-test attempts of both, the later answer where both answered', async () => {
    const { a, b } = await twoWindows();
    const attempt = (testId: string, at: number) =>
      makeAttempt({ testId, at, answers: [['MS004', 1, 30]] });
    a.store.dispatch(recordAnswer('NS001', false));
    a.store.dispatch(recordAnswer('AR001', false));
    a.store.dispatch(saveMockAttempt(attempt('Mock test 1', Date.now())));
    await later(1000);
    // Two days on, B answers NS001 right, on its day: it moves one step on.
    jest.setSystemTime(NOW + 2 * DAY);
    const answeredAt = Date.now();
    b.store.dispatch(recordAnswer('NS001', true));
    b.store.dispatch(saveMockAttempt(attempt('Mock test 1', answeredAt)));
    await later(1000);

    for (const w of [a, b]) {
      expect(results(w).reviewSchedule).toEqual({
        NS001: { step: 1, at: answeredAt },
        AR001: { step: 0, at: NOW },
      });
      expect(results(w).mockTestHistory.map((x) => x.at)).toEqual([NOW, answeredAt]);
    }
    expect(saved().results.reviewSchedule.NS001.step).toBe(1);

    a.store.dispatch(resetAllQuestions());
    await later(1000);
    for (const w of [a, b]) {
      expect(results(w).reviewSchedule).toEqual({});
      expect(results(w).mockTestHistory).toEqual([]);
    }
  });

  it('writes its part again when another write dropped it', async () => {
    const { a, b } = await twoWindows();
    a.store.dispatch(saveCorrectQuestion('NS001'));
    await later(1000);
    // A write that raced A's and knows nothing of its answer.
    writeFromElsewhere(STORAGE_KEY, JSON.stringify({ results: { questionsFailed: ['AR001'] } }));
    await later(1000);
    for (const w of [a, b]) {
      expect(results(w).questionsCorrect).toEqual(['NS001']);
      expect(results(w).questionsFailed).toEqual(['AR001']);
    }
    expect(saved().results).toMatchObject({
      questionsCorrect: ['NS001'],
      questionsFailed: ['AR001'],
    });
  });

  it('takes in a write made by another window while it was reading at start', async () => {
    fakeStorageData.set(STORAGE_KEY, JSON.stringify({ results: { questionsCorrect: ['NS001'] } }));
    const device = fakeStorageWindow();
    const storage: KeyValueStorage = {
      ...device.storage,
      async getItem(key) {
        const text = await device.storage.getItem(key);
        // The other window writes just after this read.
        writeFromElsewhere(
          STORAGE_KEY,
          JSON.stringify({ results: { questionsCorrect: ['NS001', 'AR001'] } }),
        );
        return text;
      },
    };
    const w = open({ storage, watch: device.watch });
    await restore(w.persistor);
    await later(100);
    expect(results(w).questionsCorrect).toEqual(['NS001', 'AR001']);
  });

  it('merges a write it did not hear of before writing over it', async () => {
    const { a } = await twoWindows();
    a.store.dispatch(saveCorrectQuestion('NS001'));
    await later(1000);
    // Written without a word to the other windows (a lost event, another app version).
    fakeStorageData.set(
      STORAGE_KEY,
      JSON.stringify({ results: { questionsFailed: ['AR001'], questionsFavorite: ['MS001'] } }),
    );
    a.store.dispatch(saveCorrectQuestion('NS002'));
    await later(1000);
    expect(saved().results).toMatchObject({
      questionsCorrect: ['NS001', 'NS002'],
      questionsFailed: ['AR001'],
      questionsFavorite: ['MS001'],
    });
    expect(results(a).questionsFavorite).toEqual(['MS001']);
  });

  it('goes on saving after a write it heard could not be merged', async () => {
    const { a, b } = await twoWindows();
    jest.spyOn(persistedRecord, 'decodeRecord').mockImplementationOnce(() => {
      throw new Error('unexpected');
    });
    b.store.dispatch(saveCorrectQuestion('AR001'));
    await later(1000);
    a.store.dispatch(saveCorrectQuestion('NS001'));
    await later(1000);
    expect([...saved().results.questionsCorrect].sort()).toEqual(['AR001', 'NS001']);
  });

  it('stops writing once both hold the same', async () => {
    const { a, b } = await twoWindows();
    a.store.dispatch(saveCorrectQuestion('NS001'));
    b.store.dispatch(saveCorrectQuestion('AR001'));
    await later(2000);
    const writes = fakeStorageControl.writes.length;
    await later(60_000);
    expect(fakeStorageControl.writes).toHaveLength(writes);
    expect(writes).toBeLessThanOrEqual(3);
  });

  it('merges a record from before times were kept with what is done since', async () => {
    fakeStorageData.set(
      STORAGE_KEY,
      JSON.stringify({
        results: { questionsCorrect: ['NS001', 'NS002'], questionsFailed: ['AR001'] },
        settings: { stepsDone: [SettingsFlags.SETTINGS_DID_ONBOARDING], gender: HOMME },
      }),
    );
    const { a, b } = await twoWindows();
    a.store.dispatch(saveFailedQuestion('NS002'));
    await later(1000);
    b.store.dispatch(saveCorrectQuestion('AR001'));
    await later(1000);
    for (const w of [a, b]) {
      expect(results(w).questionsCorrect).toEqual(['NS001', 'AR001']);
      expect(results(w).questionsFailed).toEqual(['NS002']);
      expect(w.store.getState().settings.gender).toBe(HOMME);
    }
  });

  it('keeps an unreadable record written by another window under the backup key', async () => {
    const { a } = await twoWindows();
    a.store.dispatch(saveCorrectQuestion('NS001'));
    await later(1000);
    writeFromElsewhere(STORAGE_KEY, '{"results": {"questionsCor');
    await later(1000);
    expect(fakeStorageData.get(BACKUP_KEY)).toBe('{"results": {"questionsCor');
    expect(saved().results.questionsCorrect).toEqual(['NS001']);
  });
});

describe('the extra time for mock tests', () => {
  it.each([
    ['a record from before it was offered', {}, 'standard', false],
    ['a stored choice', { extraTime: 'x2' }, 'x2', false],
    ['no time limit', { extraTime: 'unlimited' }, 'unlimited', false],
    ['a choice this version does not know', { extraTime: 'x3' }, 'standard', true],
    ['a number', { extraTime: 2 }, 'standard', true],
    ['null', { extraTime: null }, 'standard', true],
  ])('reads %s as %p, the other settings kept', async (_, stored, choice, backedUp) => {
    const { store, persistor } = setup({ settings: { force: NAVY, ...stored } });
    await restore(persistor);
    expect(store.getState().settings).toMatchObject({ force: NAVY, extraTime: choice });
    expect(fakeStorageData.has(BACKUP_KEY)).toBe(backedUp);
  });

  it('is saved with the settings and read back by the next start', async () => {
    const first = open();
    await first.persistor.restore();
    first.store.dispatch(setExtraTime('x1.5'));
    await later(1000);
    expect(saved().settings.extraTime).toBe('x1.5');

    const next = open();
    await restore(next.persistor);
    expect(next.store.getState().settings.extraTime).toBe('x1.5');
  });

  it('keeps the later choice of two windows, and one window choosing while the other changes something else', async () => {
    const a = open(fakeStorageWindow());
    const b = open(fakeStorageWindow());
    await a.persistor.restore();
    await b.persistor.restore();
    a.store.dispatch(setExtraTime('x2'));
    await later(1000);
    b.store.dispatch(defineGender(FEMME));
    await later(1000);
    for (const w of [a, b]) {
      expect(w.store.getState().settings).toMatchObject({ extraTime: 'x2', gender: FEMME });
    }
    b.store.dispatch(setExtraTime('unlimited'));
    await later(1000);
    expect(a.store.getState().settings.extraTime).toBe('unlimited');
    expect(saved().settings.extraTime).toBe('unlimited');
  });
});

describe('the backups of unreadable records', () => {
  /** Starts over a stored record that cannot be read, and saves one change. */
  async function startOver(text: string) {
    fakeStorageData.set(STORAGE_KEY, text);
    const w = open();
    await w.persistor.restore();
    w.store.dispatch(addToFavorite('NS001'));
    await later(100);
    w.persistor.stop();
    return w;
  }
  const backups = () => BACKUP_KEYS.map((k) => fakeStorageData.get(k) ?? null);

  it('keeps the last three distinct ones, the newest first', async () => {
    await startOver('damaged 1');
    await startOver('damaged 2');
    // The same damage again is kept once.
    await startOver('damaged 2');
    expect(backups()).toEqual(['damaged 2', 'damaged 1', null]);
    await startOver('damaged 3');
    await startOver('{"results": "damaged 4"}');
    expect(backups()).toEqual(['{"results": "damaged 4"}', 'damaged 3', 'damaged 2']);
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
  });

  describe('with no room for the backup', () => {
    // A damaged record larger than half the storage: its copy cannot fit beside it.
    const damaged = JSON.stringify({
      results: {
        questionsCorrect: ['NS001'],
        mockTestsDone: [{ testId: 'Mock test 1', percentage: '85', success: true }],
        lucleger: [{ score: 'x', date: 1 }],
      },
      pad: 'x'.repeat(4000),
    });

    async function stuck() {
      fakeStorageControl.quota = damaged.length * 1.5;
      const w = setup(undefined, damaged);
      await w.persistor.restore();
      return w;
    }

    it('says so once, writes nothing over the record, and hands the copy out to be saved', async () => {
      const { store, persistor, statuses } = await stuck();
      expect(statuses).toEqual(['backup-failed']);
      store.dispatch(saveCorrectQuestion('AR001'));
      await later(100);
      fakeLifecycle.goBackground();
      await later(5000);
      expect(fakeStorageData.get(STORAGE_KEY)).toBe(damaged);
      expect(statuses).toEqual(['backup-failed']);
      expect(persistor.unsavedBackup()).toEqual({
        text: damaged,
        lost: { mockTests: 1, fitness: 1 },
      });
    });

    it('saves again once the user has saved the copy or let it go', async () => {
      const { store, persistor, statuses } = await stuck();
      store.dispatch(saveCorrectQuestion('AR001'));
      await later(100);
      persistor.releaseBackup();
      await later(100);
      expect(persistor.unsavedBackup()).toBeNull();
      expect(saved().results.questionsCorrect).toEqual(['NS001', 'AR001']);
      expect(fakeStorageData.has(BACKUP_KEY)).toBe(false);
      expect(statuses).toEqual(['backup-failed']);
    });
  });
});

describe('a browser that blocks the site’s storage', () => {
  it('runs on in memory, says so once, and never tries to save or tells of failures', async () => {
    fakeStorageControl.blocked = true;
    const { store, persistor, statuses } = setup();
    await restore(persistor);
    store.dispatch(saveCorrectQuestion('NS001'));
    await later(100);
    fakeLifecycle.goBackground();
    await later(10_000);
    expect(store.getState().results.questionsCorrect).toEqual(['NS001']);
    expect(statuses).toEqual(['blocked']);
    // One read at start, and nothing after it.
    expect(fakeStorageControl.readCalls).toBe(1);
    expect(fakeStorageControl.writeCalls).toBe(0);
  });
});

describe('two windows saving together', () => {
  function windowsOver(options: Partial<Parameters<typeof createPersistor>[1]>) {
    return [fakeStorageWindow(), fakeStorageWindow()].map((device, i) => {
      const store = makeStore();
      const persistor = createPersistor(store, {
        storage: device.storage,
        watch: device.watch.subscribe,
        shippedBank,
        batchMs: 400,
        clock: createHybridClock(() => Date.now(), i + 1),
        onBackground: fakeLifecycle.onBackground,
        ...options,
      });
      return { store, persistor };
    });
  }

  async function tapEach(windows: ReturnType<typeof windowsOver>) {
    for (const w of windows) await w.persistor.restore();
    windows[0].store.dispatch(saveCorrectQuestion('NS001'));
    windows[1].store.dispatch(saveFailedQuestion('AR001'));
  }

  it('both keep their answer when their saves take turns, without hearing each other', async () => {
    const windows = windowsOver({ lock: (task) => fakeRecordLock.run(task) });
    await tapEach(windows);
    const flushed = Promise.all(windows.map((w) => w.persistor.flush()));
    windows.forEach((w) => w.persistor.stop());
    await flushed;
    expect(saved().results.questionsCorrect).toEqual(['NS001']);
    expect(saved().results.questionsFailed).toEqual(['AR001']);
  });

  it('closed together, both answers come back at the next start from the keys they left', async () => {
    // Closing pages save at once, not in turn; each also leaves its record aside.
    const windows = windowsOver({ lock: () => new Promise(() => {}), keepClosing: true });
    await tapEach(windows);
    fakeLifecycle.goBackground();
    windows.forEach((w) => w.persistor.stop());
    await later(0);
    expect(fakeStorageData.has(STORAGE_KEY)).toBe(true);

    const next = makeStore();
    const persistor = createPersistor(next, {
      storage: fakeStorage,
      shippedBank,
      batchMs: 100,
      keepClosing: true,
    });
    await persistor.restore();
    await later(200);
    expect(next.getState().results.questionsCorrect).toEqual(['NS001']);
    expect(next.getState().results.questionsFailed).toEqual(['AR001']);
    expect(saved().results.questionsCorrect).toEqual(['NS001']);
    expect(saved().results.questionsFailed).toEqual(['AR001']);
    expect([...fakeStorageData.keys()].filter((k) => k.startsWith(CLOSING_PREFIX))).toEqual([]);
  });
});

describe('merging a backup file that would not fit', () => {
  it('is refused with nothing changed, in the store or stored', async () => {
    const store = makeStore();
    const persistor = createPersistor(store, {
      storage: fakeStorage,
      shippedBank,
      batchMs: 100,
      capacity: 64 * 1024 + 2000,
    });
    await persistor.restore();
    store.dispatch(saveCorrectQuestion('NS001'));
    await persistor.flush();
    const before = { state: store.getState(), stored: fakeStorageData.get(STORAGE_KEY) };
    const file = parts({
      results: {
        situps: Array.from({ length: 200 }, (_, i) => ({ score: i, date: NOW - i * DAY })),
      },
    });
    expect(await persistor.mergeBackup(file)).toBe('too-large');
    expect(store.getState()).toBe(before.state);
    expect(fakeStorageData.get(STORAGE_KEY)).toBe(before.stored);
    // A small one still fits.
    expect(await persistor.mergeBackup(parts({ results: { questionsFailed: ['AR002'] } }))).toBe(
      'merged',
    );
    expect(saved().results.questionsFailed).toEqual(['AR002']);
  });
});
