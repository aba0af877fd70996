/*
 * Drives a window's whole save over the fake storage, with the real store, mirror, backups and
 * closing records around it. A save reads the record first, merges what others stored, keeps a
 * backup of anything unreadable, and then writes if something is left to write. The session's mode
 * decides how far it gets, and the stored text it keeps is what a later read is compared with. The
 * queue is a set of mocks, so each test sees whether a save reported success, failure or a wish to
 * be retried.
 */
import { makeStore } from '../..';
import {
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
  writeFromElsewhere,
} from '../../../platform/__fixtures__/fakes';
import { createHybridClock } from '../../hybridClock';
import { addCorrectQuestion, addToFavorite } from '../../slices/results';
import { createBackups } from '../backups';
import { createClosingWindows } from '../closingWindows';
import { CLOSING_PREFIX, STORAGE_KEY } from '../keys';
import { createSharedRecord } from '../sharedRecord';
import { createStoreMirror } from '../storeMirror';
import type { Mode, RecordSession, StorageStatus } from '../types';

const NOW = Date.UTC(2026, 5, 1);

/** The save of one window over the fake storage, its store restored from nothing. */
function aWindow(
  mode: Mode,
  options: { closing?: boolean; lock?: (task: () => Promise<void>) => Promise<void> } = {},
) {
  const store = makeStore();
  const log = jest.fn();
  const statuses: StorageStatus[] = [];
  const onStatus = (s: StorageStatus) => statuses.push(s);
  const session: RecordSession = { mode, stored: null, size: 0 };
  // The mirror reports unreadable text straight to these backups, so a save that meets such a
  // record while merging has its text noted before the write.
  const backups = createBackups(fakeStorage, log, onStatus);
  const clock = createHybridClock(() => NOW, 0);
  const mirror = createStoreMirror(store, {
    shippedBank: () => [],
    clock,
    onUnreadable: backups.note,
  });
  // Remembering the fresh store comes before the subscriptions, standing for a restore that found
  // nothing; whatever is dispatched later counts as this window's change.
  mirror.remember();
  store.subscribeActions(mirror.hear);
  store.subscribe(() => mirror.takeChange(true));
  const queue = { retryLater: jest.fn(), succeeded: jest.fn(), failed: jest.fn() };
  // This window is number 9, while the closed window's record further down bears number 1, so it
  // is another's record that gets merged. Null means there are no such records to look at.
  const closing = options.closing ? createClosingWindows(fakeStorage, 9, log) : null;
  // The lock runs its task at once unless a test passes its own, so a save's turn comes
  // immediately.
  const shared = createSharedRecord({
    store,
    storage: fakeStorage,
    session,
    mirror,
    backups,
    closing,
    queue,
    lock: options.lock ?? ((task) => task()),
    log,
    onStatus,
  });
  return { store, session, backups, queue, shared, log, statuses };
}
const saved = () => JSON.parse(fakeStorageData.get(STORAGE_KEY) ?? 'null');

describe('a save', () => {
  it.each<Mode>(['starting', 'blocked'])('touches nothing while %s', async (mode) => {
    const w = aWindow(mode);
    w.store.dispatch(addToFavorite('NS001'));
    await w.shared.save();
    // Reads count too: before the start is over, or where storage is blocked, a save must not even
    // look at the record.
    expect(fakeStorageControl.readCalls + fakeStorageControl.writeCalls).toBe(0);
    expect(w.queue.succeeded).not.toHaveBeenCalled();
  });

  it('writes the record, and what it believes is stored, once per change', async () => {
    const w = aWindow('running');
    w.store.dispatch(addToFavorite('NS001'));
    await w.shared.save();
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
    expect(w.session.stored).toBe(fakeStorageData.get(STORAGE_KEY));
    expect(w.session.size).toBe(w.session.stored!.length);
    await w.shared.save();
    // The second save finds the stored text unchanged and nothing new in the store, so it skips
    // the write. It still reports success, hence two successes for one write.
    expect(fakeStorageControl.writes).toEqual([STORAGE_KEY]);
    expect(w.queue.succeeded).toHaveBeenCalledTimes(2);
  });

  it('merges what another window stored before writing over it', async () => {
    const w = aWindow('running');
    fakeStorageData.set(STORAGE_KEY, JSON.stringify({ results: { questionsFailed: ['AR001'] } }));
    // The session believes nothing is stored while the storage holds a record with AR001. That
    // difference makes the save merge first; writing NS001 straight away would wipe the other
    // window's answer.
    w.store.dispatch(addToFavorite('NS001'));
    await w.shared.save();
    expect(saved().results).toMatchObject({
      questionsFailed: ['AR001'],
      questionsFavorite: ['NS001'],
    });
    expect(w.store.getState().results.questionsFailed).toEqual(['AR001']);
  });

  it('writes what it holds when the record cannot be read just before', async () => {
    const w = aWindow('running');
    w.store.dispatch(addToFavorite('NS001'));
    // One read fails and the write goes ahead, because a running session has already had its start
    // and holds the progress it knows of.
    fakeStorageControl.failNextReads = 1;
    await w.shared.save();
    expect(saved().results.questionsFavorite).toEqual(['NS001']);
    expect(w.log).toHaveBeenCalledWith(
      'Reading saved progress before saving failed',
      expect.any(Error),
    );
    // Nothing new since: what it holds is what it wrote.
    fakeStorageControl.failNextReads = 1;
    await w.shared.save();
    expect(fakeStorageControl.writes).toEqual([STORAGE_KEY]);
  });

  it('hands a failed write to the queue to be tried again', async () => {
    const w = aWindow('running');
    w.store.dispatch(addToFavorite('NS001'));
    fakeStorageControl.failWrites = true;
    await w.shared.save();
    // The error reaches the queue instead of being thrown by save, which resolves normally;
    // success must not be reported as well, or the queue would take the change as stored.
    expect(w.queue.failed).toHaveBeenCalledWith(new Error('storage unavailable'));
    expect(w.queue.succeeded).not.toHaveBeenCalled();
  });

  describe('in a session whose start could not read the record', () => {
    it('reads it again first, and merges it with what was done meanwhile', async () => {
      fakeStorageData.set(STORAGE_KEY, JSON.stringify({ results: { questionsFailed: ['AR001'] } }));
      const w = aWindow('unread');
      // This answer is given before the record has been read, so both it and the stored AR001 must
      // survive the late merge.
      w.store.dispatch(addCorrectQuestion('NS001'));
      await w.shared.save();
      expect(w.session.mode).toBe('running');
      expect(w.statuses).toEqual(['loaded-late']);
      expect(saved().results).toMatchObject({
        questionsFailed: ['AR001'],
        questionsCorrect: ['NS001'],
      });
    });

    it('writes nothing while it still cannot, and tries again later', async () => {
      fakeStorageData.set(STORAGE_KEY, 'kept as it is');
      const w = aWindow('unread');
      w.store.dispatch(addCorrectQuestion('NS001'));
      fakeStorageControl.failReads = true;
      await w.shared.save();
      // Here a failed read does stop the write, unlike in a running session: this window has not
      // seen the record and would replace progress it knows nothing about. The mode stays unread,
      // so the next save begins with a read again.
      expect(fakeStorageControl.writeCalls).toBe(0);
      expect(w.queue.retryLater).toHaveBeenCalledTimes(1);
      expect(w.session.mode).toBe('unread');
      expect(w.statuses).toEqual([]);
    });
  });

  describe('over an unreadable record', () => {
    it('keeps its backup first', async () => {
      const w = aWindow('running');
      w.backups.note('garbage', { other: 1 });
      w.store.dispatch(addToFavorite('NS001'));
      await w.shared.save();
      // The order is the point: once the shared key is overwritten, the unreadable text exists
      // nowhere else in storage.
      expect(fakeStorageControl.writes).toEqual([`${STORAGE_KEY}.unreadable`, STORAGE_KEY]);
    });

    it('writes nothing while the backup has no room', async () => {
      fakeStorageData.set(STORAGE_KEY, 'x'.repeat(50));
      // With 50 characters already stored, a quota of 120 refuses the backup of 60. The shared
      // record must then stay exactly as it is.
      fakeStorageControl.quota = 120;
      const w = aWindow('running');
      w.backups.note('y'.repeat(60), { other: 1 });
      w.store.dispatch(addToFavorite('NS001'));
      await w.shared.save();
      expect(fakeStorageData.get(STORAGE_KEY)).toBe('x'.repeat(50));
      expect(w.statuses).toEqual(['backup-failed']);
      // Nothing failed that a retry could mend: the user is asked.
      expect(w.queue.failed).not.toHaveBeenCalled();
    });
  });

  describe('beside the records of closed windows', () => {
    beforeEach(() =>
      writeFromElsewhere(
        `${CLOSING_PREFIX}1`,
        JSON.stringify({ results: { questionsFailed: ['AR001'] } }),
      ),
    );

    it('merges them in and, in its turn, removes them', async () => {
      const w = aWindow('running', { closing: true });
      await w.shared.save();
      expect(saved().results.questionsFailed).toEqual(['AR001']);
      expect(fakeStorageData.has(`${CLOSING_PREFIX}1`)).toBe(false);
    });

    it('leaves them when saving out of turn, as a window leaving the screen does', async () => {
      // This lock never settles, so a save that waited for its turn would hang the test. Passing
      // false has to go round it.
      const w = aWindow('running', { closing: true, lock: () => new Promise(() => {}) });
      await w.shared.save(false);
      expect(saved().results.questionsFailed).toEqual(['AR001']);
      // Merging needs no turn, but removing does. The record left behind can be removed by a later
      // save that has its turn.
      expect(fakeStorageData.has(`${CLOSING_PREFIX}1`)).toBe(true);
    });
  });
});

describe('catching up', () => {
  it('takes in another window’s record as what is stored, and answers it', async () => {
    const w = aWindow('running');
    const text = JSON.stringify({ results: { questionsCorrect: ['NS001'] } });
    fakeStorageData.set(STORAGE_KEY, text);
    expect(await w.shared.catchUp()).toBe(text);
    // The text read becomes the session's idea of what is stored, so a following save can
    // recognise it as already merged.
    expect(w.session.stored).toBe(text);
    expect(w.store.getState().results.questionsCorrect).toEqual(['NS001']);
  });

  it('answers null, and merges nothing, when nothing is stored', async () => {
    const w = aWindow('running');
    w.store.dispatch(addToFavorite('NS001'));
    expect(await w.shared.catchUp()).toBeNull();
    // An empty storage is not taken as a record with empty lists: the favourite stays.
    expect(w.store.getState().results.questionsFavorite).toEqual(['NS001']);
  });
});
