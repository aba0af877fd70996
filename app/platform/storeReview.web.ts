// No store rating exists in a browser: the app's Google Play page opens in a
// new tab instead, which is where a web visitor would rate it.
import { links } from './links';
import { storeLinkFor } from './storeLinks';
import type { StoreReviewService } from './storeReview.types';

export const storeReview: StoreReviewService = {
  async requestRating(pages) {
    const url = storeLinkFor(pages.playStoreUrl, 'web');
    if (!url) return false;
    try {
      await links.open(url);
      return true;
    } catch (error) {
      console.log(`ERROR ${String(error)}`);
      return false;
    }
  },
};
