// The share sheet (share).
import type { ShareContent, ShareService } from '../../share.types';

export const fakeShareLog = { shared: [] as ShareContent[], fail: false };
export const fakeShare: ShareService = {
  async share(content) {
    // Rejects before the push, so a failed share leaves no entry in the log.
    if (fakeShareLog.fail) throw new Error('share cancelled');
    fakeShareLog.shared.push(content);
  },
};

export function resetShare() {
  Object.assign(fakeShareLog, { shared: [], fail: false });
}
