// A stand-in for the maker's server in component tests: global fetch answers
// each path from a handler given the request body.
import { API_PATHS } from '../remote';

export type FakeReply = { status?: number; body: unknown } | Error | 'hang';
type Handler = (body: Record<string, unknown>) => FakeReply;
export type FakeRoutes = Partial<Record<keyof typeof API_PATHS, Handler>>;

export function installFakeServer(routes: FakeRoutes) {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  const byPath = Object.fromEntries(
    Object.entries(API_PATHS).map(([name, path]) => [path, routes[name as keyof typeof API_PATHS]]),
  );
  const fetchMock = jest.fn((url: string, init: RequestInit) => {
    const path = new URL(url).pathname;
    const body = JSON.parse(String(init.body ?? '{}'));
    calls.push({ path, body });
    const handler = byPath[path];
    const reply: FakeReply = handler ? handler(body) : { status: 404, body: 'not found' };
    if (reply instanceof Error) return Promise.reject(reply);
    if (reply === 'hang') {
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve({ status: reply.status ?? 200, text: async () => text } as Response);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}

export const appDetails = (title: string, extra: Record<string, string> = {}) => ({
  body: {
    storeDetails: {
      title,
      description: `${title} description`,
      icon: `https://icons.test/${title}.png`,
      iosUrl: `https://apps.apple.test/${title}`,
      androidUrl: `market://details?id=${title}`,
      ...extra,
    },
  },
});
