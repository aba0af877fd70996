import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';
import { FitnessCategories } from '../data/fitness';
import { createAudioSession } from './audioSession';
import type {
  AudioService,
  TrackInterruption,
  TrackJump,
  TrackName,
  TrackPlayback,
  TrackPlayer,
} from './audio.types';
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

/** A track that has not sounded this long after play() never will. */
const START_TIMEOUT_MS = 6000;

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
    // The run being played for, from play() until stop() or release().
    let playback: TrackPlayback | null = null;
    // The player has reported playing since the last play() or resume().
    let heard = false;
    // The sound stopped without the app asking: how. A failure stays until
    // resume(); a pause by the system ends when the system plays on.
    let interrupted: TrackInterruption['kind'] | null = null;
    // Bumped by every play, resume, stop and release, so a play still waiting
    // for the session or its rewind cannot start a track stopped since.
    let turn = 0;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    // The stop under way: the player is let go only once it has finished.
    let stopped: Promise<void> = Promise.resolve();
    // The jump the run asked for, until it is made; its timer while the sound plays.
    let jump: TrackJump | null = null;
    let jumpTimer: ReturnType<typeof setTimeout> | undefined;
    // The jump's seek is under way: the reports until it lands are of the old place.
    let seeking = false;

    const interrupt = (cause: TrackInterruption) => {
      if (!playback || interrupted) return;
      interrupted = cause.kind;
      heard = false;
      clearTimeout(jumpTimer);
      // A player paused by the system is paused already, and may be played on
      // by it (audio focus given back after a navigation prompt).
      if (cause.kind !== 'paused') player.pause();
      playback.onInterrupted(cause);
    };
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      const error = status.error;
      if (!loaded && (status.isLoaded || error)) {
        loaded = true;
        onLoad(error ? { status: 'failed', error: new Error(error) } : { status: 'ready' });
      }
      if (!playback) return;
      if (error) {
        interrupt({ kind: 'error', error: new Error(error) });
      } else if (seeking) {
        // iOS may read as paused for a moment while it seeks.
      } else if (status.didJustFinish) {
        const done = playback;
        playback = null;
        done.onEnd();
      } else if (status.playing && (interrupted === null || interrupted === 'paused')) {
        const position = status.currentTime * 1000;
        if (heard) {
          playback.onProgress(position);
        } else {
          heard = true;
          interrupted = null;
          clearTimeout(watchdog);
          playback.onPlaying(position);
        }
        planJump(position);
      } else if (!status.playing && heard) {
        // Paused by the system (a call, a headset, the lock screen, another
        // app taking the audio focus): the beeps have stopped.
        interrupt({ kind: 'paused' });
      }
    });

    // Times the jump from the track's position; each report sets it again.
    function planJump(positionMs: number) {
      clearTimeout(jumpTimer);
      const j = jump;
      if (!j || !playback) return;
      const pb = playback;
      const mine = turn;
      jumpTimer = setTimeout(
        () => {
          if (mine !== turn || playback !== pb || jump !== j || interrupted) return;
          jump = null;
          seeking = true;
          const from = player.currentTime * 1000;
          // An exact seek (iOS seeks to the nearest convenient place unless
          // told otherwise); a local file seeks at once.
          player
            .seekTo(j.to / 1000, 0, 0)
            .then(() => {
              seeking = false;
              if (mine !== turn || playback !== pb) return;
              // Heard again at its next report playing: a report of the seek's
              // own wait is no pause. One that never plays on fails as a start does.
              heard = false;
              clearTimeout(watchdog);
              watchdog = setTimeout(() => {
                if (mine === turn && playback === pb && !heard) {
                  playback = null;
                  pb.onFailed(new Error(`The ${name} track did not go on at its level`));
                }
              }, START_TIMEOUT_MS);
              pb.onJumped(from, j.to);
            })
            .catch((error: unknown) => {
              seeking = false;
              if (mine !== turn || playback !== pb) return;
              // The track plays on where it was: the run counts on from there.
              warn(`The ${name} track could not go on at its level`)(error);
            });
        },
        Math.max(0, j.at - positionMs),
      );
    }

    // Starts the sound at `positionMs` for the run `pb`, once the session allows.
    const start = (positionMs: number, pb: TrackPlayback) => {
      const mine = ++turn;
      heard = false;
      interrupted = null;
      clearTimeout(watchdog);
      const failed = (error: unknown) => {
        if (mine === turn && playback === pb) {
          playback = null;
          pb.onFailed(error);
        } else warn(`The ${name} track failed after it was stopped`)(error);
      };
      sessionReady
        .then(() => player.seekTo(positionMs / 1000))
        .then(() => {
          if (mine !== turn) return;
          showOnLockScreen(player, name, true);
          // Throws where the session cannot be had (iOS, during a call).
          player.play();
          // A player that takes the play and never sounds (the session given
          // to a call without an error) must not leave a run counting in silence.
          watchdog = setTimeout(() => {
            if (mine === turn && !heard) failed(new Error(`The ${name} track did not start`));
          }, START_TIMEOUT_MS);
        })
        .catch(failed);
    };

    const track: TrackPlayer = {
      play(pb, next) {
        playback = pb;
        jump = next ?? null;
        seeking = false;
        start(0, pb);
      },
      resume() {
        const pb = playback;
        if (!pb || !interrupted) return;
        start(player.currentTime * 1000, pb);
      },
      stop(onStopped) {
        turn += 1;
        playback = null;
        jump = null;
        seeking = false;
        clearTimeout(jumpTimer);
        clearTimeout(watchdog);
        player.pause();
        showOnLockScreen(player, name, false);
        stopped = player
          .seekTo(0)
          .catch(warn(`The ${name} track could not rewind`))
          .then(onStopped);
      },
      release() {
        if (released) return;
        released = true;
        turn += 1;
        playback = null;
        jump = null;
        clearTimeout(jumpTimer);
        clearTimeout(watchdog);
        sub.remove();
        // Once the stop has finished: removing the player takes it off the
        // lock screen, and releasing it frees the native player (and on
        // Android its media session), which removing alone leaves alive.
        void stopped
          .then(() => {
            player.remove();
            player.release();
          })
          .catch(warn(`The ${name} track could not be freed`))
          .finally(() => void session.leaveTrackMode());
      },
    };
    return track;
  },
};
