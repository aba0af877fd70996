// Phones silence the app's effects themselves: their audio session follows
// the Ring/Silent switch on iOS and the ringer mode on Android (see
// audioSession.ts), and the media volume does the rest. Neither platform
// exposes a mute notifier to JavaScript, so the source reports "not muted"
// once and relies on the system.
import type { MuteStateSource } from './muteState.types';

export const muteState: MuteStateSource = {
  subscribe(listener) {
    listener(false);
    return () => {};
  },
};
