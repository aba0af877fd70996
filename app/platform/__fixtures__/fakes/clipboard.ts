// The clipboard (clipboard).
import type { Clipboard } from '../../clipboard.types';

/**
 * Keeps copied texts in order; while fail is set, copy rejects before recording, so copied holds
 * only texts that went through.
 */
export const fakeClipboardState = { copied: [] as string[], fail: false };
export const fakeClipboard: Clipboard = {
  async copy(text) {
    if (fakeClipboardState.fail) throw new Error('no clipboard');
    fakeClipboardState.copied.push(text);
  },
};

export function resetClipboard() {
  Object.assign(fakeClipboardState, { copied: [], fail: false });
}
