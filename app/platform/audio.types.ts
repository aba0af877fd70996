export type TrackName = 'running_test' | 'situps' | 'pushups';

/**
 * How loading a track ended: ready to play, not to be had without the network
 * (it was never kept for offline use and the device is offline), or failed.
 */
export type TrackLoad =
  | { status: 'ready' }
  | { status: 'offline'; error: unknown }
  | { status: 'failed'; error: unknown };

/** Why the sound of a playing track stopped without the app asking. */
export type TrackInterruption =
  /** Paused by someone else: the system, a call, a headset or lock-screen control. */
  | { kind: 'paused' }
  /** The track ran out of data to play (a slow or lost connection). */
  | { kind: 'stalled' }
  /** Playback failed. */
  | { kind: 'error'; error: unknown };

/** What a player tells the run it plays for, from `play` until `stop` or `release`. */
export interface TrackPlayback {
  /** The sound is heard, at `positionMs` into the track: at the start and after each `resume`. */
  onPlaying(positionMs: number): void;
  /**
   * Where the track is as it plays, from the player itself (a phone's player
   * reports it about twice a second, with the screen locked too). A player
   * that cannot tell reports nothing, and the run counts by the clock.
   */
  onProgress(positionMs: number): void;
  /** The track played to its end. */
  onEnd(): void;
  /** The sound stopped without the app asking; it stays stopped until `resume`. */
  onInterrupted(cause: TrackInterruption): void;
  /** The track cannot be played (from the start, or again after an interruption). */
  onFailed(error: unknown): void;
  /**
   * The track went on from `toMs` when it had played to `fromMs` (the jump
   * `play` was given), with no pause in the sound.
   */
  onJumped(fromMs: number, toMs: number): void;
}

/**
 * A jump in a track: once it has played to `at` ms, it goes on from `to` ms
 * (a shuttle run started at a later level: the count-in, then that level).
 */
export interface TrackJump {
  at: number;
  to: number;
}

/** A long audio track that ships with the app. */
export interface TrackPlayer {
  /** Plays from the start, reporting to `playback`; with `jump`, skips on once, as it says. */
  play(playback: TrackPlayback, jump?: TrackJump | null): void;
  /** Plays on from where the sound stopped; the same `playback` hears of it. */
  resume(): void;
  /** Stops and rewinds; `onStopped` confirms. Nothing more reaches the playback. */
  stop(onStopped: () => void): void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

export interface AudioService {
  /** Prepares the audio output for media playback; called once at start. */
  configure(): void;
  /** Plays a short sound effect by base name, fire and forget. May throw for an unknown name. */
  playEffect(name: string): void;
  /** Creates a player for a track; `onLoad` runs once, when it is ready or cannot be. */
  loadTrack(name: TrackName, onLoad: (outcome: TrackLoad) => void): TrackPlayer;
}
