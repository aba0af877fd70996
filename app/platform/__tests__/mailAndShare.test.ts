import { Platform, Share } from 'react-native';
import { mailComposerState } from '../__fixtures__/expoModules';
import { fakeLinksLog } from '../fakes';
import type { MailService } from '../mail.types';
import type { ShareService } from '../share.types';
import { mailtoUrl, toWellFormed } from '../wellFormed';

// The setup puts the app's fakes in the adapters' place, hence requireActual.
const webMail = jest.requireActual<{ mail: MailService }>('../mail.web').mail;
const nativeMail = jest.requireActual<{ mail: MailService }>('../mail.native').mail;
const webShare = jest.requireActual<{ share: ShareService }>('../share.web').share;
const nativeShare = jest.requireActual<{ share: ShareService }>('../share.native').share;

describe('toWellFormed', () => {
  it.each([
    ['plain text', 'Pixel 8', 'Pixel 8'],
    ['a whole pair', 'iPhone 🚀', 'iPhone 🚀'],
    ['a lone high half', 'iPhone\uD800', 'iPhone\uFFFD'],
    ['a lone low half', '\uDC00x', '\uFFFDx'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE80', '\uFFFD🚀'],
    ['a pair in the wrong order', '\uDE80\uD83D', '\uFFFD\uFFFD'],
    ['nothing', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(toWellFormed(text)).toBe(expected);
  });
});

describe('mail and share in the browser', () => {
  const decoded = (url: string) => {
    const [to, query] = url.replace(/^mailto:/, '').split('?');
    const params = new URLSearchParams(query);
    return { to: decodeURIComponent(to), subject: params.get('subject'), body: params.get('body') };
  };

  it('writes a mailto: address even from a lone surrogate', async () => {
    await webMail.compose({
      subject: 'Support for Tarvo app - web',
      recipients: ['help@maker.test'],
      body: 'Model: \uD800<br>OS: web',
      isHtml: true,
    });
    expect(fakeLinksLog.opened).toHaveLength(1);
    expect(decoded(fakeLinksLog.opened[0])).toEqual({
      to: 'help@maker.test',
      subject: 'Support for Tarvo app - web',
      body: 'Model: \uFFFD\nOS: web',
    });
  });

  it('falls back to a mail draft where there is no Web Share', async () => {
    await webShare.share({ title: 'T', subject: 'S \uDC00', message: 'Hello & bye' });
    expect(decoded(fakeLinksLog.opened[0])).toEqual({
      to: '',
      subject: 'S \uFFFD',
      body: 'Hello & bye',
    });
  });

  it('encodes what mailto: reserves', () => {
    expect(mailtoUrl(['a+b@x.test'], 'a&b=c', '?#')).toBe(
      'mailto:a%2Bb%40x.test?subject=a%26b%3Dc&body=%3F%23',
    );
  });
});

describe('on phones', () => {
  it('hands the mail composer well-formed texts only', async () => {
    await nativeMail.compose({
      subject: 'Support \uD800',
      recipients: ['help@maker.test'],
      body: '<br>Model: \uDFFF',
      isHtml: true,
    });
    expect(mailComposerState.composed).toEqual([
      {
        subject: 'Support \uFFFD',
        recipients: ['help@maker.test'],
        body: '<br>Model: \uFFFD',
        isHtml: true,
      },
    ]);
  });

  describe('the share sheet', () => {
    let shareSpy: jest.SpyInstance;
    const original = Platform.OS;
    beforeEach(() => {
      shareSpy = jest
        .spyOn(Share, 'share')
        .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    });
    afterEach(() => {
      shareSpy.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    });

    it.each([
      ['ios', { message: 'Hi https://l.test' }, [{ message: 'Hi https://l.test' }, {}]],
      ['ios', { subject: 'Look', message: 'Hi' }, [{ message: 'Hi' }, { subject: 'Look' }]],
      [
        'android',
        { title: 'Share to your friends!', subject: 'Share to your friends!', message: 'Hi' },
        [
          { title: 'Share to your friends!', message: 'Hi' },
          { dialogTitle: 'Share to your friends!' },
        ],
      ],
    ] as const)('on %s passes %j as React Native takes it', async (os, content, call) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      await nativeShare.share(content);
      expect(shareSpy.mock.calls).toEqual([call]);
    });
  });
});
