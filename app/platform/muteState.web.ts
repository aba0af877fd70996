// A web page is never muted by the system; the browser's own tab mute is
// invisible to the page. Reporting false once clears a flag left by a phone
// session restored from the same record.
import type { MuteStateSource } from './muteState.types';

export const muteState: MuteStateSource = {
  subscribe(listener) {
    listener(false);
    return () => {};
  },
};
