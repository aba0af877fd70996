export interface MailDraft {
  subject: string;
  recipients: string[];
  body: string;
  isHtml: boolean;
}

export interface MailService {
  /** Opens the mail composer with the draft; rejects when no composer is available. */
  compose(draft: MailDraft): Promise<void>;
}
