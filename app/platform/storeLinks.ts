// The app-store schemes open their store app only on its own platform:
// itms-apps: on iOS, market: on Android (Huawei AppGallery answers it too).
// Anywhere else, the browser build above all, such an address is turned into
// the store's https page, which every platform can open.

const APPLE_HOSTS = ['itunes.apple.com', 'apps.apple.com'];
// market://details?id=…, market://dev?id=…, market://search?q=…
const PLAY_PATHS: Record<string, string> = {
  details: '/store/apps/details',
  dev: '/store/apps/dev',
  search: '/store/search',
};

// Read by pattern, not with URL: React Native's URL on phones knows the parts
// of http(s) addresses only. Groups: host, path, query.
const STORE_SCHEME = /^(itms-apps|market):/i;
const STORE_ADDRESS = /^[a-z-]+:\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(?:#.*)?$/i;
const HOME_OF: Record<string, string> = { 'itms-apps': 'ios', market: 'android' };

/**
 * The address to open on `os` ('ios', 'android' or 'web') for `url`: the
 * address itself when the platform handles its scheme, the store's https page
 * for a store scheme it does not, or null when there is no such page.
 */
export function storeLinkFor(url: string, os: string): string | null {
  const scheme = STORE_SCHEME.exec(url)?.[1].toLowerCase();
  if (!scheme || HOME_OF[scheme] === os) return url;
  const match = STORE_ADDRESS.exec(url);
  if (!match) return null;
  const [, host, path, query = ''] = match;
  if (scheme === 'itms-apps') {
    if (!APPLE_HOSTS.includes(host.toLowerCase())) return null;
    return `https://apps.apple.com${path || '/'}${query}`;
  }
  const page = PLAY_PATHS[host.toLowerCase()];
  if (!page || path.replace(/\/+$/, '') !== '') return null;
  return `https://play.google.com${page}${query}`;
}
