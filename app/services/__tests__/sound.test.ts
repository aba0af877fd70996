import { Platform } from 'react-native';
import { Constants as C } from '../../store/constants';
import { fakeAudioLog } from '../../platform/fakes';
import { playSound } from '../sound';

const on = { stepsDone: [C.SETTINGS_FX_SOUND] };
const muted = { stepsDone: [C.SETTINGS_FX_SOUND, C.SETTINGS_IS_MUTE] };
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
    ['ios', C.NEXT_PAGE, on, true],
    ['android', C.WRONG_ANSWER, on, true],
    ['android', C.CORRECT_ANSWER, muted, false],
    ['android', C.NEXT_PAGE, off, false],
    ['android', 'fanfare', on, false],
    ['ios', 'fanfare', on, true],
    ['ios', C.NEXT_PAGE, {}, false],
    ['ios', C.NEXT_PAGE, null, false],
  ] as const)('on %s, %s with %p plays: %p', (os, name, settings, plays) => {
    onPlatform(os, () => playSound(name, settings));
    expect(fakeAudioLog.effects).toEqual(plays ? [name] : []);
  });

  it('swallows a player error', () => {
    fakeAudioLog.failEffects = true;
    expect(() => playSound(C.NEXT_PAGE, on)).not.toThrow();
  });
});
