export interface MailDraft {
  subject: string;
  recipients: string[];
  body: string;
  isHtml: boolean;
}

export interface MailService {
  /**
   * Whether `compose` can open a composer here: a phone with a mail account
   * (iOS) or a mail app (Android). A browser has none.
   */
  canCompose(): Promise<boolean>;
  /** Opens the mail composer with the draft; rejects when it cannot. */
  compose(draft: MailDraft): Promise<void>;
}
