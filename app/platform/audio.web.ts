// HTML audio elements. Browsers only start sound after a user gesture, which
// every caller here is (a tap on an answer, a card or START).
import type { AudioService, TrackInterruption, TrackPlayback, TrackPlayer } from './audio.types';
import { effectFiles, trackFiles } from './soundFiles';
import { serviceWorker } from './serviceWorker.web';

// In the browser the bundler makes a shipped sound's module its address (a
// phone build makes it a number in an asset table, which expo-asset reads).
const uriOf = (mod: number | string): string => String(mod);
const effects = new Map<string, HTMLAudioElement>();

/**
 * Whether a track that failed to load failed for want of a network: the
 * browser says it is offline, or the file's host cannot be reached at all
 * (an answer of any status means the network is there).
 */
async function unreachable(url: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return false;
  } catch {
    return true;
  }
}

export const audio: AudioService = {
  configure() {},

  playEffect(name) {
    const source = effectFiles[name];
    if (source === undefined) throw new Error(`No sound named ${name}`);
    let el = effects.get(name);
    if (!el) {
      el = new Audio(uriOf(source));
      effects.set(name, el);
    }
    el.currentTime = 0;
    // The browser refuses to play before the first user gesture; the effect is
    // simply not heard.
    void el.play().catch((error: unknown) => console.warn(`Playing ${name} failed`, error));
  },

  loadTrack(name, onLoad) {
    const url = uriOf(trackFiles[name]);
    const el = new Audio();
    // Until START only the start of the track is fetched (a few dozen seconds
    // of it, which is enough to start at once); a tracker opened and left
    // costs no whole track.
    el.preload = 'metadata';
    let released = false;
    // The copy kept for offline use, played from memory; null while streaming.
    let objectUrl: string | null = null;
    let settled = false;
    let waitingForNetwork = false;
    // The run being played for, from play() until stop() or release().
    let playback: TrackPlayback | null = null;
    // The sound has started since the last play() or resume().
    let heard = false;
    // The sound stopped without the app asking, and stays so until resume().
    let interrupted = false;
    // Set while a pause is the player's own, so its event is not taken for someone else's.
    let ownPause = false;
    // Ends the offline copy's download of the track, once a run has asked for one.
    let stopKeeping: (() => void) | null = null;

    const settle = (outcome: Parameters<typeof onLoad>[0]) => {
      settled = outcome.status !== 'offline';
      waitingForNetwork = outcome.status === 'offline';
      onLoad(outcome);
    };
    const pauseOwn = () => {
      if (el.paused) return;
      ownPause = true;
      el.pause();
    };
    const interrupt = (cause: TrackInterruption) => {
      if (!playback || interrupted) return;
      interrupted = true;
      pauseOwn();
      playback.onInterrupted(cause);
    };

    const onReady = () => {
      if (!settled) settle({ status: 'ready' });
    };
    const onError = () => {
      const error = new Error(`Could not load ${name}: ${el.error?.message || el.error?.code}`);
      if (settled) {
        interrupt({ kind: 'error', error });
        return;
      }
      if (waitingForNetwork) return;
      void unreachable(url).then((offline) => {
        if (released || settled) return;
        settle(offline ? { status: 'offline', error } : { status: 'failed', error });
      });
    };
    const onPlaying = () => {
      if (!playback) return;
      // Also when someone else plays it on after pausing it (a headset's
      // button): the run goes on with the sound.
      interrupted = false;
      heard = true;
      playback.onPlaying(el.currentTime * 1000);
    };
    const onPause = () => {
      if (ownPause) {
        ownPause = false;
        return;
      }
      // The end of the track pauses it too; 'ended' tells that.
      if (!el.ended) interrupt({ kind: 'paused' });
    };
    // Out of data once the sound has begun: the beeps have stopped. (The
    // wait before the first sound of a play is the track arriving; the run's
    // clock starts from the first sound.)
    const onWaiting = () => {
      if (heard) interrupt({ kind: 'stalled' });
    };
    const onEnded = () => {
      const done = playback;
      playback = null;
      done?.onEnd();
    };
    // Back online after the track could not be had: try again.
    const onOnline = () => {
      if (!waitingForNetwork || released) return;
      waitingForNetwork = false;
      el.load();
    };
    const listeners: [string, () => void][] = [
      ['canplaythrough', onReady],
      ['loadeddata', onReady],
      ['loadedmetadata', onReady],
      ['error', onError],
      ['playing', onPlaying],
      ['pause', onPause],
      ['waiting', onWaiting],
      ['ended', onEnded],
    ];
    listeners.forEach(([type, listener]) => el.addEventListener(type, listener));
    window.addEventListener('online', onOnline);

    // A kept copy plays from memory, with no network at all; a track not kept
    // streams from its address, straight from the network.
    void serviceWorker.keptCopy(url).then((kept) => {
      if (released) return;
      if (kept) objectUrl = URL.createObjectURL(kept);
      el.src = objectUrl ?? url;
      el.load();
    });

    const start = (positionMs: number, pb: TrackPlayback) => {
      heard = false;
      interrupted = false;
      if (el.error) {
        // A failed element plays nothing more: load the track again, at the
        // place where it stopped.
        el.src = objectUrl ?? url;
        el.load();
      }
      el.currentTime = positionMs / 1000;
      el.play().catch((error: unknown) => {
        if (playback !== pb) return;
        playback = null;
        pb.onFailed(error);
      });
    };

    const track: TrackPlayer = {
      play(pb) {
        playback = pb;
        // From here the browser fetches ahead of the playback, so the beeps
        // never wait for the network.
        el.preload = 'auto';
        // The offline copy keeps the whole track from the first run on, by a
        // download of its own that the player never reads.
        if (!objectUrl) stopKeeping ??= serviceWorker.keepForOffline(url);
        start(0, pb);
      },
      resume() {
        const pb = playback;
        if (!pb || !interrupted) return;
        start(el.currentTime * 1000, pb);
      },
      stop(onStopped) {
        playback = null;
        pauseOwn();
        el.currentTime = 0;
        queueMicrotask(onStopped);
      },
      release() {
        if (released) return;
        released = true;
        playback = null;
        pauseOwn();
        listeners.forEach(([type, listener]) => el.removeEventListener(type, listener));
        window.removeEventListener('online', onOnline);
        // Without a source, load() ends the download still under way.
        el.removeAttribute('src');
        el.load();
        if (objectUrl) URL.revokeObjectURL(objectUrl);
        stopKeeping?.();
        stopKeeping = null;
      },
    };
    return track;
  },
};
