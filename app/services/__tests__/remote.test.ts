import { recordDispatch } from '../../testing/recordDispatch';
import { checkAppUpsell, getLatestAppVersion, getStoreDetails } from '../../store/actions/remote';
import { ActionTypes } from '../../store/actionTypes';
import {
  API_PATHS,
  MAX_BODY_CHARS,
  MAX_UPSELL_APPS,
  postJson,
  REQUEST_TIMEOUT_MS,
  upsellSchema,
} from '../remote';
import { installFakeServer, type FakeReply } from '../__fixtures__/fakeServer';

jest.mock(
  '../../config/buildSettings',
  () => jest.requireActual('../__fixtures__/buildSettings').buildSettingsModule,
);

type Reply = FakeReply;
let replies: Reply[];
let fetchMock: jest.Mock;
beforeEach(() => {
  replies = [];
  const next = () => replies.shift() ?? { body: {} };
  ({ fetchMock } = installFakeServer({ latestVersion: next, upsell: next, storeDetails: next }));
});

const details = {
  title: 'Beacon',
  description: 'Police prep',
  icon: 'https://i.test/b.png',
  iosUrl: 'https://apps.apple.test/b',
  androidUrl: 'market://details?id=b',
};

describe('the request form', () => {
  it.each([
    [
      'getLatestAppVersion',
      () => getLatestAppVersion(),
      API_PATHS.latestVersion,
      { appId: 'TARVO_AU' },
      {},
    ],
    ['checkAppUpsell', () => checkAppUpsell(), API_PATHS.upsell, { appId: 'TARVO_AU' }, {}],
    [
      'getStoreDetails',
      () => getStoreDetails({ appId: 'POLICE_AU' }),
      API_PATHS.storeDetails,
      { appId: 'POLICE_AU' },
      { storeDetails: details },
    ],
  ])('%s POSTs JSON to the server path', async (_name, action, path, body, answer) => {
    replies.push({ body: answer });
    const { dispatch } = recordDispatch();
    await dispatch(action() as never);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`https://api.test${path}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(init.body as string)).toEqual(body);
  });

  // An error page or a proxy's fallback can be valid JSON of the right shape.
  it.each([
    [200, true],
    [201, true],
    [299, true],
    [304, false],
    [404, false],
    [429, false],
    [500, false],
    [503, false],
  ])('takes an answer of the right shape with status %i: %p', async (status, taken) => {
    replies.push({ status, body: { storeUpsell: ['A'] } });
    const request = postJson(API_PATHS.upsell, {}, upsellSchema);
    if (taken) await expect(request).resolves.toEqual({ storeUpsell: ['A'] });
    else await expect(request).rejects.toThrow(`answered with status ${status}`);
  });

  it('rejects at once when the build names no server', async () => {
    await expect(postJson(API_PATHS.upsell, {}, upsellSchema, '')).rejects.toThrow('No API server');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('answers that are not what they should be', () => {
  it.each<[string, Reply, () => unknown]>([
    ['no network', new TypeError('Failed to fetch'), () => getLatestAppVersion()],
    ['an HTML error page', { status: 500, body: '<h1>500</h1>' }, () => getLatestAppVersion()],
    ['an empty body', { body: '' }, () => getLatestAppVersion()],
    [
      'a version that is a number',
      { body: { latestVersionAndroid: 2 } },
      () => getLatestAppVersion(),
    ],
    ['features that are not a list', { body: { newFeatures: 'all' } }, () => getLatestAppVersion()],
    ['a JSON list instead of a record', { body: ['1.0.0'] }, () => getLatestAppVersion()],
    ['an app list of numbers', { body: { storeUpsell: [1, 2] } }, () => checkAppUpsell()],
    [
      'details without a title',
      { body: { storeDetails: { ...details, title: undefined } } },
      () => getStoreDetails({ appId: 'X' }),
    ],
    [
      'details that are a text',
      { body: { storeDetails: 'x' } },
      () => getStoreDetails({ appId: 'X' }),
    ],
    ['no details at all', { body: {} }, () => getStoreDetails({ appId: 'X' })],
    [
      'a body far too large',
      { body: { pad: 'x'.repeat(MAX_BODY_CHARS) } },
      () => getLatestAppVersion(),
    ],
  ])('%s rejects', async (_name, reply, action) => {
    replies.push(reply);
    const { dispatch } = recordDispatch();
    await expect(dispatch(action() as never)).rejects.toThrow();
  });

  it('gives up on a server that does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      replies.push('hang');
      const { dispatch, store } = recordDispatch();
      const request = dispatch(checkAppUpsell() as never) as Promise<unknown>;
      const outcome = request.then(
        () => 'resolved',
        (e: Error) => e.message,
      );
      expect(store.getState().loading).toBe(true);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(store.getState().loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatch(/in time/);
      expect(store.getState().loading).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the first apps of a huge list', async () => {
    const ids = Array.from({ length: 5000 }, (_, i) => `APP_${i}`);
    replies.push({ body: { storeUpsell: ids } });
    const { dispatch } = recordDispatch();
    const answer = await dispatch(checkAppUpsell() as never);
    expect(answer).toEqual({ storeUpsell: ids.slice(0, MAX_UPSELL_APPS) });
  });

  it.each([
    ['repeats', ['A', 'B', 'A', 'C', 'B', 'A'], ['A', 'B', 'C']],
    ['no repeats', ['C', 'A', 'B'], ['C', 'A', 'B']],
    [
      'repeats ahead of the cap',
      [
        ...Array.from({ length: 50 }, (_, i) => `A${i % 2}`),
        ...Array.from({ length: 40 }, (_, i) => `B${i}`),
      ],
      ['A0', 'A1', ...Array.from({ length: 28 }, (_, i) => `B${i}`)],
    ],
  ])('lists each app once, in the order first named, for a list with %s', async (_n, ids, kept) => {
    replies.push({ body: { storeUpsell: ids } });
    const { dispatch } = recordDispatch();
    await expect(dispatch(checkAppUpsell() as never)).resolves.toEqual({ storeUpsell: kept });
  });

  it('keeps the first twenty lines of a long feature list', async () => {
    replies.push({ body: { newFeatures: Array.from({ length: 500 }, (_, i) => `f${i}`) } });
    const { dispatch } = recordDispatch();
    const answer = (await dispatch(getLatestAppVersion() as never)) as { newFeatures: string[] };
    expect(answer.newFeatures).toHaveLength(20);
    expect(answer.newFeatures[19]).toBe('f19');
  });

  it('ignores fields it does not know', async () => {
    replies.push({ body: { latestVersionIos: '1.2.0', extra: { deep: true } } });
    const { dispatch } = recordDispatch();
    await expect(dispatch(getLatestAppVersion() as never)).resolves.toEqual({
      latestVersionIos: '1.2.0',
    });
  });
});

describe('the loading overlay around checkAppUpsell', () => {
  it.each<[string, Reply]>([
    ['an answer', { body: { storeUpsell: ['A'] } }],
    ['a failure', new TypeError('Failed to fetch')],
    ['a bad answer', { body: 'nope' }],
  ])('starts before sending and stops after %s', async (_name, reply) => {
    replies.push(reply);
    const { dispatch, types } = recordDispatch();
    await (dispatch(checkAppUpsell() as never) as Promise<unknown>).catch(() => {});
    expect(types()).toEqual([ActionTypes.START_LOADING, ActionTypes.FINISH_LOADING]);
  });

  it.each([
    ['getLatestAppVersion', () => getLatestAppVersion()],
    ['getStoreDetails', () => getStoreDetails({ appId: 'A' })],
  ])('%s dispatches nothing', async (_name, action) => {
    replies.push({ body: { storeDetails: details } });
    const { dispatch, types } = recordDispatch();
    await (dispatch(action() as never) as Promise<unknown>).catch(() => {});
    expect(types()).toEqual([]);
  });
});
