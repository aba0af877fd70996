// Sound effects: a page turn for opening entries, a right or wrong sound when
// a practice answer is chosen, a chime when a fitness run meets the user's
// target, and a tick for each repetition tapped on a sit-up or push-up run.
// They play only while "FX sound" is on and the device is not muted.
import { Platform } from 'react-native';
import { audio } from '../platform/audio';
import { SettingsFlags } from '../store/flags';
import { doSettingsHave } from '../store/predicates';
import type { SettingsState } from '../store/types';

/** The sound effects, each the name of a sound file with the extension "mp3". */
export const SoundEffects = {
  NEXT_PAGE: 'next_page',
  WRONG_ANSWER: 'wrong_answer',
  CORRECT_ANSWER: 'correct_answer',
  TARGET_REACHED: 'target_reached',
  COUNT_TAP: 'count_tap',
} as const;

const EFFECTS: readonly string[] = Object.values(SoundEffects);

export function playSound(name: string, settings: Partial<SettingsState> | null | undefined): void {
  const on = doSettingsHave(settings, SettingsFlags.SETTINGS_FX_SOUND);
  const muted = doSettingsHave(settings, SettingsFlags.SETTINGS_IS_MUTE);
  const allowed = Platform.OS === 'ios' || EFFECTS.includes(name);
  if (!allowed || !on || muted) return;
  try {
    audio.playEffect(name);
  } catch {
    // A missing or unplayable sound is not worth interrupting the user for.
  }
}
