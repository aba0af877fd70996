// The mail composer (mail).
import type { MailDraft, MailService } from '../../mail.types';

/** `available: false` is a phone without a mail account or mail app; `fail` a composer that then fails. */
export const fakeMailLog = { drafts: [] as MailDraft[], available: true, fail: false };
export const fakeMail: MailService = {
  async canCompose() {
    return fakeMailLog.available;
  },
  async compose(draft) {
    if (!fakeMailLog.available || fakeMailLog.fail) throw new Error('no mail account');
    fakeMailLog.drafts.push(draft);
  },
};

export function resetMail() {
  Object.assign(fakeMailLog, { drafts: [], available: true, fail: false });
}
