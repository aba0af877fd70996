import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { StoreReviewService } from './storeReview.types';

export const storeReview: StoreReviewService = {
  async requestRating(pages, huawei) {
    // The system's own rating sheet first; where there is none (a Huawei phone
    // without Google Play, a TestFlight build) or it fails, the store's page.
    if (!huawei) {
      try {
        if (await StoreReview.isAvailableAsync()) {
          await StoreReview.requestReview();
          return true;
        }
      } catch (error) {
        console.warn('The rating sheet could not be shown', error);
      }
    }
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://itunes.apple.com/app/id${pages.appleId}?action=write-review`
        : huawei
          ? pages.appGalleryUrl
          : `market://details?id=${pages.googleId}`;
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.log(`ERROR ${String(error)}`);
      return false;
    }
  },
};
