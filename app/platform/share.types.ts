export interface ShareContent {
  title: string;
  subject: string;
  message: string;
  /** iOS share sheets show a link preview with this title and the maker's icon. */
  previewTitle?: string;
  iconUrl?: string;
}

export interface ShareService {
  /** Opens the share sheet; resolves when it is shown or closed. Rejects on error or cancel. */
  share(content: ShareContent): Promise<void>;
}
