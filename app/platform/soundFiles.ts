// The audio files that ship with the app, by base name.
import type { TrackName } from './audio.types';

export const effectFiles: Record<string, number> = {
  next_page: require('../assets/sounds/next_page.mp3'),
  correct_answer: require('../assets/sounds/correct_answer.mp3'),
  wrong_answer: require('../assets/sounds/wrong_answer.mp3'),
  target_reached: require('../assets/sounds/target_reached.mp3'),
  count_tap: require('../assets/sounds/count_tap.mp3'),
};

export const trackFiles: Record<TrackName, number> = {
  running_test: require('../assets/sounds/running_test.mp3'),
  situps: require('../assets/sounds/situps.mp3'),
  pushups: require('../assets/sounds/pushups.mp3'),
};
