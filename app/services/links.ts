// Opening addresses outside the app. Build-setting addresses are opened as
// they are; addresses that arrive from the maker's server are opened only
// when they are https, or an app-store scheme where a store page is expected.
// Either way a store scheme reaches only the platform that handles it; the
// others, the browser build among them, get the store's https page.
import { deviceInfo } from '../platform/deviceInfo';
import { links } from '../platform/links';
import { storeLinkFor } from '../platform/storeLinks';

export type LinkKind = 'web' | 'store';

const STORE_SCHEMES = ['itms-apps:', 'market:'];
// Control characters and white space have no place in an address and are how
// a crafted one tries to look like something else.
const UNSAFE_CHARS = /[\s\u0000-\u001f\u007f]/;

/** Whether an address from outside may be used: https with a host, or a store scheme for store pages. */
export function isAllowedLink(url: unknown, kind: LinkKind): url is string {
  if (typeof url !== 'string' || url.length === 0 || url.length > 2048) return false;
  if (UNSAFE_CHARS.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname.length > 0 && !parsed.username;
  return kind === 'store' && STORE_SCHEMES.includes(parsed.protocol);
}

/** How a failure to reach the outside is noted: logged, never shown. */
export const logError = (error: unknown) => console.log(`ERROR ${String(error)}`);

/** Opens an address the app itself carries; a failure is only logged. */
export async function openLink(url: string): Promise<void> {
  const target = storeLinkFor(url, deviceInfo.os);
  if (target === null) {
    logError(new Error(`No store page on ${deviceInfo.os} for ${url}`));
    return;
  }
  try {
    await links.open(target);
  } catch (error) {
    logError(error);
  }
}

/** Opens an address that came from the server, if it passes the filter; else logs and ignores it. */
export async function openServerLink(url: unknown, kind: LinkKind): Promise<void> {
  if (!isAllowedLink(url, kind)) {
    console.log(`Ignored an address from the server: ${JSON.stringify(String(url)).slice(0, 200)}`);
    return;
  }
  await openLink(url);
}
