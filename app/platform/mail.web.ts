// A mailto: link opens the user's mail client. It carries plain text only, so
// an HTML body's line breaks become new lines and its tags are dropped.
import { links } from './links';
import type { MailService } from './mail.types';
import { mailtoUrl } from './wellFormed';

export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

export const mail: MailService = {
  async compose(draft) {
    const body = draft.isHtml ? htmlToText(draft.body) : draft.body;
    await links.open(mailtoUrl(draft.recipients, draft.subject, body));
  },
};
