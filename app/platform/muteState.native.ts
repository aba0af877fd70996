// Phones silence the app's effects themselves: on iOS the audio session is left
// to respect the ringer switch, and on Android effects play on the media
// stream, whose volume the user controls. Neither exposes a mute notifier to
// JavaScript, so the source reports "not muted" once and relies on the system.
import type { MuteStateSource } from './muteState.types';

export const muteState: MuteStateSource = {
  subscribe(listener) {
    listener(false);
    return () => {};
  },
};
