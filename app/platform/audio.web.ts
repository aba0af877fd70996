// HTML audio elements. Browsers only start sound after a user gesture, which
// every caller here is (a tap on an answer, a card or START).
import type {
  AudioService,
  TrackInterruption,
  TrackJump,
  TrackPlayback,
  TrackPlayer,
} from './audio.types';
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

/** A timer this much early still jumps (the position moves in steps of a few ms). */
const JUMP_EARLY_MS = 20;
/** An element's readyState once it knows the track's length (HTMLMediaElement.HAVE_METADATA). */
const HAVE_METADATA = 1;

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
    // The element heard; a jump in a streamed track hands over to another.
    let el = new Audio();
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
    // The jump the run asked for, until it is made; its timer while the sound plays.
    let jump: TrackJump | null = null;
    let jumpTimer: ReturnType<typeof setTimeout> | undefined;
    // A streamed track's second element, fetching from the jump's target since
    // START, so that the sound goes on there at once; null with a kept copy,
    // which is seeked in memory instead.
    let ahead: HTMLAudioElement | null = null;
    // A seek for the jump under way in `el`: its wait for data is no stall.
    let seekingFrom: number | null = null;
    // The second element asked to sound, until it does.
    let handing: HTMLAudioElement | null = null;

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
      clearTimeout(jumpTimer);
      // A hand-over under way is given up, and made again once the sound is back.
      handing = null;
      if (ahead && !ahead.paused) ahead.pause();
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
      planJump();
    };
    // The jump's seek has landed.
    const onSeeked = () => {
      const from = seekingFrom;
      if (from === null || !playback) return;
      seekingFrom = null;
      playback.onJumped(from, el.currentTime * 1000);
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
      if (heard && seekingFrom === null) interrupt({ kind: 'stalled' });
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
      ['seeked', onSeeked],
    ];
    const listen = (element: HTMLAudioElement) =>
      listeners.forEach(([type, listener]) => element.addEventListener(type, listener));
    const unlisten = (element: HTMLAudioElement) =>
      listeners.forEach(([type, listener]) => element.removeEventListener(type, listener));
    // Without a source, load() ends the download still under way.
    const drop = (element: HTMLAudioElement) => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
    listen(el);
    window.addEventListener('online', onOnline);

    const dropAhead = () => {
      if (ahead) drop(ahead);
      ahead = null;
    };
    const cancelJump = () => {
      clearTimeout(jumpTimer);
      jump = null;
      seekingFrom = null;
      handing = null;
      dropAhead();
    };
    // From START, a streamed track fetches the place it will jump to.
    const prepareAhead = (to: number) => {
      const next = new Audio();
      next.preload = 'auto';
      next.addEventListener('loadedmetadata', () => (next.currentTime = to / 1000), {
        once: true,
      });
      // It cannot be had: the jump seeks the element heard instead.
      next.addEventListener('error', () => ahead === next && dropAhead(), { once: true });
      next.src = url;
      next.load();
      ahead = next;
    };
    // Hands the sound over to `next` once it is heard, and drops the element before it.
    const handOver = (next: HTMLAudioElement, pb: TrackPlayback) => {
      handing = next;
      const heardNext = () => {
        if (playback !== pb || handing !== next) return;
        handing = null;
        ahead = null;
        jump = null;
        const from = el.currentTime * 1000;
        unlisten(el);
        drop(el);
        el = next;
        listen(el);
        heard = true;
        pb.onJumped(from, el.currentTime * 1000);
      };
      next.addEventListener('playing', heardNext, { once: true });
      next.play().catch((error: unknown) => {
        next.removeEventListener('playing', heardNext);
        if (handing !== next || playback !== pb) return;
        handing = null;
        // Refused (a browser that lets only a tapped element sound): seek instead.
        console.warn(`The ${name} track could not go on at its level`, error);
        dropAhead();
        seekTo(pb);
      });
    };
    const seekTo = (pb: TrackPlayback) => {
      const j = jump;
      if (!j || playback !== pb) return;
      jump = null;
      seekingFrom = el.currentTime * 1000;
      el.currentTime = j.to / 1000;
    };
    const jumpNow = () => {
      const pb = playback;
      const j = jump;
      if (!pb || !j || interrupted || handing) return;
      const position = el.currentTime * 1000;
      // Timers run late rather than early; an early one waits for the rest.
      if (position < j.at - JUMP_EARLY_MS) {
        jumpTimer = setTimeout(jumpNow, j.at - position);
        return;
      }
      // A second element that has not even found the track's length by now
      // would start late: the element heard seeks instead.
      if (ahead && ahead.readyState >= HAVE_METADATA) {
        if (Math.abs(ahead.currentTime * 1000 - j.to) > JUMP_EARLY_MS) {
          ahead.currentTime = j.to / 1000;
        }
        handOver(ahead, pb);
      } else {
        dropAhead();
        seekTo(pb);
      }
    };
    // Times the jump from where the sound is now (the track's own position).
    function planJump() {
      clearTimeout(jumpTimer);
      if (!jump || interrupted) return;
      jumpTimer = setTimeout(jumpNow, Math.max(0, jump.at - el.currentTime * 1000));
    }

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
      play(pb, next) {
        playback = pb;
        cancelJump();
        jump = next ?? null;
        if (jump && !objectUrl) prepareAhead(jump.to);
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
        cancelJump();
        pauseOwn();
        el.currentTime = 0;
        queueMicrotask(onStopped);
      },
      release() {
        if (released) return;
        released = true;
        playback = null;
        cancelJump();
        pauseOwn();
        unlisten(el);
        window.removeEventListener('online', onOnline);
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
