import { Platform, Share } from 'react-native';
import { clipboardState, mailComposerState } from '../__fixtures__/expoModules';
import type { Clipboard } from '../clipboard.types';
import { fakeLinksLog } from '../__fixtures__/fakes';
import type { MailService } from '../mail.types';
import type { ShareService } from '../share.types';
import { htmlToText, mailtoUrl, toWellFormed } from '../wellFormed';

// The setup puts the app's fakes in the adapters' place, hence requireActual.
const webMail = jest.requireActual<{ mail: MailService }>('../mail.web').mail;
const nativeMail = jest.requireActual<{ mail: MailService }>('../mail.native').mail;
const webShare = jest.requireActual<{ share: ShareService }>('../share.web').share;
const nativeShare = jest.requireActual<{ share: ShareService }>('../share.native').share;
const nativeClipboard = jest.requireActual<{ clipboard: Clipboard }>(
  '../clipboard.native',
).clipboard;
const webClipboard = jest.requireActual<{ clipboard: Clipboard }>('../clipboard.web').clipboard;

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

  it('has no mail composer, so the mail goes out as a link', async () => {
    await expect(webMail.canCompose()).resolves.toBe(false);
    await expect(
      webMail.compose({ subject: 'S', recipients: [], body: '', isHtml: false }),
    ).rejects.toThrow('no mail composer');
    expect(fakeLinksLog.opened).toEqual([]);
  });

  it('writes a mailto: address even from a lone surrogate', () => {
    const url = mailtoUrl(
      ['help@maker.test'],
      'Support \uDC00',
      htmlToText('Model: \uD800<br>OS: web'),
    );
    expect(decoded(url)).toEqual({
      to: 'help@maker.test',
      subject: 'Support \uFFFD',
      body: 'Model: \uFFFD\nOS: web',
    });
  });

  it.each([
    ['line breaks', 'a<br>b<br/>c<BR />d', 'a\nb\nc\nd'],
    ['tags dropped', '<b>bold</b> text', 'bold text'],
    ['escapes read back, once', 'A &amp; B &lt;x&gt; &amp;lt;', 'A & B <x> &lt;'],
  ])('reads an HTML body as text: %s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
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
  it.each([true, false])('has a composer when the module says so (%s)', async (available) => {
    mailComposerState.available = available;
    await expect(nativeMail.canCompose()).resolves.toBe(available);
  });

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

describe('the clipboard', () => {
  it('on a phone copies the text, and rejects when the clipboard takes nothing', async () => {
    await nativeClipboard.copy('help@maker.test');
    expect(clipboardState.strings).toEqual(['help@maker.test']);
    clipboardState.refuse = true;
    await expect(nativeClipboard.copy('x')).rejects.toThrow('took nothing');
  });

  describe('in a browser', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard');
    afterEach(() => {
      if (original) Object.defineProperty(globalThis.navigator, 'clipboard', original);
      else delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
    });
    const giveClipboard = (value: unknown) =>
      Object.defineProperty(globalThis.navigator, 'clipboard', { value, configurable: true });

    it('writes the text to the page clipboard', async () => {
      const writeText = jest.fn(async () => {});
      giveClipboard({ writeText });
      await webClipboard.copy('help@maker.test');
      expect(writeText).toHaveBeenCalledWith('help@maker.test');
    });

    it.each([
      ['no clipboard (a page not served securely)', undefined, 'no clipboard'],
      ['a refusal', { writeText: async () => Promise.reject(new Error('denied')) }, 'denied'],
    ])('rejects on %s', async (_, value, message) => {
      giveClipboard(value);
      await expect(webClipboard.copy('x')).rejects.toThrow(message);
    });
  });
});
