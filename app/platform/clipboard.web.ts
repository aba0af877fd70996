// The page's clipboard, where the browser grants it (a secure page, after a tap).
import type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async copy(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('This browser gives the page no clipboard');
    }
    await navigator.clipboard.writeText(text);
  },
};
