// Sound effects: a page turn for opening entries, and a right or wrong sound
// when a practice answer is chosen. They play only while "FX sound" is on and
// the device is not muted.
import { Platform } from 'react-native';
import { audio } from '../platform/audio';
import { Constants } from '../store/constants';
import { doSettingsHave } from '../store/predicates';
import type { SettingsState } from '../store/types';

const EFFECTS: readonly string[] = [
  Constants.NEXT_PAGE,
  Constants.WRONG_ANSWER,
  Constants.CORRECT_ANSWER,
];

export function playSound(name: string, settings: Partial<SettingsState> | null | undefined): void {
  const on = doSettingsHave(settings, Constants.SETTINGS_FX_SOUND);
  const muted = doSettingsHave(settings, Constants.SETTINGS_IS_MUTE);
  const allowed = Platform.OS === 'ios' || EFFECTS.includes(name);
  if (!allowed || !on || muted) return;
  try {
    audio.playEffect(name);
  } catch {
    // A missing or unplayable sound is not worth interrupting the user for.
  }
}
