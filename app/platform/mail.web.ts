// A browser has no mail composer of its own: the support mail goes out as a
// mailto: address instead (services/sharing.ts).
import type { MailService } from './mail.types';

export const mail: MailService = {
  canCompose: async () => false,
  compose: () => Promise.reject(new Error('A browser has no mail composer')),
};
