import { makeStore } from '..';
import { Constants as C } from '../constants';
import { BACKUP_KEY, createPersistor, STORAGE_KEY } from '../persistence';
import { SHIPPED_BANK } from '../persistedRecord';
import { ThemePalettes } from '../../theme/palettes';
import { english } from '../../texts/english';
import {
  fakeLifecycle,
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
} from '../../platform/fakes';
import type { Question } from '../types';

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

function setup(stored?: unknown, raw?: string) {
  if (raw !== undefined) fakeStorageData.set(STORAGE_KEY, raw);
  else if (stored !== undefined) fakeStorageData.set(STORAGE_KEY, JSON.stringify(stored));
  const store = makeStore();
  const persistor = createPersistor(store, {
    storage: fakeStorage,
    shippedBank,
    batchMs: 100,
    onBackground: fakeLifecycle.onBackground,
  });
  return { store, persistor };
}

const saved = () => JSON.parse(fakeStorageData.get(STORAGE_KEY) ?? 'null');

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 5, 1) }));
afterEach(() => jest.useRealTimers());

describe('restoring', () => {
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
        force: C.NAVY,
        stepsDone: [C.SETTINGS_FX_SOUND, C.SETTINGS_IS_MUTE],
        firstLaunch: FIRST_START,
      },
      snackbar: C.SNACKBAR_CLEAR_DATA,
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
    expect(s.settings.force).toBe(C.NAVY);
    expect(s.settings.gender).toBeNull();
    expect(s.settings.stepsDone).toContain(C.SETTINGS_IS_MUTE);
    expect(s.settings.firstLaunch).toBe(FIRST_START);
    expect(s.settings.postponeRate).toBe(Date.UTC(2026, 5, 1)); // not stored: the time of this start
    expect(s.snackbar).toBe(C.SNACKBAR_CLEAR_DATA);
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
        gender: C.FEMME,
        firstLaunch: 'yesterday',
        stepsDone: [C.SETTINGS_DID_ONBOARDING],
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
    expect(s.settings.gender).toBe(C.FEMME);
    expect(s.settings.stepsDone).toEqual([C.SETTINGS_DID_ONBOARDING]);
    expect(s.settings.firstLaunch).toBe(Date.UTC(2026, 5, 1));
    expect(s.theme.isAutomaticMode).toBe(true);
    expect(JSON.parse(fakeStorageData.get(BACKUP_KEY)!)).toEqual(record);
  });

  it('starts on defaults when the storage cannot be read, and keeps the old record before writing', async () => {
    fakeStorageData.set(STORAGE_KEY, '{"results":{"questionsCorrect":["NS001"]}}');
    fakeStorageControl.failReads = true;
    const { store, persistor } = setup();
    await expect(persistor.restore()).resolves.toBeUndefined();
    expect(store.getState().settings.stepsDone).toEqual([C.SETTINGS_FX_SOUND]);
    fakeStorageControl.failReads = false;
    store.dispatch({ type: C.ADD_FAVORITE, payload: 'MS001' });
    await jest.advanceTimersByTimeAsync(100);
    expect(fakeStorageData.get(BACKUP_KEY)).toBe('{"results":{"questionsCorrect":["NS001"]}}');
    expect(saved().results.questionsFavorite).toEqual(['MS001']);
  });
});

describe('saving', () => {
  it('writes one compact record for a burst of changes', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch({ type: C.GET_QUESTIONS, payload: BANK });
    store.dispatch({
      type: C.SET_SCORE_DATA,
      payload: { id: 'NS001', selectedCell: 0, activeSlide: 0, isCorrect: true },
    });
    store.dispatch({ type: C.DELETE_FAILED_QUESTION, payload: 'NS001' });
    store.dispatch({ type: C.ADD_CORRECT_QUESTION, payload: 'NS001' });
    expect(fakeStorageControl.writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(fakeStorageControl.writes).toEqual([STORAGE_KEY]);
    const record = saved();
    expect(Object.keys(record).sort()).toEqual([
      'languages',
      'questions',
      'results',
      'settings',
      'snackbar',
      'theme',
    ]);
    expect(record.questions).toBe(SHIPPED_BANK);
    expect(record.theme).toEqual({ isNightMode: false, isAutomaticMode: true });
    expect(record.languages).toEqual({ language: 'ENGLISH' });
    expect(record.results.questionsCorrect).toEqual(['NS001']);
    expect(persistor.lastWrittenSize()).toBeLessThan(1000);
  });

  it('does not write for a change to the run or the loading flag only', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch({ type: C.START_LOADING });
    store.dispatch({ type: C.SET_PRACTICE, payload: { uids: ['NS001'], indexBuffer: 0 } });
    await jest.advanceTimersByTimeAsync(500);
    expect(fakeStorageControl.writes).toHaveLength(0);
  });

  it('flushes at once when the app goes to the background', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    store.dispatch({ type: C.ADD_FAVORITE, payload: 'NS001' });
    fakeLifecycle.goBackground();
    await Promise.resolve();
    await Promise.resolve();
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
  });

  it('keeps working in memory when a write fails and writes on the next change', async () => {
    const { store, persistor } = setup();
    await persistor.restore();
    fakeStorageControl.failWrites = true;
    store.dispatch({ type: C.ADD_FAVORITE, payload: 'NS001' });
    await jest.advanceTimersByTimeAsync(100);
    expect(fakeStorageData.has(STORAGE_KEY)).toBe(false);
    expect(store.getState().results.questionsFavorite).toEqual(['NS001']);
    fakeStorageControl.failWrites = false;
    store.dispatch({ type: C.TOOLTIPS, payload: C.TOOLTIP_1 });
    await jest.advanceTimersByTimeAsync(100);
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
    expect(saved().settings.tooltips).toEqual([C.TOOLTIP_1]);
  });

  it('restores what it saved, after a restart', async () => {
    const first = setup();
    await first.persistor.restore();
    first.store.dispatch({ type: C.ADD_FAILED_QUESTION, payload: 'AR010' });
    first.store.dispatch({ type: C.DARK_MODE });
    first.store.dispatch({ type: C.GET_QUESTIONS, payload: BANK });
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
    store.dispatch({ type: C.ADD_FAVORITE, payload: 'NS001' });
    await jest.advanceTimersByTimeAsync(100);
    expect(fakeStorageData.get(BACKUP_KEY)).toBe('garbage');
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
  });
});
