// The phone's audio session has two settings in this app. Sound effects follow
// the Ring/Silent switch and stop when the app leaves the screen; the fitness
// tracks must be heard with the switch on silent and keep playing with the
// screen locked, so the session changes while a tracker is open.
//
// iOS refuses a session that ignores the switch in the foreground but plays
// on in the background (playsInSilentMode false with shouldPlayInBackground
// true), which is why the two cannot be one setting. Every field is named:
// Android reads a missing playsInSilentMode as true, iOS as false.

export type SessionModeName = 'effects' | 'tracks';

export interface SessionMode {
  playsInSilentMode: boolean;
  shouldPlayInBackground: boolean;
  interruptionMode: 'mixWithOthers' | 'doNotMix' | 'duckOthers';
  allowsRecording: boolean;
  shouldRouteThroughEarpiece: boolean;
}

export const SESSION_MODES: Record<SessionModeName, SessionMode> = {
  // Effects mix with the user's own music and never take the audio focus.
  effects: {
    playsInSilentMode: false,
    shouldPlayInBackground: false,
    interruptionMode: 'mixWithOthers',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  },
  // The beeps and voice cues of a track pace a test: other apps' audio pauses
  // so they are not missed, and plays on after the run (on Android the focus
  // is taken for a while, not for good: 'doNotMixPersistent' would keep the
  // user's music stopped after the run).
  tracks: {
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  },
};

export interface AudioSession {
  /** Puts the session in the effects mode; the app does this once at start. */
  configure(): Promise<void>;
  /** A track player now exists; resolves once the session is in the tracks mode (or was refused). */
  enterTrackMode(): Promise<void>;
  /** A track player has gone; the last one takes the session back to the effects mode. */
  leaveTrackMode(): Promise<void>;
}

/**
 * Keeps the session in the tracks mode while any track player exists. The
 * mode changes are applied one after the other, each deciding at its turn
 * which mode is wanted, so a tracker that closes while the next one opens
 * never leaves the session in the effects mode. A refused mode is logged and
 * never rejects towards the caller: the track still plays, only less well.
 */
export function createAudioSession(setMode: (mode: SessionMode) => Promise<unknown>): AudioSession {
  let tracks = 0;
  let applied: SessionModeName | null = null;
  let queue: Promise<void> = Promise.resolve();

  const apply = () => {
    queue = queue.then(async () => {
      const wanted: SessionModeName = tracks > 0 ? 'tracks' : 'effects';
      if (applied === wanted) return;
      try {
        await setMode(SESSION_MODES[wanted]);
        applied = wanted;
      } catch (error) {
        // Unknown now: the next change tries again from scratch.
        applied = null;
        console.warn(`The audio session refused the ${wanted} mode`, error);
      }
    });
    return queue;
  };

  return {
    configure: apply,
    enterTrackMode() {
      tracks += 1;
      return apply();
    },
    leaveTrackMode() {
      tracks = Math.max(0, tracks - 1);
      return apply();
    },
  };
}
