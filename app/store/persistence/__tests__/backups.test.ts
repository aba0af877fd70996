/*
 * Checks how unreadable records are kept as backup copies, and how much room is left for the main
 * record. Most cases pass texts through note and then keep, and compare the backup slots, newest
 * first, with what should remain. The storage is a fake shared by the cases, whose control object
 * makes reads or writes fail, sets a quota and counts calls. The backups object is new in each
 * case, so only the storage could carry anything over; the expected nulls and zero counts rely on
 * it starting empty.
 */
import {
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
} from '../../../platform/__fixtures__/fakes';
import { createBackups, roomForRecord } from '../backups';
import { BACKUP_KEYS, STORAGE_KEY } from '../keys';
import type { StorageStatus } from '../types';

function backups() {
  const statuses: StorageStatus[] = [];
  const log = jest.fn();
  return { backups: createBackups(fakeStorage, log, (s) => statuses.push(s)), statuses, log };
}
/**
 * A slot with no entry becomes null, so the result has one item per backup key, in key order, and
 * can be compared whole.
 */
const kept = () => BACKUP_KEYS.map((k) => fakeStorageData.get(k) ?? null);

/** Notes each text as unreadable and keeps it, in turn. */
async function keepEach(b: ReturnType<typeof createBackups>, texts: string[]) {
  for (const text of texts) {
    b.note(text, { other: 1 });
    await b.keep();
  }
}

describe('keeping unreadable records', () => {
  // Damage already held in a slot is not stored again and does not move: after 'damaged 1' and
  // 'damaged 2', a second 'damaged 1' leaves the order as it was. With four different texts, d1
  // drops off the end.
  it.each<[string, string[], (string | null)[]]>([
    ['one', ['damaged 1'], ['damaged 1', null, null]],
    ['the newest first', ['damaged 1', 'damaged 2'], ['damaged 2', 'damaged 1', null]],
    [
      'the same damage once',
      ['damaged 1', 'damaged 2', 'damaged 1'],
      ['damaged 2', 'damaged 1', null],
    ],
    ['the last three', ['d1', 'd2', 'd3', 'd4'], ['d4', 'd3', 'd2']],
  ])('keeps %s', async (_label, texts, expected) => {
    const { backups: b } = backups();
    await keepEach(b, texts);
    expect(kept()).toEqual(expected);
    expect(b.pending()).toBe(false);
  });

  it('has nothing to do, and touches nothing, when no record waits', async () => {
    const { backups: b } = backups();
    expect(await b.keep()).toBe(true);
    // Neither count can be negative, so a sum of zero proves both are zero.
    expect(fakeStorageControl.readCalls + fakeStorageControl.writeCalls).toBe(0);
  });

  it('moves the older copies down first, so that a failed write loses none of them', async () => {
    const { backups: b } = backups();
    await keepEach(b, ['d1', 'd2']);
    fakeStorageControl.writes = [];
    // Only the newest slot refuses writes, so the moves of the older copies succeed and the
    // failure comes at the last step.
    fakeStorageControl.failKeys = [BACKUP_KEYS[0]];
    b.note('d3', { other: 1 });
    await expect(b.keep()).rejects.toThrow('storage unavailable');
    expect(fakeStorageControl.writes).toEqual([BACKUP_KEYS[2], BACKUP_KEYS[1]]);
    // d2 stands twice because it was copied down before the first slot could be replaced.
    expect(kept()).toEqual(['d2', 'd2', 'd1']);
    expect(b.pending()).toBe(true);

    fakeStorageControl.failKeys = [];
    expect(await b.keep()).toBe(true);
    // The retry must allow for the moves already made. Moving everything down again from d2, d2,
    // d1 would give d3, d2, d2 and lose d1.
    expect(kept()).toEqual(['d3', 'd2', 'd1']);
  });

  it('still waits to keep a record noted while it was keeping another', async () => {
    const { backups: b } = backups();
    b.note('d1', { other: 1 });
    // Deliberately not awaited, so that d2 is noted while d1 is still being written.
    const keeping = b.keep();
    b.note('d2', { answers: 2 });
    await keeping;
    expect(b.pending()).toBe(true);
    await b.keep();
    expect(kept()).toEqual(['d2', 'd1', null]);
  });

  describe('with no room for the copy', () => {
    async function full() {
      const parts = backups();
      // The text to keep has 16 characters, more than this quota, so its copy cannot fit.
      fakeStorageControl.quota = 10;
      parts.backups.note('a damaged record', { answers: 2 });
      return { ...parts, result: await parts.backups.keep() };
    }

    it('says so once, tries no more, and hands the record out to be saved elsewhere', async () => {
      const { backups: b, statuses, result } = await full();
      expect(result).toBe(false);
      const writes = fakeStorageControl.writeCalls;
      expect(await b.keep()).toBe(false);
      expect(fakeStorageControl.writeCalls).toBe(writes);
      expect(statuses).toEqual(['backup-failed']);
      expect(b.stuck()).toBe(true);
      const copy = b.unsaved();
      expect(copy).toEqual({ text: 'a damaged record', lost: { answers: 2 } });
      // Changing the object handed out must not reach the record still held, so unsaved has to
      // return a new object on each call.
      copy!.text = 'changed';
      expect(b.unsaved()?.text).toBe('a damaged record');
    });

    it('lets saving go on once released, with nothing left to keep', async () => {
      const { backups: b } = await full();
      expect(b.release()).toBe(true);
      expect(b.stuck()).toBe(false);
      expect(b.pending()).toBe(false);
      expect(b.unsaved()).toBeNull();
      expect(b.release()).toBe(false);
    });
  });

  it('hands nothing out while saving is not waiting', async () => {
    const { backups: b } = backups();
    b.note('damaged', { other: 1 });
    // The record is noted but keep has not yet failed for lack of room, so it is neither handed
    // out nor released, and it stays pending.
    expect(b.unsaved()).toBeNull();
    expect(b.release()).toBe(false);
    expect(b.pending()).toBe(true);
  });
});

describe('roomForRecord', () => {
  const SMALL_KEYS = 64 * 1024;
  // The columns are label, capacity, stored backups, whether reads fail, and the expected room. In
  // the third case the texts take 1000 + 10 = 1010, and only the two filled slots add their key
  // lengths.
  it.each<[string, number | null, Record<string, string>, boolean, number | null]>([
    ['unknown where the storage has no known limit', null, {}, false, null],
    [
      'the capacity less the small keys and the key',
      100_000,
      {},
      false,
      100_000 - SMALL_KEYS - STORAGE_KEY.length,
    ],
    [
      'less the backups, keys and texts',
      100_000,
      { [BACKUP_KEYS[0]]: 'x'.repeat(1000), [BACKUP_KEYS[2]]: 'y'.repeat(10) },
      false,
      100_000 -
        1010 -
        BACKUP_KEYS[0].length -
        BACKUP_KEYS[2].length -
        SMALL_KEYS -
        STORAGE_KEY.length,
    ],
    [
      'with backups that cannot be read counted as none',
      100_000,
      { [BACKUP_KEYS[0]]: 'x'.repeat(1000) },
      true,
      100_000 - SMALL_KEYS - STORAGE_KEY.length,
    ],
  ])('is %s', async (_label, capacity, stored, failReads, expected) => {
    for (const [k, v] of Object.entries(stored)) fakeStorageData.set(k, v);
    fakeStorageControl.failReads = failReads;
    expect(await roomForRecord(fakeStorage, capacity)).toBe(expected);
  });
});
