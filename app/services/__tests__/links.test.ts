import { fakeDeviceInfo, fakeLinksLog } from '../../platform/__fixtures__/fakes';
import { storeLinkFor } from '../../platform/storeLinks';
import { isAllowedLink, openLink, openServerLink } from '../links';

const APPLE = 'itms-apps://itunes.apple.com/app/id111?action=write-review';
const PLAY = 'market://details?id=com.test.app';

describe('storeLinkFor', () => {
  it.each([
    // address, platform, what opens there
    [APPLE, 'ios', APPLE],
    [APPLE, 'android', 'https://apps.apple.com/app/id111?action=write-review'],
    [APPLE, 'web', 'https://apps.apple.com/app/id111?action=write-review'],
    ['ITMS-APPS://apps.apple.com/developer/id9', 'web', 'https://apps.apple.com/developer/id9'],
    ['itms-apps://itunes.apple.com', 'web', 'https://apps.apple.com/'],
    [PLAY, 'android', PLAY],
    [PLAY, 'ios', 'https://play.google.com/store/apps/details?id=com.test.app'],
    [PLAY, 'web', 'https://play.google.com/store/apps/details?id=com.test.app'],
    ['market://dev?id=57', 'web', 'https://play.google.com/store/apps/dev?id=57'],
    ['market://search?q=tarvo#top', 'web', 'https://play.google.com/store/search?q=tarvo'],
    // Store addresses with no https page of their own open nowhere else.
    ['itms-apps://evil.test/app/id1', 'web', null],
    ['market://launch?id=com.x', 'web', null],
    ['market://details/extra?id=com.x', 'ios', null],
    ['market:details?id=com.x', 'web', null],
    // Anything else is left as it is.
    [
      'https://play.google.com/store/apps/details?id=x',
      'ios',
      'https://play.google.com/store/apps/details?id=x',
    ],
    ['mailto:help@maker.test', 'web', 'mailto:help@maker.test'],
  ])('%s on %s: %p', (url, os, expected) => {
    expect(storeLinkFor(url, os)).toBe(expected);
  });
});

describe('isAllowedLink', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', 'web', true],
    ['https://apps.apple.com/app/id1', 'store', true],
    ['itms-apps://itunes.apple.com/app/id1', 'store', true],
    ['market://details?id=com.x', 'store', true],
    ['itms-apps://itunes.apple.com/app/id1', 'web', false],
    ['market://details?id=com.x', 'web', false],
    ['http://example.com/icon.png', 'web', false],
    ['javascript:alert(1)', 'store', false],
    ['data:image/png;base64,AAAA', 'web', false],
    ['file:///etc/passwd', 'store', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'store', false],
    ['tel:123', 'store', false],
    ['//example.com/x', 'web', false],
    ['https://', 'web', false],
    ['https://user:pass@example.com/', 'web', false],
    [' https://example.com/', 'web', false],
    ['https://exa\nmple.com/', 'web', false],
    ['', 'web', false],
    [`https://example.com/${'a'.repeat(3000)}`, 'web', false],
  ] as const)('%s as a %s address: %p', (url, kind, expected) => {
    expect(isAllowedLink(url, kind)).toBe(expected);
  });

  it.each([null, undefined, 42, {}, ['https://example.com']])('refuses %p', (value) => {
    expect(isAllowedLink(value, 'web')).toBe(false);
  });
});

describe('opening', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('opens a server address that passes and ignores, with a log line, one that does not', async () => {
    await openServerLink('market://details?id=com.x', 'store');
    await openServerLink('javascript:alert(1)', 'store');
    expect(fakeLinksLog.opened).toEqual(['market://details?id=com.x']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Ignored an address'));
  });

  it.each([
    ['ios', [APPLE, 'https://play.google.com/store/apps/details?id=com.test.app']],
    ['android', ['https://apps.apple.com/app/id111?action=write-review', PLAY]],
    [
      'web',
      [
        'https://apps.apple.com/app/id111?action=write-review',
        'https://play.google.com/store/apps/details?id=com.test.app',
      ],
    ],
  ])('on %s opens a store scheme only where it is handled', async (os, expected) => {
    fakeDeviceInfo.os = os;
    await openLink(APPLE);
    await openServerLink(PLAY, 'store');
    expect(fakeLinksLog.opened).toEqual(expected);
  });

  it('opens nothing, and logs it, for a store address with no page on this platform', async () => {
    fakeDeviceInfo.os = 'web';
    await openServerLink('market://launch?id=com.x', 'store');
    expect(fakeLinksLog.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'ERROR Error: No store page on web for market://launch?id=com.x',
    );
  });

  it('logs a failure to open as "ERROR " and the error, and resolves', async () => {
    fakeLinksLog.fail = true;
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ERROR Error: no handler');
  });
});
