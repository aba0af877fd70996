// HTML audio elements. Browsers only start sound after a user gesture, which
// every caller here is (a tap on an answer, a card or START).
import type { AudioService, TrackPlayer } from './audio.types';
import { effectFiles, trackFiles } from './soundFiles';
import { serviceWorker } from './serviceWorker.web';

// In the browser the bundler makes a shipped sound's module its address (a
// phone build makes it a number in an asset table, which expo-asset reads).
const uriOf = (mod: number | string): string => String(mod);
const effects = new Map<string, HTMLAudioElement>();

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
    const el = new Audio();
    // Until START only the start of the track is fetched (a few dozen seconds
    // of it, which is enough to start at once); a tracker opened and left
    // costs no whole track.
    el.preload = 'metadata';
    let settled = false;
    let onEnd: ((error?: unknown) => void) | null = null;
    const settle = (error?: unknown) => {
      if (settled) return;
      settled = true;
      onLoad(error);
    };
    const onCanPlay = () => settle();
    const onError = () => {
      const error = new Error(`Could not load ${name}`);
      if (!settled) settle(error);
      else if (onEnd) finish(error);
    };
    const onEnded = () => finish();
    const finish = (error?: unknown) => {
      const done = onEnd;
      onEnd = null;
      done?.(error);
    };
    el.addEventListener('canplaythrough', onCanPlay);
    el.addEventListener('loadeddata', onCanPlay);
    el.addEventListener('loadedmetadata', onCanPlay);
    el.addEventListener('error', onError);
    el.addEventListener('ended', onEnded);
    el.src = uriOf(trackFiles[name]);
    el.load();
    // Ends the offline copy's download of the track, once a run has asked for one.
    let stopKeeping: (() => void) | null = null;

    const track: TrackPlayer = {
      play(end) {
        onEnd = end;
        // From here the browser fetches ahead of the playback, so the beeps
        // never wait for the network.
        el.preload = 'auto';
        // The offline copy keeps the whole track from the first run on.
        stopKeeping ??= serviceWorker.keepForOffline(el.src);
        el.currentTime = 0;
        el.play().catch((e: unknown) => finish(e));
      },
      stop(onStopped) {
        onEnd = null;
        el.pause();
        el.currentTime = 0;
        queueMicrotask(onStopped);
      },
      release() {
        onEnd = null;
        el.pause();
        el.removeEventListener('canplaythrough', onCanPlay);
        el.removeEventListener('loadeddata', onCanPlay);
        el.removeEventListener('loadedmetadata', onCanPlay);
        el.removeEventListener('error', onError);
        el.removeEventListener('ended', onEnded);
        // Without a source, load() ends the download still under way.
        el.removeAttribute('src');
        el.load();
        stopKeeping?.();
        stopKeeping = null;
      },
    };
    return track;
  },
};
