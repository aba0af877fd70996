import { fakeLinksLog } from '../../platform/fakes';
import { isAllowedLink, openLink, openServerLink } from '../links';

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

  it('logs a failure to open as "ERROR " and the error, and resolves', async () => {
    fakeLinksLog.fail = true;
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ERROR Error: no handler');
  });
});
