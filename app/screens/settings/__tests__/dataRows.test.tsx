import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fakeAlertLog,
  fakeFilesState,
  fakeStorage,
  pressAlertButton,
} from '../../../platform/fakes';
import { makeStore } from '../../../store';
import { BACKUP_FORMAT, readBackup } from '../../../store/backupFile';
import { SnackbarKeys } from '../../../store/flags';
import { createPersistor } from '../../../store/persistence';
import { PersistorContext } from '../../../store/persistorContext';
import {
  addCorrectQuestion,
  addFailedQuestion,
  saveMockTestDone,
  saveSitupScore,
} from '../../../store/slices/results';
import { renderWithStore } from '../../../testing/render';
import { DataRows } from '../DataRows';

const NOW = new Date(2026, 2, 14, 18, 30).getTime();

/** The rows over a store with some progress and its persistence running. */
async function show() {
  const store = makeStore();
  const persistor = createPersistor(store, { storage: fakeStorage, shippedBank: () => [] });
  await persistor.restore();
  store.dispatch(addCorrectQuestion('NS001'));
  store.dispatch(saveSitupScore({ score: 30, date: NOW - 60000 }));
  await renderWithStore(
    <PersistorContext.Provider value={persistor}>
      <DataRows />
    </PersistorContext.Provider>,
    { store },
  );
  return { store, persistor };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const lastAlert = () => fakeAlertLog.shown[fakeAlertLog.shown.length - 1];

/** A backup made on another phone. */
function otherPhone() {
  const store = makeStore();
  store.dispatch(addFailedQuestion('AR004'));
  store.dispatch(addCorrectQuestion('NS001'));
  store.dispatch(saveMockTestDone({ testId: 'Mock test 2', percentage: 80, success: true }));
  store.dispatch(saveSitupScore({ score: 25, date: NOW - 90000 }));
  return store;
}

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('exporting', () => {
  it('writes one dated backup file that reads back as this progress, with its stamps', async () => {
    const { store, persistor } = await show();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    await press('settings-export');
    expect(fakeFilesState.saved).toHaveLength(1);
    const [file] = fakeFilesState.saved;
    expect(file).toMatchObject({
      name: 'kestrova-backup-2026-03-14.json',
      type: 'application/json',
    });
    const json = JSON.parse(file.text);
    expect(json).toMatchObject({ format: BACKUP_FORMAT, appVersion: '1.0.0' });
    const reading = readBackup(file.text, { settings: store.getState().settings });
    expect(reading.ok && reading.parts.results).toEqual(store.getState().results);
    expect(reading.ok && reading.parts.stamps.answered).toEqual(persistor.stamps().answered);
    expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_DATA_EXPORTED);
  });

  it('says so when the file cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await show();
    fakeFilesState.failSave = true;
    await press('settings-export');
    expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_EXPORT_FAILED);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('writes the fitness results as a CSV file', async () => {
    await show();
    await press('settings-export-csv');
    const [file] = fakeFilesState.saved;
    expect(file).toMatchObject({ name: 'kestrova-fitness-2026-03-14.csv', type: 'text/csv' });
    expect(file.text.split('\r\n').slice(0, 2)).toEqual([
      'exercise,date,value,level,shuttle,vo2max',
      `Sit Ups,${new Date(NOW - 60000).toISOString()},30,,,`,
    ]);
  });
});

describe('importing', () => {
  const pick = (text: string, size?: number) => {
    fakeFilesState.toPick = { name: 'kestrova-backup.json', text, size };
  };
  const backupOf = (store: ReturnType<typeof makeStore>) =>
    JSON.stringify({
      kind: 'kestrova-backup',
      format: 1,
      appVersion: '1.0.0',
      exportedAt: new Date(NOW).toISOString(),
      record: { results: store.getState().results, settings: store.getState().settings },
    });

  it('shows what the file holds and merges it on "Merge", losing nothing here', async () => {
    const { store } = await show();
    pick(backupOf(otherPhone()));
    await press('settings-import');
    expect(fakeFilesState.pickedTypes).toEqual([['application/json']]);
    expect(lastAlert().title).toBe('Merge this backup?');
    expect(lastAlert().message).toMatch(
      /^This file holds 2 answered questions, 1 mock test, 1 fitness result\./,
    );
    await act(async () => pressAlertButton('Merge'));
    const results = store.getState().results;
    expect(results.questionsCorrect).toEqual(['NS001']);
    expect(results.questionsFailed).toEqual(['AR004']);
    expect(results.mockTestsDone.map((m) => m.testId)).toEqual(['Mock test 2']);
    expect(results.situps.map((s) => s.score)).toEqual([25, 30]);
    expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_DATA_MERGED);
  });

  it('changes nothing on "Cancel"', async () => {
    const { store } = await show();
    const before = store.getState().results;
    pick(backupOf(otherPhone()));
    await press('settings-import');
    await act(async () => pressAlertButton('Cancel '));
    expect(store.getState().results).toBe(before);
  });

  it('does nothing when no file is picked', async () => {
    await show();
    await press('settings-import');
    expect(fakeAlertLog.shown).toEqual([]);
  });

  it.each([
    ['a file that is no backup', () => pick('{"hello": "world"}'), /not a Kestrova backup/],
    [
      'a damaged backup',
      () => pick(backupOf(otherPhone()).replace('"score":25', '"score":"25"')),
      /cannot be read: it may be damaged/,
    ],
    [
      'a backup of a newer format',
      () => pick(backupOf(otherPhone()).replace('"format":1', '"format":2')),
      /newer version of Kestrova/,
    ],
    ['a file far too large', () => pick('{}', 64 * 1024 * 1024), /far too large/],
    [
      'a file that cannot be read',
      () => {
        pick(backupOf(otherPhone()));
        fakeFilesState.failRead = true;
      },
      /could not be read/,
    ],
  ])('refuses %s, says why, and changes nothing', async (_, prepare, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await show();
    const before = store.getState();
    prepare();
    await press('settings-import');
    expect(lastAlert().title).toBe('This file cannot be imported');
    expect(lastAlert().message).toMatch(message);
    expect(lastAlert().message).toMatch(/Nothing has been changed\.$/);
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
    expect(store.getState()).toBe(before);
    warn.mockRestore();
  });
});
