import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';
import { FitnessCategories } from '../data/fitness';
import { createAudioSession } from './audioSession';
import type { AudioService, TrackName, TrackPlayer } from './audio.types';
import { effectFiles, trackFiles } from './soundFiles';

const session = createAudioSession(setAudioModeAsync);

// One player per effect, reused, so rapid taps do not pile up native players.
const effectPlayers = new Map<string, AudioPlayer>();

// Android stops an app's audio a few minutes after the screen locks unless a
// media notification keeps it in the foreground; that notification names the
// track by its test. Seeking is left out of it and the scrub bar hidden: the
// counter on screen follows the wall clock, so a track moved from there would
// no longer match it.
const TRACK_TITLES: Record<TrackName, string> = {
  running_test: FitnessCategories.CATEGORY_LUC_LEGER,
  situps: FitnessCategories.CATEGORY_SITUP,
  pushups: FitnessCategories.CATEGORY_PUSH_UP,
};
const LOCK_SCREEN_OPTIONS = { showSeekForward: false, showSeekBackward: false, isLiveStream: true };

const warn = (what: string) => (error: unknown) => console.warn(what, error);

function showOnLockScreen(player: AudioPlayer, name: TrackName, active: boolean) {
  if (Platform.OS !== 'android') return;
  try {
    if (active) {
      player.setActiveForLockScreen(
        true,
        { title: TRACK_TITLES[name], artist: 'Kestrova' },
        LOCK_SCREEN_OPTIONS,
      );
    } else {
      player.setActiveForLockScreen(false);
    }
  } catch (error) {
    warn(`The ${name} track could not ${active ? 'take' : 'leave'} the lock screen`)(error);
  }
}

export const audio: AudioService = {
  configure() {
    void session.configure();
  },

  playEffect(name) {
    const source = effectFiles[name];
    if (source === undefined) throw new Error(`No sound named ${name}`);
    let player = effectPlayers.get(name);
    if (!player) {
      player = createAudioPlayer(source);
      effectPlayers.set(name, player);
    }
    player.seekTo(0).catch(warn(`The ${name} sound could not rewind`));
    player.play();
  },

  loadTrack(name, onLoad) {
    // Playback waits for the session: a first beep under the effects mode
    // would be silenced by the switch (iOS) or not played at all (Android).
    const sessionReady = session.enterTrackMode();
    const player = createAudioPlayer(trackFiles[name]);
    let loaded = false;
    let released = false;
    let onEnd: ((error?: unknown) => void) | null = null;
    // Bumped by every play, stop and release, so a play still waiting for its
    // rewind cannot start a track that has since been stopped.
    let turn = 0;

    const finish = (error?: unknown) => {
      const done = onEnd;
      onEnd = null;
      done?.(error);
    };
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      const error = status.error;
      if (!loaded && (status.isLoaded || error)) {
        loaded = true;
        onLoad(error ? new Error(error) : undefined);
      }
      if (error) finish(new Error(error));
      else if (status.didJustFinish) finish();
    });

    const track: TrackPlayer = {
      play(end) {
        onEnd = end;
        const mine = ++turn;
        sessionReady
          .then(() => player.seekTo(0))
          .then(
            () => {
              if (mine !== turn) return;
              showOnLockScreen(player, name, true);
              player.play();
            },
            (error: unknown) => {
              if (mine === turn) finish(error);
              else warn(`The ${name} track failed after it was stopped`)(error);
            },
          );
      },
      stop(onStopped) {
        turn += 1;
        onEnd = null;
        player.pause();
        showOnLockScreen(player, name, false);
        player
          .seekTo(0)
          .catch(warn(`The ${name} track could not rewind`))
          .then(onStopped);
      },
      release() {
        if (released) return;
        released = true;
        turn += 1;
        onEnd = null;
        sub.remove();
        // Removing the player also takes it off the lock screen.
        player.remove();
        void session.leaveTrackMode();
      },
    };
    return track;
  },
};
