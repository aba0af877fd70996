export interface StorePages {
  appleId: string;
  googleId: string;
  appGalleryUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
}

export interface StoreReviewService {
  /** Opens the app's rating page in the right store; resolves true when it opened. */
  requestRating(pages: StorePages, huawei: boolean): Promise<boolean>;
}
