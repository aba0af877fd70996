import {
  fakeDeviceInfo,
  fakeLinksLog,
  fakeMailLog,
  fakeShareLog,
} from '../../platform/__fixtures__/fakes';
import { contactSupport, shareApp, shareContent, supportMail, supportMailUrl } from '../sharing';

jest.mock(
  '../../config/buildSettings',
  () => jest.requireActual('../__fixtures__/buildSettings').buildSettingsModule,
);

const TEXT =
  "Check this for your YOU session test.\n\nI've been using it and I think you'd like it too!\n\n";

describe('shareApp', () => {
  it('on Android gives the title, subject and the text ending with a space and the link', async () => {
    await shareApp();
    expect(fakeShareLog.shared).toEqual([
      {
        title: 'Share to your friends!',
        subject: 'Share to your friends!',
        message: `${TEXT} https://share.test/app`,
      },
    ]);
  });

  it('on iOS gives the whole text and nothing the sheet would drop', () => {
    expect(shareContent('ios', 'https://l.test')).toEqual({ message: `${TEXT} https://l.test` });
  });

  it('swallows a cancelled or failed sheet', async () => {
    fakeShareLog.fail = true;
    await expect(shareApp()).resolves.toBeUndefined();
  });
});

describe('contactSupport', () => {
  const device = { os: 'ios', osVersion: '17.4', appVersion: '2.3.1', model: 'iPhone15,2' };

  it.each([
    ['ios', '17.4', 'ios 17.4'],
    ['android', '14', 'android 14'],
    ['web', 'Mozilla/5.0', 'web Mozilla/5.0'],
  ])('on %s names the platform in the subject and the OS line', (os, osVersion, osLine) => {
    const draft = supportMail({ ...device, os, osVersion }, 'help@maker.test');
    expect(draft.subject).toBe(`Support for Tarvo app - ${os}`);
    expect(draft.body).toBe(
      '<br><br>----------<br>Please leave this for the technical support team.<br>Version: 2.3.1' +
        `<br>Model: iPhone15,2<br>OS: ${osLine}<br>----------<br>`,
    );
    expect(draft).toMatchObject({ recipients: ['help@maker.test'], isHtml: true });
  });

  it('replaces half of a surrogate pair in a device value, and keeps whole ones', () => {
    const draft = supportMail({ ...device, model: 'iPhone\uD800', osVersion: '17\uDC00 🚀' });
    expect(draft.body).toContain('Model: iPhone\uFFFD<br>');
    expect(draft.body).toContain('OS: ios 17\uFFFD 🚀<br>');
    expect(() => encodeURIComponent(draft.body)).not.toThrow();
  });

  it('writes device values as text, never as markup, and a missing one as nothing', () => {
    const draft = supportMail({ ...device, model: '<img src=x onerror=1>', appVersion: null });
    expect(draft.body).toContain('Model: &lt;img src=x onerror=1&gt;<br>');
    expect(draft.body).toContain('Version: <br>');
  });

  it('opens the composer for the support address with the device of the phone', async () => {
    await contactSupport();
    expect(fakeMailLog.drafts).toHaveLength(1);
    expect(fakeMailLog.drafts[0].subject).toBe('Support for Tarvo app - android');
    expect(fakeMailLog.drafts[0].recipients).toEqual(['help@maker.test']);
    expect(fakeMailLog.drafts[0].body).toContain(`Model: ${fakeDeviceInfo.model}`);
  });

  it('says the composer took the mail, and opens no mail link besides', async () => {
    await expect(contactSupport()).resolves.toBe('composer');
    expect(fakeLinksLog.opened).toEqual([]);
  });

  describe('without a composer', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => log.mockRestore());

    const decoded = (url: string) => {
      const [to, query] = url.replace(/^mailto:/, '').split('?');
      const params = new URLSearchParams(query);
      return {
        to: decodeURIComponent(to),
        subject: params.get('subject'),
        body: params.get('body'),
      };
    };

    it.each([
      ['no mail account or app', () => (fakeMailLog.available = false), []],
      ['a composer that fails', () => (fakeMailLog.fail = true), ['ERROR Error: no mail account']],
    ])('%s: opens a mailto: address with the same subject and body', async (_, set, logged) => {
      set();
      await expect(contactSupport()).resolves.toBe('mail-link');
      expect(fakeMailLog.drafts).toEqual([]);
      expect(fakeLinksLog.opened).toHaveLength(1);
      expect(decoded(fakeLinksLog.opened[0])).toEqual({
        to: 'help@maker.test',
        subject: 'Support for Tarvo app - android',
        body:
          '\n\n----------\nPlease leave this for the technical support team.\n' +
          `Version: ${fakeDeviceInfo.appVersion}\nModel: ${fakeDeviceInfo.model}\n` +
          `OS: android ${fakeDeviceInfo.osVersion}\n----------\n`,
      });
      expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
    });

    it('says when no mail app takes the link either, logging why', async () => {
      fakeMailLog.available = false;
      fakeLinksLog.fail = true;
      await expect(contactSupport()).resolves.toBe('none');
      expect(log).toHaveBeenCalledWith('ERROR Error: no handler');
    });

    it('writes the link from text that the body carried as markup', () => {
      const draft = supportMail({ ...device, model: 'A&B <x>' }, 'help@maker.test');
      expect(decoded(supportMailUrl(draft)).body).toContain('Model: A&B <x>\n');
    });
  });

  it('opens the mail once for a double tap', async () => {
    fakeMailLog.available = false;
    const [first, second] = [contactSupport(), contactSupport()];
    await expect(Promise.all([first, second])).resolves.toEqual(['mail-link', 'already-open']);
    expect(fakeLinksLog.opened).toHaveLength(1);
    await contactSupport();
    expect(fakeLinksLog.opened).toHaveLength(2);
  });
});
