export type TrackName = 'running_test' | 'situps' | 'pushups';

/** A long audio track that ships with the app, with load, completion and stop callbacks. */
export interface TrackPlayer {
  /** Plays from the start; `onEnd` runs when the track has played to its end, or with the error when playback fails. */
  play(onEnd: (error?: unknown) => void): void;
  /** Stops and rewinds; `onStopped` confirms. */
  stop(onStopped: () => void): void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

export interface AudioService {
  /** Prepares the audio output for media playback; called once at start. */
  configure(): void;
  /** Plays a short sound effect by base name, fire and forget. May throw for an unknown name. */
  playEffect(name: string): void;
  /** Creates a player for a track; `onLoad` runs once, with an error when loading fails. */
  loadTrack(name: TrackName, onLoad: (error?: unknown) => void): TrackPlayer;
}
