import { Platform } from 'react-native';
import { SoundEffects, playSound } from '../sound';
import { SettingsFlags } from '../../store/flags';
import { fakeAudioLog } from '../../platform/__fixtures__/fakes';

const on = { stepsDone: [SettingsFlags.SETTINGS_FX_SOUND] };
const muted = { stepsDone: [SettingsFlags.SETTINGS_FX_SOUND, SettingsFlags.SETTINGS_IS_MUTE] };
const off = { stepsDone: [] };

function onPlatform(os: 'ios' | 'android', run: () => void) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

describe('playSound', () => {
  it.each([
    ['ios', SoundEffects.NEXT_PAGE, on, true],
    ['android', SoundEffects.WRONG_ANSWER, on, true],
    ['android', SoundEffects.CORRECT_ANSWER, muted, false],
    ['android', SoundEffects.NEXT_PAGE, off, false],
    ['android', 'fanfare', on, false],
    ['ios', 'fanfare', on, true],
    ['ios', SoundEffects.NEXT_PAGE, {}, false],
    ['ios', SoundEffects.NEXT_PAGE, null, false],
  ] as const)('on %s, %s with %p plays: %p', (os, name, settings, plays) => {
    onPlatform(os, () => playSound(name, settings));
    expect(fakeAudioLog.effects).toEqual(plays ? [name] : []);
  });

  it('swallows a player error', () => {
    fakeAudioLog.failEffects = true;
    expect(() => playSound(SoundEffects.NEXT_PAGE, on)).not.toThrow();
  });
});
