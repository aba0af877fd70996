import { Linking, Platform } from 'react-native';
import { storeReviewState } from '../__fixtures__/expoModules';
import { fakeLinksLog } from '../__fixtures__/fakes';
import type { StorePages, StoreReviewService } from '../storeReview.types';

// The setup puts the app's fake in the adapters' place, hence requireActual.
const native = jest.requireActual<{ storeReview: StoreReviewService }>('../storeReview.native');
const web = jest.requireActual<{ storeReview: StoreReviewService }>('../storeReview.web');

const pages: StorePages = {
  appleId: '111',
  googleId: 'com.test.app',
  appGalleryUrl: 'https://appgallery.test/app/C1',
  appStoreUrl: 'https://apps.apple.test/app/id111',
  playStoreUrl: 'https://play.test/store/apps/details?id=com.test.app',
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('on phones', () => {
  const original = Platform.OS;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => {
    openURL.mockRestore();
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it.each([
    // platform, Huawei, sheet available, sheet failure, page opened
    ['ios', false, true, null, null],
    ['ios', false, false, null, 'itms-apps://itunes.apple.com/app/id111?action=write-review'],
    [
      'ios',
      false,
      true,
      new Error('no scene'),
      'itms-apps://itunes.apple.com/app/id111?action=write-review',
    ],
    ['android', false, false, null, 'market://details?id=com.test.app'],
    ['android', false, true, new Error('task failed'), 'market://details?id=com.test.app'],
    ['android', true, true, null, 'https://appgallery.test/app/C1'],
  ] as const)(
    'on %s (Huawei %p, sheet %p, failing %p) opens %p',
    async (os, huawei, available, failure, page) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.assign(storeReviewState, { available, failure });
      await expect(native.storeReview.requestRating(pages, huawei)).resolves.toBe(true);
      expect(openURL.mock.calls).toEqual(page ? [[page]] : []);
      expect(storeReviewState.reviews).toBe(page ? 0 : 1);
      if (failure)
        expect(warn).toHaveBeenCalledWith('The rating sheet could not be shown', failure);
    },
  );

  it('reports failure, and logs it, when no store page opens either', async () => {
    storeReviewState.available = false;
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(native.storeReview.requestRating(pages, false)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('ERROR Error: no handler');
  });
});

describe('in the browser', () => {
  it.each([
    ['an https page', pages.playStoreUrl, pages.playStoreUrl],
    [
      'a market: address',
      'market://details?id=com.test.app',
      'https://play.google.com/store/apps/details?id=com.test.app',
    ],
  ])('opens the Google Play page given as %s', async (_name, playStoreUrl, opened) => {
    await expect(web.storeReview.requestRating({ ...pages, playStoreUrl }, false)).resolves.toBe(
      true,
    );
    expect(fakeLinksLog.opened).toEqual([opened]);
  });

  it('reports a page that does not open, and logs it', async () => {
    fakeLinksLog.fail = true;
    await expect(web.storeReview.requestRating(pages, false)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('ERROR Error: no handler');
  });
});
