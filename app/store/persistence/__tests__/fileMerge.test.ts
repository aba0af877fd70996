/*
 * Merges a backup file into a window that already holds a favourite, with a real store, mirror and
 * clock over the fake storage. A merge takes its turn, catches up with the stored record, writes
 * the result, and has the store and session follow what was written. Where writing must wait, the
 * merge stays in memory and a save is scheduled; where the write is refused, store and session
 * stay as they were.
 */
import { makeStore } from '../..';
import {
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
} from '../../../platform/__fixtures__/fakes';
import { parts } from '../../__fixtures__/parts';
import { createHybridClock } from '../../hybridClock';
import { addToFavorite } from '../../slices/results';
import { createFileMerge } from '../fileMerge';
import { STORAGE_KEY } from '../keys';
import { createStoreMirror } from '../storeMirror';
import type { Mode, RecordSession } from '../types';

const NOW = Date.UTC(2026, 5, 1);

/** A window in `mode` that has marked a favourite, and its merge of files. */
function merging(mode: Mode, options: { capacity?: number; stuck?: boolean } = {}) {
  const store = makeStore();
  const clock = createHybridClock(() => NOW, 0);
  const mirror = createStoreMirror(store, { shippedBank: () => [], clock, onUnreadable: () => {} });
  // The fresh store is the baseline, so remembering it before subscribing makes the favourite
  // below count as a change of this window.
  mirror.remember();
  store.subscribeActions(mirror.hear);
  store.subscribe(() => mirror.takeChange(true));
  store.dispatch(addToFavorite('NS001'));
  const session: RecordSession = { mode, stored: null, size: 0 };
  const order: string[] = [];
  const schedule = jest.fn();
  const log = jest.fn();
  const merge = createFileMerge({
    store,
    storage: fakeStorage,
    session,
    mirror,
    backups: { stuck: () => options.stuck ?? false },
    clock,
    // Noting the turn before running the task lets a test see that catching up happens inside the
    // lock, not ahead of it.
    lock: async (task) => {
      order.push('turn');
      await task();
    },
    catchUp: async () => void order.push('catch up'),
    schedule,
    capacity: options.capacity ?? null,
    log,
  });
  return { store, clock, session, order, schedule, log, merge };
}

/**
 * The answer is dated 1,000,000 ms ahead of the window's fixed clock, which lets the last test see
 * whether that clock moved.
 */
const FILE = parts({
  results: { questionsFailed: ['AR004'] },
  stamps: { answered: { AR004: NOW + 1e6 } },
});
const stored = () => JSON.parse(fakeStorageData.get(STORAGE_KEY) ?? 'null');

describe('merging a backup file', () => {
  it('writes the merge at once, in turn and after catching up, and puts it in the store', async () => {
    const w = merging('running');
    expect(await w.merge(FILE, { settings: false })).toBe('merged');
    expect(w.order).toEqual(['turn', 'catch up']);
    expect(stored().results).toMatchObject({
      questionsFailed: ['AR004'],
      questionsFavorite: ['NS001'],
    });
    expect(w.store.getState().results.questionsFailed).toEqual(['AR004']);
    expect(w.session.stored).toBe(fakeStorageData.get(STORAGE_KEY));
    expect(w.session.size).toBe(w.session.stored!.length);
    expect(w.schedule).not.toHaveBeenCalled();
  });

  it.each<[string, Mode, boolean]>([
    ['in a session whose start could not read the record', 'unread', false],
    ['while an unreadable record waits for the user', 'running', true],
  ])('keeps the merge in memory %s, to be saved when it can be', async (_label, mode, stuck) => {
    const w = merging(mode, { stuck });
    expect(await w.merge(FILE, { settings: false })).toBe('merged');
    expect(w.store.getState().results.questionsFailed).toEqual(['AR004']);
    // No write is even attempted: the record in storage is either unread or still waiting for its
    // backup, and writing would replace it.
    expect(fakeStorageControl.writeCalls).toBe(0);
    expect(w.schedule).toHaveBeenCalledTimes(1);
  });

  // The first row is refused with no fault set in the storage, by the capacity of 65,636 alone.
  // The second passes without a capacity and is refused by the storage during the write, yet ends
  // in the same outcome.
  it.each<[string, { capacity?: number }, Partial<typeof fakeStorageControl>, string]>([
    ['would not fit the storage', { capacity: 64 * 1024 + 100 }, {}, 'too-large'],
    ['fills the storage as it is written', {}, { quota: 100 }, 'too-large'],
    ['cannot be written', {}, { failWrites: true }, 'failed'],
  ])('changes nothing when the merge %s', async (_label, options, failure, outcome) => {
    const w = merging('running', options);
    Object.assign(fakeStorageControl, failure);
    const before = w.store.getState();
    expect(await w.merge(FILE, { settings: false })).toBe(outcome);
    // Compared by identity: the very same state object shows that no merge was put in the store
    // and then undone.
    expect(w.store.getState()).toBe(before);
    expect(fakeStorageData.has(STORAGE_KEY)).toBe(false);
    expect(w.session.stored).toBeNull();
  });

  it('moves the clock past the file’s, even when the merge is refused', async () => {
    const w = merging('running', { capacity: 0 });
    await w.merge(FILE, { settings: false });
    // The file's stamp is NOW + 1,000,000, so the next one issued here is one more. Without that
    // step, a later change here could be dated before the file's.
    expect(w.clock.next()).toBe(NOW + 1e6 + 1);
  });
});
