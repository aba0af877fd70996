// The link opener (links).
import type { LinkOpener } from '../../links.types';

export const fakeLinksLog = { opened: [] as string[], fail: false, settingsOpened: 0 };
export const fakeLinks: LinkOpener & { canOpenSettings: boolean } = {
  async open(url) {
    // The function is async, so this throw reaches the caller as a rejected promise, and the url
    // stays out of the log.
    if (fakeLinksLog.fail) throw new Error('no handler');
    fakeLinksLog.opened.push(url);
  },
  canOpenSettings: true,
  async openSettings() {
    if (fakeLinksLog.fail) throw new Error('no handler');
    fakeLinksLog.settingsOpened += 1;
  },
};

export function resetLinks() {
  // The log object itself stays the same, so tests that imported it see the reset values.
  Object.assign(fakeLinksLog, { opened: [], fail: false, settingsOpened: 0 });
  fakeLinks.canOpenSettings = true;
}
