import * as MailComposer from 'expo-mail-composer';
import type { MailService } from './mail.types';
import { toWellFormed } from './wellFormed';

export const mail: MailService = {
  // iOS answers whether a mail account is set up in Mail; Android whether
  // any app takes a mailto: address.
  canCompose: () => MailComposer.isAvailableAsync(),

  async compose(draft) {
    await MailComposer.composeAsync({
      subject: toWellFormed(draft.subject),
      recipients: draft.recipients.map(toWellFormed),
      body: toWellFormed(draft.body),
      isHtml: draft.isHtml,
    });
  },
};
