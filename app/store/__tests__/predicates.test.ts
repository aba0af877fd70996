import { Constants as C } from '../constants';
import { doSettingsHave, isEmptyValue } from '../predicates';

describe('isEmptyValue', () => {
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    ['', true],
    ['  \n\t', true],
    [{ a: 1 }, false],
    [[0], false],
    ['x', false],
    [0, false],
    [false, false],
    [NaN, false],
  ])('%p is empty: %p', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });
});

describe('doSettingsHave', () => {
  const settings = { stepsDone: [C.SETTINGS_FX_SOUND, C.SETTINGS_DID_RATE] };
  it.each([
    [settings, C.SETTINGS_DID_RATE, true],
    [settings, C.SETTINGS_SHOULD_RATE, false],
    [settings, 'SETTINGS_DID', false], // equality, not containment
    [{}, C.SETTINGS_FX_SOUND, false],
    [null, C.SETTINGS_FX_SOUND, false],
    [undefined, C.SETTINGS_FX_SOUND, false],
    [{ stepsDone: 'SETTINGS_FX_SOUND' }, C.SETTINGS_FX_SOUND, false],
  ])('%p has %p: %p', (s, flag, expected) => {
    expect(doSettingsHave(s as never, flag)).toBe(expected);
  });
});

describe('shared constants', () => {
  it('give both code categories the same value and a week of seven days', () => {
    expect(C.CATEGORY_CODE).toBe(C.CATEGORY_WORD_CODE);
    expect(C.WEEK).toBe(7 * C.DAY);
    expect(C.DAY).toBe(24 * 3600 * 1000);
    expect(C.AUTO_NIGHTMODE).toBe('AutoNightMode');
  });
});
