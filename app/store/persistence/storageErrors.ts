// What a failed storage call means, from the error it gave. Storages throw
// Errors, DOMExceptions, or plain objects with a name and a message.

function errorText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const name = 'name' in error ? error.name : undefined;
  const message = 'message' in error ? error.message : undefined;
  return `${name ?? ''} ${message ?? ''}`;
}

/** The storage is full: the browser's QuotaExceededError, a phone's full database. */
export const isQuotaError = (error: unknown) =>
  /quota|full|NS_ERROR_DOM_QUOTA_REACHED/i.test(errorText(error));

/** The browser does not let the page use its storage at all (site data blocked). */
export const isBlockedError = (error: unknown) =>
  /SecurityError|insecure|denied/i.test(errorText(error));
