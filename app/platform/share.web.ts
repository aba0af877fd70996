// The Web Share API where the browser has it (phones, some desktops); otherwise
// a mail draft, the nearest thing a desktop browser offers.
import { links } from './links';
import type { ShareService } from './share.types';

export const share: ShareService = {
  async share(content) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message });
      return;
    }
    const query = `subject=${encodeURIComponent(content.subject)}&body=${encodeURIComponent(content.message)}`;
    await links.open(`mailto:?${query}`);
  },
};
