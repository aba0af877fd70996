// The reminders choice kept with the settings: set in Settings, stored,
// merged between windows, and kept by this phone when a backup is brought in.
import { makeStore } from '..';
import { mergeBackup } from '../backupMerge';
import { decodeRecord, encodeRecord } from '../persistedRecord';
import { mergeRecords } from '../recordMerge';
import { setReminders } from '../slices/settings';
import { parts } from '../__fixtures__/parts';

const defaults = () => ({ settings: makeStore().getState().settings });

describe('setReminders', () => {
  it('stores the choice, and a later one in its place', () => {
    const store = makeStore();
    expect(store.getState().settings.reminders).toBeNull();
    store.dispatch(setReminders({ enabled: false, time: 1110 }));
    store.dispatch(setReminders({ enabled: true, time: 420 }));
    expect(store.getState().settings.reminders).toEqual({ enabled: true, time: 420 });
  });

  it.each([
    ['a time past midnight', { enabled: true, time: 1440 }],
    ['a time before midnight', { enabled: true, time: -1 }],
    ['a fraction of a minute', { enabled: true, time: 420.5 }],
    ['on and off written as text', { enabled: 'yes', time: 420 }],
    ['no time', { enabled: true }],
    ['nothing', null],
  ])('ignores %s', (_, payload) => {
    const store = makeStore();
    store.dispatch(setReminders({ enabled: false, time: 600 }));
    store.dispatch({ type: setReminders.type, payload });
    expect(store.getState().settings.reminders).toEqual({ enabled: false, time: 600 });
  });
});

describe('the stored reminders choice', () => {
  it('reads back as it was written', () => {
    const store = makeStore();
    store.dispatch(setReminders({ enabled: false, time: 1110 }));
    const raw = JSON.parse(encodeRecord(store.getState(), () => []));
    expect(decodeRecord(raw, defaults(), () => []).slices.settings?.reminders).toEqual({
      enabled: false,
      time: 1110,
    });
  });

  it('is none in a record from before it was kept, and that is no loss', () => {
    const decoded = decodeRecord({ settings: { force: 'Army' } }, defaults(), () => []);
    expect(decoded.slices.settings?.reminders).toBeNull();
    expect(decoded.lossy).toBe(false);
  });

  it('falls back to none when it does not read, and says so', () => {
    const decoded = decodeRecord(
      { settings: { reminders: { enabled: true, time: 9999 } } },
      defaults(),
      () => [],
    );
    expect(decoded.slices.settings?.reminders).toBeNull();
    expect(decoded.lossy).toBe(true);
  });
});

describe('merging the reminders choice', () => {
  const at = (time: number, stamp: number) =>
    parts({
      settings: { reminders: { enabled: true, time } },
      stamps: { choices: { reminders: stamp } },
    });

  it('keeps the later choice of two windows', () => {
    expect(mergeRecords(at(420, 200), at(600, 100)).settings.reminders?.time).toBe(420);
    expect(mergeRecords(at(420, 100), at(600, 200)).settings.reminders?.time).toBe(600);
  });

  it('keeps this phone’s choice over a backup’s, however late the backup’s', () => {
    expect(mergeBackup(at(420, 100), at(600, 900)).settings.reminders?.time).toBe(420);
  });
});
