/*
 * Runs the records that windows leave behind on closing against the fake storage, from the write
 * to their removal. A window writes its text under the closing prefix plus its own id; a later
 * window takes those texts, merges them, and hands the pairs it took back to be dropped. Those
 * pairs tie the two steps together: each holds the key and the text that was merged, so a later
 * write can be told apart.
 */
import {
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
} from '../../../platform/__fixtures__/fakes';
import type { KeyValueStorage } from '../../../platform/storage';
import { createClosingWindows } from '../closingWindows';
import { BACKUP_KEY, CLOSING_PREFIX, STORAGE_KEY } from '../keys';

const log = jest.fn();
const closingOf = (windowId: number, storage: KeyValueStorage = fakeStorage) =>
  createClosingWindows(storage, windowId, log)!;

it('is none where the storage cannot list its keys (a phone: no other window shares it)', () => {
  const { keys: _keys, ...phone } = fakeStorage;
  expect(createClosingWindows(phone, 1, log)).toBeNull();
});

describe('a closing window', () => {
  it('writes its record under a key of its own', async () => {
    closingOf(7).write('seven');
    closingOf(8).write('eight');
    // Nothing that write returns is awaited here, so one microtask turn is given for the texts to
    // land.
    await Promise.resolve();
    expect(fakeStorageData.get(`${CLOSING_PREFIX}7`)).toBe('seven');
    expect(fakeStorageData.get(`${CLOSING_PREFIX}8`)).toBe('eight');
  });

  it('logs a write that fails, and throws nothing at the page', async () => {
    fakeStorageControl.failWrites = true;
    expect(() => closingOf(7).write('seven')).not.toThrow();
    // A rejected write surfaces after the call has returned; a full timer turn lets its handler
    // log before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith(
      'Keeping the changes of a closing window failed',
      new Error('storage unavailable'),
    );
  });
});

describe('the records closed windows left', () => {
  beforeEach(() => {
    fakeStorageData.set(STORAGE_KEY, 'shared');
    fakeStorageData.set(BACKUP_KEY, 'backup');
    fakeStorageData.set(`${CLOSING_PREFIX}1`, 'one');
    fakeStorageData.set(`${CLOSING_PREFIX}2`, 'two');
  });

  it('are merged in, and only they', async () => {
    const merged: string[] = [];
    const taken = await closingOf(9).take((text) => merged.push(text));
    expect(merged).toEqual(['one', 'two']);
    expect(taken).toEqual([
      [`${CLOSING_PREFIX}1`, 'one'],
      [`${CLOSING_PREFIX}2`, 'two'],
    ]);
  });

  it('leave out a key removed while they are read', async () => {
    const storage: KeyValueStorage = {
      ...fakeStorage,
      async getItem(key) {
        // Reading the first record deletes the second, so a key already listed has no text left
        // when its turn comes.
        fakeStorageData.delete(`${CLOSING_PREFIX}2`);
        return fakeStorage.getItem(key);
      },
    };
    const taken = await closingOf(9, storage).take(() => {});
    expect(taken.map(([key]) => key)).toEqual([`${CLOSING_PREFIX}1`]);
  });

  it('are removed once merged, except one its window wrote again meanwhile', async () => {
    const closing = closingOf(9);
    const taken = await closing.take(() => {});
    // The pair taken says 'two' while storage now says 'two, later'. Removing it would lose
    // changes that were not merged.
    fakeStorageData.set(`${CLOSING_PREFIX}2`, 'two, later');
    await closing.drop(taken);
    expect([...fakeStorageData.keys()].filter((k) => k.startsWith(CLOSING_PREFIX))).toEqual([
      `${CLOSING_PREFIX}2`,
    ]);
    expect(fakeStorageData.get(STORAGE_KEY)).toBe('shared');
  });
});
