import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeDeviceInfo, fakeLinksLog } from '../../../platform/__fixtures__/fakes';
import {
  appDetails,
  installFakeServer,
  type FakeRoutes,
} from '../../../services/__fixtures__/fakeServer';
import { REQUEST_TIMEOUT_MS, APP_ID } from '../../../services/remote';
import { makeStore } from '../../../store';
import { ActionTypes } from '../../../store/actionTypes';
import { SettingsFlags } from '../../../store/flags';
import { renderWithStore } from '../../../testing/render';
import { UpsellScreen } from '../UpsellScreen';

jest.mock(
  '../../../config/buildSettings',
  () => jest.requireActual('../../../services/__fixtures__/buildSettings').buildSettingsModule,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const details: FakeRoutes['storeDetails'] = (b) => appDetails(String(b.appId));

async function open(routes: FakeRoutes) {
  const server = installFakeServer(routes);
  const store = makeStore();
  store.dispatch({
    type: ActionTypes.ADD_TO_SETTINGS_STEPS,
    payload: SettingsFlags.SETTINGS_DID_ONBOARDING,
  });
  await renderWithStore(<UpsellScreen />, { store });
  await flush();
  return { store, server };
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^other-app-[A-Z_0-9]+$/)
    .map((n) => String(n.props.testID).replace('other-app-', ''));

describe('the other apps screen', () => {
  it('shows the maker, its text and caption, and the button to all apps', async () => {
    await open({ upsell: () => ({ body: { storeUpsell: [] } }) });
    expect(screen.getByText('Our apps')).toBeTruthy();
    expect(
      screen.getByText(
        'Quillfern makes apps for your exam preparation. Our focus is creating useful and desirable apps that make your preparation easier and more efficient.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Nos applis')).toBeTruthy();
    expect(screen.getByText('Toutes nos applis')).toBeTruthy();
  });

  it('lists the apps the server names, with a check mark on this one only', async () => {
    await open({
      upsell: () => ({ body: { storeUpsell: ['POLICE_AU', APP_ID, 'NURSE_AU'] } }),
      storeDetails: details,
    });
    expect(rowIds()).toEqual(['POLICE_AU', APP_ID, 'NURSE_AU']);
    expect(screen.getByTestId(`other-app-installed-${APP_ID}`)).toBeTruthy();
    expect(screen.queryByTestId('other-app-installed-POLICE_AU')).toBeNull();
    expect(screen.getByTestId('other-app-download-POLICE_AU')).toBeTruthy();
    expect(screen.getByTestId('other-app-download-NURSE_AU')).toBeTruthy();
  });

  it('leaves out an app whose details fail, or come back malformed, and shows the others', async () => {
    await open({
      upsell: () => ({ body: { storeUpsell: ['A', 'B', 'C', 'D'] } }),
      storeDetails: (b) =>
        b.appId === 'B'
          ? new TypeError('Failed to fetch')
          : b.appId === 'C'
            ? { body: { storeDetails: { title: 3 } } }
            : appDetails(String(b.appId)),
    });
    expect(rowIds()).toEqual(['A', 'D']);
  });

  it('shows an app named twice once, and asks for its details once', async () => {
    const { server } = await open({
      upsell: () => ({
        body: { storeUpsell: ['POLICE_AU', APP_ID, 'POLICE_AU', 'NURSE_AU', APP_ID] },
      }),
      storeDetails: details,
    });
    expect(rowIds()).toEqual(['POLICE_AU', APP_ID, 'NURSE_AU']);
    const asked = server.calls
      .filter((c) => c.path.endsWith('getStoreDetails'))
      .map((c) => String(c.body.appId));
    expect(asked.sort()).toEqual(['NURSE_AU', 'POLICE_AU', APP_ID].sort());
  });

  it('shows an empty list between its lines when the server lists no app', async () => {
    await open({ upsell: () => ({ body: { storeUpsell: [] } }), storeDetails: details });
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('other-apps-list')).toBeTruthy();
  });

  it.each<[string, FakeRoutes['upsell']]>([
    ['cannot be reached', () => new TypeError('Failed to fetch')],
    ['answers something else', () => ({ body: '<html>' })],
    ['answers without a list', () => ({ body: {} })],
  ])('keeps this app alone when the server %s', async (_what, upsell) => {
    const { store } = await open({ upsell, storeDetails: details });
    expect(rowIds()).toEqual([APP_ID]);
    expect(store.getState().loading).toBe(false);
  });

  it('shows the loading overlay flag until the list arrives, and clears it after a time-out', async () => {
    const { store } = await open({ upsell: () => 'hang', storeDetails: details });
    expect(store.getState().loading).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(store.getState().loading).toBe(false);
    expect(rowIds()).toEqual([APP_ID]);
  });

  it('shows titles and descriptions as plain text', async () => {
    await open({
      upsell: () => ({ body: { storeUpsell: ['X'] } }),
      storeDetails: () => appDetails('<b>Bold</b>', { description: '<script>x()</script>' }),
    });
    const row = screen.getByTestId('other-app-X');
    expect(within(row).getByText('<b>Bold</b>')).toBeTruthy();
    expect(within(row).getByText('<script>x()</script>')).toBeTruthy();
  });

  it('loads an icon only from an https address', async () => {
    await open({
      upsell: () => ({ body: { storeUpsell: ['SAFE', 'PLAIN', 'DATA'] } }),
      storeDetails: (b) =>
        appDetails(String(b.appId), {
          icon:
            b.appId === 'SAFE'
              ? 'https://icons.test/a.png'
              : b.appId === 'PLAIN'
                ? 'http://icons.test/a.png'
                : 'data:image/svg+xml,<svg/>',
        }),
    });
    expect(screen.getByTestId('other-app-icon-SAFE').props.source).toEqual({
      uri: 'https://icons.test/a.png',
    });
    expect(screen.queryByTestId('other-app-icon-PLAIN')).toBeNull();
    expect(screen.queryByTestId('other-app-icon-DATA')).toBeNull();
  });

  it('caps a huge list and asks for details of the kept apps only', async () => {
    const ids = Array.from({ length: 2000 }, (_, i) => `APP_${i}`);
    const { server } = await open({
      upsell: () => ({ body: { storeUpsell: ids } }),
      storeDetails: details,
    });
    expect(rowIds()).toHaveLength(30);
    // This app's own row asked once before the list arrived.
    expect(server.calls.filter((c) => c.path.endsWith('getStoreDetails'))).toHaveLength(31);
  });
});

describe('tapping', () => {
  const withRow = (androidUrl: string, iosUrl = 'https://apps.apple.test/x') =>
    open({
      upsell: () => ({ body: { storeUpsell: ['X'] } }),
      storeDetails: () => appDetails('X', { androidUrl, iosUrl }),
    });

  it.each([
    ['android', 'market://details?id=x', 'market://details?id=x'],
    ['ios', 'market://details?id=x', 'https://apps.apple.test/x'],
    ['web', 'https://play.test/x', 'https://play.test/x'],
    ['web', 'market://details?id=x', 'https://play.google.com/store/apps/details?id=x'],
  ])('a row on %s with %s opens %s', async (os, androidUrl, expected) => {
    fakeDeviceInfo.os = os;
    await withRow(androidUrl);
    await fireEvent.press(screen.getByTestId('other-app-X'));
    expect(fakeLinksLog.opened).toEqual([expected]);
  });

  it('a row on iOS opens its itms-apps: page in the App Store', async () => {
    fakeDeviceInfo.os = 'ios';
    await withRow('market://details?id=x', 'itms-apps://apps.apple.com/app/id7');
    await fireEvent.press(screen.getByTestId('other-app-X'));
    expect(fakeLinksLog.opened).toEqual(['itms-apps://apps.apple.com/app/id7']);
  });

  it.each(['javascript:alert(1)', 'http://play.test/x', 'intent://x#Intent;end'])(
    'a row whose address is %s opens nothing',
    async (androidUrl) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await withRow(androidUrl);
      await fireEvent.press(screen.getByTestId('other-app-X'));
      expect(fakeLinksLog.opened).toEqual([]);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Ignored an address'));
      log.mockRestore();
    },
  );

  it.each([
    ['ios', 'https://apps.apple.test/developer/1'],
    ['android', 'https://play.test/store/apps/dev?id=1'],
  ])('"Toutes nos applis" on %s opens the developer page', async (os, url) => {
    fakeDeviceInfo.os = os;
    await open({ upsell: () => ({ body: { storeUpsell: [] } }) });
    await fireEvent.press(screen.getByTestId('upsell-all-apps'));
    expect(fakeLinksLog.opened).toEqual([url]);
  });
});
