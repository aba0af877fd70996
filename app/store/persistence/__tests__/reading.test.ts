/*
 * Covers the way from stored text to decoded slices: reading with retries, then decoding what came
 * back. A failed read is tried again after each wait in the list, unless the browser blocks the
 * storage, which ends the tries at once. Text that cannot be parsed decodes to empty slices marked
 * lossy, so the caller can tell it from a record that holds nothing.
 */
import {
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
} from '../../../platform/__fixtures__/fakes';
import { SettingsFlags } from '../../flags';
import { initialSettings } from '../../slices/settings';
import { STORAGE_KEY } from '../keys';
import { decodeText, readAtStart } from '../reading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('readAtStart', () => {
  async function read(retryMs: number[]) {
    const done = readAtStart(fakeStorage, retryMs, () => {});
    // The read is started but not awaited until the clock has moved, as its waits hang on the fake
    // timers. Ten seconds is well past the 300 ms they add up to.
    await jest.advanceTimersByTimeAsync(10_000);
    return done;
  }

  // With two waits there are three tries, one before each wait and a last one after them. Two
  // failures therefore still end in a successful third read.
  it.each<[string, Partial<typeof fakeStorageControl>, object, number]>([
    ['reads what is stored at once', {}, { ok: true, text: '{"a":1}' }, 1],
    ['reads after two failures', { failNextReads: 2 }, { ok: true, text: '{"a":1}' }, 3],
    [
      'reads after two failures thrown at the call',
      { failNextReads: 2, throwAtCall: true },
      { ok: true, text: '{"a":1}' },
      3,
    ],
    ['gives up after a try for each wait', { failReads: true }, { ok: false, blocked: false }, 3],
    [
      'gives up at once where the browser blocks the storage',
      { blocked: true },
      { ok: false, blocked: true },
      1,
    ],
  ])('%s', async (_label, failure, expected, attempts) => {
    fakeStorageData.set(STORAGE_KEY, '{"a":1}');
    Object.assign(fakeStorageControl, failure);
    expect(await read([100, 200])).toEqual(expected);
    expect(fakeStorageControl.readCalls).toBe(attempts);
  });

  it('waits each wait in turn between the tries, and says why each failed', async () => {
    fakeStorageControl.failReads = true;
    const log = jest.fn();
    const done = readAtStart(fakeStorage, [100, 200], log);
    // Stopping at 99 ms shows the second try has not come early; one more millisecond brings it.
    // The 200 ms wait counts from that try, so the third comes at 300 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(fakeStorageControl.readCalls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeStorageControl.readCalls).toBe(2);
    await jest.advanceTimersByTimeAsync(199);
    expect(fakeStorageControl.readCalls).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(fakeStorageControl.readCalls).toBe(3);
    expect(log.mock.calls.map(([m]) => m)).toEqual(Array(3).fill('Reading saved progress failed'));
  });

  it('answers null when nothing is stored', async () => {
    // Null with ok set means an empty storage, which differs from a read that failed.
    expect(await read([100])).toEqual({ ok: true, text: null });
  });
});

describe('decodeText', () => {
  const defaults = { settings: initialSettings(0) };
  const bank = () => null;

  it.each([
    ['text that is not JSON', '{"results": [unfin'],
    ['an empty text', ''],
  ])('loses %s whole, with nothing read', (_label, text) => {
    expect(decodeText(text, defaults, bank)).toMatchObject({
      slices: {},
      clock: 0,
      unknown: {},
      lossy: true,
      lost: { other: 1 },
    });
  });

  it('reads a record, a byte-order mark in front of it or not', () => {
    const record = JSON.stringify({ settings: { stepsDone: [SettingsFlags.SETTINGS_IS_MUTE] } });
    // JSON.parse rejects a leading U+FEFF, so the mark has to be removed before parsing for both
    // texts to decode alike.
    for (const text of [record, `\uFEFF${record}`]) {
      const decoded = decodeText(text, defaults, bank);
      expect(decoded.lossy).toBe(false);
      expect(decoded.slices.settings?.stepsDone).toEqual([SettingsFlags.SETTINGS_IS_MUTE]);
    }
  });
});
