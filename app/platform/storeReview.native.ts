import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { StoreReviewService } from './storeReview.types';

export const storeReview: StoreReviewService = {
  async requestRating(pages, huawei) {
    try {
      if (!huawei && (await StoreReview.isAvailableAsync())) {
        await StoreReview.requestReview();
        return true;
      }
      const url =
        Platform.OS === 'ios'
          ? `itms-apps://itunes.apple.com/app/id${pages.appleId}?action=write-review`
          : huawei
            ? pages.appGalleryUrl
            : `market://details?id=${pages.googleId}`;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
