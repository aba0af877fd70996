import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeDeviceInfo, fakeLinksLog } from '../../../platform/__fixtures__/fakes';
import { installFakeServer, type FakeReply } from '../../../services/__fixtures__/fakeServer';
import { renderWithStore } from '../../../testing/render';
import { UpdatePrompt } from '../UpdatePrompt';
import { escapeFrom, tapBackdrop } from '../../../testing/backdrop';

jest.mock(
  '../../../config/buildSettings',
  () => jest.requireActual('../../../services/__fixtures__/buildSettings').buildSettingsModule,
);

const answer = (fields: Record<string, unknown>): FakeReply => ({
  body: {
    latestVersionIos: '2.3.1',
    latestVersionAndroid: '2.3.1',
    latestVersionHuawei: '2.3.1',
    ...fields,
  },
});

async function start(reply: FakeReply, device: Partial<typeof fakeDeviceInfo> = {}) {
  Object.assign(fakeDeviceInfo, { appVersion: '2.3.1', ...device });
  const server = installFakeServer({ latestVersion: () => reply });
  await renderWithStore(<UpdatePrompt />);
  await act(async () => {});
  return server;
}

const shown = () => screen.queryByText('New version available') !== null;

describe('when the update prompt shows', () => {
  it.each<[string, FakeReply, Partial<typeof fakeDeviceInfo>, boolean]>([
    ['Android, a newer Play version', answer({ latestVersionAndroid: '2.4.0' }), {}, true],
    ['Android, the same version', answer({}), {}, false],
    ['Android, an older version', answer({ latestVersionAndroid: '2.3.0' }), {}, false],
    [
      'Android, version 2.10 after 2.9',
      answer({ latestVersionAndroid: '2.10.0' }),
      { appVersion: '2.9.0' },
      true,
    ],
    [
      'Android, 2.9.1 is not after 2.10.0',
      answer({ latestVersionAndroid: '2.9.1' }),
      { appVersion: '2.10.0' },
      false,
    ],
    [
      'iOS, same iOS version whatever Android says',
      answer({ latestVersionAndroid: '9.0.0' }),
      { os: 'ios' },
      false,
    ],
    ['iOS, a newer iOS version', answer({ latestVersionIos: '2.4.0' }), { os: 'ios' }, true],
    [
      'AppGallery, a newer Huawei version',
      answer({ latestVersionHuawei: '2.4.0' }),
      { huawei: true },
      true,
    ],
    [
      'AppGallery, only Play is newer',
      answer({ latestVersionAndroid: '2.4.0' }),
      { huawei: true },
      false,
    ],
    [
      'the browser, a newer Play version',
      answer({ latestVersionAndroid: '2.4.0' }),
      { os: 'web' },
      true,
    ],
    [
      'the field for the platform missing',
      { body: { latestVersionAndroid: '3.0.0' } },
      { os: 'ios' },
      false,
    ],
    ['an empty answer', { body: {} }, {}, false],
    ['a version of the wrong type', { body: { latestVersionAndroid: 3 } }, {}, false],
    ['a body that is not JSON', { body: 'Bad gateway', status: 502 }, {}, false],
    ['an unreachable server', new TypeError('Failed to fetch'), {}, false],
    [
      'an installed version the platform does not report',
      answer({ latestVersionAndroid: '9.0.0' }),
      { appVersion: null },
      false,
    ],
  ])('%s: %p', async (_case, reply, device, expected) => {
    await start(reply, device);
    expect(shown()).toBe(expected);
  });

  it('asks once, when it is created', async () => {
    const server = await start(answer({}));
    expect(server.calls).toEqual([
      { path: '/api/quillfern/settings/getLatestAppVersion', body: { appId: 'TARVO_AU' } },
    ]);
  });
});

describe('the update prompt', () => {
  it('lists each new feature under "What\'s new" as plain text', async () => {
    await start(answer({ latestVersionAndroid: '2.4.0', newFeatures: ['Dark mode', '<b>x</b>'] }));
    for (const text of ["What's new", '- Dark mode', '- <b>x</b>', 'Later ', 'Update ']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows no feature lines when the list is missing', async () => {
    await start(answer({ latestVersionAndroid: '2.4.0' }));
    expect(screen.queryByText(/^- /)).toBeNull();
  });

  it.each([
    [
      'iOS',
      { os: 'ios', appVersion: '1.0' },
      { latestVersionIos: '2.0' },
      'https://apps.apple.test/app/id111',
    ],
    [
      'Android',
      {},
      { latestVersionAndroid: '2.4.0' },
      'https://play.test/store/apps/details?id=com.test.app',
    ],
    [
      'AppGallery',
      { huawei: true },
      { latestVersionHuawei: '2.4.0' },
      'https://appgallery.test/app/C1',
    ],
  ])('"Update " on %s opens its store page and stays open', async (_os, device, fields, url) => {
    await start(answer(fields), device);
    await fireEvent.press(screen.getByTestId('update-open-store'));
    expect(fakeLinksLog.opened).toEqual([url]);
    expect(shown()).toBe(true);
  });

  it('logs a store page that will not open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeLinksLog.fail = true;
    await start(answer({ latestVersionAndroid: '2.4.0' }));
    await fireEvent.press(screen.getByTestId('update-open-store'));
    expect(log).toHaveBeenCalledWith('ERROR Error: no handler');
    log.mockRestore();
  });

  it.each([
    ['"Later "', () => fireEvent.press(screen.getByTestId('update-later'))],
    ['the backdrop', () => tapBackdrop(screen.getByTestId('update-prompt-backdrop'))],
    ['the escape gesture', () => escapeFrom(screen.getByTestId('update-prompt'))],
  ])('closes on %s', async (_what, close) => {
    await start(answer({ latestVersionAndroid: '2.4.0' }));
    await close();
    expect(shown()).toBe(false);
  });
});
