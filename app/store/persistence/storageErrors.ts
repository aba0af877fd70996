// What a failed storage call means, from the error it gave. Storages throw
// Errors, DOMExceptions, or plain objects with a name and a message.

const errorText = (error: unknown) =>
  error instanceof Error || (typeof error === 'object' && error !== null)
    ? `${(error as { name?: unknown }).name ?? ''} ${(error as { message?: unknown }).message ?? ''}`
    : String(error);

/** The storage is full: the browser's QuotaExceededError, a phone's full database. */
export const isQuotaError = (error: unknown) =>
  /quota|full|NS_ERROR_DOM_QUOTA_REACHED/i.test(errorText(error));

/** The browser does not let the page use its storage at all (site data blocked). */
export const isBlockedError = (error: unknown) =>
  /SecurityError|insecure|denied/i.test(errorText(error));
