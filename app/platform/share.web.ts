// The Web Share API where the browser has it (phones, some desktops); otherwise
// a mail draft, the nearest thing a desktop browser offers.
import { links } from './links';
import type { ShareService } from './share.types';
import { mailtoUrl } from './wellFormed';

export const share: ShareService = {
  async share(content) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message });
      return;
    }
    await links.open(mailtoUrl([], content.subject ?? '', content.message));
  },
};
