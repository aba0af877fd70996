// Sound effects and tracker tracks (audio): tests finish loading, interrupt
// and end a track. A jump given to play() happens on the clock (fake timers
// move it), once the track has played to its moment, as a real player's does.
import type {
  AudioService,
  TrackInterruption,
  TrackJump,
  TrackName,
  TrackPlayback,
  TrackPlayer,
} from '../../audio.types';

export interface FakeTrack extends TrackPlayer {
  name: TrackName;
  playing: boolean;
  released: boolean;
  /** How often the run asked to play on after a halt. */
  resumes: number;
  /** Completes loading: ready by default, 'offline', or failed with an error. */
  finishLoading(outcome?: 'offline' | Error): void;
  /** Ends playback as the real player does at the end of the track. */
  finishPlaying(): void;
  /** Stops the sound without the run asking, as the system, the network or a broken file may. */
  interrupt(cause?: TrackInterruption): void;
  /** The player cannot play (at START, or on resume). */
  failPlaying(error?: unknown): void;
  /** The player reports where the track is, as a phone's does about twice a second. */
  report(positionMs?: number): void;
  /** Ms into the track, by the clock: it moves while the sound plays. */
  position(): number;
  /** The jump the last play() asked for, if any. */
  jump: TrackJump | null;
}
export const fakeAudioLog = {
  effects: [] as string[],
  tracks: [] as FakeTrack[],
  failEffects: false,
};
export const fakeAudio: AudioService = {
  configure() {},
  playEffect(name) {
    if (fakeAudioLog.failEffects) throw new Error('player failed');
    fakeAudioLog.effects.push(name);
  },
  loadTrack(name, onLoad) {
    let playback: TrackPlayback | null = null;
    // The track's position follows the clock from `anchor` while it plays.
    let anchor = 0;
    let heldAt: number | null = 0;
    // The jump still to come, and its timer while the sound plays.
    let pendingJump: TrackJump | null = null;
    let jumpTimer: ReturnType<typeof setTimeout> | undefined;
    const jumpNow = () => {
      const j = pendingJump;
      if (!j || !track.playing || !playback) return;
      pendingJump = null;
      const from = track.position();
      anchor = Date.now() - j.to;
      playback.onJumped(from, j.to);
    };
    const hold = () => {
      clearTimeout(jumpTimer);
      if (heldAt === null) heldAt = Date.now() - anchor;
      track.playing = false;
    };
    const sound = (from: number) => {
      anchor = Date.now() - from;
      heldAt = null;
      track.playing = true;
      playback?.onPlaying(from);
      if (pendingJump) jumpTimer = setTimeout(jumpNow, Math.max(0, pendingJump.at - from));
    };
    const track: FakeTrack = {
      name,
      playing: false,
      released: false,
      resumes: 0,
      jump: null,
      position: () => heldAt ?? Date.now() - anchor,
      finishLoading(outcome) {
        if (outcome === 'offline') onLoad({ status: 'offline', error: new Error('offline') });
        else if (outcome instanceof Error) onLoad({ status: 'failed', error: outcome });
        else onLoad({ status: 'ready' });
      },
      finishPlaying() {
        hold();
        const done = playback;
        playback = null;
        done?.onEnd();
      },
      interrupt(cause = { kind: 'paused' }) {
        hold();
        playback?.onInterrupted(cause);
      },
      report(positionMs = track.position()) {
        if (track.playing) playback?.onProgress(positionMs);
      },
      failPlaying(error = new Error('cannot play')) {
        hold();
        const done = playback;
        playback = null;
        done?.onFailed(error);
      },
      play(pb, jump) {
        playback = pb;
        track.jump = jump ?? null;
        pendingJump = jump ?? null;
        sound(0);
      },
      resume() {
        track.resumes += 1;
        if (playback) sound(track.position());
      },
      stop(onStopped) {
        playback = null;
        pendingJump = null;
        hold();
        heldAt = 0;
        Promise.resolve().then(onStopped);
      },
      release() {
        playback = null;
        pendingJump = null;
        hold();
        track.released = true;
      },
    };
    fakeAudioLog.tracks.push(track);
    return track;
  },
};

export function resetAudio() {
  Object.assign(fakeAudioLog, { effects: [], tracks: [], failEffects: false });
}
