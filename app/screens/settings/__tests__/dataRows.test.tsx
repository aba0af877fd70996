import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fakeAlertLog,
  fakeFilesState,
  fakeNotificationState,
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
} from '../../../platform/__fixtures__/fakes';
import { Services } from '../../../data/profile';
import { defineForce, setExtraTime, setReminders } from '../../../store/slices/settings';
import { makeStore } from '../../../store';
import { BACKUP_FORMAT, readBackup } from '../../../store/backupFile';
import { SnackbarKeys } from '../../../store/flags';
import { createPersistor, STORAGE_KEY } from '../../../store/persistence';
import { PersistorContext } from '../../../store/persistorContext';
import { addSnackbar } from '../../../store/slices/snackbar';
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
  });

  it.each([
    // The share sheet closes the same way whether the file was sent, saved or not.
    ['offered in the share sheet', 'shared', SnackbarKeys.SNACKBAR_FILE_SHARED],
    ['downloaded by the browser', 'downloaded', SnackbarKeys.SNACKBAR_DATA_EXPORTED],
  ] as const)('says what it knows of a file %s', async (_, outcome, snackbar) => {
    const { store } = await show();
    fakeFilesState.outcome = outcome;
    await press('settings-export');
    expect(store.getState().snackbar).toBe(snackbar);
    await act(async () => store.dispatch(addSnackbar(null)));
    await press('settings-export-csv');
    expect(fakeFilesState.saved).toHaveLength(2);
    expect(store.getState().snackbar).toBe(snackbar);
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
      'exercise,date,value,level,shuttle,vo2max,from_level,source',
      `Sit Ups,${new Date(NOW - 60000).toISOString()},30,,,,,tracker`,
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
    expect(screen.getByTestId('merge-dialog-title')).toHaveTextContent('Merge this backup?');
    expect(screen.getByTestId('merge-summary')).toHaveTextContent(
      /^This file holds 2 answered questions, 1 mock test, 1 fitness result\./,
    );
    await press('merge-confirm');
    const results = store.getState().results;
    expect(results.questionsCorrect).toEqual(['NS001']);
    expect(results.questionsFailed).toEqual(['AR004']);
    expect(results.mockTestsDone.map((m) => m.testId)).toEqual(['Mock test 2']);
    expect(results.situps.map((s) => s.score)).toEqual([25, 30]);
    expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_DATA_MERGED);
    expect(screen.queryByTestId('merge-dialog')).toBeNull();
  });

  it('changes nothing on "Cancel"', async () => {
    const { store } = await show();
    const before = store.getState().results;
    pick(backupOf(otherPhone()));
    await press('settings-import');
    await press('merge-cancel');
    expect(store.getState().results).toBe(before);
    expect(screen.queryByTestId('merge-dialog')).toBeNull();
  });

  /** A backup from a phone whose settings differ from this one's. */
  function configuredPhone() {
    const phone = otherPhone();
    phone.dispatch(defineForce(Services.ARMY));
    phone.dispatch(setExtraTime('x1.5'));
    phone.dispatch(setReminders({ enabled: true, time: 19 * 60 }));
    return phone;
  }

  it('keeps this device’s settings unless asked, and lists the file’s', async () => {
    const { store } = await show();
    await act(async () => void store.dispatch(defineForce(Services.NAVY)));
    pick(backupOf(configuredPhone()));
    await press('settings-import');
    expect(screen.getByTestId('merge-use-settings')).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(screen.getByTestId('merge-settings')).toHaveTextContent(
      "Instead of this device's: Force: Army, Extra time for mock tests: 1.5×, Reminders: 19:00, Dark mode: off, Automatic: on, FX sound: on.",
    );
    await press('merge-confirm');
    expect(store.getState().settings).toMatchObject({
      force: Services.NAVY,
      extraTime: 'standard',
      reminders: null,
    });
    expect(store.getState().results.questionsFailed).toEqual(['AR004']);
    expect(fakeNotificationState.pending).toEqual([]);
  });

  it('takes the file’s settings when "Also use the file’s settings" is ticked, reminders put in place', async () => {
    const { store } = await show();
    await act(async () => void store.dispatch(defineForce(Services.NAVY)));
    pick(backupOf(configuredPhone()));
    await press('settings-import');
    await press('merge-use-settings');
    expect(screen.getByTestId('merge-use-settings')).toHaveProp('accessibilityState', {
      checked: true,
    });
    await press('merge-confirm');
    expect(store.getState().settings).toMatchObject({
      force: Services.ARMY,
      extraTime: 'x1.5',
      reminders: { enabled: true, time: 19 * 60 },
    });
    expect(fakeNotificationState.pending.length).toBeGreaterThan(0);
  });

  it('refuses a file whose progress would not fit beside this device’s, and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = await show();
    await act(async () => persistor.flush());
    const storedBefore = fakeStorageData.get(STORAGE_KEY);
    const before = store.getState();
    fakeStorageControl.quota = (storedBefore?.length ?? 0) + STORAGE_KEY.length + 20;
    pick(backupOf(otherPhone()));
    await press('settings-import');
    await press('merge-confirm');
    expect(lastAlert().title).toBe('This file cannot be imported');
    expect(lastAlert().message).toBe(
      'Together with the progress on this device, it would not fit in the storage this phone has. Nothing has been changed.',
    );
    expect(store.getState()).toBe(before);
    expect(fakeStorageData.get(STORAGE_KEY)).toBe(storedBefore);
    warn.mockRestore();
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
