import { DAY, WEEK } from '../../constants/time';
import { ActionTypes } from '../actionTypes';
import { SettingsFlags } from '../flags';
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
  const settings = {
    stepsDone: [SettingsFlags.SETTINGS_FX_SOUND, SettingsFlags.SETTINGS_DID_RATE],
  };
  it.each([
    [settings, SettingsFlags.SETTINGS_DID_RATE, true],
    [settings, SettingsFlags.SETTINGS_SHOULD_RATE, false],
    [settings, 'SETTINGS_DID', false], // equality, not containment
    [{}, SettingsFlags.SETTINGS_FX_SOUND, false],
    [null, SettingsFlags.SETTINGS_FX_SOUND, false],
    [undefined, SettingsFlags.SETTINGS_FX_SOUND, false],
    [{ stepsDone: 'SETTINGS_FX_SOUND' }, SettingsFlags.SETTINGS_FX_SOUND, false],
  ])('%p has %p: %p', (s, flag, expected) => {
    expect(doSettingsHave(s as never, flag)).toBe(expected);
  });
});

describe('shared constants', () => {
  it('make a week of seven days', () => {
    expect(WEEK).toBe(7 * DAY);
    expect(DAY).toBe(24 * 3600 * 1000);
    expect(ActionTypes.AUTO_NIGHTMODE).toBe('AutoNightMode');
  });
});
