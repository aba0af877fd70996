/*
 * Sorts whatever a storage call may throw into full, blocked or neither, across the shapes that
 * browsers and phones use. Both checks run on each row, so an error that one accepts must be
 * refused by the other. Either must also answer false, not throw, for null, undefined or an object
 * without fields.
 */
import { isBlockedError, isQuotaError } from '../storageErrors';

/**
 * The Error constructor takes no name, so it is assigned afterwards, as a DOMException would carry
 * it.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('what a failed storage call means', () => {
  // Some rows are plain objects and one is a bare string, so the checks cannot rely on instanceof
  // Error.
  it.each<[string, unknown, 'quota' | 'blocked' | 'other']>([
    [
      "Chromium's full localStorage",
      named('QuotaExceededError', 'Setting the value exceeded the quota.'),
      'quota',
    ],
    ["Firefox's full localStorage", { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: '' }, 'quota'],
    [
      "a phone's full database",
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      'quota',
    ],
    [
      'site data blocked, as a DOMException',
      { name: 'SecurityError', message: 'The operation is insecure.' },
      'blocked',
    ],
    [
      'access denied, as a message only',
      new Error('Access is denied for this document.'),
      'blocked',
    ],
    ['any other failure', new Error('storage unavailable'), 'other'],
    ['a thrown string that names the quota', 'QuotaExceededError', 'quota'],
    ['a thrown string', 'storage unavailable', 'other'],
    ['a thrown null', null, 'other'],
    ['nothing at all', undefined, 'other'],
    ['an object with neither a name nor a message', {}, 'other'],
  ])('%s', (_label, error, kind) => {
    expect(isQuotaError(error)).toBe(kind === 'quota');
    expect(isBlockedError(error)).toBe(kind === 'blocked');
  });
});
