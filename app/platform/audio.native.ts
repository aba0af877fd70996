import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import type { AudioService, TrackPlayer } from './audio.types';
import { effectFiles, trackFiles } from './soundFiles';

// One player per effect, reused, so rapid taps do not pile up native players.
const effectPlayers = new Map<string, AudioPlayer>();

export const audio: AudioService = {
  configure() {
    // Effects respect the ringer switch; tracks keep playing with the screen locked.
    void setAudioModeAsync({ playsInSilentMode: false, shouldPlayInBackground: true }).catch(
      () => {},
    );
  },

  playEffect(name) {
    const source = effectFiles[name];
    if (source === undefined) throw new Error(`No sound named ${name}`);
    let player = effectPlayers.get(name);
    if (!player) {
      player = createAudioPlayer(source);
      effectPlayers.set(name, player);
    }
    void player.seekTo(0);
    player.play();
  },

  loadTrack(name, onLoad) {
    const player = createAudioPlayer(trackFiles[name]);
    let loaded = false;
    let onEnd: ((error?: unknown) => void) | null = null;
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      const error = (status as { error?: string | null }).error;
      if (!loaded && (status.isLoaded || error)) {
        loaded = true;
        onLoad(error ? new Error(error) : undefined);
      }
      if (error && onEnd) {
        const done = onEnd;
        onEnd = null;
        done(new Error(error));
      } else if (status.didJustFinish && onEnd) {
        const done = onEnd;
        onEnd = null;
        done();
      }
    });
    const track: TrackPlayer = {
      play(end) {
        onEnd = end;
        void player.seekTo(0).then(() => player.play());
      },
      stop(onStopped) {
        onEnd = null;
        player.pause();
        void player
          .seekTo(0)
          .catch(() => {})
          .then(onStopped);
      },
      release() {
        onEnd = null;
        sub.remove();
        player.remove();
      },
    };
    return track;
  },
};
