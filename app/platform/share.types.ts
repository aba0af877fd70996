export interface ShareContent {
  /** The chooser's title, and the subject where the target takes one from it (Android). */
  title?: string;
  /** The subject of a mail written from the sheet. */
  subject?: string;
  message: string;
}

export interface ShareService {
  /** Opens the share sheet; resolves when it is shown or closed. Rejects on error or cancel. */
  share(content: ShareContent): Promise<void>;
}
