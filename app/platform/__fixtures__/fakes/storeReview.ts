// The store's rating prompt (storeReview).
import type { StoreReviewService } from '../../storeReview.types';

export const fakeStoreReviewState = { result: true, requests: 0 };
export const fakeStoreReview: StoreReviewService = {
  async requestRating() {
    // Counts the request whatever the answer, so a test with result false can still see that the
    // app asked.
    fakeStoreReviewState.requests += 1;
    return fakeStoreReviewState.result;
  },
};

export function resetStoreReview() {
  Object.assign(fakeStoreReviewState, { result: true, requests: 0 });
}
