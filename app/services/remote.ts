// The three JSON requests to the maker's server. Every answer is checked
// against its schema before the app sees it; an answer that does not fit,
// a body that is not JSON, a status other than 2xx (an error page or a
// proxy's fallback can be valid JSON too), a server that cannot be reached or
// takes too long all reject, and each caller turns a rejection into its quiet
// outcome.
import { buildSettings } from '../config/buildSettings';
import { loadOnce } from '../data/loadOnce';

/** The app's identifier in every request to the maker's server. */
export const APP_ID = 'TARVO_AU';

export const API_PATHS = {
  latestVersion: '/api/quillfern/settings/getLatestAppVersion',
  upsell: '/api/quillfern/settings/checkAppUpsell',
  storeDetails: '/api/quillfern/settings/getStoreDetails',
} as const;

/** A request that has not answered by then is given up. */
export const REQUEST_TIMEOUT_MS = 10000;
/** Answers are a few hundred bytes; anything far larger is not one of them. */
export const MAX_BODY_CHARS = 256 * 1024;
/** The most apps the other-apps screen lists, and feature lines the update prompt shows. */
export const MAX_UPSELL_APPS = 30;
export const MAX_FEATURE_LINES = 20;

export type { LatestVersion, StoreDetails, StoreDetailsAnswer, Upsell } from './remoteSchemas';

type Parser<T> = { safeParse(value: unknown): { success: boolean; data?: T } };
/** An answer's schema; it loads with zod the first time a request needs it. */
export interface AnswerSchema<T> {
  load(): Promise<Parser<T>>;
}

type SchemaModule = typeof import('./remoteSchemas');
const schemas = loadOnce((): Promise<SchemaModule> => import('./remoteSchemas'));
const answerSchema = <T>(pick: (m: SchemaModule) => Parser<T>): AnswerSchema<T> => ({
  load: () => schemas.load().then(pick),
});

export const latestVersionSchema = answerSchema((m) => m.latestVersionSchema);
export const upsellSchema = answerSchema((m) => m.upsellSchema);
export const storeDetailsSchema = answerSchema((m) => m.storeDetailsSchema);

export class RemoteError extends Error {}

/** POSTs `body` as JSON to the server's `path` and checks a 2xx answer against `schema`. */
export async function postJson<T>(
  path: string,
  body: object,
  schema: AnswerSchema<T>,
  baseUrl: string = buildSettings.API_BASE_URL,
): Promise<T> {
  if (!baseUrl) throw new RemoteError('No API server is set for this build');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${baseUrl.replace(/\/+$/, '')}${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new RemoteError(`${path} answered with status ${response.status}`);
    }
    const raw = await response.text();
    if (raw.length > MAX_BODY_CHARS) throw new RemoteError(`Answer of ${path} is too large`);
    const json: unknown = JSON.parse(raw);
    const parsed = (await schema.load()).safeParse(json);
    if (!parsed.success) throw new RemoteError(`Unexpected answer from ${path}`);
    return parsed.data as T;
  } catch (error) {
    if (controller.signal.aborted) throw new RemoteError(`No answer from ${path} in time`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
