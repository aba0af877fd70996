// No store rating exists in a browser: the app's Google Play page opens in a
// new tab instead, which is where a web visitor would rate it.
import { links } from './links';
import type { StoreReviewService } from './storeReview.types';

export const storeReview: StoreReviewService = {
  async requestRating(pages) {
    try {
      await links.open(pages.playStoreUrl);
      return true;
    } catch {
      return false;
    }
  },
};
