import * as MailComposer from 'expo-mail-composer';
import type { MailService } from './mail.types';

export const mail: MailService = {
  async compose(draft) {
    await MailComposer.composeAsync({
      subject: draft.subject,
      recipients: draft.recipients,
      body: draft.body,
      isHtml: draft.isHtml,
    });
  },
};
