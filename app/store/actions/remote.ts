// Deferred actions for the maker's server. Each returns the promise of the
// checked answer; the caller awaits it and decides what a failure means.
import {
  API_PATHS,
  APP_ID,
  latestVersionSchema,
  MAX_FEATURE_LINES,
  MAX_UPSELL_APPS,
  postJson,
  storeDetailsSchema,
  upsellSchema,
  type LatestVersion,
  type StoreDetailsAnswer,
  type Upsell,
} from '../../services/remote';
import { startLoadingSpinner, stopLoadingSpinner } from '../slices/loading';
import type { AppThunk } from '../types';

const appBody = { appId: APP_ID };

export const getLatestAppVersion = (): AppThunk<Promise<LatestVersion>> => async () => {
  const answer = await postJson(API_PATHS.latestVersion, appBody, latestVersionSchema);
  return answer.newFeatures
    ? { ...answer, newFeatures: answer.newFeatures.slice(0, MAX_FEATURE_LINES) }
    : answer;
};

/** The identifiers in the order of their first appearance, each once. */
const firstOfEach = (ids: readonly string[]) => [...new Set(ids)];

/**
 * Shows the loading overlay while the list of the maker's apps is asked for.
 * An app named twice is listed, and its details asked for, once.
 */
export const checkAppUpsell = (): AppThunk<Promise<Upsell>> => async (dispatch) => {
  dispatch(startLoadingSpinner());
  try {
    const answer = await postJson(API_PATHS.upsell, appBody, upsellSchema);
    return answer.storeUpsell
      ? { ...answer, storeUpsell: firstOfEach(answer.storeUpsell).slice(0, MAX_UPSELL_APPS) }
      : answer;
  } finally {
    dispatch(stopLoadingSpinner());
  }
};

export const getStoreDetails =
  (request: { appId: string }): AppThunk<Promise<StoreDetailsAnswer>> =>
  async () =>
    postJson(API_PATHS.storeDetails, { appId: request.appId }, storeDetailsSchema);
